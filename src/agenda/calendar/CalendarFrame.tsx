import dayjs, { type Dayjs } from 'dayjs';
import type { ComponentType } from 'react';
import type { CalendarHeaderProps } from './CalendarHeader';
import { reportDate, type CalendarEntries, type OnChangeDate } from './calendarDays';
import type { DayGridProps } from './DayGrid';
import './calendar.css';

export interface CalendarProps extends CalendarEntries {
  /** The chosen date; its month is shown. The screen owns it: the calendar only reports changes. */
  currentDate?: Dayjs;
  onChangeDate?: OnChangeDate;
}

const ignoreDate: OnChangeDate = () => undefined;

interface FrameProps extends CalendarProps {
  design: 'classic' | 'agenda';
  Header: ComponentType<CalendarHeaderProps>;
  Grid: ComponentType<DayGridProps>;
}

/** A design's header over its day grid; every date either reports goes out with its entries. */
export function CalendarFrame({ design, Header, Grid, currentDate, onChangeDate = ignoreDate, ...lists }: FrameProps) {
  const date = currentDate ?? dayjs();
  return (
    <div className={`month-calendar month-calendar--${design}`}>
      <Header currentDate={date} onChangeDate={(d) => reportDate(onChangeDate, d, lists)} />
      <Grid currentDate={date} onChangeDate={onChangeDate} {...lists} />
    </div>
  );
}
