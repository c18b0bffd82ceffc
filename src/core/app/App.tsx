import { IonApp } from '@ionic/react';
import { Provider } from 'react-redux';
import { AppRouter } from '../router/AppRouter';
import { store } from '../store';
import { GlobalToast } from './GlobalToast';
import { LoadingOverlay } from './LoadingOverlay';
import { RootGuard } from './RootGuard';
import './App.css';

// Mounted once beside the router; each is guarded on its own, so one failing leaves the others. The session's
// own parts come with the route table (core/router/SignedInParts.tsx).
const ROOT_PARTS = [
  ['GlobalToast', GlobalToast],
  ['LoadingOverlay', LoadingOverlay],
] as const;

/** The root: the store, the router and the app-wide overlays. */
export function App() {
  return (
    <Provider store={store}>
      <IonApp>
        <AppRouter />
        {ROOT_PARTS.map(([name, Part]) => (
          <RootGuard key={name} name={name}>
            <Part />
          </RootGuard>
        ))}
      </IonApp>
    </Provider>
  );
}
