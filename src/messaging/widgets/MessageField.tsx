/*
 * The two building blocks of a message composer: the text box and the icon buttons beside it.
 * Neither keeps state, so the parent supplies the text and the disabled flag and reacts to the
 * callbacks.
 */
import { IonButton, IonIcon, IonTextarea } from '@ionic/react';

export interface MessageFieldProps {
  id: string;
  className?: string;
  rows: number;
  value: string;
  disabled?: boolean;
  /**
   * Called on each input; a missing value arrives as an empty string. The second argument is the
   * text area element itself, for callers that need to act on it.
   */
  onText(value: string, field: HTMLIonTextareaElement): void;
}

/** The growing box a message is typed in. */
export function MessageField({ id, className, rows, value, disabled, onText }: MessageFieldProps) {
  return (
    <IonTextarea
      id={id}
      className={className}
      placeholder="Digite uma mensagem"
      aria-label="Mensagem"
      autoGrow
      rows={rows}
      value={value}
      disabled={disabled}
      onIonInput={(e) => onText(e.detail.value ?? '', e.target as HTMLIonTextareaElement)}
    />
  );
}

export interface ComposerButtonProps {
  /**
   * The button shows only an icon, so this is its one name for screen readers.
   */
  label: string;
  icon: string;
  className?: string;
  disabled?: boolean;
  onClick(): void;
}

/** One icon button beside the message box (send, attach, schedule). */
export function ComposerButton({ label, icon, className, disabled, onClick }: ComposerButtonProps) {
  return (
    <IonButton aria-label={label} className={className} disabled={disabled} onClick={onClick}>
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
  );
}
