/*
 * Renders a formatted text field on top of a Tiptap editor: a toolbar, the editable area and two
 * dialogs, for colour and for links. Stored HTML is sanitised once on the way in, and each later
 * document change goes out through onInputChange as HTML. The field owns the editor and which
 * dialog is open; the toolbar and dialogs only report choices or run commands on that editor. An
 * error boundary surrounds it all, so a failure while the editor renders shows a message in its
 * place.
 */
import { IonInput } from '@ionic/react';
import type { Editor } from '@tiptap/core';
import { EditorContent, useEditor, useEditorState } from '@tiptap/react';
import { Component, useEffect, useRef, useState, type ReactNode } from 'react';
import { sanitizeMarkup } from '@/core/html';
import { Button } from '../buttons/Button';
import { cx } from '../classNames';
import { MaterialIcon } from '../icons/MaterialIcon';
import { Modal } from '../modals/Modal';
import { richTextExtensions } from './extensions';
import { indentOrSink } from './indent';
import { webAddress } from './linkAddress';
import './richText.css';

/**
 * Each value is at once the React key, the accessible name and the colour written to the text, so
 * entries must be distinct, valid CSS colours.
 */
export const SWATCHES = ['#2D3A40', '#6D787D', '#725300', '#DB7B1B', '#128945', '#1C52C2', '#6819B3', '#D42929'];

export interface RichTextInputProps {
  /** The document as HTML after every change (not for the initial content). */
  onInputChange?: (html: string) => void;
  /** The initial HTML, read once when the editor is made. */
  startValue?: string;
  /** The field's name for assistive technology. */
  label?: string;
}

/**
 * The values must stay among those listed in extensions.ts, which writes no other alignment into
 * the HTML.
 */
const ALIGNMENTS = [
  { value: 'left', icon: 'FormatAlignLeft', label: 'Alinhar à esquerda' },
  { value: 'center', icon: 'FormatAlignCenter', label: 'Centralizar' },
  { value: 'right', icon: 'FormatAlignRight', label: 'Alinhar à direita' },
  { value: 'justify', icon: 'FormatAlignJustify', label: 'Justificar' },
] as const;

/**
 * With `on` left out, aria-pressed is undefined and React omits the attribute: indent and link are
 * plain actions, while the others are announced as toggles.
 */
function ToolButton({ icon, label, on, onClick, iconClass }: { icon: string; label: string; on?: boolean; onClick: () => void; iconClass?: string }) {
  return (
    <button type="button" className={cx('rich-text-tool', on && 'rich-text-tool-on', iconClass)} aria-label={label} aria-pressed={on} onClick={onClick}>
      <MaterialIcon icon={icon} />
    </button>
  );
}

function Toolbar({ editor, onColour, onLink }: { editor: Editor; onColour: () => void; onLink: () => void }) {
  const state = useEditorState({
    editor,
    // Reduces the editor to the few values the buttons show, so the toolbar renders again when one
    // of them changes and not on every transaction. If no alignment is active, left is shown,
    // matching the default in extensions.ts.
    selector: ({ editor: e }) => ({
      italic: e.isActive('italic'),
      bold: e.isActive('bold'),
      underline: e.isActive('underline'),
      colour: (e.getAttributes('textStyle').color as string | undefined) ?? undefined,
      alignment: ALIGNMENTS.find((a) => e.isActive({ textAlign: a.value }))?.value ?? 'left',
      bulletList: e.isActive('bulletList'),
    }),
  });
  // A click on a button takes the focus out of the text; focus() gives it back, so the user can go
  // on typing after the command. A new chain is needed for each click, since a chain works on the
  // state it was started from.
  const chain = () => editor.chain().focus();
  return (
    <div className="rich-text-toolbar" role="toolbar" aria-label="Formatação">
      <ToolButton icon="FormatItalic" label="Itálico" on={state.italic} onClick={() => chain().toggleItalic().run()} />
      <ToolButton icon="FormatBold" label="Negrito" on={state.bold} onClick={() => chain().toggleBold().run()} />
      <ToolButton icon="FormatUnderlined" label="Sublinhado" on={state.underline} onClick={() => chain().toggleUnderline().run()} />
      <button type="button" className="rich-text-tool" aria-label="Cor do texto" onClick={onColour} style={state.colour ? { color: state.colour } : undefined}>
        <MaterialIcon icon="FormatColorText" />
      </button>
      {ALIGNMENTS.map((a) => (
        <ToolButton key={a.value} icon={a.icon} label={a.label} on={state.alignment === a.value} onClick={() => chain().setTextAlign(a.value).run()} />
      ))}
      <ToolButton icon="FormatIndentIncrease" label="Aumentar recuo" onClick={() => indentOrSink(editor)} />
      <ToolButton icon="FormatListBulleted" label="Lista" on={state.bulletList} onClick={() => chain().toggleBulletList().run()} />
      <ToolButton icon="Link" label="Inserir link" iconClass="rich-text-tool-link" onClick={onLink} />
    </div>
  );
}

function ColourPicker({ open, onClose, onChoose }: { open: boolean; onClose: () => void; onChoose: (colour: string) => void }) {
  return (
    <Modal title="Seleção de cor" showModal={open} handleClose={onClose} styles="rich-text-modal">
      <div className="rich-text-swatches">
        {SWATCHES.map((colour) => (
          <button
            key={colour}
            type="button"
            className="rich-text-swatch"
            style={{ background: colour }}
            aria-label={`Cor ${colour}`}
            onClick={() => onChoose(colour)}
          />
        ))}
      </div>
    </Modal>
  );
}

