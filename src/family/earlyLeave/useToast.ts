import { useCallback } from 'react';
import { useAppDispatch } from '../../core/store';
import { showToast } from '../../core/store/slices/globalToastReducer';
import { refusalText } from './rules';

/** The global toast, and the toast of a failed action (silent when the failure had no answer). */
export function useToast() {
  const dispatch = useAppDispatch();
  const toast = useCallback((message: string) => dispatch(showToast({ state: true, message })), [dispatch]);
  const toastFailure = useCallback(
    (reason: unknown) => {
      const text = refusalText(reason);
      if (text !== null) toast(text);
    },
    [toast],
  );
  return { toast, toastFailure };
}
