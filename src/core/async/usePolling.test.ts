/*
 * Runs the polling hook on fake timers and counts how often it calls its request. Answers are held
 * back until a test releases them, so a request can stay in flight while time passes, the owner
 * unmounts, the restart key changes or the page hides. The counts are then checked around the
 * delay, which runs from the moment an answer settles, not from the moment the request was made.
 */
import { act, renderHook } from '@testing-library/react';
import { usePolling } from './usePolling';

/** A request whose answers the test settles one by one. */
function controlledRequest() {
  // Oldest request first: `answer` settles them in the order they were made, and needs one to be
  // waiting.
  const settle: ((ok: boolean) => void)[] = [];
  const request = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle.push((ok) => (ok ? resolve() : reject(new Error('falhou'))));
      }),
  );
  const answer = async (ok = true) => {
    // The async `act` lets the poller react to the settled promise, and so arm its timer, before
    // the test goes on.
    await act(async () => settle.shift()!(ok));
  };
  return { request, answer };
}

const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/** The page hidden or shown, as the browser tells it. */
function showPage(shown: boolean) {
  act(() => {
    // An own property on `document` hides the inherited getter. It must be configurable, so that
    // the next call can redefine it and the cleanup can delete it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Uncovers the environment's own getter again, so a hidden page does not carry over into the
  // next test.
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('usePolling', () => {
  it('asks at once, then again only once the delay has passed after each answer, failures included', async () => {
    const { request, answer } = controlledRequest();
    renderHook(() => usePolling(request, 30_000, { enabled: true }));
    expect(request).toHaveBeenCalledTimes(1);

    await advance(60_000);
    expect(request).toHaveBeenCalledTimes(1); // still in flight: nothing overlaps

    await answer(false);
    // 29,999 ms after the failed answer is still too early; the one further millisecond completes
    // the 30,000 and fires the timer.
    await advance(29_999);
    expect(request).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(request).toHaveBeenCalledTimes(2);

    await answer();
    await advance(30_000);
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('stops when its owner unmounts, even with a request in flight', async () => {
    const { request, answer } = controlledRequest();
    const { unmount } = renderHook(() => usePolling(request, 1000, { enabled: true }));
    unmount();
    // The answer comes after the unmount has stopped the poller, so settling arms no timer.
    await answer();
    await advance(10_000);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('does nothing while disabled and stops when disabled', async () => {
    const { request, answer } = controlledRequest();
    const { rerender } = renderHook(({ enabled }) => usePolling(request, 1000, { enabled }), { initialProps: { enabled: false } });
    await advance(5000);
    expect(request).not.toHaveBeenCalled();

    rerender({ enabled: true });
    await answer();
    // The answer above has armed a 1000 ms timer; disabling runs the effect's cleanup, which
    // cancels it.
    rerender({ enabled: false });
    await advance(5000);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('restarts with one request at once and drops the armed timer', async () => {
    const { request, answer } = controlledRequest();
    const { rerender } = renderHook(({ key }) => usePolling(request, 1000, { enabled: true, restartKey: key }), { initialProps: { key: 1 } });
    await answer();
    // 600 of the 1000 ms are used up here. The 600 after the restart make 1200 since the answer,
    // past the point where the old timer was due.
    await advance(600);

    rerender({ key: 2 });
    expect(request).toHaveBeenCalledTimes(2);
    await advance(600); // the old timer would have fired here
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a restart during a request waits for it, then asks once, and the old request arms nothing', async () => {
    const { request, answer } = controlledRequest();
    const { rerender } = renderHook(({ key }) => usePolling(request, 1000, { enabled: true, restartKey: key }), { initialProps: { key: 1 } });
    rerender({ key: 2 });
    // Both restarts meet the same request in flight and only mark a start as pending, so together
    // they lead to one request.
    rerender({ key: 3 });
    expect(request).toHaveBeenCalledTimes(1);

    // Settling finds the pending start and asks immediately instead of arming the timer.
    await answer();
    expect(request).toHaveBeenCalledTimes(2);
    await advance(999);
    expect(request).toHaveBeenCalledTimes(2);
    await answer();
    await advance(1000);
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('calls the latest request it was given', async () => {
    const first = vi.fn(async () => undefined);
    const second = vi.fn(async () => undefined);
    const { rerender } = renderHook(({ request }) => usePolling(request, 1000, { enabled: true }), { initialProps: { request: first } });
    // The delay and the restart key are unchanged, so this does not restart the poll; the new
    // function is picked up when the timer fires.
    rerender({ request: second });
    await advance(1000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('pauses while the page is hidden and asks once, at once, when it shows again', async () => {
    const { request, answer } = controlledRequest();
    renderHook(() => usePolling(request, 1000, { enabled: true }));
    await answer();
    showPage(false);
    await advance(10_000);
    expect(request).toHaveBeenCalledTimes(1);

    showPage(true);
    expect(request).toHaveBeenCalledTimes(2);
    // The app already counts as in the foreground, so a repeated event changes no state and starts
    // nothing.
    showPage(true);
    expect(request).toHaveBeenCalledTimes(2);
    await answer();
    await advance(1000);
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('a request in flight when the page hides arms nothing; showing it waits for that request, then asks', async () => {
    const { request, answer } = controlledRequest();
    renderHook(() => usePolling(request, 1000, { enabled: true }));
    showPage(false);
    await answer();
    // Five delays pass without a request, because polling had stopped before the answer came.
    await advance(5000);
    expect(request).toHaveBeenCalledTimes(1);
    showPage(true);
    expect(request).toHaveBeenCalledTimes(2);
  });
});
