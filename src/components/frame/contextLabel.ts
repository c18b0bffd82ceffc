// How the bar and the class pickers name a class or discipline, and how the pickers group them.

export interface ContextRecord {
  descricaoTurma?: string | null;
  /** The teacher's class names its discipline `disciplina`, the coordinator's record `descricaoDisciplina`. */
  disciplina?: string | null;
  descricaoDisciplina?: string | null;
  ciclo?: string | null;
  curso?: string | null;
  cicloOuDisciplina?: string | null;
  periodo?: number | string | null;
}

/** Lower case, the first blank removed (only the first), ends trimmed; a missing text is empty. */
export function normalised(text: string | null | undefined): string {
  return (text ?? '').toLowerCase().replace(' ', '').trim();
}

/** Which comparison lets `ciclo` show: ciclo against the class name, or curso against it (coordinator's bar). */
export type CicloRule = 'ciclo' | 'curso';

export function contextLabel(record: ContextRecord, rule: CicloRule = 'ciclo'): string {
  const perDiscipline = record.cicloOuDisciplina === 'D';
  const disciplina = record.disciplina ?? record.descricaoDisciplina ?? '';
  const name = perDiscipline ? `${record.descricaoTurma ?? ''} - ${disciplina}` : record.descricaoTurma;
  const compared = rule === 'ciclo' ? record.ciclo : record.curso;
  const showCiclo = normalised(compared) !== normalised(record.descricaoTurma);
  return [name, perDiscipline ? '' : disciplina, showCiclo ? record.ciclo : '', record.curso].filter((part) => part).join(' | ');
}

/** Groups by `periodo`, the largest number first; each group keeps the list's order. */
export function groupByPeriodo<T extends ContextRecord>(records: readonly T[]): { periodo: string; entries: T[] }[] {
  const groups = new Map<string, T[]>();
  for (const record of records) {
    const key = String(record.periodo ?? '');
    groups.set(key, [...(groups.get(key) ?? []), record]);
  }
  const rank = (key: string) => (key.trim() !== '' && Number.isFinite(Number(key)) ? Number(key) : Number.NEGATIVE_INFINITY);
  return [...groups.entries()].sort(([a], [b]) => rank(b) - rank(a)).map(([periodo, list]) => ({ periodo, entries: list }));
}
