import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { Button } from '@/components/buttons/Button';
import { PageHeader } from '@/components/frame/PageHeader';
import { SafeArea } from '@/components/frame/SafeArea';
import { startFailureText, type StartFailure } from '@/core/session/startFailure';
import './homeWaiting.css';

/** The home's frame before it can be drawn: busy while the session's first reads run, else their failure and a retry. */
export function HomeWaiting({ failure }: { failure: StartFailure | null }) {
  return (
    <IonPage className="home-waiting">
      <PageHeader />
      <IonContent>
        <SafeArea margin styles="home-waiting__body">
          {failure ? (
            <div className="home-waiting__failure" role="alert">
              <p>{startFailureText(failure.reason)}</p>
              <Button type="button" text="Tentar novamente" onClick={() => failure.retry()} />
            </div>
          ) : (
            <IonSpinner name="crescent" aria-label="Carregando" />
          )}
        </SafeArea>
      </IonContent>
    </IonPage>
  );
}
