/*
 * Drives the browser wake lock through a fake `navigator.wakeLock` whose sentinels the test can
 * mark as released, as a browser does when it hides the page. Visibility is set by hand and
 * announced with an event, because the lock is taken again only from the `visibilitychange`
 * listener.
 */
import { createWebWakeLock } from './keepAwake';

describe('the browser wake lock', () => {
  function withWakeLock() {
    const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
    const request = vi.fn(async () => {
      const sentinel = { released: false, release: vi.fn(async () => void (sentinel.released = true)) };
      sentinels.push(sentinel);
      return sentinel;
    });
    Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
    return { request, sentinels };
  }
  const setVisibility = (state: DocumentVisibilityState) => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  // Deleting the properties uncovers the environment's own; the last test relies on `wakeLock`
  // being gone.
  afterEach(() => {
    delete (navigator as unknown as Record<string, unknown>).wakeLock;
    delete (document as unknown as Record<string, unknown>).visibilityState;
  });

  it('takes the lock once, takes it again when the page shows after the browser dropped it, and lets go', async () => {
    const { request, sentinels } = withWakeLock();
    const lock = createWebWakeLock();
    await lock.keepAwake();
    await lock.keepAwake();
    expect(request).toHaveBeenCalledTimes(1);

    sentinels[0].released = true;
    setVisibility('visible');
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));

    await lock.allowSleep();
    expect(sentinels[1].release).toHaveBeenCalled();
    // `allowSleep` has cleared the wish and removed the listener, so a released lock on a visible
    // page asks for nothing more.
    sentinels[1].released = true;
    setVisibility('visible');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('rejects where the browser has no wake lock', async () => {
    await expect(createWebWakeLock().keepAwake()).rejects.toThrow();
  });
});
