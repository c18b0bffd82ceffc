import { IonAlert, IonFooter, IonIcon, IonToolbar } from '@ionic/react';
import { informationCircleOutline, trashOutline } from 'ionicons/icons';
import { EditIconButton } from './EditIconButton';
import './messages.css';

export interface MessageActionBarProps {
  onDetails(): void;
  onEdit(): void;
  onDelete(): void;
  /** The pencil's class: each conversation sizes it its own way. */
  editIconStyles?: string;
  /** An action is on its way: nothing more is asked until it is answered. */
  disabled?: boolean;
}

/** The bar that replaces the message box while a message is held: details, edit, delete. */
export function MessageActionBar({ onDetails, onEdit, onDelete, editIconStyles, disabled = false }: MessageActionBarProps) {
  return (
    <IonFooter className="chat-action-bar" data-testid="message-actions">
      <IonToolbar>
        <div className="chat-actions-row">
          <button type="button" className="chat-action" disabled={disabled} onClick={onDetails}>
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
            Detalhes
          </button>
          <span className="chat-action">
            <EditIconButton styles={editIconStyles} disabled={disabled} onClick={onEdit} />
            Editar
          </span>
          <button type="button" className="chat-action" disabled={disabled} onClick={onDelete}>
            <IonIcon icon={trashOutline} aria-hidden="true" />
            Excluir
          </button>
        </div>
      </IonToolbar>
    </IonFooter>
  );
}

export interface DeleteMessageAlertProps {
  isOpen: boolean;
  header: string;
  onCancel(): void;
  onConfirm(): void;
  onDidDismiss(): void;
}

/** Asks before a held message is deleted. */
export function DeleteMessageAlert({ isOpen, header, onCancel, onConfirm, onDidDismiss }: DeleteMessageAlertProps) {
  return (
    <IonAlert
      isOpen={isOpen}
      header={header}
      buttons={[
        { text: 'Cancelar', role: 'cancel', handler: onCancel },
        { text: 'Confirmar', handler: onConfirm },
      ]}
      onDidDismiss={onDidDismiss}
    />
  );
}
