// The reference for `npm run bench`: one page of the bare toolkit, as its starter template builds it.
import { IonApp, IonButton, IonContent, IonHeader, IonInput, IonPage, IonRouterOutlet, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Runs before the first render, so the components are drawn in the iOS style on whatever device
// the page opens; without a fixed mode the style would follow the platform and two runs could
// measure different pages.
setupIonicReact({ mode: 'ios' });

function LoginPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Entrar</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1>Tobrin</h1>
        <IonInput name="email" placeholder="Login" aria-label="Login" />
        <IonButton expand="block">Entrar</IonButton>
      </IonContent>
    </IonPage>
  );
}

// Any path but /login falls to the wildcard route. With replace, /login takes that entry's place
// in the history, so Back does not land on it and redirect again.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/login" element={<LoginPage />} />
        <Route path="*" element={<Navigate to="/login" replace />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
