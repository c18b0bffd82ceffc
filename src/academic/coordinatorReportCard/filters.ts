// The coordinator's choice of course, year, cycle and class.
import type { FiltroCodigo, FiltrosAvaliacaoCoordenador } from '../reportCard/types';

export interface CursoOpcao {
  codigo: unknown;
  descricao: string;
}

/** The description without its first two words. */
export function descricaoExibida(descricao: string | null | undefined): string {
  return (descricao ?? '').split(' ').slice(2).join(' ');
}

/** One course per distinct `Id`, in order of first appearance. */
export function coordinatorCourses(cursosHabilitados: readonly unknown[]): CursoOpcao[] {
  const seen = new Set<unknown>();
  const out: CursoOpcao[] = [];
  for (const entry of cursosHabilitados as { Id?: unknown; Descricao?: string }[]) {
    if (!entry || seen.has(entry.Id)) continue;
    seen.add(entry.Id);
    out.push({ codigo: entry.Id, descricao: entry.Descricao ?? '' });
  }
  return out;
}

export interface EarlierChoice {
  codigoCiclo?: unknown;
  codigoTurma?: unknown;
  periodo?: unknown;
}

/** The filters as offered, and the entries chosen from the earlier choice (else the first of each). */
export function initialChoices(f: FiltrosAvaliacaoCoordenador, earlier: EarlierChoice | null) {
  const ciclos = (f.ciclos ?? []).map((c) => ({ ...c, descricaoExibida: descricaoExibida(c.descricao) }));
  const turmas = (f.turmas ?? []).map((t) => ({ ...t, descricaoExibida: descricaoExibida(t.descricao) }));
  const periodos = f.periodos ?? [];
  const by = <T extends FiltroCodigo>(list: T[], codigo: unknown) => (earlier ? list.find((x) => x.codigo === codigo) : undefined) ?? list[0] ?? null;
  const periodo = earlier && earlier.periodo !== undefined && earlier.periodo !== null && earlier.periodo !== '' ? earlier.periodo : (periodos[0] ?? null);
  return { ciclos, turmas, periodos, ciclo: by(ciclos, earlier?.codigoCiclo), turma: by(turmas, earlier?.codigoTurma), periodo };
}

export const PAGE = 20;
