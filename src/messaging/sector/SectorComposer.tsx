/*
 * Renders the footer in which a sector chat message is typed, an attachment is held and the draft
 * is sent. The text is state of this component, while the attachment lives in `useHeldAttachment`;
 * the footer field and the caption field of the preview both write the same text, and both send
 * buttons end in `submit`. The parent decides through `onSend` whether a draft is taken, and can
 * hand one back later through `restored`.
 */
import { IonButton, IonButtons, IonFooter, IonIcon, IonToolbar } from '@ionic/react';
import { attachOutline, closeCircleOutline, send } from 'ionicons/icons';
import { useState } from 'react';
import { acceptedExtensions } from '../classChat/attachment';
import { EMPTY_ANEXO, type Anexo } from '../classChat/types';
import { useHeldAttachment } from '../classChat/useHeldAttachment';
import { ComposerButton, FileViewer, MessageField, PhotoCaptionFooter } from '../widgets';

export interface Draft {
  text: string;
  anexo: Anexo;
}

export interface SectorComposerProps {
  rows: number;
  /**
   * With `pictures` and `files` both false the attach button is not rendered; otherwise the pair
   * decides which extensions the picker accepts.
   */
  pictures: boolean;
  files: boolean;
  /** A send is in flight: the send controls wait. */
  sending: boolean;
  /** What a failed send gives back to the box. */
  restored: Draft | null;
  /** Returns whether the draft was taken (the box then empties). */
  onSend(draft: Draft): boolean;
  showToast(text: string): void;
}

/** The sector chat's message box, its attachment and the attachment's preview with a caption. */
export function SectorComposer({ rows, pictures, files, sending, restored, onSend, showToast }: SectorComposerProps) {
  const [text, setText] = useState('');
  const attachment = useHeldAttachment(showToast);
  const { anexo, setAnexo, held, preview, setPreview } = attachment;
  const [restoredShown, setRestoredShown] = useState<Draft | null>(null);
  // State is set during render, guarded by this comparison, so each new draft object is handled
  // once. The comparison is by identity: the parent should keep passing the same object, as an
  // equal copy counts as a new restoration and could refill a box the user has emptied. A draft
  // that meets a filled box is marked as shown too, so it does not appear later.
  if (restored !== restoredShown) {
    setRestoredShown(restored);
    // Only into an empty box: what was typed since is not overwritten.
    if (restored && !text && !anexo.conteudo) {
      setText(restored.text);
      setAnexo(restored.anexo);
    }
  }

  const submit = (draft: Draft) => {
    // `sending` is tested here as well as on the buttons because the caption's send button also
    // comes through this function. When the draft is not taken, text and attachment both stay in
    // place.
    if (sending || !onSend(draft)) return;
    setText('');
    attachment.drop();
  };

  return (
    <>
      <IonFooter className="chat-composer">
        {held && !preview && (
          <div className="sector-held-file">
            <button type="button" className="sector-held-name" onClick={() => setPreview(true)}>
              {anexo.nomeArquivoOriginal}
            </button>
            <IonButton fill="clear" size="small" aria-label="Remover anexo" onClick={() => setAnexo(EMPTY_ANEXO)}>
              <IonIcon slot="icon-only" icon={closeCircleOutline} aria-hidden="true" />
            </IonButton>
          </div>
        )}
        <IonToolbar>
          <div className="chat-composer-field">
            <MessageField id="sector-message-input" rows={rows} value={text} onText={setText} />
          </div>
          <IonButtons slot="end">
            {(pictures || files) && (
              <ComposerButton
                label="Anexar arquivo"
                icon={attachOutline}
                disabled={sending}
                onClick={() => void attachment.pick(acceptedExtensions(pictures, files))}
              />
            )}
            <ComposerButton label="Enviar mensagem" icon={send} className="chat-composer-send" disabled={sending} onClick={() => submit({ text, anexo })} />
          </IonButtons>
        </IonToolbar>
      </IonFooter>
      <FileViewer {...attachment.viewer}>
        <PhotoCaptionFooter handleSetSubtitle={setText} handleSendMessage={() => submit({ text, anexo })} />
      </FileViewer>
    </>
  );
}
