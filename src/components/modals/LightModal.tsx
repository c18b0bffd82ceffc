import { IonContent, IonFooter, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { cx } from '../classNames';
import { MenuIcon } from '../icons/MenuIcon';
import '../utilities.css';
import './LightModal.css';

export interface LightModalProps {
  showModal?: boolean;
  /** Called with false whenever the modal closes: the close row, the backdrop, the back button, Escape. */
  setShowModal?: (open: boolean) => void;
  hideCloseButton?: boolean;
  children?: ReactNode;
  footerContent?: ReactNode;
  styles?: string;
  footerStyles?: string;
}

/** A light sheet over the page with a close row, the content and a footer. */
export function LightModal({
  showModal = true,
  setShowModal,
  hideCloseButton = false,
  children,
  footerContent,
  styles = '',
  footerStyles = '',
}: LightModalProps) {
  const closeModal = () => setShowModal?.(false);
  return (
    // Every dismissal reaches the caller, so that its open flag follows and the modal can open again.
    <IonModal isOpen={showModal} aria-label="Janela" className={cx('lightModal', styles)} onDidDismiss={closeModal}>
      <div className="f jc--fe close-button-container w-100" onClick={closeModal}>
        {!hideCloseButton && <MenuIcon styles="close-button" icon={close} />}
      </div>
      <IonContent className="light-modal-content">{children}</IonContent>
      <IonFooter className={cx('ion-no-border', footerStyles)}>{footerContent}</IonFooter>
    </IonModal>
  );
}
