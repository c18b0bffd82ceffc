import { IonSpinner } from '@ionic/react';
import { useAppSelector } from '../store';

/** Covers the screen while requests that show the loader are pending. */
export function LoadingOverlay() {
  const loading = useAppSelector((state) => state.loadingReducer.loading);
  if (!loading) return null;
  return (
    <div className="app-loading" role="progressbar" aria-label="Carregando" aria-busy="true">
      <IonSpinner name="crescent" aria-label="Carregando" />
    </div>
  );
}
