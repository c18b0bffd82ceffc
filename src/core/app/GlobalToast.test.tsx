import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../store/rootReducer';
import { showToast } from '../store/slices/globalToastReducer';
import { GLOBAL_TOAST_MS, GlobalToast } from './GlobalToast';
import { isShown } from './overlayTesting';

// The toolkit's toast loads with the first toast; loaded once here so that the test does not wait for it.
beforeAll(() => import('./overlays/Toast'), 30_000);

const shownToasts = () => [...document.querySelectorAll('ion-toast')].filter(isShown);

it('shows each message set with showToast at the top, then clears it so the next one shows again', async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const store = createStore(rootReducer);
  render(
    <Provider store={store}>
      <GlobalToast />
    </Provider>,
  );

  for (const message of ['Arquivo enviado.', 'Arquivo enviado.']) {
    act(() => void store.dispatch(showToast({ state: true, message })));
    await waitFor(() => expect(shownToasts()).toHaveLength(1));
    expect((shownToasts()[0] as HTMLIonToastElement).position).toBe('top');
    expect((shownToasts()[0] as HTMLIonToastElement).message).toBe(message);

    await act(() => vi.advanceTimersByTimeAsync(GLOBAL_TOAST_MS + 1000));
    await waitFor(() => expect(store.getState().globalToastReducer.toast.state).toBe(false));
    await waitFor(() => expect(shownToasts()).toHaveLength(0));
  }
  vi.useRealTimers();
});

it('a new message while one is shown gets its own full time, not the rest of the first one', async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const store = createStore(rootReducer);
  render(
    <Provider store={store}>
      <GlobalToast />
    </Provider>,
  );
  act(() => void store.dispatch(showToast({ state: true, message: 'Saída cadastrada.' })));
  await waitFor(() => expect(shownToasts()).toHaveLength(1));
  await act(() => vi.advanceTimersByTimeAsync(GLOBAL_TOAST_MS - 1000));

  act(() => void store.dispatch(showToast({ state: true, message: 'Saída cancelada.' })));
  await waitFor(() => expect((shownToasts()[0] as HTMLIonToastElement | undefined)?.message).toBe('Saída cancelada.'));
  await act(() => vi.advanceTimersByTimeAsync(GLOBAL_TOAST_MS - 1000));
  expect((shownToasts()[0] as HTMLIonToastElement).message).toBe('Saída cancelada.');
  await act(() => vi.advanceTimersByTimeAsync(2000));
  await waitFor(() => expect(store.getState().globalToastReducer.toast.state).toBe(false));
  vi.useRealTimers();
});
