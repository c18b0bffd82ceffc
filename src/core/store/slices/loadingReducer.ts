import { replace, type Action } from '../action';

export interface LoadingState {
  loading: boolean;
}

export const SHOW_LOADER = 'SHOW_LOADER';
export const initialLoading: LoadingState = { loading: false };
export const showLoader = (loading: boolean) => ({ type: SHOW_LOADER, loading });

export function loadingReducer(state: LoadingState = initialLoading, action: Action): LoadingState {
  return action.type === SHOW_LOADER ? replace(state, { loading: action.loading }) : state;
}
