// The chat list's preparation of the may-start check, and the class-chat availability of a guardian's student.
import { loadSubjects, mayStart } from '@/components/frame/mayStart';
import { obterConfiguracoes } from '@/core/api/chat';
import { turmasAlunos } from '@/core/api/turmas';
import type { PreviewChat } from '@/core/api/types';
import type { AppDispatch } from '@/core/store';
import type { PodeIniciarChat } from '@/core/store/slices/chatReducer';
import { setEstudantesVisualizados } from '@/core/store/slices/viewReducer';
import type { CursoCoordenador, Dependente, EstudanteVisualizado, Turma } from '@/core/types';
import { storedClass, storedCourse } from '@/core/session/view';
import { View } from '@/core/session/view';

/** What of the view the checks read. */
export interface ViewContext {
  view: number;
  aluno: Dependente;
  turma: Partial<Turma>;
  curso: Partial<CursoCoordenador>;
  estudantes: readonly EstudanteVisualizado[];
}

type ClassCodes = { codigoTurma?: number; codigoDisciplina?: number; codigoCurso?: number; codigoCiclo?: number };

/** The students of the viewed class or course, asked for when the store has none. */
export async function ensureClassStudents(ctx: ViewContext, dispatch: AppDispatch): Promise<void> {
  if (ctx.estudantes.length) return;
  let record: ClassCodes = ctx.view === View.teacher ? ctx.turma : ctx.curso;
  if (record.codigoTurma == null) {
    const curso = await storedCourse();
    const turma = await storedClass();
    record = (turma ?? curso ?? record) as ClassCodes;
  }
  if (record.codigoTurma == null) return;
  dispatch(setEstudantesVisualizados(await turmasAlunos(record.codigoTurma, record.codigoDisciplina)));
}

/**
 * The chat list's check: the view prepared (the subjects in view 1, the class's students in views 2 and 3),
 * then the one may-start verdict; rejects, storing none, when a request fails or the entry's class refuses.
 */
export async function checkMayStart(ctx: ViewContext, dispatch: AppDispatch, entry?: PreviewChat): Promise<PodeIniciarChat> {
  if (ctx.view === View.family) await loadSubjects(ctx.aluno, dispatch);
  else await ensureClassStudents(ctx, dispatch);
  const turma = ctx.view === View.coordinator ? ctx.curso : ctx.turma;
  return mayStart({ view: ctx.view, turma, aluno: ctx.aluno }, dispatch, entry);
}

/** View 1: whether any current-year course of the student uses the class chat. */
export async function classChatAvailability(aluno: Dependente): Promise<{ available: boolean; reason: string }> {
  if (!aluno.id || !aluno.cursos?.length) return { available: false, reason: '' };
  const current = aluno.cursos.filter((c) => c.anoTurma === c.anoCorrente);
  if (!current.length) return { available: false, reason: '' };
  const answers = await Promise.all(current.map((c) => obterConfiguracoes({ codigoTurma: c.codTurma, codigoCurso: Number(c.id), codigoCiclo: c.codCiclo })));
  const missing = answers.find((a) => !a.configuracoes);
  if (missing) return { available: false, reason: missing.mensagem ?? '' };
  return { available: answers.some((a) => a.configuracoes?.usaChatDisciplina), reason: '' };
}
