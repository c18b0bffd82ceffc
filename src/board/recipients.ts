// Who a saved post goes to, as the editor sends it.
import type { DestinatarioMural, TurmaComunicado } from './types';
import { View } from '@/core/session/view';

/** A class the editor offers, with its cycle. */
export interface ClassChoice {
  codigoTurma: number;
  codigoCiclo: number;
}

/**
 * One entry per class with at least one chosen candidate, by ascending class code: the class whole (`destinatarios`
 * null) when every candidate of it is chosen, else the chosen candidates' login-service ids. A person listed in two
 * classes counts in each on their own.
 */
export function postClasses(turmas: readonly ClassChoice[], candidates: readonly DestinatarioMural[]): TurmaComunicado[] {
  return [...turmas]
    .sort((a, b) => a.codigoTurma - b.codigoTurma)
    .flatMap((turma) => {
      const ofClass = candidates.filter((c) => c.IdTurma === turma.codigoTurma);
      const ticked = ofClass.filter((c) => c.marcado);
      if (ticked.length === 0) return [];
      return [
        {
          codigoTurma: String(turma.codigoTurma),
          codigoCiclo: turma.codigoCiclo,
          destinatarios: ticked.length === ofClass.length ? null : ticked.map((c) => c.CodigoUsuarioAuth),
        },
      ];
    });
}

/** The course a post belongs to: the viewed class's in the teacher view, the viewed course's otherwise. */
export function postCourseCode(view: number, turma: { codigoCurso?: number }, curso: { codigoCurso?: number }): number {
  return Number((view === View.teacher ? turma.codigoCurso : curso.codigoCurso) ?? 0);
}