/**
 * Holds its fields in local state and never clears them on closing; it relies on the parent to
 * mount it anew for each opening.
 */
function LinkDialog({ open, onClose, onConfirm }: { open: boolean; onClose: () => void; onConfirm: (href: string, text: string) => void }) {
  const [description, setDescription] = useState('');
  const [address, setAddress] = useState('');
  const [error, setError] = useState('');
  const confirm = () => {
    // The address returned by webAddress is what gets linked, not the raw input. A falsy result
    // leaves the dialog open with the error and the typed text in place.
    const href = webAddress(address);
    if (!href) return setError('URL Inválida!');
    setError('');
    // With no description the address becomes the visible text. The text must not be empty here,
    // because ProseMirror refuses empty text nodes.
    onConfirm(href, description || href);
  };
  return (
    <Modal title="Link" showModal={open} handleClose={onClose} styles="rich-text-modal">
      <div className="rich-text-link-form">
        <IonInput
          fill="outline"
          labelPlacement="floating"
          label="Descrição"
          placeholder="Digite aqui"
          value={description}
          onIonInput={(e) => setDescription(e.detail.value ?? '')}
        />
        <IonInput
          fill="outline"
          labelPlacement="floating"
          label="Link"
          placeholder="Digite aqui"
          value={address}
          onIonInput={(e) => setAddress(e.detail.value ?? '')}
        />
        {error && (
          <p className="rich-text-link-error" role="alert">
            {error}
          </p>
        )}
        <div className="rich-text-link-buttons">
          <Button type="button" isOutline onClick={onClose}>
            Cancelar
          </Button>
          <Button type="button" onClick={confirm}>
            Confirmar
          </Button>
        </div>
      </div>
    </Modal>
  );
}

/** Keeps a body the editor cannot take from taking the screen down with it. */
class EditorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing sets this back to false, so the message stays until the boundary itself is mounted
   * again.
   */
  state = { failed: false };

  /**
   * React calls this while rendering, to choose the fallback; the logging waits for
   * componentDidCatch, where side effects are allowed.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error('Editor de texto:', error);
  }

  render() {
    if (this.state.failed) {
      return (
        <p className="rich-text-failed" role="alert">
          Não foi possível abrir o texto no editor.
        </p>
      );
    }
    return this.props.children;
  }
}

/** The post body field: formatted text, colours, alignment, indent, lists and links, reported as HTML. */
export function RichTextInput(props: RichTextInputProps) {
  // The editor is created in a child on purpose: a boundary catches errors from the components
  // below it, not from itself. Errors thrown in event handlers do not reach it either.
  return (
    <EditorBoundary>
      <RichTextField {...props} />
    </EditorBoundary>
  );
}

function RichTextField({ onInputChange, startValue = '', label = 'Descrição' }: RichTextInputProps) {
  // onUpdate reads the callback through this ref, so a parent may pass a new function on every
  // render and the latest one is still called.
  const report = useRef(onInputChange);
  useEffect(() => {
    report.current = onInputChange;
  }, [onInputChange]);
  const editor = useEditor({
    extensions: richTextExtensions(),
    // A stored body is server text: it passes the sanitiser before the editor parses it.
    content: sanitizeMarkup(startValue),
    editorProps: { attributes: { 'aria-label': label, role: 'textbox', 'aria-multiline': 'true', class: 'rich-text-area' } },
    // Tiptap fires this only when the document changed; moving the cursor reports nothing.
    onUpdate: ({ editor: e }) => report.current?.(e.getHTML()),
  });
  // One value for both dialogs, so they can never be open together.
  const [picker, setPicker] = useState<'colour' | 'link' | null>(null);
  // Each opening of the link dialog is a fresh one: both fields and the error cleared.
  const [linkOpenings, setLinkOpenings] = useState(0);
  const close = () => setPicker(null);

  // All hooks stay above this return, because React needs the same hooks in the same order on
  // every render.
  if (!editor) return null;
  return (
    <div className="rich-text-input">
      <Toolbar
        editor={editor}
        onColour={() => setPicker('colour')}
        onLink={() => {
          // The count is the dialog's key, so raising it mounts a new one with empty state.
          // Raising it on opening leaves the closing dialog mounted, with only its `open` turned
          // false.
          setLinkOpenings((n) => n + 1);
          setPicker('link');
        }}
      />
      <EditorContent editor={editor} />
      <ColourPicker
        open={picker === 'colour'}
        onClose={close}
        onChoose={(colour) => {
          // With nothing selected, the colour applies to what is typed next.
          editor.chain().focus().setColor(colour).run();
          close();
        }}
      />
      <LinkDialog
        key={linkOpenings}
        open={picker === 'link'}
        onClose={close}
        onConfirm={(href, text) => {
          close();
          // With the cursor inside a link, extendMarkRange selects that whole link and
          // insertContent then replaces it: "agenda" linked in "Ver agenda" becomes "Ver
          // Calendário" if that is the new description. Elsewhere the text replaces the selection
          // or goes in at the cursor. It is inserted as a text node, so markup typed into the
          // description stays plain text.
          editor
            .chain()
            .focus()
            .extendMarkRange('link')
            .setLink({ href })
            .insertContent({ type: 'text', text, marks: [{ type: 'link', attrs: { href } }] })
            .run();
        }}
      />
    </div>
  );
}
