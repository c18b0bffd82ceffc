/*
 * Runs the same checks against both calendar designs, so a change to the shared frame, header or
 * grid has to hold for each. A calendar is rendered with the March entries and a mock callback,
 * then clicked. The tests read back the reported date and the entry lists passed after it. Since
 * the date belongs to the screen, they also check that the display stays put until a new date is
 * passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import dayjs, { type Dayjs } from 'dayjs';
import { AgendaCalendar } from './AgendaCalendar';
import type { CalendarEntry, OnChangeDate } from './calendarDays';
import { MonthCalendar, type CalendarProps } from './MonthCalendar';
import { marchEntries } from '@/test/marchEntries';

const designs: [string, (props: CalendarProps) => React.JSX.Element][] = [
  ['MonthCalendar', MonthCalendar],
  ['AgendaCalendar', AgendaCalendar],
];

/**
 * The callback's arguments: the new date first, then one array for each kind of entry, in a fixed
 * order.
 */
type Call = [Dayjs, ...CalendarEntry[][]];
/**
 * Reduces each entry to the value of its first property, whatever its name. The fixtures must
 * therefore keep the title as the first property.
 */
const firstTitles = (lists: CalendarEntry[][]) => lists.map((l) => l.map((e) => Object.values(e)[0]));
/**
 * Looks days up by their data-date attribute, because a number such as 01 can appear twice in a
 * six-week grid.
 */
const cell = (container: HTMLElement, date: string) => container.querySelector<HTMLButtonElement>(`[data-date="${date}"]`)!;
const shownDates = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.day-cell')].map((c) => c.dataset.date);

// Restores the real clock even when the test that fakes it fails halfway.
afterEach(() => vi.useRealTimers());

