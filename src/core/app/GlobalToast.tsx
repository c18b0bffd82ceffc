import { Suspense } from 'react';
import { useAppDispatch, useAppSelector } from '../store';
import { showToast } from '../store/slices/globalToastReducer';
import { LazyToast, useOpenedOnce } from './overlays';

export const GLOBAL_TOAST_MS = 4000;

/** Shows the message set with `showToast` above the current screen. */
export function GlobalToast() {
  const toast = useAppSelector((state) => state.globalToastReducer.toast);
  const dispatch = useAppDispatch();
  if (!useOpenedOnce(toast.state)) return null;
  return (
    <Suspense fallback={null}>
      <LazyToast
        isOpen={toast.state}
        message={toast.message}
        position="top"
        duration={GLOBAL_TOAST_MS}
        onDidDismiss={() => dispatch(showToast({ state: false, message: '' }))}
      />
    </Suspense>
  );
}
