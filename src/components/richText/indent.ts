import { Extension, isList, type Editor, type Extensions } from '@tiptap/core';
import { Plugin, PluginKey, TextSelection, type Transaction } from '@tiptap/pm/state';

export interface IndentOptions {
  /** The node types that carry an indent. */
  names: string[];
  /** Pixels per step. */
  indentRange: number;
  minIndentLevel: number;
  maxIndentLevel: number;
  defaultIndentLevel: number;
  HTMLAttributes: Record<string, unknown>;
}

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    indent: {
      /** One step more left margin on the paragraphs and headings of the selection. */
      indent: () => ReturnType;
      /** One step less. */
      outdent: () => ReturnType;
    };
  }
}

export type IndentDirection = 'indent' | 'outdent';

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * The transaction with the indent of the selected paragraphs and headings moved one step; lists are
 * neither changed nor entered, so text inside a list is never indented.
 */
export function updateIndentLevel(tr: Transaction, options: IndentOptions, extensions: Extensions, direction: IndentDirection): Transaction {
  const { doc, selection } = tr;
  if (!doc || !selection || !(selection instanceof TextSelection)) return tr;
  const { from, to } = selection;
  const step = direction === 'indent' ? options.indentRange : -options.indentRange;
  doc.nodesBetween(from, to, (node, pos) => {
    if (options.names.includes(node.type.name)) {
      const current = (node.attrs.indent as number | undefined) ?? 0;
      const next = clamp(current + step, options.minIndentLevel, options.maxIndentLevel);
      if (next !== current) tr.setNodeMarkup(pos, node.type, { ...node.attrs, indent: next }, node.marks);
      return false;
    }
    return !isList(node.type.name, extensions);
  });
  return tr;
}

/** The key and button handler that nests the list item at the selection when it can, else indents. */
export function indentOrSink(editor: Editor): boolean {
  editor.commands.focus();
  if (editor.can().sinkListItem('listItem')) return editor.commands.sinkListItem('listItem');
  return editor.commands.indent();
}

/**
 * Lifts the list item at the selection when it can, else outdents. With `atStartOnly` (Backspace) it
 * acts only with the cursor at the start of its block and otherwise leaves the key to the editor.
 */
export function outdentOrLift(editor: Editor, atStartOnly: boolean): boolean {
  editor.commands.focus();
  if (atStartOnly) {
    const { selection } = editor.state;
    if (!selection.empty || selection.$from.parentOffset !== 0) return false;
    return editor.commands.outdent();
  }
  if (editor.can().liftListItem('listItem')) return editor.commands.liftListItem('listItem');
  return editor.commands.outdent();
}

const marginOf = (element: HTMLElement, fallback: number) => parseInt(element.style.marginLeft, 10) || fallback;

const insideListItem = (tr: Transaction) => {
  const { $head } = tr.selection;
  for (let depth = $head.depth; depth > 0; depth -= 1) if ($head.node(depth).type.name === 'listItem') return true;
  return false;
};

/** Left margins in steps on paragraphs and headings, written into the stored HTML. */
export const Indent = Extension.create<IndentOptions>({
  name: 'indent',
  // Before the editor's own Backspace (joining blocks), which would otherwise take the key first.
  priority: 200,

  addOptions() {
    return { names: ['heading', 'paragraph'], indentRange: 24, minIndentLevel: 0, maxIndentLevel: 240, defaultIndentLevel: 0, HTMLAttributes: {} };
  },

  addGlobalAttributes() {
    return [
      {
        types: this.options.names,
        attributes: {
          indent: {
            default: this.options.defaultIndentLevel,
            renderHTML: (attributes) => ({ style: `margin-left: ${attributes.indent as number}px!important;` }),
            parseHTML: (element) => marginOf(element, this.options.defaultIndentLevel),
          },
        },
      },
    ];
  },

  addCommands() {
    const move =
      (direction: IndentDirection) =>
      () =>
      ({ tr, state, dispatch, editor }: { tr: Transaction; state: Editor['state']; dispatch?: (tr: Transaction) => void; editor: Editor }) => {
        tr.setSelection(state.selection);
        updateIndentLevel(tr, this.options, editor.extensionManager.extensions, direction);
        if (tr.docChanged && dispatch) {
          dispatch(tr);
          return true;
        }
        return false;
      };
    return { indent: move('indent'), outdent: move('outdent') };
  },

  addKeyboardShortcuts() {
    return {
      'Shift-Tab': () => outdentOrLift(this.editor, false),
      Backspace: () => outdentOrLift(this.editor, true),
      'Mod-]': () => indentOrSink(this.editor),
      'Mod-[': () => outdentOrLift(this.editor, false),
    };
  },

  // Text that lands inside a list item (a list toggled on an indented paragraph, a paste) drops its indent.
  addProseMirrorPlugins() {
    const { names } = this.options;
    return [
      new Plugin({
        key: new PluginKey('indentInLists'),
        appendTransaction: (transactions, _old, state) => {
          if (!transactions.some((t) => t.docChanged)) return null;
          const tr = state.tr;
          const head = tr.selection.$head.parent;
          if (!insideListItem(tr) || !names.includes(head.type.name) || !head.attrs.indent) return null;
          const { from, to } = tr.selection;
          state.doc.nodesBetween(from, to, (node, pos) => {
            if (node.type === head.type && node.attrs.indent) tr.setNodeMarkup(pos, undefined, { ...node.attrs, indent: 0 }, node.marks);
          });
          return tr.docChanged ? tr : null;
        },
      }),
    ];
  },
});
