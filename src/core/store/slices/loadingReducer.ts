/*
 * Keeps one loading flag for the whole store. It is a boolean and not a counter: after two
 * showLoader(true) calls, a single showLoader(false) turns it off.
 */
import { replace } from '../action';

export interface LoadingState {
  loading: boolean;
}

export const SHOW_LOADER = 'SHOW_LOADER';
export const initialLoading: LoadingState = { loading: false };
export const showLoader = (loading: boolean) => ({ type: SHOW_LOADER, loading }) as const;

export type LoadingAction = ReturnType<typeof showLoader>;

export function loadingReducer(state: LoadingState = initialLoading, action: LoadingAction): LoadingState {
  switch (action.type) {
    case SHOW_LOADER:
      return replace(state, { loading: action.loading });
    default:
      return state;
  }
}
