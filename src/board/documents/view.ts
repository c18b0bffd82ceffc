import { useAppSelector } from '@/core/store';
import type { ClassContextRecord } from './types';

/** Who is sending from where: the viewed class (teacher) or course (coordinator), the view's students, the sender. */
export function useFilesView() {
  const viewIndex = useAppSelector((s) => s.viewReducer.indiceDaVisualizacao);
  const turma = useAppSelector((s) => s.viewReducer.turmaVisualizada);
  const curso = useAppSelector((s) => s.viewReducer.cursoVisualizado);
  const students = useAppSelector((s) => s.viewReducer.estudantesVisualizados);
  const codigoPessoa = useAppSelector((s) => s.userReducer.codigoPessoa);
  const papelPrincipal = useAppSelector((s) => s.userReducer.papelPrincipal);
  const isCoordenador = viewIndex === 3;
  const context: ClassContextRecord = isCoordenador ? curso : turma;
  return { viewIndex, isCoordenador, context, students, codigoPessoa, papelPrincipal };
}

/** A class context's identity, for query keys. */
export const contextKey = (c: ClassContextRecord) => [c.codigoEmpresa, c.codigoUnidade, c.codigoCurso, c.codigoCiclo, c.codigoTurma, c.codigoDisciplina];

const DAY_MS = 24 * 60 * 60 * 1000;

/** The lists open on the last ten days. */
export function defaultRange() {
  const now = Date.now();
  return { from: new Date(now - 10 * DAY_MS), to: new Date(now) };
}
