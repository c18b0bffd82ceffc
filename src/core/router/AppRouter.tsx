import { IonRouterOutlet, IonSplitPane } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useEffect } from 'react';
import { Navigate } from 'react-router-dom';
import { ErrorBoundary } from '../app/ErrorBoundary';
import { preloadSchoolClient } from '../http/preloadClient';
import { NotificationManager } from '../notifications/NotificationManager';
import { SessionRestore } from '../session/SessionRestore';
import { useAppSelector } from '../store';
import { appRoutes, HOME_PATH } from './appRoutes';
import { BackButtonHandler } from './BackButtonHandler';
import { E2ENavigator } from './E2ENavigator';
import { routes } from './routes';

// The side menus belong to a session: they load when it starts. The school client is fetched once the person
// types the first character (into the sign-in form, mostly): early enough for "Entrar", late enough to leave the
// first screen and its first keystroke alone. Without typing, the first request fetches it.
const MainMenu = lazy(() => import('../../account/menus/MainMenu').then((m) => ({ default: m.MainMenu })));
const NotificationsMenu = lazy(() => import('../../account/menus/NotificationsMenu').then((m) => ({ default: m.NotificationsMenu })));

/** Runs `act` once, on the first text typed anywhere on the page; the returned function cancels it. */
function onFirstInput(act: () => void): () => void {
  const stop = () => window.removeEventListener('input', once, true);
  function once() {
    stop();
    act();
  }
  window.addEventListener('input', once, true);
  return stop;
}

export function AppRouter() {
  const isAuthenticated = useAppSelector((state) => state.userReducer.isAuthenticated);
  useEffect(() => onFirstInput(preloadSchoolClient), []);
  return (
    <IonReactRouter>
      <BackButtonHandler />
      <NotificationManager />
      <SessionRestore />
      {__E2E__ && <E2ENavigator />}
      <ErrorBoundary fallback={<Navigate to={HOME_PATH} replace />} fallbackPath={HOME_PATH}>
        {/* Never split: the side menus slide over the content. */}
        <IonSplitPane contentId="main" when={false}>
          {isAuthenticated && (
            <Suspense fallback={null}>
              <MainMenu />
            </Suspense>
          )}
          {isAuthenticated && (
            <Suspense fallback={null}>
              <NotificationsMenu />
            </Suspense>
          )}
          <IonRouterOutlet id="main">{appRoutes(routes, isAuthenticated)}</IonRouterOutlet>
        </IonSplitPane>
      </ErrorBoundary>
    </IonReactRouter>
  );
}
