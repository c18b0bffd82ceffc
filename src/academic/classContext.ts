import { useView, useViewedClass, useViewedCourse, View } from '@/core/session/view';
import type { CursoCoordenador, Turma } from '@/core/types';

/** The class (teacher's view) or course (other views) a teacher's screen works on. */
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

// A course record holds further fields of its own; only texts are read from them.
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : undefined);

export function useClassContext(): ClassContext {
  const view = useView();
  const turma: Partial<Turma> = useViewedClass();
  const curso: Partial<CursoCoordenador> = useViewedCourse();
  const teacher = view === View.teacher;
  const record = teacher ? turma : curso;
  return {
    view,
    isCoordenador: view === View.coordinator,
    staff: teacher || view === View.coordinator,
    codigoTurma: record.codigoTurma,
    codigoDisciplina: record.codigoDisciplina,
    codigoProfessorTurma: teacher ? turma.codigoProfessorTurma : undefined,
    codigoCurso: record.codigoCurso,
    codigoCiclo: record.codigoCiclo,
    codigoEmpresa: record.codigoEmpresa,
    codigoUnidade: record.codigoUnidade,
    periodo: record.periodo,
    semestre: textOf(record.semestre),
    ciclo: textOf(record.ciclo)?.toString(),
    curso: record.curso,
    descricaoTurma: record.descricaoTurma,
    disciplina: teacher ? turma.disciplina : undefined,
  };
}
