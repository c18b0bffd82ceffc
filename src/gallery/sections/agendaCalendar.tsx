/*
 * Draws both month calendars with the same March 2026 entries, and one of them again without
 * entries. `Screen` plays the page around a calendar: it holds the date, passes it down and takes
 * back each date reported, so a selection goes through its state before it shows. The reported
 * date and entries are written below as text for tests to read.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useState, type ComponentType } from 'react';
import { AgendaCalendar } from '@/agenda/calendar/AgendaCalendar';
import type { CalendarEntry, OnChangeDate } from '@/agenda/calendar/calendarDays';
import { MonthCalendar, type CalendarProps } from '@/agenda/calendar/MonthCalendar';
import { marchEntries } from '@/test/marchEntries';
import { GalleryCase } from '../GalleryCase';

export const title = 'Calendário do mês';

/**
 * Matched by position to the lists that `onChangeDate` receives after the date, so the order here
 * must follow that callback's.
 */
const kinds = ['eventos', 'institucionais', 'feriados', 'sem aula', 'módulos', 'agendamentos', 'agenda do aluno'];
/**
 * Relies on property order: the first field an entry was created with stands for it in the report.
 */
const firstField = (entry: CalendarEntry) => String(Object.values(entry)[0]);

// The screen's part: it owns the date and takes every date the calendar reports.
function Screen({ Calendar, name, lists }: { Calendar: ComponentType<CalendarProps>; name: string; lists?: typeof marchEntries }) {
  const [date, setDate] = useState<Dayjs>(() => dayjs('2026-03-18T10:00'));
  const [report, setReport] = useState('');
  const onChangeDate: OnChangeDate = (next, ...subLists) => {
    setDate(next);
    // Empty lists add nothing, yet `i` still counts them, so a lone entry in the third list is
    // labelled "feriados".
    const found = subLists.flatMap((list, i) => (list.length ? [`${kinds[i]}: ${list.map(firstField).join(', ')}`] : []));
    setReport([next.format('DD/MM/YYYY HH:mm'), ...found].join(' · '));
  };
  return (
    <GalleryCase label={name} name={name}>
      <div className="gallery-box">
        <Calendar currentDate={date} onChangeDate={onChangeDate} {...lists} />
        <p data-testid={`${name}-report`}>{report}</p>
      </div>
    </GalleryCase>
  );
}

export default function AgendaCalendarSection() {
  return (
    <>
      <Screen Calendar={MonthCalendar} name="month-calendar" lists={marchEntries} />
      <Screen Calendar={AgendaCalendar} name="agenda-calendar" lists={marchEntries} />
      <Screen Calendar={MonthCalendar} name="month-calendar-empty" />
    </>
  );
}
