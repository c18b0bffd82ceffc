import { IonRouterOutlet, IonSplitPane } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate } from 'react-router-dom';
import { ErrorBoundary } from '../app/ErrorBoundary';
import { NotificationManager } from '../notifications/NotificationManager';
import { SessionRestore } from '../session/SessionRestore';
import { useAppSelector } from '../store';
import { appRoutes, HOME_PATH } from './appRoutes';
import { BackButtonHandler } from './BackButtonHandler';
import { E2ENavigator } from './E2ENavigator';
import { routes } from './routes';

export function AppRouter() {
  const isAuthenticated = useAppSelector((state) => state.userReducer.isAuthenticated);
  return (
    <IonReactRouter>
      <BackButtonHandler />
      <NotificationManager />
      <SessionRestore />
      {__E2E__ && <E2ENavigator />}
      <ErrorBoundary fallback={<Navigate to={HOME_PATH} replace />} fallbackPath={HOME_PATH}>
        {/* Never split: the side menus slide over the content. */}
        <IonSplitPane contentId="main" when={false}>
          {/* MainMenu and NotificationsMenu, while isAuthenticated */}
          <IonRouterOutlet id="main">{appRoutes(routes, isAuthenticated)}</IonRouterOutlet>
        </IonSplitPane>
      </ErrorBoundary>
    </IonReactRouter>
  );
}
