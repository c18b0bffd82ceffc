/*
 * Exercises the press-and-hold hook with fake timers, without rendering an element. `setup` mounts
 * the hook with a 500 ms delay, and the tests call the returned handlers directly. Time moves only
 * when a test advances it, so both sides of the delay can be checked exactly.
 */
import { act, renderHook } from '@testing-library/react';
import { useLongPress } from './useLongPress';

/**
 * Carries just the part of a touch event that the hook reads.
 */
const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

function setup() {
  const onHold = vi.fn();
  const onStart = vi.fn();
  const hook = renderHook(() => useLongPress(onHold, 500));
  // Builds a new set of handlers on each call. A press from one set can still be released through
  // another, because the timer lives in the hook's refs and not in the set.
  const handlers = () => hook.result.current(onStart);
  return { onHold, onStart, handlers, hook };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useLongPress', () => {
  it.each([
    ['mouse', (h: ReturnType<ReturnType<typeof setup>['handlers']>) => h.onMouseDown()],
    ['touch', (h: ReturnType<ReturnType<typeof setup>['handlers']>) => h.onTouchStart(touch(10, 10))],
  ])('a %s hold runs the start at once and the callback once after the delay, however long it lasts', (_, press) => {
    const { onHold, onStart, handlers } = setup();
    act(() => press(handlers()));
    expect(onStart).toHaveBeenCalledTimes(1);
    // 499 ms is one short of the delay; the next single millisecond completes it.
    act(() => vi.advanceTimersByTime(499));
    expect(onHold).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onHold).toHaveBeenCalledTimes(1);
    // Twenty more delays pass, to show that the hold does not repeat.
    act(() => vi.advanceTimersByTime(10_000));
    expect(onHold).toHaveBeenCalledTimes(1);
  });

  type Handlers = ReturnType<ReturnType<typeof setup>['handlers']>;
  // The slide covers 30 px, beyond the hook's tolerance of 10 px.
  it.each<[string, (h: Handlers) => void, (h: Handlers) => void]>([
    ['mouse up', (h) => h.onMouseDown(), (h) => h.onMouseUp()],
    ['mouse leave', (h) => h.onMouseDown(), (h) => h.onMouseLeave()],
    ['touch end', (h) => h.onTouchStart(touch(0, 0)), (h) => h.onTouchEnd()],
    ['touch cancel', (h) => h.onTouchStart(touch(0, 0)), (h) => h.onTouchCancel()],
    ['a finger sliding away (scrolling)', (h) => h.onTouchStart(touch(0, 0)), (h) => h.onTouchMove(touch(0, 30))],
  ])('%s before the delay cancels the hold but not the start', (_, press, release) => {
    const { onHold, onStart, handlers } = setup();
    act(() => press(handlers()));
    act(() => vi.advanceTimersByTime(200));
    act(() => release(handlers()));
    // Goes well past the 500 ms mark, so a timer left running would show up.
    act(() => vi.advanceTimersByTime(2000));
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onHold).not.toHaveBeenCalled();
  });

  it('a finger that trembles a little still holds', () => {
    const { onHold, handlers } = setup();
    act(() => handlers().onTouchStart(touch(50, 50)));
    // Moves 3 px across and 5 px down, about 5.8 px in all and within the tolerance.
    act(() => handlers().onTouchMove(touch(53, 55)));
    act(() => vi.advanceTimersByTime(500));
    expect(onHold).toHaveBeenCalledTimes(1);
  });

  it('a second press starts a fresh delay instead of firing twice', () => {
    const { onHold, handlers } = setup();
    act(() => handlers().onMouseDown());
    act(() => vi.advanceTimersByTime(400));
    act(() => handlers().onMouseDown());
    // Now at 800 ms: the first press would have fired at 500, while the second, made at 400, is
    // due at 900.
    act(() => vi.advanceTimersByTime(400));
    expect(onHold).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(onHold).toHaveBeenCalledTimes(1);
  });

  it('an element that goes while pressed never fires', () => {
    const { onHold, handlers, hook } = setup();
    act(() => handlers().onMouseDown());
    // Unmounting runs the hook's effect cleanup, which clears the pending timer.
    hook.unmount();
    vi.advanceTimersByTime(1000);
    expect(onHold).not.toHaveBeenCalled();
  });

  it('defaults to 300 ms', () => {
    const onHold = vi.fn();
    const { result } = renderHook(() => useLongPress(onHold));
    act(() => result.current().onMouseDown());
    act(() => vi.advanceTimersByTime(300));
    expect(onHold).toHaveBeenCalledTimes(1);
  });
});
