/*
 * Drives the real picker in a rendered document with today held at 15 March 2026. Range limits are
 * checked first, then a choice, the single-date layout and closing with Escape. A test has to
 * render and open a picker before it reads days, because the day lookups search inside the
 * calendar dialog and throw while none is open.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { setupDateLocale } from '@/core/dates/ptBr';
import { QoDatePicker, type QoDatePickerProps } from './QoDatePicker';

/**
 * Takes the month counted from 1, so d(7, 4) is 7 April 2026. The 09:00 time lets a later check
 * see that a chosen day keeps its hour.
 */
const d = (day: number, month = 3, year = 2026) => new Date(year, month - 1, day, 9, 0);

/**
 * The props are spread last, so a test can replace a default, even with undefined as the
 * single-date test does for finalDate.
 */
function renderPicker(props: Partial<QoDatePickerProps>) {
  const handleInitialDate = vi.fn();
  const handleFinalDate = vi.fn();
  render(<QoDatePicker initialDate={d(10)} finalDate={d(20)} handleInitialDate={handleInitialDate} handleFinalDate={handleFinalDate} {...props} />);
  return { handleInitialDate, handleFinalDate };
}

/** Opens one picker and tells, for each day of the shown month, whether it can be chosen. */
function openAndReadDays(picker: 'start' | 'end') {
  // Relies on the default inputStyle class and on document order: the start button comes first,
  // the end button second.
  const buttons = document.querySelectorAll<HTMLButtonElement>('.QoDatePicker button.custom-input');
  fireEvent.click(buttons[picker === 'start' ? 0 : 1]);
  // Looks the day up at call time, so the answer is for the month then on the page.
  return (day: number) => !dayButton(day).hasAttribute('disabled');
}

const calendar = () => screen.getByRole('dialog', { name: 'Calendário' });
/**
 * A string name has to match in full, so day 1 does not also find 11 or 21.
 */
const dayButton = (day: number, month = 'Março') => within(calendar()).getByRole('button', { name: `${day} de ${month} de 2026` });

describe('QoDatePicker', () => {
  beforeAll(setupDateLocale);
  beforeEach(() => {
    // Fakes only Date, leaving real timers to the libraries. The single-date lower limit falls
    // back to today, so the rows with 14 closed and 15 open depend on this clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(d(15));
  });
  afterEach(() => vi.useRealTimers());

  // The days sit on both sides of a limit. With no maxDate the start picker stops at finalDate, so
  // 20 is open and 21 closed; a maxDate of 25 takes precedence and moves that edge to 25 and 26.
  it.each([
    { name: 'range start: up to the end date', props: {}, picker: 'start', open: [1, 20], closed: [21] },
    { name: 'range start: maxDate lets it pass the end', props: { maxDate: d(25) }, picker: 'start', open: [1, 24, 25], closed: [26] },
    { name: 'range end: from the start date on', props: {}, picker: 'end', open: [10, 31], closed: [9] },
    { name: 'single: not before today', props: { isOnlyOneDate: true, initialDate: d(15) }, picker: 'start', open: [15, 31], closed: [14] },
    {
      name: 'single: minDate far back offers the past',
      props: { isOnlyOneDate: true, initialDate: d(15), minDate: d(1, 1, 2020) },
      picker: 'start',
      open: [1, 14],
      closed: [],
    },
    {
      name: 'single: maxDate caps the day',
      props: { isOnlyOneDate: true, initialDate: d(15), maxDate: d(20) },
      picker: 'start',
      open: [15, 20],
      closed: [14, 21],
    },
  ] as const)('$name', ({ props, picker, open, closed }) => {
    renderPicker(props);
    const canChoose = openAndReadDays(picker);
    for (const day of open) expect(canChoose(day), `day ${day}`).toBe(true);
    for (const day of closed) expect(canChoose(day), `day ${day}`).toBe(false);
  });

  it('shows the dates as dd/MM/yyyy, reports a choice and offers month and year drop-downs', () => {
    const { handleInitialDate, handleFinalDate } = renderPicker({ initialDate: d(5), finalDate: d(7, 4) });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['05/03/2026', '07/04/2026']);

    const canChoose = openAndReadDays('start');
    expect(canChoose(12)).toBe(true);
    const months = within(screen.getByRole('combobox', { name: 'Mês' }))
      .getAllByRole('option')
      .map((o) => o.textContent);
    expect(months.slice(0, 3)).toEqual(['Janeiro', 'Fevereiro', 'Março']);
    expect(months).toHaveLength(12);
    expect([...document.querySelectorAll('.qo-calendar__weekday')].map((n) => n.textContent)).toEqual(['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb']);
    expect(screen.getByRole('combobox', { name: 'Ano' })).toHaveValue('2026');
    fireEvent.click(dayButton(12));

    expect(handleInitialDate).toHaveBeenCalledTimes(1);
    const chosen: Date = handleInitialDate.mock.calls[0][0];
    // getMonth counts from 0, so 2 is March; hour 9 comes from the date selected before, not from
    // midnight.
    expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate(), chosen.getHours()]).toEqual([2026, 2, 12, 9]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(handleFinalDate).not.toHaveBeenCalled();
    // The mock handler passes no new initialDate back, so this text can only come from the
    // picker's own state.
    expect(document.querySelector('.QoDatePicker button')?.textContent).toBe('12/03/2026');
  });

  it('single-date mode draws one button and no arrow', () => {
    renderPicker({ isOnlyOneDate: true, initialDate: d(15), finalDate: undefined });
    expect(document.querySelectorAll('.QoDatePicker button')).toHaveLength(1);
    expect(document.querySelector('.qo-date-picker-arrow')).toBeNull();
  });

  it('steps and chooses the month, and closes on Escape without choosing', () => {
    const { handleFinalDate } = renderPicker({});
    openAndReadDays('end');
    fireEvent.click(screen.getByRole('button', { name: 'Próximo mês' }));
    // The end picker has a lower limit of 10 March and no upper one, so stepping forward finds
    // open days while 31 January is closed.
    expect(dayButton(1, 'Abril')).toBeEnabled();
    fireEvent.change(screen.getByRole('combobox', { name: 'Mês' }), { target: { value: '0' } });
    expect(dayButton(31, 'Janeiro')).toBeDisabled();

    fireEvent.keyDown(calendar(), { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(handleFinalDate).not.toHaveBeenCalled();
  });
});
