export interface DayBounds {
  minDate?: Date;
  maxDate?: Date;
}

export interface BoundsInput {
  initialDate: Date;
  finalDate?: Date;
  isOnlyOneDate?: boolean;
  minDate?: Date;
  maxDate?: Date;
}

/** Earliest and latest day offered by the start picker and, in range mode, by the end picker. */
export function datePickerBounds(input: BoundsInput, today: Date = new Date()): { start: DayBounds; end: DayBounds } {
  if (input.isOnlyOneDate) {
    return { start: { minDate: input.minDate ?? today, maxDate: input.maxDate }, end: {} };
  }
  return {
    start: { minDate: undefined, maxDate: input.maxDate ?? input.finalDate },
    end: { minDate: input.initialDate, maxDate: undefined },
  };
}
