/*
 * Registers a single back button handler on mount and turns a press into at most one dispatch;
 * with both menus closed a press changes nothing.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { appEvents } from '@/platform/appEvents';
import type { RootState } from '../store';
import { useAppDispatch } from '../store';
import { setMenuNotificacao, setMenuPrincipal } from '../store/slices/menuReducer';

/** The hardware back button closes the open side menu, the notifications menu first. */
export function BackButtonHandler() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();

  useEffect(
    () =>
      appEvents.onBackButton(() => {
        // Read at press time, not during render, so the handler sees current flags without being
        // registered again.
        const { menuNotificacao, menuPrincipal } = store.getState().menuReducer;
        if (menuNotificacao) dispatch(setMenuNotificacao(false));
        else if (menuPrincipal) dispatch(setMenuPrincipal(false));
      }),
    [store, dispatch],
  );

  return null;
}
