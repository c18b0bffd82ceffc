/*
 * Checks which menu flag a back press clears and that one mount registers one listener. The mocked
 * event source keeps the registered handler in `back`, so a test calls `back.press` in place of
 * the hardware button and then reads the flags from the store.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { appEvents } from '@/platform/appEvents';
import { rootReducer } from '../store/rootReducer';
import { setMenuNotificacao, setMenuPrincipal } from '../store/slices/menuReducer';
import { BackButtonHandler } from './BackButtonHandler';

/**
 * Made with `vi.hoisted` so that it exists before the mock factory that refers to it, which Vitest
 * lifts above the imports.
 */
const back = vi.hoisted(() => ({ press: () => {}, stop: vi.fn() }));

vi.mock('../../platform/appEvents', () => ({
  appEvents: {
    onBackButton: vi.fn((handler: () => void) => {
      back.press = handler;
      return back.stop;
    }),
  },
}));

describe('the hardware back button', () => {
  // The last row fixes the priority: with both menus open, one press clears the notifications flag
  // and leaves the main menu open for the next press.
  it.each([
    [
      { menuPrincipal: false, menuNotificacao: false },
      { menuPrincipal: false, menuNotificacao: false },
    ],
    [
      { menuPrincipal: true, menuNotificacao: false },
      { menuPrincipal: false, menuNotificacao: false },
    ],
    [
      { menuPrincipal: false, menuNotificacao: true },
      { menuPrincipal: false, menuNotificacao: false },
    ],
    [
      { menuPrincipal: true, menuNotificacao: true },
      { menuPrincipal: true, menuNotificacao: false },
    ],
  ])('with the menus %o leaves them %o', (before, after) => {
    const store = createStore(rootReducer);
    render(
      <Provider store={store}>
        <BackButtonHandler />
      </Provider>,
    );
    // Menus opened after the listener was set are seen too.
    act(() => {
      store.dispatch(setMenuPrincipal(before.menuPrincipal));
      store.dispatch(setMenuNotificacao(before.menuNotificacao));
    });
    act(() => back.press());
    expect(store.getState().menuReducer).toEqual(after);
  });

  it('keeps one listener while the menus change, and stops it when it goes', () => {
    // Both mocks are shared by the whole file and the rows above have already registered
    // listeners, so the counts must start from zero here.
    vi.mocked(appEvents.onBackButton).mockClear();
    back.stop.mockClear();
    const store = createStore(rootReducer);
    const { unmount } = render(
      <Provider store={store}>
        <BackButtonHandler />
      </Provider>,
    );
    act(() => void store.dispatch(setMenuPrincipal(true)));
    expect(back.stop).not.toHaveBeenCalled();
    unmount();
    expect(appEvents.onBackButton).toHaveBeenCalledTimes(1);
    expect(back.stop).toHaveBeenCalledTimes(1);
  });
});
