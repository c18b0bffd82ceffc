/*
 * Binds the picker to a range held elsewhere; the updater form replaces one end of the latest
 * range and keeps the other, even when changes follow closely.
 */
import type { Dispatch, SetStateAction } from 'react';
import { QoDatePicker } from './QoDatePicker';

export interface DayRange {
  from: Date;
  to: Date;
}

/** The two-day range picker over a screen's range state. */
export function RangeDatePicker({ range, setRange }: { range: DayRange; setRange: Dispatch<SetStateAction<DayRange>> }) {
  return (
    <QoDatePicker
      initialDate={range.from}
      finalDate={range.to}
      handleInitialDate={(from) => setRange((r) => ({ ...r, from }))}
      handleFinalDate={(to) => setRange((r) => ({ ...r, to }))}
    />
  );
}
