/*
 * Draws the global toast over a real reducer store, dispatches messages, and checks both the
 * ion-toast elements on the page and the flag in the store. `showGlobalToast` has to come first in
 * a test, because it installs the fake clock that the later steps move past the toast's duration.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../store/rootReducer';
import { showToast } from '../store/slices/globalToastReducer';
import { GLOBAL_TOAST_MS, GlobalToast } from './GlobalToast';
import { isShown } from '@/test/overlayTesting';

// The toolkit's toast loads with the first toast; loaded once here so that the test does not wait for it.
beforeAll(() => import('./overlays/Toast'), 30_000);

/** The global toast over a store of its own, with fake timers that still advance. */
function showGlobalToast() {
  // The fake clock also moves with real time, so waits that rely on timers, such as the polling in
  // `waitFor`, end without a manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const store = createStore(rootReducer);
  render(
    <Provider store={store}>
      <GlobalToast />
    </Provider>,
  );
  return store;
}

/**
 * The toast element can stay mounted after it closes, so finding it in the document is not enough.
 */
const shownToasts = () => [...document.querySelectorAll('ion-toast')].filter(isShown);

it('shows each message set with showToast at the top, then clears it so the next one shows again', async () => {
  const store = showGlobalToast();

  // The same text twice: an equal message has to open again once the first has been cleared.
  for (const message of ['Arquivo enviado.', 'Arquivo enviado.']) {
    act(() => void store.dispatch(showToast({ state: true, message })));
    await waitFor(() => expect(shownToasts()).toHaveLength(1));
    expect((shownToasts()[0] as HTMLIonToastElement).position).toBe('top');
    expect((shownToasts()[0] as HTMLIonToastElement).message).toBe(message);

    await act(() => vi.advanceTimersByTimeAsync(GLOBAL_TOAST_MS + 1000));
    // The component clears the store when the toast reports its dismissal, not when the time runs
    // out.
    await waitFor(() => expect(store.getState().globalToastReducer.toast.state).toBe(false));
    await waitFor(() => expect(shownToasts()).toHaveLength(0));
  }
  vi.useRealTimers();
});

it('gives a message set while another shows its own full time, which the end of the first does not cut', async () => {
  const store = showGlobalToast();
  const messages = () => shownToasts().map((t) => (t as HTMLIonToastElement).message);

  act(() => void store.dispatch(showToast({ state: true, message: 'Selecione um destinatário.' })));
  await waitFor(() => expect(messages()).toEqual(['Selecione um destinatário.']));
  await act(() => vi.advanceTimersByTimeAsync(GLOBAL_TOAST_MS - 500));
  // At 3500 of 4000 ms the stored text stops matching the drawn one, which closes the first toast.
  act(() => void store.dispatch(showToast({ state: true, message: 'Informe um assunto.' })));
  await waitFor(() => expect(messages()).toEqual(['Informe um assunto.']));

  // Past the end of the first one: the second still shows.
  await act(() => vi.advanceTimersByTimeAsync(1500));
  expect(messages()).toEqual(['Informe um assunto.']);
  // The first toast's dismissal finds another message in the store and must leave it there.
  expect(store.getState().globalToastReducer.toast).toEqual({ state: true, message: 'Informe um assunto.' });

  await act(() => vi.advanceTimersByTimeAsync(GLOBAL_TOAST_MS + 1000));
  await waitFor(() => expect(store.getState().globalToastReducer.toast.state).toBe(false));
  await waitFor(() => expect(shownToasts()).toHaveLength(0));
  vi.useRealTimers();
});
