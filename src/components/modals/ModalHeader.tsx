import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { HeaderTitle } from '../frame/HeaderTitle';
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
              <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <HeaderTitle title={title} />
        </IonToolbar>
      </IonHeader>
      <div className="detalhe" />
    </>
  );
}
