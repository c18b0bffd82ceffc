import { replace, type Action } from '../action';

export interface GlobalToastState {
  toast: { state: boolean; message: string };
}

export const SHOW_TOAST = 'SHOW_TOAST';
export const initialGlobalToast: GlobalToastState = { toast: { state: false, message: '' } };
export const showToast = (toast: { state: boolean; message: string }) => ({ type: SHOW_TOAST, toast });

export function globalToastReducer(state: GlobalToastState = initialGlobalToast, action: Action): GlobalToastState {
  return action.type === SHOW_TOAST ? replace(state, { toast: action.toast }) : state;
}
