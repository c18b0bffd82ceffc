import { IonApp } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { AccessLogger } from '../access/AccessLogger';
import { ConfigAndDataLoader } from '../config/ConfigAndDataLoader';
import { FeaturePermissions } from '../features/FeaturePermissions';
import { queryClient } from '../query/queryClient';
import { AppRouter } from '../router/AppRouter';
import { store } from '../store';
import { GlobalToast } from './GlobalToast';
import { LoadingOverlay } from './LoadingOverlay';
import { RootGuard } from './RootGuard';
import { SessionExpiredAlert } from './SessionExpiredAlert';
import './App.css';

// Mounted once beside the router; each is guarded on its own, so one failing leaves the others.
const ROOT_PARTS = [
  ['GlobalToast', GlobalToast],
  ['LoadingOverlay', LoadingOverlay],
  ['SessionExpiredAlert', SessionExpiredAlert],
  ['FeaturePermissions', FeaturePermissions],
  ['ConfigAndDataLoader', ConfigAndDataLoader],
  ['AccessLogger', AccessLogger],
] as const;

/** The root: the store, the router and the app-wide overlays. */
export function App() {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <IonApp>
          <AppRouter />
          {ROOT_PARTS.map(([name, Part]) => (
            <RootGuard key={name} name={name}>
              <Part />
            </RootGuard>
          ))}
        </IonApp>
      </QueryClientProvider>
    </Provider>
  );
}
