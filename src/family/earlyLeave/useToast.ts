import { useCallback } from 'react';
import { failureText } from '@/core/http/failure';
import { useAppDispatch } from '@/core/store';
import { showToast } from '@/core/store/slices/globalToastReducer';
import { answerText } from './rules';

/** The global toast, the toast of an answer that came back, and that of a failed action (silent when it was called off). */
export function useToast() {
  const dispatch = useAppDispatch();
  const toast = useCallback((message: string) => dispatch(showToast({ state: true, message })), [dispatch]);
  const toastFailure = useCallback(
    (reason: unknown) => {
      const text = failureText(reason);
      if (text) toast(text);
    },
    [toast],
  );
  const toastAnswer = useCallback(
    ({ status, data }: { status: number; data: { mensagem?: string | null } }) => {
      const text = answerText(status, data.mensagem);
      if (text !== null) toast(text);
    },
    [toast],
  );
  return { toast, toastFailure, toastAnswer };
}
