import type { Dayjs } from 'dayjs';

export interface ArrowFlags {
  isLeft: boolean;
  isRight: boolean;
}

export type ArrowSide = 'left' | 'right';

export interface ArrowOptions {
  disableLeft?: boolean;
  disableRight?: boolean;
  /** The arrows only report; the caller moves the date. */
  disableDateMutation?: boolean;
}

export interface ArrowStep {
  date: Dayjs;
  flags: ArrowFlags;
}

export const NO_ARROW: ArrowFlags = { isLeft: false, isRight: false };

function flagsOf(side: ArrowSide): ArrowFlags {
  return { isLeft: side === 'left', isRight: side === 'right' };
}

/**
 * What a tap on an arrow of the molecule slider reports, or null when the arrow is disabled.
 * The result is always a new date value; `date` is never changed.
 */
export function moleculeArrowStep(date: Dayjs, side: ArrowSide, options: ArrowOptions = {}): ArrowStep | null {
  const flags = flagsOf(side);
  if (options.disableDateMutation) return { date, flags };
  if (side === 'left' ? options.disableLeft : options.disableRight) return null;
  return { date: date.add(side === 'left' ? -1 : 1, 'day'), flags };
}
