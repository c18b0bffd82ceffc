// How the start screen's class chooser names and orders classes.

export interface ClassEntry {
  descricaoTurma?: string;
  cicloOuDisciplina?: string;
  ciclo?: string;
  curso?: string;
  periodo?: number | string;
}

function normalised(text: string | undefined): string {
  return encodeURI((text ?? '').toLowerCase().replace(' ', '').trim());
}

/** "<turma>[ - <disciplina>] | [<disciplina> | ] [<ciclo> | ]<curso>". */
export function classLabel(entry: ClassEntry, disciplina: string | undefined): string {
  const perDiscipline = entry.cicloOuDisciplina === 'D';
  let label = entry.descricaoTurma ?? '';
  if (perDiscipline) label += ` - ${disciplina ?? ''}`;
  label += ' | ';
  if (!perDiscipline) label += `${disciplina ?? ''} | `;
  label += ' ';
  if (normalised(entry.curso) !== normalised(entry.descricaoTurma)) label += `${entry.ciclo ?? ''} | `;
  return label + (entry.curso ?? '');
}

/** Groups by `periodo`, highest first compared as numbers; a group keeps the list's order. */
export function groupByPeriodo<T extends ClassEntry>(entries: T[]): { periodo: string; entries: T[] }[] {
  const groups = new Map<string, T[]>();
  for (const entry of entries) {
    const key = String(entry.periodo ?? '');
    groups.set(key, [...(groups.get(key) ?? []), entry]);
  }
  const rank = (key: string) => (key.trim() !== '' && Number.isFinite(Number(key)) ? Number(key) : Number.NEGATIVE_INFINITY);
  return [...groups.entries()].sort(([a], [b]) => rank(b) - rank(a)).map(([periodo, list]) => ({ periodo, entries: list }));
}
