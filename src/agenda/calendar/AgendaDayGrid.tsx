import { DayGrid, type DayGridProps } from './DayGrid';

/** The new design's day grid. */
export function AgendaDayGrid(props: DayGridProps) {
  return <DayGrid {...props} design="agenda" />;
}
