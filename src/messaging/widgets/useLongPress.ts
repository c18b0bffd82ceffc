import { useCallback, useEffect, useRef } from 'react';

// A finger that slides further than this is scrolling, not holding.
const MOVE_TOLERANCE_PX = 10;

export interface LongPressHandlers {
  onMouseDown(): void;
  onTouchStart(event: { touches: ArrayLike<{ clientX: number; clientY: number }> }): void;
  onMouseUp(): void;
  onMouseLeave(): void;
  onTouchEnd(): void;
  onTouchCancel(): void;
  onTouchMove(event: { touches: ArrayLike<{ clientX: number; clientY: number }> }): void;
}

const nothing = () => {};

/**
 * Press and hold: returns a function that, given what to do when the press starts, gives the handlers
 * of one element. Holding it for `delay` ms runs `callback` once; an earlier release cancels it.
 */
export function useLongPress(callback: () => void = nothing, delay = 300): (onStart?: () => void) => LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const startedAt = useRef<{ x: number; y: number } | null>(null);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  const release = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    startedAt.current = null;
  }, []);

  useEffect(() => release, [release]);

  return useCallback(
    (onStart: () => void = nothing) => {
      const press = (at: { x: number; y: number } | null) => {
        onStart();
        release();
        startedAt.current = at;
        timer.current = setTimeout(() => {
          timer.current = null;
          latest.current();
        }, delay);
      };
      return {
        onMouseDown: () => press(null),
        onTouchStart: (event) => {
          const touch = event.touches[0];
          press(touch ? { x: touch.clientX, y: touch.clientY } : null);
        },
        onMouseUp: release,
        onMouseLeave: release,
        onTouchEnd: release,
        onTouchCancel: release,
        onTouchMove: (event) => {
          const from = startedAt.current;
          const touch = event.touches[0];
          if (!from || !touch) return;
          if (Math.hypot(touch.clientX - from.x, touch.clientY - from.y) > MOVE_TOLERANCE_PX) release();
        },
      };
    },
    [delay, release],
  );
}