describe.each(designs)('%s', (_name, Calendar) => {
  function renderCalendar(currentDate: Dayjs) {
    const onChangeDate = vi.fn<OnChangeDate>();
    const view = render(<Calendar currentDate={currentDate} onChangeDate={onChangeDate} {...marchEntries} />);
    // The mock's calls are read through a function, so a test sees those made after rendering.
    return { ...view, onChangeDate, calls: () => onChangeDate.mock.calls as unknown as Call[] };
  }

  it('shows the month in pt-br and marks the days', () => {
    const { container } = renderCalendar(dayjs('2026-03-10T09:00'));
    expect(screen.getByText('Março 2026')).toBeInTheDocument();
    expect(shownDates(container)).toHaveLength(42);
    expect(cell(container, '2026-03-04')).toHaveClass('day-cell--off');
    expect(cell(container, '2026-03-10')).toHaveClass('day-cell--current');
    expect(cell(container, '2026-03-10').querySelectorAll('.day-cell__red-dot')).toHaveLength(1);
    expect(cell(container, '2026-03-11').querySelectorAll('.day-cell__dot')).toHaveLength(1);
    expect(cell(container, '2026-04-01')).toHaveClass('day-cell--outside');
    // The dots are empty elements, so the cell's text is the day number alone.
    expect(cell(container, '2026-03-10').textContent).toBe('10');
  });

  // Expected lists stand in the callback's argument order, with empty ones included. One month
  // back from 31 March gives 28 February, as that month has no day 31. A clicked day keeps the
  // chosen date's time: 20 March 09:00 becomes 11 March 09:00.
  it.each<[string, string, (c: HTMLElement) => void, string, unknown[][]]>([
    [
      'previous month keeps the day and time',
      '2026-04-30T14:20',
      () => fireEvent.click(screen.getByLabelText('Mês anterior')),
      '2026-03-30T14:20',
      [[], [], [], [], [], [], []],
    ],
    [
      'previous month clamps the day',
      '2026-03-31T14:20',
      () => fireEvent.click(screen.getByLabelText('Mês anterior')),
      '2026-02-28T14:20',
      [[], [], [], [], [], [], []],
    ],
    [
      'next month',
      '2026-02-10T14:20',
      () => fireEvent.click(screen.getByLabelText('Próximo mês')),
      '2026-03-10T14:20',
      [[], [], [], ['Vespertino'], [], ['Conversa com a coordenação'], []],
    ],
    [
      'a day of the month',
      '2026-03-20T09:00',
      (c) => fireEvent.click(cell(c, '2026-03-11')),
      '2026-03-11T09:00',
      [['Feira de Ciências'], [], [], [], ['Módulo 1'], [], []],
    ],
    [
      'a dimmed day of the next month',
      '2026-02-20T09:00',
      (c) => fireEvent.click(cell(c, '2026-03-05')),
      '2026-03-05T09:00',
      [[], ['Aniversário da cidade'], [], [], [], [], []],
    ],
    [
      'the same day twice listed',
      '2026-03-20T09:00',
      (c) => fireEvent.click(cell(c, '2026-03-17')),
      '2026-03-17T09:00',
      [['Reunião de pais', 'Simulado'], [], [], [], [], [], []],
    ],
  ])('%s reports the new date and its entries, leaving the given date as it was', (_case, from, act, to, lists) => {
    const currentDate = dayjs(from);
    const { container, calls } = renderCalendar(currentDate);
    act(container);
    expect(calls()).toHaveLength(1);
    const [date, ...subLists] = calls()[0];
    expect(date.format('YYYY-MM-DDTHH:mm')).toBe(to);
    expect(firstTitles(subLists)).toEqual(lists);
    // Guards against the given date being changed in place.
    expect(currentDate.format('YYYY-MM-DDTHH:mm')).toBe(from);
    // The screen owns the date: nothing moves until it passes a new one.
    expect(container.querySelector('.day-cell--current')).toBe(cell(container, currentDate.format('YYYY-MM-DD')));
  });

  it('jumps to today with today’s entries', () => {
    // Months count from 0 here, so 2 is March. Only Date is faked; timers keep running normally.
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 16, 45), toFake: ['Date'] });
    const { calls, container } = renderCalendar(dayjs('2025-11-03T09:00'));
    fireEvent.click(container.querySelector('.calendar-today')!);
    const [date, ...subLists] = calls()[0];
    expect(date.format('YYYY-MM-DDTHH:mm')).toBe('2026-03-10T16:45');
    expect(firstTitles(subLists)).toEqual([[], [], [], ['Vespertino'], [], ['Conversa com a coordenação'], []]);
  });

  it('folds to the week of the chosen day and stays folded across months', () => {
    // 2 April 2026 is a Thursday, so its Sunday-to-Saturday week begins on 29 March and includes
    // three days of the previous month.
    const { container, rerender, onChangeDate } = renderCalendar(dayjs('2026-04-02T09:00'));
    fireEvent.click(container.querySelector('.day-grid__fold')!);
    expect(shownDates(container)).toEqual(['2026-03-29', '2026-03-30', '2026-03-31', '2026-04-01', '2026-04-02', '2026-04-03', '2026-04-04']);
    expect(cell(container, '2026-03-29')).toHaveClass('day-cell--outside');
    expect(container.querySelectorAll('.day-grid__weekday')).toHaveLength(7);

    // Rerendering the same component keeps its state, so the new month appears folded, as the week
    // around 20 May.
    rerender(<Calendar currentDate={dayjs('2026-05-20T09:00')} onChangeDate={onChangeDate} {...marchEntries} />);
    expect(shownDates(container)).toEqual(['2026-05-17', '2026-05-18', '2026-05-19', '2026-05-20', '2026-05-21', '2026-05-22', '2026-05-23']);
    fireEvent.click(container.querySelector('.day-grid__fold')!);
    expect(shownDates(container)).toHaveLength(42);
    // Neither folding nor a new date from the parent may count as a choice by the user.
    expect(onChangeDate).not.toHaveBeenCalled();
  });
});
