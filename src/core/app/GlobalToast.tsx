import { Suspense, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../store';
import { showToast } from '../store/slices/globalToastReducer';
import { LazyToast, useOpenedOnce } from './overlays';

export const GLOBAL_TOAST_MS = 4000;

/**
 * Shows the message set with `showToast` above the current screen. A new message while one is shown closes that
 * one and then opens with its own full time, rather than leaving with the first one's timer.
 */
export function GlobalToast() {
  const toast = useAppSelector((state) => state.globalToastReducer.toast);
  const dispatch = useAppDispatch();
  const [drawn, setDrawn] = useState<string | null>(null);
  if (toast.state && drawn === null) setDrawn(toast.message);
  const open = toast.state && drawn === toast.message;
  if (!useOpenedOnce(toast.state)) return null;
  return (
    <Suspense fallback={null}>
      <LazyToast
        isOpen={open}
        message={drawn ?? ''}
        position="top"
        duration={GLOBAL_TOAST_MS}
        onDidDismiss={() => {
          if (toast.message === drawn) dispatch(showToast({ state: false, message: '' }));
          setDrawn(null);
        }}
      />
    </Suspense>
  );
}
