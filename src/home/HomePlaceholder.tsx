/*
 * Shows the stored name and today's date in long form, with a button that sets the store's auth
 * flag to false; it does not navigate by itself, so leaving the page is up to whatever reads that
 * flag.
 */
import dayjs from 'dayjs';
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useAppDispatch, useAppSelector } from '../core/store';
import { setAuth } from '../core/store/slices/userReducer';

/** Stand-in for the home until the real homes land. */
export default function HomePlaceholder() {
  const nome = useAppSelector((state) => state.userReducer.nome);
  const dispatch = useAppDispatch();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Início</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h2>{nome}</h2>
        <p data-testid="today">{dayjs().format('dddd, LL')}</p>
        <IonButton expand="block" onClick={() => dispatch(setAuth(false))}>
          Sair
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
