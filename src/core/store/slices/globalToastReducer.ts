/*
 * Holds one toast at a time, with no queue: a second showToast takes the place of the first, even
 * if that one is still on screen.
 */
import { replace } from '../action';

export interface GlobalToastState {
  /**
   * Both fields are required, so an action that turns the toast off also has to bring a message,
   * which may be empty.
   */
  toast: { state: boolean; message: string };
}

export const SHOW_TOAST = 'SHOW_TOAST';
export const initialGlobalToast: GlobalToastState = { toast: { state: false, message: '' } };
export const showToast = (toast: { state: boolean; message: string }) => ({ type: SHOW_TOAST, toast }) as const;

export type GlobalToastAction = ReturnType<typeof showToast>;

export function globalToastReducer(state: GlobalToastState = initialGlobalToast, action: GlobalToastAction): GlobalToastState {
  switch (action.type) {
    case SHOW_TOAST:
      return replace(state, { toast: action.toast });
    default:
      return state;
  }
}
