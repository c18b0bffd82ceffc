import { Suspense, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type RootState } from '../store';
import { showToast } from '../store/slices/globalToastReducer';
import { LazyToast, useOpenedOnce } from './overlays';

export const GLOBAL_TOAST_MS = 4000;

/** Shows the message set with `showToast` above the current screen. */
export function GlobalToast() {
  const toast = useAppSelector((state) => state.globalToastReducer.toast);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Each message gets a toast of its own for the full time, and the end of an earlier one leaves it alone.
  const [shown, setShown] = useState({ toast, serial: 0 });
  if (shown.toast !== toast) setShown({ toast, serial: toast.state ? shown.serial + 1 : shown.serial });
  const opened = useOpenedOnce(toast.state);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <LazyToast
        key={shown.serial}
        isOpen={toast.state}
        message={toast.message}
        position="top"
        duration={GLOBAL_TOAST_MS}
        onDidDismiss={() => {
          if (store.getState().globalToastReducer.toast === toast) dispatch(showToast({ state: false, message: '' }));
        }}
      />
    </Suspense>
  );
}
