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
import { SessionExpiredAlert } from './SessionExpiredAlert';
import './App.css';

/** The root: the store, the router and the app-wide overlays. */
export function App() {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <IonApp>
          <AppRouter />
          <GlobalToast />
          <LoadingOverlay />
          <SessionExpiredAlert />
          <FeaturePermissions />
          <ConfigAndDataLoader />
          <AccessLogger />
        </IonApp>
      </QueryClientProvider>
    </Provider>
  );
}
