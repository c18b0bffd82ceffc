import { IonButton, IonButtons, IonDatetime, IonFooter, IonIcon, IonItem, IonLabel, IonModal, IonPopover, IonTextarea, IonToolbar } from '@ionic/react';
import { attachOutline, calendarOutline, send } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Button } from '../../components/buttons/Button';
import type { ConfiguracoesMensagens } from '../../core/api/types';
import { useAppSelector } from '../../core/store';
import { filePicker } from '../../platform/filePicker';
import { FileViewer, PhotoCaptionFooter } from '../widgets';
import { acceptedExtensions, composerFlags, MAX_ATTACHMENT_MB, NO_FLAGS, readAttachment, TOO_LARGE } from './attachment';
import { isSendable, type Outgoing } from './recipients';
import { EMPTY_ANEXO, type Anexo } from './types';

export interface ComposerProps {
  /** Extra lines the field starts with (a tap on a message adds one). */
  rows: number;
  /** A send is in flight: the send controls wait. */
  sending: boolean;
  onSend(outgoing: Outgoing): void;
  showToast(text: string): void;
}

const MAX_FIELD_HEIGHT = 132;

/** A lower-case letter at the start or after ". ", "? " or "!" (and blanks) becomes upper case. */
export function capitalise(text: string): string {
  return text.replace(/(^|\. |\? |!\s*)([a-z])/g, (_, before: string, letter: string) => before + letter.toUpperCase());
}

function isoWithOffset(date: Date): string {
  const pad = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}${sign}${pad(offset / 60)}:${pad(offset % 60)}`;
}

/** The message box, the attachment preview with its caption, and the schedule popover. */
export function Composer({ rows, sending, onSend, showToast }: ComposerProps) {
  const view = useAppSelector((s) => s.viewReducer.indiceDaVisualizacao);
  const verdict = useAppSelector((s) => s.chatReducer.podeIniciarChat);
  const config = useAppSelector((s) => s.chatReducer.configuracoes) as ConfiguracoesMensagens | null;
  const [flags, setFlags] = useState(NO_FLAGS);
  const [flagsOf, setFlagsOf] = useState<{ view: number; config: unknown } | null>(null);
  if (!flagsOf || flagsOf.view !== view || flagsOf.config !== config) {
    setFlagsOf({ view, config });
    setFlags(composerFlags(view, config, flags));
  }

  const [text, setText] = useState('');
  const [caption, setCaption] = useState('');
  const [anexo, setAnexo] = useState<Anexo>(EMPTY_ANEXO);
  const [preview, setPreview] = useState(false);
  const [popover, setPopover] = useState(false);
  const [picker, setPicker] = useState(false);
  const [schedule, setSchedule] = useState(() => isoWithOffset(new Date()));
  const held = anexo.conteudo !== '';
  const disabled = !verdict.status;

  useEffect(() => {
    // The hardware back button closes the preview and keeps the attachment.
    const back = () => setPreview(false);
    document.addEventListener('backbutton', back);
    return () => document.removeEventListener('backbutton', back);
  }, []);

  const dispatchSend = (outgoing: Outgoing) => {
    if (isSendable(outgoing)) {
      onSend(outgoing);
      setText('');
      setCaption('');
    }
    setAnexo(EMPTY_ANEXO);
    setPreview(false);
  };

  const pick = async () => {
    const outcome = await filePicker.pick({ maxSizeMb: MAX_ATTACHMENT_MB });
    if (outcome.kind === 'tooLarge') return showToast(TOO_LARGE);
    if (outcome.kind !== 'picked') return;
    const result = await readAttachment(outcome.files[0], acceptedExtensions(flags.pictures, flags.files));
    if (result.kind === 'refused') showToast(result.message);
    if (result.kind === 'held') {
      setAnexo(result.anexo);
      setPreview(true);
    }
  };

  const scheduled = () => {
    setPopover(false);
    dispatchSend(held ? { text: caption, anexo, schedule } : { text, schedule });
  };

  return (
    <>
      <IonFooter className="chat-composer">
        <IonToolbar>
          <div
            className="chat-composer-field"
            onClick={() => disabled && showToast(verdict.message)}
            role={disabled ? 'button' : undefined}
            aria-label={disabled ? 'Envio de mensagens indisponível' : undefined}
          >
            <IonTextarea
              id="message-input"
              placeholder="Digite uma mensagem"
              aria-label="Mensagem"
              autoGrow
              rows={rows}
              value={text}
              disabled={disabled}
              onIonInput={(e) => {
                const element = e.target as HTMLIonTextareaElement;
                const inner = element.querySelector('textarea');
                const height = inner?.style.height ? Number.parseFloat(inner.style.height) : element.offsetHeight;
                const value = e.detail.value ?? '';
                setText(height > 0 && height <= MAX_FIELD_HEIGHT ? capitalise(value) : value);
              }}
            />
          </div>
          <IonButtons slot="end">
            {flags.schedule && (
              <IonButton aria-label="Agendar envio" disabled={!text || sending} onClick={() => setPopover(true)}>
                <IonIcon slot="icon-only" icon={calendarOutline} aria-hidden="true" />
              </IonButton>
            )}
            <IonButton aria-label="Anexar arquivo" disabled={disabled} onClick={() => void pick()}>
              <IonIcon slot="icon-only" icon={attachOutline} aria-hidden="true" />
            </IonButton>
            <IonButton aria-label="Enviar mensagem" className="chat-composer-send" disabled={disabled || sending} onClick={() => dispatchSend({ text })}>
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
        <PhotoCaptionFooter
          liberaEmTempoReal={flags.schedule}
          handleSetSubtitle={setCaption}
          handleSetPopover={() => setPopover(true)}
          handleSendMessage={() => !sending && dispatchSend({ text: caption, anexo })}
        />
      </FileViewer>

      <IonPopover isOpen={popover} onDidDismiss={() => setPopover(false)} className="chat-schedule">
        <div className="chat-schedule-body">
          <h2>Agendar envio</h2>
          <IonItem lines="none">
            <IonLabel>Data e hora</IonLabel>
            <IonButton fill="outline" onClick={() => setPicker(true)}>
              {new Date(schedule).toLocaleString('pt-BR', { dateStyle: 'short', timeStyle: 'short' })}
            </IonButton>
          </IonItem>
          <div className="chat-schedule-buttons">
            <Button isOutline text="Cancelar" onClick={() => setPopover(false)} />
            <Button text="Agendar" disabled={sending} onClick={scheduled} />
          </div>
        </div>
      </IonPopover>
      <IonModal isOpen={picker} onDidDismiss={() => setPicker(false)} className="chat-schedule-picker">
        <IonDatetime
          presentation="date-time"
          locale="pt-BR"
          value={schedule}
          min={isoWithOffset(new Date()).slice(0, 19)}
          showDefaultButtons
          doneText="Ok"
          cancelText="Sair"
          onIonChange={(e) => {
            const value = e.detail.value;
            if (typeof value === 'string') setSchedule(isoWithOffset(new Date(value)));
            setPicker(false);
          }}
          onIonCancel={() => setPicker(false)}
        />
      </IonModal>
    </>
  );
}
