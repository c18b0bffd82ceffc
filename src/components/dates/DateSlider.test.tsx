/*
 * Pins down when the two day sliders report to their caller and which day they then show.
 * DateSlider passes its direction flags as separate arguments and also reports the value it is
 * given; DateSliderMolecule passes one object and reports only the step.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { setupDateLocale } from '@/core/dates/ptBr';
import { DateSlider } from './DateSlider';
import { DateSliderMolecule } from './DateSliderMolecule';

const shownDay = () => document.querySelector('.day')?.textContent;
/**
 * Turns each recorded call into a date string plus its flags, so whole call lists can be compared
 * without comparing Dayjs objects.
 */
const calls = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map(([day, ...flags]) => [(day as Dayjs).format('YYYY-MM-DD'), ...flags]);

// The month name expected below, 'Fevereiro', depends on this locale being set first.
beforeAll(setupDateLocale);

describe('DateSlider', () => {
  it('tells the screen the first day once, then each step, then the value handed back', () => {
    const onDateChange = vi.fn();
    function Screen() {
      const [day, setDay] = useState(dayjs('2026-03-01T10:00'));
      return (
        <DateSlider
          value={day}
          onDateChange={(d, isLeft, isRight) => {
            onDateChange(d, isLeft, isRight);
            setDay(d);
          }}
        />
      );
    }
    render(<Screen />);
    expect(calls(onDateChange)).toEqual([['2026-03-01', false, false]]);

    fireEvent.click(screen.getByLabelText('Dia anterior'));
    // One click gives two further reports: the step with its left flag, then the same day with
    // both flags false once the screen has handed it back. The step also crosses a month: 1 March
    // 2026 goes back to 28 February.
    expect(calls(onDateChange)).toEqual([
      ['2026-03-01', false, false],
      ['2026-02-28', true, false],
      ['2026-02-28', false, false],
    ]);
    expect(shownDay()).toBe('28');
    expect(document.querySelector('.month')?.textContent).toBe('Fevereiro');
    expect(document.querySelector('.year')?.textContent).toBe('2026');
  });

  it('a disabled arrow neither moves nor reports', () => {
    const onDateChange = vi.fn();
    render(<DateSlider value={dayjs('2026-03-01')} onDateChange={onDateChange} disableRight />);
    fireEvent.click(screen.getByLabelText('Próximo dia'));
    // The single call is the opening report, not the click.
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(shownDay()).toBe('1');
  });
});

describe('DateSliderMolecule', () => {
  it('shows the next day although the caller keeps its date, and leaves that date as it was', () => {
    const date = dayjs('2026-03-31T10:00');
    const onDateChange = vi.fn();
    render(<DateSliderMolecule date={date} onDateChange={onDateChange} />);
    fireEvent.click(screen.getByLabelText('Próximo dia'));

    expect(shownDay()).toBe('1');
    // The step crosses from 31 March to 1 April, and there is no opening report in the list.
    expect(calls(onDateChange)).toEqual([['2026-04-01', { isLeft: false, isRight: true }]]);
    expect(date.format('YYYY-MM-DD')).toBe('2026-03-31');
  });

  it('reporting only: the caller moves the day', () => {
    const onDateChange = vi.fn();
    const { rerender } = render(<DateSliderMolecule date={dayjs('2026-03-10')} onDateChange={onDateChange} disableDateMutation disableRight />);
    fireEvent.click(screen.getByLabelText('Próximo dia'));
    // The reported date is the unchanged one, so only the flags tell the caller which way to go.
    // The report comes even with `disableRight` set.
    expect(calls(onDateChange)).toEqual([['2026-03-10', { isLeft: false, isRight: true }]]);
    expect(shownDay()).toBe('10');

    // The shown day follows the new `date` the caller passes in.
    rerender(<DateSliderMolecule date={dayjs('2026-03-17')} onDateChange={onDateChange} disableDateMutation disableRight />);
    expect(shownDay()).toBe('17');
  });
});
