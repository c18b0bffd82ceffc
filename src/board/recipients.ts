// Who a saved post goes to, as the editor sends it.
import type { DestinatarioMural, TurmaComunicado } from './types';

/** A class the editor offers, with its cycle. */
export interface TurmaOpcao {
  codigoTurma: number;
  codigoCiclo: number;
}

/**
 * One entry per class with at least one chosen candidate, by ascending class code: the class whole (`destinatarios`
 * null) when every candidate of it is chosen, else the chosen candidates' login-service ids. A person listed in two
 * classes counts in each on their own.
 */
export function turmasComunicado(turmas: readonly TurmaOpcao[], candidatos: readonly DestinatarioMural[]): TurmaComunicado[] {
  return [...turmas]
    .sort((a, b) => a.codigoTurma - b.codigoTurma)
    .flatMap((turma) => {
      const daTurma = candidatos.filter((c) => c.IdTurma === turma.codigoTurma);
      const marcados = daTurma.filter((c) => c.marcado);
      if (marcados.length === 0) return [];
      return [
        {
          codigoTurma: String(turma.codigoTurma),
          codigoCiclo: turma.codigoCiclo,
          destinatarios: marcados.length === daTurma.length ? null : marcados.map((c) => c.CodigoUsuarioAuth),
        },
      ];
    });
}

/** The course a post belongs to: the viewed class's in the teacher view, the viewed course's otherwise. */
export function codigoCursoComunicado(view: number, turma: { codigoCurso?: number }, curso: { codigoCurso?: number }): number {
  return Number((view === 2 ? turma.codigoCurso : curso.codigoCurso) ?? 0);
}
