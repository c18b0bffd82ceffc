import { IonPage, IonRouterOutlet, IonSplitPane } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { startTransition, useEffect, useState } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { getPlatform } from '@/platform/device';
import { ErrorBoundary } from '../app/ErrorBoundary';
import { preloadSchoolClient } from '../http/preloadClient';
import { beginSessionCheck, SessionRestore, useSessionCheckPending } from '../session/SessionRestore';
import { BackButtonHandler } from './BackButtonHandler';
import { E2ENavigator } from './E2ENavigator';
import { HOME_PATH, LOGIN_PATH, loginRow } from './loginRow';
import { RouteScreen } from './RouteScreen';
import { loadSignedInParts, markRoutesDrawn, useSignedInParts } from './signedInParts';
import { useSignedIn } from '@/core/store/hooks';

// The school client and the signed-in parts (with the first screens of a session) are fetched once the person
// types the first character (into the sign-in form, mostly): early enough for "Entrar", late enough to leave the
// first screen and its first keystroke alone. Without typing, "Entrar" or the session's start fetches them.
function preloadForSignIn(): void {
  preloadSchoolClient();
  loadSignedInParts().catch(() => undefined);
}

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

/**
 * The outlet before the route table is there: the sign-in, and elsewhere the way to it. While a session is
 * being opened an empty page keeps the page stack whole instead.
 */
function signInRoutes(waiting: boolean) {
  return [
    <Route key={loginRow.path} path={`${loginRow.path}/*`} element={<RouteScreen component={loginRow.component} />} />,
    <Route key="/" path="/" element={<Navigate to={LOGIN_PATH} replace />} />,
    <Route key="*" path="*" element={waiting ? <IonPage /> : <Navigate to={LOGIN_PATH} replace />} />,
  ];
}

export function AppRouter() {
  const isAuthenticated = useSignedIn();
  // The check starts with this first render, not only with `SessionRestore`'s below.
  useState(beginSessionCheck);
  const checkPending = useSessionCheckPending();
  // On phones the notification manager listens from the start, signed in or not (a tapped push is marked read);
  // there the app's files are on the device, so loading the parts early costs no download.
  const parts = useSignedInParts(isAuthenticated || getPlatform() !== 'web');
  // The sign-in draws at once; any other address waits for the stored session's check, and with a session for
  // the route table, so that it is never sent to the sign-in and back. Once drawn, the outlet stays.
  const [outletShown, setOutletShown] = useState(() => window.location.pathname === LOGIN_PATH);
  if (!outletShown && (parts !== undefined || (!checkPending && !isAuthenticated))) setOutletShown(true);
  useEffect(() => onFirstInput(preloadForSignIn), []);
  useEffect(() => {
    if (outletShown && parts) markRoutesDrawn();
  }, [outletShown, parts]);
  const signedIn = isAuthenticated && parts !== undefined;
  // The menus are drawn in a pass of their own, after the session's first requests have gone out.
  const [menusDrawn, setMenusDrawn] = useState(false);
  useEffect(() => {
    if (signedIn) startTransition(() => setMenusDrawn(true));
  }, [signedIn]);
  return (
    <IonReactRouter>
      <BackButtonHandler />
      <SessionRestore />
      {__E2E__ && <E2ENavigator />}
      {parts && <parts.NotificationManager />}
      {signedIn && <parts.SessionParts />}
      <ErrorBoundary fallback={<Navigate to={HOME_PATH} replace />} fallbackPath={HOME_PATH}>
        {/* Never split: the side menus slide over the content. */}
        <IonSplitPane contentId="main" when={false}>
          {signedIn && menusDrawn && <parts.Menus />}
          {outletShown && (
            <IonRouterOutlet id="main">
              {parts ? parts.appRoutes(parts.routes, isAuthenticated) : signInRoutes(isAuthenticated || checkPending)}
            </IonRouterOutlet>
          )}
        </IonSplitPane>
      </ErrorBoundary>
    </IonReactRouter>
  );
}
