import type { CursoAluno, CursoCoordenador, Dependente, Turma } from '@/core/types';
import { View } from '@/core/types';

export interface ViewUnit {
  empresa?: number | string;
  unidade?: number | string;
}

interface ViewRecords {
  indiceDaVisualizacao: number;
  alunoVisualizado: Pick<Dependente, 'cursos'>;
  turmaVisualizada: Partial<Turma>;
  cursoVisualizado: Partial<CursoCoordenador>;
}

type Codes = Partial<Pick<CursoAluno, 'codEmpresa' | 'codUnidade'>> & { codigoEmpresa?: number; codigoUnidade?: number };

/**
 * The company and unit the current view works in: the viewed student's first enrolment (view 1), the
 * viewed class (view 2) or the viewed course. Null when a student view has no enrolment.
 */
export function unitOfView(view: ViewRecords): ViewUnit | null {
  let record: Codes | undefined;
  if (view.indiceDaVisualizacao === View.family) record = view.alunoVisualizado.cursos?.[0];
  else if (view.indiceDaVisualizacao === View.teacher) record = view.turmaVisualizada;
  else record = view.cursoVisualizado;
  if (!record) return null;
  return { empresa: record.codEmpresa ?? record.codigoEmpresa, unidade: record.codUnidade ?? record.codigoUnidade };
}

/** Former names, kept until their last callers use the English ones. */
export { unitOfView as unidadeDaVisao, type ViewUnit as UnidadeDaVisao };
