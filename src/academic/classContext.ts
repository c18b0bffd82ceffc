import { useAppSelector } from '@/core/store';

/** The class (view 2) or course (other views) a teacher's screen works on. */
export interface ClassContext {
  view: number;
  isCoordenador: boolean;
  /**
   * A staff view is in use. A staff screen left in the page stack stays mounted while another module is viewed:
   * its queries then ask nothing, rather than ask the server for a class of the new view's record.
   */
  staff: boolean;
  codigoTurma?: number;
  codigoDisciplina?: number;
  codigoProfessorTurma?: number;
  codigoCurso?: number;
  codigoCiclo?: number;
  codigoEmpresa?: number;
  codigoUnidade?: number;
  periodo?: number | string;
  semestre?: number | string;
  ciclo?: string;
  curso?: string;
  descricaoTurma?: string;
  /** The discipline's name (the teacher's class only). */
  disciplina?: string;
}

export function useClassContext(): ClassContext {
  const view = useAppSelector((s) => s.viewReducer.indiceDaVisualizacao);
  const turma = useAppSelector((s) => s.viewReducer.turmaVisualizada);
  const curso = useAppSelector((s) => s.viewReducer.cursoVisualizado);
  const record = (view === 2 ? turma : curso) as Partial<ClassContext> & Record<string, unknown>;
  return {
    view,
    isCoordenador: view === 3,
    staff: view === 2 || view === 3,
    codigoTurma: record.codigoTurma,
    codigoDisciplina: record.codigoDisciplina,
    codigoProfessorTurma: view === 2 ? record.codigoProfessorTurma : undefined,
    codigoCurso: record.codigoCurso,
    codigoCiclo: record.codigoCiclo,
    codigoEmpresa: record.codigoEmpresa,
    codigoUnidade: record.codigoUnidade,
    periodo: record.periodo,
    semestre: record.semestre,
    ciclo: record.ciclo,
    curso: record.curso,
    descricaoTurma: record.descricaoTurma,
    disciplina: view === 2 ? record.disciplina : undefined,
  };
}
