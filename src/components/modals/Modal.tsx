import { IonContent, IonModal } from '@ionic/react';
import type { ComponentProps, ReactNode } from 'react';
import { ModalHeader } from './ModalHeader';
import './Modal.css';

export interface ModalProps {
  title?: string;
  showModal?: boolean;
  /** The user closed the modal (close icon, or any dismissal the toolkit reports); may run twice for one close. */
  handleClose?: () => void;
  forceOverscroll?: boolean;
  styles?: string;
  /** Asked by the toolkit before any dismissal, also one its caller asks for; false keeps the modal open. */
  canDismiss?: ComponentProps<typeof IonModal>['canDismiss'];
  children?: ReactNode;
}

const noteClose = () => console.warn('Modal closed without a handleClose');

/** A full-page modal with a header; open while `showModal`, which the caller clears in `handleClose`. */
export function Modal({ title, showModal = false, handleClose = noteClose, forceOverscroll = true, styles = '', canDismiss, children }: ModalProps) {
  return (
    <IonModal
      isOpen={showModal}
      aria-label={title || 'Janela'}
      className={styles || undefined}
      canDismiss={canDismiss ?? true}
      onDidDismiss={() => handleClose()}
    >
      <ModalHeader title={title} event={handleClose} />
      <IonContent className="modal-body" forceOverscroll={forceOverscroll}>
        <div className="modal-content">{children}</div>
      </IonContent>
    </IonModal>
  );
}
