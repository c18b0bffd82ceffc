// Attendance statuses: their texts and numbers, the diary toggle's states and the tap-to-cycle step.

export type StatusPresenca = 'P' | 'D' | 'F' | 'AT' | 'FJ';

const NUMBERED: StatusPresenca[] = ['P', 'D', 'F', 'AT', 'FJ'];

/** "D" 1, "F" 2, "AT" 3, "FJ" 4; anything else (also "P", empty and null) 0. */
export function statusNumber(text: string | null | undefined): number {
  const n = NUMBERED.indexOf(text as StatusPresenca);
  return n > 0 ? n : 0;
}

/** The text of a status number; none for a number out of range. */
export function statusText(n: number | undefined): StatusPresenca | undefined {
  return n === undefined ? undefined : NUMBERED[n];
}

/** The look of each status: "present" for "P" and "D", then absent, late, justified; "locked" is grey. */
export const STATUS_LOOK: Record<StatusPresenca, string> = { P: 'present', D: 'present', F: 'absent', AT: 'late', FJ: 'justified' };

/** The six diary states by toggle index: the value sent and its look. */
export const DIARY_STATES: { value: StatusPresenca; look: string }[] = [
  { value: 'P', look: 'locked' },
  { value: 'P', look: 'present' },
  { value: 'D', look: 'present' },
  { value: 'F', look: 'absent' },
  { value: 'AT', look: 'late' },
  { value: 'FJ', look: 'justified' },
];

export const isExempt = (codigoTipoDispensa: unknown) => codigoTipoDispensa != null && String(codigoTipoDispensa) === '1';

/** Whether the school offers "D" in the diary: every setting but "0" and null. */
export const diaryOffersD = (usaPresencaDiferenciada: string | null | undefined) => usaPresencaDiferenciada !== '0' && usaPresencaDiferenciada != null;

/** The diary toggle's index for a student. */
export function diaryIndex(presenca: string | null | undefined, realizada: boolean, exempt: boolean): number {
  if (!realizada || exempt) return 0;
  switch (presenca) {
    case 'P':
      return 1;
    case 'F':
      return 3;
    case 'AT':
      return 4;
    case 'FJ':
      return 5;
    default:
      return 2;
  }
}

export const diaryNonSelectable = (usaPresencaDiferenciada: string | null | undefined) => (diaryOffersD(usaPresencaDiferenciada) ? [0, 4, 5] : [0, 2, 4, 5]);

/**
 * The index a tap moves to, or undefined when it stays: the next index that exists and is not listed
 * (searching once more from 0 when the search did not start there); without a list, the next one or 0.
 * Index 0 is never taken.
 */
export function nextIndex(current: number, count: number, nonSelectable: readonly number[]): number | undefined {
  let next: number | undefined;
  if (nonSelectable.length > 0) {
    const search = (from: number) => {
      for (let i = from; i < count; i++) if (!nonSelectable.includes(i)) return i;
      return undefined;
    };
    next = search(current + 1);
    if (next === undefined && current + 1 !== 0) next = search(0);
  } else {
    next = current + 1 < count ? current + 1 : 0;
  }
  return next !== undefined && next > 0 ? next : undefined;
}
