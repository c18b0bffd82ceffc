import type { Dayjs } from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { SliderFace } from './SliderFace';
import { moleculeArrowStep, type ArrowSide } from './sliderSteps';

export interface DateSliderProps {
  value: Dayjs;
  onDateChange(date: Dayjs, isLeft: boolean, isRight: boolean): void;
  disableLeft?: boolean;
  disableRight?: boolean;
}

interface Shown {
  day: Dayjs;
  isLeft: boolean;
  isRight: boolean;
}

/**
 * A day slider that tells its screen the shown day after the first drawing and after every change;
 * a `value` handed back for the same instant is no change.
 */
export function DateSlider({ value, onDateChange, disableLeft, disableRight }: DateSliderProps) {
  const [given, setGiven] = useState(value);
  const [shown, setShown] = useState<Shown>({ day: value, isLeft: false, isRight: false });
  if (!given.isSame(value)) {
    setGiven(value);
    setShown({ day: value, isLeft: false, isRight: false });
  }

  const report = useRef(onDateChange);
  useEffect(() => {
    report.current = onDateChange;
  });
  useEffect(() => {
    report.current(shown.day, shown.isLeft, shown.isRight);
  }, [shown]);

  const arrow = (side: ArrowSide) => {
    const step = moleculeArrowStep(shown.day, side, { disableLeft, disableRight });
    if (step) setShown({ day: step.date, ...step.flags });
  };

  return (
    <SliderFace
      className="dateSlider"
      date={shown.day}
      onLeft={() => arrow('left')}
      onRight={() => arrow('right')}
      onPick={(day) => setShown({ day, isLeft: false, isRight: false })}
    />
  );
}
