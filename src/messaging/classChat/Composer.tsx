/*
 * Renders the input bar of a conversation and turns what the user typed or picked into one
 * `Outgoing` for the parent. The direct send, the send from the attachment preview and the
 * scheduled send all end in `dispatchSend`, which checks the message, hands it over and resets the
 * local state. The current view and the stored configuration decide which file types may be picked
 * and whether scheduling is offered. The popover serves both the typed text and a held attachment,
 * so `scheduled` chooses between them at the moment of confirming.
 */
import { IonButton, IonButtons, IonDatetime, IonFooter, IonItem, IonLabel, IonModal, IonPopover, IonToolbar } from '@ionic/react';
import { attachOutline, calendarOutline, send } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Button } from '@/components/buttons/Button';
import type { ConfiguracoesMensagens } from '@/core/api/types';
import { useAppSelector } from '@/core/store';
import { ComposerButton, FileViewer, MessageField, PhotoCaptionFooter } from '../widgets';
import { acceptedExtensions, composerFlags, MAX_ATTACHMENT_MB, NO_FLAGS } from './attachment';
import { isSendable, type Outgoing } from './recipients';
import { useHeldAttachment } from './useHeldAttachment';
import { useView } from '@/core/session/view';

export interface ComposerProps {
  /** Extra lines the field starts with (a tap on a message adds one). */
  rows: number;
  /** A send is in flight: the send controls wait. */
  sending: boolean;
  /**
   * Called only with a message that `isSendable` accepts. Nothing is returned, so the composer
   * resets its fields at once and does not wait for the outcome.
   */
  onSend(outgoing: Outgoing): void;
  showToast(text: string): void;
}

/**
 * In pixels and inclusive: up to this height typed text is capitalised, above it the text is kept
 * as typed.
 */
const MAX_FIELD_HEIGHT = 132;

/** A lower-case letter at the start or after ". ", "? " or "!" (and blanks) becomes upper case. */
export function capitalise(text: string): string {
  // Without the `m` flag `^` matches only the start of the whole text, not of each line. "oi. tudo
  // bem?" gives "Oi. Tudo bem?" and "oi!tudo" gives "Oi!Tudo"; an accented first letter such as
  // "é" is outside `[a-z]` and stays as it is.
  return text.replace(/(^|\. |\? |!\s*)([a-z])/g, (_, before: string, letter: string) => before + letter.toUpperCase());
}

/**
 * Formats local time with its UTC offset. `getTimezoneOffset` counts minutes behind UTC, hence the
 * negation: 180 becomes -180, the sign is "-", and `pad` drops sign and fraction to give "-03:00".
 * With -330 the hours are 5.5, cut to 05, and the remainder is 30, giving "+05:30". The picker's
 * `min` keeps the first 19 characters, which is everything before the offset, so the field widths
 * matter.
 */
function isoWithOffset(date: Date): string {
  const pad = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}${sign}${pad(offset / 60)}:${pad(offset % 60)}`;
}

/** The message box, the attachment preview with its caption, and the schedule popover. */
export function Composer({ rows, sending, onSend, showToast }: ComposerProps) {
  const view = useView();
  const verdict = useAppSelector((s) => s.chatReducer.podeIniciarChat);
  const config = useAppSelector((s) => s.chatReducer.configuracoes) as ConfiguracoesMensagens | null;
  const [flags, setFlags] = useState(NO_FLAGS);
  const [flagsOf, setFlagsOf] = useState<{ view: number; config: unknown } | null>(null);
  // State is set during render, so React renders again with the new flags before showing the old
  // ones. The guard must compare the same `view` and `config` that are stored, otherwise the
  // render would loop. Configurations are compared by identity, so a new object recalculates the
  // flags even with equal contents.
  if (!flagsOf || flagsOf.view !== view || flagsOf.config !== config) {
    setFlagsOf({ view, config });
    setFlags(composerFlags(view, config, flags));
  }

  const [text, setText] = useState('');
  const [caption, setCaption] = useState('');
  const attachment = useHeldAttachment(showToast);
  const { anexo, held, setPreview } = attachment;
  const [popover, setPopover] = useState(false);
  const [picker, setPicker] = useState(false);
  // The initialiser runs on the first render only; afterwards the value changes just through the
  // date picker.
  const [schedule, setSchedule] = useState(() => isoWithOffset(new Date()));
  const disabled = !verdict.status;

  useEffect(() => {
    // The hardware back button closes the preview and keeps the attachment.
    const back = () => setPreview(false);
    // The same function reference goes to both calls, since `removeEventListener` would not find a
    // different one.
    document.addEventListener('backbutton', back);
    return () => document.removeEventListener('backbutton', back);
  }, [setPreview]);

  // The texts are reset only when the message was handed over, while the attachment is dropped in
  // either case.
  const dispatchSend = (outgoing: Outgoing) => {
    if (isSendable(outgoing)) {
      onSend(outgoing);
      setText('');
      setCaption('');
    }
    attachment.drop();
  };

  const scheduled = () => {
    setPopover(false);
    // With an attachment held, the caption is the message text and what was typed in the main
    // field is not sent.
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
            <MessageField
              id="message-input"
              rows={rows}
              value={text}
              disabled={disabled}
              onText={(value, field) => {
                // The height set on the inner textarea is preferred, and the field's own height is
                // the fallback. A style of "96px" parses to 96 and capitalises; "160px" does not.
                // A value like "auto" parses to `NaN`, which fails both comparisons, so the text
                // is kept as typed.
                const inner = field.querySelector('textarea');
                const height = inner?.style.height ? Number.parseFloat(inner.style.height) : field.offsetHeight;
                setText(height > 0 && height <= MAX_FIELD_HEIGHT ? capitalise(value) : value);
              }}
            />
          </div>
          <IonButtons slot="end">
            {flags.schedule && <ComposerButton label="Agendar envio" icon={calendarOutline} disabled={!text || sending} onClick={() => setPopover(true)} />}
            <ComposerButton
              label="Anexar arquivo"
              icon={attachOutline}
              disabled={disabled}
              onClick={() => void attachment.pick(acceptedExtensions(flags.pictures, flags.files), { maxSizeMb: MAX_ATTACHMENT_MB })}
            />
            <ComposerButton
              label="Enviar mensagem"
              icon={send}
              className="chat-composer-send"
              disabled={disabled || sending}
              onClick={() => dispatchSend({ text })}
            />
          </IonButtons>
        </IonToolbar>
      </IonFooter>

      <FileViewer {...attachment.viewer}>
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
            // Ionic types the value as a string, an array or null, so only a string is taken. A
            // date-time without an offset is parsed as local time, and `isoWithOffset` then writes
            // the offset into it.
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
