// How the start screen's class chooser names and orders classes.

export interface ClassEntry {
  descricaoTurma?: string;
  /**
   * "D" puts the discipline right after the class name; any other value gives it a column of its
   * own.
   */
  cicloOuDisciplina?: string;
  ciclo?: string;
  curso?: string;
  periodo?: number | string;
}

/**
 * For comparison only. The first blank alone is removed: "Ensino Médio" becomes "ensinomédio"
 * before encoding, but "Ensino Médio Integral" keeps its second blank.
 */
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
  // The cycle is dropped when course and class have the same name.
  if (normalised(entry.curso) !== normalised(entry.descricaoTurma)) label += `${entry.ciclo ?? ''} | `;
  return label + (entry.curso ?? '');
}

export { groupByPeriodo } from '@/components/frame/contextLabel';
