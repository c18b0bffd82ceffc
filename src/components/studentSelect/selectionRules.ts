import type { Papel, StudentKey, StudentRecord } from './types';

export const NO_STUDENT = 'Selecione ao menos um estudante.';
export const NO_PROFILE = 'Selecione ao menos um perfil.';

export function sameStudent(a: StudentRecord, b: StudentRecord, key: StudentKey): boolean {
  return a[key] === b[key];
}

/** The chosen list after a row's box changed: the student added once, or removed. */
export function toggleStudent<S extends StudentRecord>(chosen: readonly S[], student: S, checked: boolean, key: StudentKey): S[] {
  const without = chosen.filter((s) => !sameStudent(s, student, key));
  if (!checked) return without;
  return without.length === chosen.length ? [...chosen, student] : [...chosen];
}

export interface CloseState {
  numStudents: number;
  usePerfilFilter: boolean;
  /** The profile select changed since the last allowed close. */
  perfisTouched: boolean;
  papeisSelecionados: readonly Papel[];
}

/** Whether the student modal may close; when not, the text of its toast. */
export function closeVerdict(state: CloseState): { allowed: true } | { allowed: false; message: string } {
  const perfisOk = !state.usePerfilFilter || (state.perfisTouched && state.papeisSelecionados.length > 0);
  if (state.numStudents > 0 && perfisOk) return { allowed: true };
  return { allowed: false, message: state.numStudents === 0 ? NO_STUDENT : NO_PROFILE };
}

/** The refusal of the picker's forward button, or null when it may act. */
export function forwardRefusal(chosen: number, usePerfilFilter: boolean, papeisSelecionados: readonly Papel[]): string | null {
  if (usePerfilFilter && papeisSelecionados.length === 0) return NO_PROFILE;
  if (chosen === 0) return NO_STUDENT;
  return null;
}
