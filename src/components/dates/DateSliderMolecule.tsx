import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { SliderFace } from './SliderFace';
import { moleculeArrowStep, NO_ARROW, type ArrowFlags, type ArrowSide } from './sliderSteps';

export interface DateSliderMoleculeProps {
  date?: Dayjs;
  onDateChange?(date: Dayjs, flags: ArrowFlags): void;
  disableLeft?: boolean;
  disableRight?: boolean;
  /** The arrows only report; the caller looks up and passes back the day to show. */
  disableDateMutation?: boolean;
}

/** One day at a time; the caller's date value is never changed, the slider shows the new day itself. */
export function DateSliderMolecule({ date, onDateChange, disableLeft, disableRight, disableDateMutation }: DateSliderMoleculeProps) {
  const [openedAt] = useState(() => dayjs());
  const given = date ?? openedAt;
  const [state, setState] = useState({ given, shown: given });
  if (!state.given.isSame(given)) setState({ given, shown: given });

  const arrow = (side: ArrowSide) => {
    const step = moleculeArrowStep(state.shown, side, { disableLeft, disableRight, disableDateMutation });
    if (!step) return;
    setState((s) => ({ ...s, shown: step.date }));
    onDateChange?.(step.date, step.flags);
  };

  return (
    <SliderFace
      className="dateSliderMolecule"
      date={state.shown}
      onLeft={() => arrow('left')}
      onRight={() => arrow('right')}
      onPick={(picked) => {
        setState((s) => ({ ...s, shown: picked }));
        onDateChange?.(picked, NO_ARROW);
      }}
    />
  );
}
