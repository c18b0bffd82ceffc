import { IonSpinner } from '@ionic/react';
import { Button } from '@/components/buttons/Button';
import { Screen } from '@/components/frame/Screen';
import { startFailureText, type StartFailure } from '@/core/session/startFailure';
import './homeWaiting.css';

/** The home's frame before it can be drawn: busy while the session's first reads run, else their failure and a retry. */
export function HomeWaiting({ failure }: { failure: StartFailure | null }) {
  return (
    <Screen className="home-waiting" areaStyles="home-waiting__body" footer={false}>
      {failure ? (
        <div className="home-waiting__failure" role="alert">
          <p>{startFailureText(failure.reason)}</p>
          <Button type="button" text="Tentar novamente" onClick={() => failure.retry()} />
        </div>
      ) : (
        <IonSpinner name="crescent" aria-label="Carregando" />
      )}
    </Screen>
  );
}
