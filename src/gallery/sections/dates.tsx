/*
 * Shows the date pickers, the day slider and the raw month grid, mostly on fixed dates in March
 * 2026 so that the drawing stays the same from day to day. The period picker and the first slider
 * are controlled: their callbacks store the new date here and it returns as a prop. The
 * single-date picker starts from the current day and discards changes.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { monthGrid, isSameDay } from '@/components/dates/calendar';
import { DateSlider } from '@/components/dates/DateSlider';
import { DateSliderMolecule } from '@/components/dates/DateSliderMolecule';
import { QoDatePicker } from '@/components/dates/QoDatePicker';
import { GalleryCase } from '../GalleryCase';

export const title = 'Datas';

export default function DatesSection() {
  // Months count from 0 in `Date`, so 2 is March: 5 March 2026 at 9:00 local time. The initializer
  // function runs on the first render only, so later renders keep the chosen date.
  const [inicio, setInicio] = useState(() => new Date(2026, 2, 5, 9, 0));
  const [fim, setFim] = useState(() => new Date(2026, 2, 15, 9, 0));
  // The last day of March, so moving one day forward has to cross into April.
  const [dia, setDia] = useState(() => dayjs('2026-03-31T10:00'));
  const [reported, setReported] = useState('');
  const grid = monthGrid(dayjs('2026-03-18T10:00'));
  // Stands in for the clock's day: the grid below sets the 18th in bold whenever the gallery is
  // opened.
  const today = dayjs('2026-03-18');

  return (
    <>
      <GalleryCase label="QoDatePicker: período" name="date-range">
        <div className="gallery-box">
          <QoDatePicker initialDate={inicio} finalDate={fim} handleInitialDate={setInicio} handleFinalDate={setFim} />
        </div>
      </GalleryCase>
      <GalleryCase label="QoDatePicker: uma data, com ícone" name="date-single">
        <div className="gallery-box">
          <QoDatePicker initialDate={new Date()} handleInitialDate={() => undefined} isOnlyOneDate showIcon />
        </div>
      </GalleryCase>
      <GalleryCase label="DateSlider" name="date-slider">
        <div className="gallery-box">
          <DateSlider
            value={dia}
            onDateChange={(d, isLeft, isRight) => {
              // The slider shows the `value` it is given, so the new date must be stored for the
              // move to be kept.
              setDia(d);
              // The arrow records which direction flag came with the date: 1 April with `isRight`
              // set reads "01/04/2026 →", and with neither flag no arrow follows the date.
              setReported(`${d.format('DD/MM/YYYY')} ${isLeft ? '←' : ''}${isRight ? '→' : ''}`);
            }}
          />
          <p data-testid="slider-report">{reported}</p>
        </div>
      </GalleryCase>
      <GalleryCase label="DateSliderMolecule" name="date-slider-molecule">
        <div className="gallery-box">
          <DateSliderMolecule date={dayjs('2026-03-01T08:00')} disableRight />
        </div>
      </GalleryCase>
      <GalleryCase label="monthGrid: março de 2026" name="month-grid">
        <div className="gallery-box gallery-month-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 4, textAlign: 'center' }}>
          {grid.weekdays.map((w, i) => (
            <strong key={`w${i}`}>{w}</strong>
          ))}
          {grid.days.map((d) => (
            <span key={d.valueOf()} style={{ opacity: d.month() === 2 ? 1 : 0.7, fontWeight: isSameDay(d, today) ? 700 : 400 }}>
              {d.date()}
            </span>
          ))}
        </div>
      </GalleryCase>
    </>
  );
}
