import { DayGrid, type DayGridProps } from './DayGrid';

/** The classic design's day grid. */
export function MonthDayGrid(props: DayGridProps) {
  return <DayGrid {...props} design="classic" />;
}
