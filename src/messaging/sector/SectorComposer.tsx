import { IonButton, IonButtons, IonFooter, IonIcon, IonTextarea, IonToolbar } from '@ionic/react';
import { attachOutline, closeCircleOutline, send } from 'ionicons/icons';
import { useState } from 'react';
import { filePicker } from '../../platform/filePicker';
import { acceptedExtensions, readAttachment, TOO_LARGE } from '../classChat/attachment';
import { EMPTY_ANEXO, type Anexo } from '../classChat/types';
import { FileViewer, PhotoCaptionFooter } from '../widgets';

export interface Draft {
  text: string;
  anexo: Anexo;
}

export interface SectorComposerProps {
  rows: number;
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
  const [anexo, setAnexo] = useState<Anexo>(EMPTY_ANEXO);
  const [preview, setPreview] = useState(false);
  const [restoredShown, setRestoredShown] = useState<Draft | null>(null);
  if (restored !== restoredShown) {
    setRestoredShown(restored);
    // Only into an empty box: what was typed since is not overwritten.
    if (restored && !text && !anexo.conteudo) {
      setText(restored.text);
      setAnexo(restored.anexo);
    }
  }
  const held = anexo.conteudo !== '';

  const submit = (draft: Draft) => {
    if (sending || !onSend(draft)) return;
    setText('');
    setAnexo(EMPTY_ANEXO);
    setPreview(false);
  };

  const pick = async () => {
    const outcome = await filePicker.pick();
    if (outcome.kind === 'tooLarge') return showToast(TOO_LARGE);
    if (outcome.kind !== 'picked') return;
    const result = await readAttachment(outcome.files[0], acceptedExtensions(pictures, files));
    if (result.kind === 'refused') showToast(result.message);
    if (result.kind === 'held') {
      setAnexo(result.anexo);
      setPreview(true);
    }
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
            <IonTextarea
              id="sector-message-input"
              placeholder="Digite uma mensagem"
              aria-label="Mensagem"
              autoGrow
              rows={rows}
              value={text}
              onIonInput={(e) => setText(e.detail.value ?? '')}
            />
          </div>
          <IonButtons slot="end">
            {(pictures || files) && (
              <IonButton aria-label="Anexar arquivo" disabled={sending} onClick={() => void pick()}>
                <IonIcon slot="icon-only" icon={attachOutline} aria-hidden="true" />
              </IonButton>
            )}
            <IonButton aria-label="Enviar mensagem" className="chat-composer-send" disabled={sending} onClick={() => submit({ text, anexo })}>
              <IonIcon slot="icon-only" icon={send} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonFooter>
      <FileViewer
        open={preview}
        content={held ? `data:${anexo.mimeType};base64,${anexo.conteudo}` : null}
        mimeType={anexo.mimeType}
        fileName={anexo.nomeArquivoOriginal}
        handleClose={() => {
          setAnexo(EMPTY_ANEXO);
          setPreview(false);
        }}
      >
        <PhotoCaptionFooter handleSetSubtitle={setText} handleSendMessage={() => submit({ text, anexo })} />
      </FileViewer>
    </>
  );
}
