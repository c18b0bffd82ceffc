import { IonAlert } from '@ionic/react';

export interface ConfirmAlertProps {
  showAlert: boolean;
  title?: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** Runs once whenever the dialog has closed, whichever way. */
  onDismiss: () => void;
  onConfirm: () => void;
}

/** The yes/no dialog in front of a destructive or leaving action. */
export function ConfirmAlert({ showAlert, title, message, cancelText, confirmText, onDismiss, onConfirm }: ConfirmAlertProps) {
  return (
    <IonAlert
      isOpen={showAlert}
      header={title}
      htmlAttributes={title ? undefined : { 'aria-label': 'Confirmação' }}
      message={message}
      buttons={[
        // Cancelling is only a dismissal: onDismiss comes from onDidDismiss, once.
        { text: cancelText, role: 'cancel', cssClass: 'confirm-alert__cancel' },
        { text: confirmText, role: 'confirm', cssClass: 'confirm-alert__confirm', handler: () => onConfirm() },
      ]}
      onDidDismiss={() => onDismiss()}
    />
  );
}
