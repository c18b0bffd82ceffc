import type { PositionCallback, PositionError } from '@/platform/position';

/** The phone's position facility for trip tests: one background watch, whose positions the test hands in. */
export function fakePosition() {
  let feed: PositionCallback = () => undefined;
  const position = {
    watchForeground: vi.fn(),
    watchBackground: vi.fn(async (_options: unknown, callback: PositionCallback) => {
      feed = callback;
      return 'watch-1';
    }),
    stopWatch: vi.fn(async (_id: string) => undefined),
    openSettings: vi.fn(async () => undefined),
  };
  return {
    position,
    fix: (p: { latitude: number; longitude: number }) => feed({ ...p, accuracy: 5, time: null }),
    refuse: (code: PositionError['code']) => feed(null, { code, message: 'no' }),
  };
}
