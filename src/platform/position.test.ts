/*
 * Checks two things: that a position facility keeps a single watch running whichever way it was
 * started, and that the browser source turns geolocation results into the app's own positions and
 * error codes. The first group injects a fake source and fires its callbacks by hand, even those
 * of watches already ended, to show that late positions are held back from their former owner. The
 * second replaces `navigator.geolocation` and calls the handlers that were passed to it.
 */
import { browserSource, createPositionFacility, type PositionCallback, type PositionSource } from './position';

/** A source a test drives: `emit` reaches the callback of the latest start; `stops` counts ends. */
function fakeSource() {
  const state = { callbacks: [] as PositionCallback[], stops: 0 };
  const source: PositionSource = async (callback) => {
    state.callbacks.push(callback);
    return async () => {
      state.stops += 1;
    };
  };
  // `index` is the order of starts from 0, so a test can also fire the callback of a watch that
  // has ended.
  const emit = (index: number, latitude: number) => state.callbacks[index]({ latitude, longitude: -46.6, accuracy: 5, time: 1 });
  return { state, source, emit };
}

describe('one watch at a time', () => {
  function facility() {
    // Foreground and background share one fake, so both kinds of start fill the same `callbacks`
    // list and `stops` count.
    const fake = fakeSource();
    const positions = createPositionFacility({ foreground: () => fake.source, background: () => fake.source, openSettings: async () => undefined });
    return { fake, positions };
  }

  it('starting a watch stops the running one, whose callbacks never reach its owner again', async () => {
    const { fake, positions } = facility();
    const first = vi.fn();
    const second = vi.fn();
    const a = await positions.watchBackground({ notificationTitle: 'Olá, cheguei!', notificationText: 'x' }, first);
    const b = await positions.watchForeground({ timeoutMs: 30000 }, second);
    expect(a).not.toBe(b);
    expect(fake.state.stops).toBe(1);

    // A late position from the replaced watch: the source still calls back, and the facility has
    // to drop it.
    fake.emit(0, -23.1);
    fake.emit(1, -23.2);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ latitude: -23.2 }));
  });

  it('a stale id stops nothing; the running id stops the watch once', async () => {
    const { fake, positions } = facility();
    const owner = vi.fn();
    const old = await positions.watchForeground({}, vi.fn());
    const current = await positions.watchForeground({}, owner);
    await positions.stopWatch(old);
    fake.emit(1, -23.5);
    expect(owner).toHaveBeenCalledTimes(1);

    await positions.stopWatch(current);
    await positions.stopWatch(current);
    fake.emit(1, -23.6);
    expect(owner).toHaveBeenCalledTimes(1);
    // One stop came from the second start replacing the first, one from the first
    // `stopWatch(current)`; the stale id and the repeated call add none.
    expect(fake.state.stops).toBe(2);
  });

  it('two starts asked at once leave only the later one running', async () => {
    const { fake, positions } = facility();
    const first = vi.fn();
    const second = vi.fn();
    // Neither start waits for the other, yet both must reach the source in the order asked, as
    // index 0 is taken to be `first`.
    await Promise.all([positions.watchForeground({}, first), positions.watchForeground({}, second)]);
    fake.emit(0, -1);
    fake.emit(1, -2);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a source that fails to start rejects and leaves the next start working', async () => {
    const fake = fakeSource();
    let fail = true;
    // `fail` is read at each start, so the same facility fails once and then works. The rejected
    // start never reaches the fake, which is why the later watch has index 0.
    const flaky: PositionSource = (callback) => (fail ? Promise.reject(new Error('no plugin')) : fake.source(callback));
    const positions = createPositionFacility({ foreground: () => flaky, background: () => flaky, openSettings: async () => undefined });
    await expect(positions.watchForeground({}, vi.fn())).rejects.toThrow('no plugin');
    fail = false;
    const owner = vi.fn();
    await positions.watchForeground({}, owner);
    fake.emit(0, -3);
    expect(owner).toHaveBeenCalledTimes(1);
  });
});

describe('the browser watch', () => {
  // Carries the named constants beside the code, as a browser's error object does, so a handler
  // may compare with either.
  const error = (code: number) => ({ code, message: 'm', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }) as GeolocationPositionError;

  function withGeolocation() {
    const geo = { watchPosition: vi.fn().mockReturnValue(7), clearWatch: vi.fn() };
    Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true });
    return geo;
  }
  afterEach(() => {
    delete (navigator as unknown as Record<string, unknown>).geolocation;
  });

  it.each([
    [1, 'NOT_AUTHORIZED'],
    [2, 'UNAVAILABLE'],
    [3, 'TIMEOUT'],
  ])('reports a position, and browser error %i as %s; stopping clears the watch', async (code, expected) => {
    const geo = withGeolocation();
    const callback = vi.fn();
    const stop = await browserSource({ timeoutMs: 30000 })(callback);
    expect(geo.watchPosition.mock.calls[0][2]).toMatchObject({ timeout: 30000 });

    // `watchPosition` takes the success handler, the error handler and the options, in that order.
    const [onFix, onError] = geo.watchPosition.mock.calls[0];
    onFix({ coords: { latitude: -23.55, longitude: -46.63, accuracy: 12 }, timestamp: 1700 });
    onError(error(code));
    // A position comes as the only argument, with `timestamp` renamed to `time`; an error comes
    // second, after null.
    expect(callback.mock.calls).toEqual([[{ latitude: -23.55, longitude: -46.63, accuracy: 12, time: 1700 }], [null, { code: expected, message: 'm' }]]);

    await stop();
    // 7 is the watch id the fake handed out.
    expect(geo.clearWatch).toHaveBeenCalledWith(7);
  });

  // The start itself resolves; the failure arrives through the callback, which must have run by
  // then.
  it('a browser without geolocation reports no position at once', async () => {
    const callback = vi.fn();
    await browserSource({})(callback);
    expect(callback).toHaveBeenCalledWith(null, expect.objectContaining({ code: 'UNAVAILABLE' }));
  });
});
