/*
 * Asks for one line of text through an Ionic alert whose visibility and result belong to the
 * caller.
 */
import { IonAlert } from '@ionic/react';
import { cx } from '@/components/classNames';

export interface TextPromptAlertProps {
  title?: string;
  value?: string;
  type?: 'text' | 'number' | 'email';
  placeholder?: string;
  showAlert?: boolean;
  setShowAlert?(open: boolean): void;
  cancelText?: string;
  confirmText?: string;
  onCancel?(): void;
  onConfirm?(text: string): void;
  styles?: string;
}

/** An alert asking for one line of text. */
export function TextPromptAlert({
  title,
  value,
  type = 'text',
  placeholder = 'Digite um texto',
  showAlert = true,
  setShowAlert,
  cancelText = 'Cancelar',
  confirmText = 'Ok',
  onCancel,
  onConfirm,
  styles,
}: TextPromptAlertProps) {
  // A button exists only when its callback is given. Ionic hands the handler the values keyed by
  // input name, so `text` here must match the name in `inputs`.
  const buttons = [
    ...(onCancel ? [{ text: cancelText, role: 'cancel', handler: () => onCancel() }] : []),
    ...(onConfirm ? [{ text: confirmText, handler: (fields: { text?: string }) => onConfirm(fields?.text ?? '') }] : []),
  ];
  // Reporting false after the dismissal keeps the caller's flag in step however the alert was
  // closed.
  return (
    <IonAlert
      isOpen={showAlert}
      header={title}
      cssClass={cx('text-prompt-alert', styles)}
      inputs={[{ name: 'text', type, value, placeholder }]}
      buttons={buttons}
      onDidDismiss={() => setShowAlert?.(false)}
    />
  );
}
