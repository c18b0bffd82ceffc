import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import logo from '../../assets/logo/logo-tablet1.svg';
import './Modal.css';

export interface ModalHeaderProps {
  title?: string;
  /** The close icon was tapped. */
  event?: () => void;
}

/** The header bar of a full-page modal: a close icon and the title, or the logo without one. */
export function ModalHeader({ title, event }: ModalHeaderProps) {
  return (
    <>
      <IonHeader className="header-modal ion-no-border">
        <IonToolbar className="header-toolbar">
          <IonButtons slot="end">
            <IonButton className="closeModal" onClick={() => event?.()} aria-label="Fechar">
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          {title ? (
            <IonTitle className="header-toolbar-title">{title}</IonTitle>
          ) : (
            <IonTitle>
              <img className="header-toolbar-logo" src={logo} alt="Tobrin" />
            </IonTitle>
          )}
        </IonToolbar>
      </IonHeader>
      <div className="detalhe" />
    </>
  );
}
