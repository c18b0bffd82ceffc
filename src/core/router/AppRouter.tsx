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

// The side menus belong to a session, and the school client to the first request: they are fetched when the
// person first touches the page (the sign-in form, mostly), not while the first screen is still getting ready.
const loadMainMenu = () => import('../../account/menus/MainMenu').then((m) => ({ default: m.MainMenu }));
const loadNotificationsMenu = () => import('../../account/menus/NotificationsMenu').then((m) => ({ default: m.NotificationsMenu }));
const MainMenu = lazy(loadMainMenu);
const NotificationsMenu = lazy(loadNotificationsMenu);

const INTERACTIONS = ['pointerdown', 'keydown', 'focusin'] as const;

/** Runs `act` once, on the first touch, key or focus anywhere on the page; the returned function cancels it. */
function onFirstInteraction(act: () => void): () => void {
  const stop = () => INTERACTIONS.forEach((type) => window.removeEventListener(type, once, true));
  function once() {
    stop();
    act();
  }
  INTERACTIONS.forEach((type) => window.addEventListener(type, once, true));
  return stop;
}

function preload(): void {
  preloadSchoolClient();
  void loadMainMenu();
  void loadNotificationsMenu();
}

export function AppRouter() {
  const isAuthenticated = useAppSelector((state) => state.userReducer.isAuthenticated);
  useEffect(() => onFirstInteraction(preload), []);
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
