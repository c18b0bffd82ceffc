import dayjs, { type Dayjs } from 'dayjs';
import { isSameDay, monthGrid } from '@/components/dates/calendar';

/** A screen's record shown on the calendar; only its named date field (and `feriado`) is read. */
export type CalendarEntry = object;

/** The entry lists of a month calendar and the names of their date fields. */
export interface CalendarEntries {
  eventsDates?: readonly CalendarEntry[];
  eventsInstDates?: readonly CalendarEntry[];
  holidaysDates?: readonly CalendarEntry[];
  dayOffDates?: readonly CalendarEntry[];
  modulesDates?: readonly CalendarEntry[];
  schedulesDates?: readonly CalendarEntry[];
  /** Dated by `eventInstDateAttribute`, like the institutional events. */
  agendaAluno?: readonly CalendarEntry[];
  eventDateAttribute?: string;
  eventInstDateAttribute?: string;
  holidayDateAttribute?: string;
  dayOffDateAttribute?: string;
  moduleDateAttribute?: string;
  scheduleDateAttribute?: string;
}

/** The entries of each list that fall on one day, in the order of the input. */
export interface DayEntries {
  events: CalendarEntry[];
  eventsInst: CalendarEntry[];
  holidays: CalendarEntry[];
  dayoff: CalendarEntry[];
  modules: CalendarEntry[];
  schedules: CalendarEntry[];
  agendaAluno: CalendarEntry[];
}

export type OnChangeDate = (
  date: Dayjs,
  events: CalendarEntry[],
  eventsInst: CalendarEntry[],
  holidays: CalendarEntry[],
  dayoff: CalendarEntry[],
  modules: CalendarEntry[],
  schedules: CalendarEntry[],
  agendaAluno: CalendarEntry[],
) => void;

const field = (entry: CalendarEntry, name: string): unknown => (entry as Record<string, unknown>)[name];

function fallsOn(entry: CalendarEntry, dateField: string, day: Dayjs): boolean {
  const value = field(entry, dateField);
  if (value === null || value === undefined || value === '') return false;
  const date = dayjs(value as string | Date | Dayjs);
  return date.isValid() && isSameDay(date, day);
}

const on = (list: readonly CalendarEntry[] = [], dateField = '', day: Dayjs) => list.filter((entry) => fallsOn(entry, dateField, day));

export function entriesOn(day: Dayjs, lists: CalendarEntries): DayEntries {
  return {
    events: on(lists.eventsDates, lists.eventDateAttribute, day),
    eventsInst: on(lists.eventsInstDates, lists.eventInstDateAttribute, day),
    holidays: on(lists.holidaysDates, lists.holidayDateAttribute, day),
    dayoff: on(lists.dayOffDates, lists.dayOffDateAttribute, day),
    modules: on(lists.modulesDates, lists.moduleDateAttribute, day),
    schedules: on(lists.schedulesDates, lists.scheduleDateAttribute, day),
    agendaAluno: on(lists.agendaAluno, lists.eventInstDateAttribute, day),
  };
}

export interface DayMarks {
  /** Sunday, a holiday or an institutional event that is a holiday: the number is drawn red. */
  dayOff: boolean;
  /** A shift without class or an appointment. */
  redDot: boolean;
  /** A class event, an institutional event, a module or a student-agenda entry. */
  dot: boolean;
}

export function dayMarks(day: Dayjs, entries: DayEntries): DayMarks {
  return {
    dayOff: day.day() === 0 || entries.holidays.length > 0 || entries.eventsInst.some((e) => field(e, 'feriado') === true),
    redDot: entries.dayoff.length > 0 || entries.schedules.length > 0,
    dot: entries.events.length + entries.eventsInst.length + entries.modules.length + entries.agendaAluno.length > 0,
  };
}

/** Calls `onChangeDate` with `date` and the entries of each list that fall on it. */
export function reportDate(onChangeDate: OnChangeDate, date: Dayjs, lists: CalendarEntries): void {
  const e = entriesOn(date, lists);
  onChangeDate(date, e.events, e.eventsInst, e.holidays, e.dayoff, e.modules, e.schedules, e.agendaAluno);
}

/** The days drawn: the six-week page of the current date's month, or only its week when folded. */
export function visibleDays(currentDate: Dayjs, folded: boolean): Dayjs[] {
  const { days } = monthGrid(currentDate);
  if (!folded) return days;
  const row = Math.floor(days.findIndex((d) => isSameDay(d, currentDate)) / 7);
  return days.slice(row * 7, row * 7 + 7);
}

// The date library clamps the day to the shorter month: 31 March one month back is the last of February.
export const previousMonth = (date: Dayjs): Dayjs => date.subtract(1, 'month');
export const nextMonth = (date: Dayjs): Dayjs => date.add(1, 'month');
