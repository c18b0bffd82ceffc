import { store } from '../store';
import { showLoader } from '../store/slices/loadingReducer';

export const LOADER_DEBOUNCE_MS = 200;

export interface LoadingStack {
  push(): void;
  pop(): void;
  readonly size: number;
}

/**
 * Pending requests that count for the loading overlay. The overlay shows only after requests have
 * stayed pending for the debounce with none starting or ending, and hides the same time after the last.
 */
export function createLoadingStack(onChange: (loading: boolean) => void, delayMs = LOADER_DEBOUNCE_MS): LoadingStack {
  let pending = 0;
  // The show timer or the hide timer: never both.
  let timer: ReturnType<typeof setTimeout> | undefined;

  function reschedule(): void {
    clearTimeout(timer);
    const loading = pending > 0;
    timer = setTimeout(() => onChange(loading), delayMs);
  }

  return {
    push() {
      pending += 1;
      reschedule();
    },
    pop() {
      if (pending > 0) pending -= 1;
      reschedule();
    },
    get size() {
      return pending;
    },
  };
}

export const loadingStack = createLoadingStack((loading) => store.dispatch(showLoader(loading)));
