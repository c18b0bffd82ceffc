/*
 * Shows a static page with a title bar and the current day, read from the clock at each render; it
 * takes no props and keeps no state.
 */
import { IonContent, IonHeader, IonPage, IonText, IonTitle, IonToolbar } from '@ionic/react';
import dayjs from 'dayjs';

/** Temporary: stands for the sign-in screen until it lands. */
export default function LoginPlaceholder() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Tobrin</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonText color="medium">
          <p data-testid="today">{dayjs().format('dddd, LL')}</p>
        </IonText>
      </IonContent>
    </IonPage>
  );
}
