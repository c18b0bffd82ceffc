// The may-start check of a class chat and the class-chat availability of a guardian's student.
import { obterConfiguracoes, obterDisciplinasAluno, verificaSePodeIniciarChatAluno, verificaSePodeIniciarChatProfessor } from '@/core/api/chat';
import { turmasAlunos } from '@/core/api/turmas';
import type { PreviewChat } from '@/core/api/types';
import type { AppDispatch } from '@/core/store';
import { setDisciplinas } from '@/core/store/slices/alunoReducer';
import { setConfiguracoesMensagens, setPodeIniciarChat, type PodeIniciarChat } from '@/core/store/slices/chatReducer';
import { setEstudantesVisualizados } from '@/core/store/slices/viewReducer';
import type { CursoCoordenador, Dependente, EstudanteVisualizado, Turma } from '@/core/types';
import { preferences } from '@/platform/preferences';

/** What of the view the checks read. */
export interface ViewContext {
  view: number;
  aluno: Dependente;
  turma: Partial<Turma>;
  curso: Partial<CursoCoordenador>;
  estudantes: readonly EstudanteVisualizado[];
}

/** A check that stops: no verdict is stored and nothing opens. */
export class CheckStopped extends Error {}

type ClassCodes = { codigoTurma?: number; codigoDisciplina?: number; codigoCurso?: number; codigoCiclo?: number };

async function storedRecord(key: string): Promise<ClassCodes | null> {
  try {
    const text = await preferences.get(key);
    return text ? (JSON.parse(text) as ClassCodes) : null;
  } catch {
    return null;
  }
}

/** The students of the viewed class or course, asked for when the store has none. */
export async function ensureClassStudents(ctx: ViewContext, dispatch: AppDispatch): Promise<void> {
  if (ctx.estudantes.length) return;
  let record: ClassCodes = ctx.view === 2 ? ctx.turma : ctx.curso;
  if (record.codigoTurma == null) {
    const curso = await storedRecord('cursoVisualizado');
    const turma = await storedRecord('turmaVisualizada');
    record = turma ?? curso ?? record;
  }
  if (record.codigoTurma == null) return;
  dispatch(setEstudantesVisualizados(await turmasAlunos(record.codigoTurma, record.codigoDisciplina)));
}

const allowed = (usaChatCelvaro = false): PodeIniciarChat => ({ status: true, message: '', usaChatCelvaro });

async function staffVerdict(record: ClassCodes, isCoordenador: boolean, dispatch: AppDispatch): Promise<PodeIniciarChat> {
  const answer = await obterConfiguracoes(record);
  const usaChatCelvaro = isCoordenador ? undefined : !!answer.configuracoes?.usaChatCelvaro;
  if (answer.mensagem) return { status: false, message: answer.mensagem, usaChatCelvaro };
  dispatch(setConfiguracoesMensagens((answer.configuracoes ?? {}) as Record<string, unknown>));
  const refusal = await verificaSePodeIniciarChatProfessor({
    idTurma: record.codigoTurma!,
    idDisciplina: record.codigoDisciplina,
    isCoordenador,
    restringeEscritaSomenteProfTitular: answer.configuracoes?.restringeEscritaSomenteProfTitular,
    liberaEmTempoReal: answer.configuracoes?.liberaEmTempoReal,
  });
  if (refusal) return { status: false, message: refusal, usaChatCelvaro };
  return allowed(usaChatCelvaro ?? false);
}

/** Loads the viewed student's subjects; a student without courses stops the check. */
export async function loadSubjects(aluno: Dependente, dispatch: AppDispatch): Promise<void> {
  const curso = aluno.cursos?.[0];
  if (!curso) throw new CheckStopped('Estudante sem cursos.');
  dispatch(setDisciplinas(await obterDisciplinasAluno(aluno.id, curso.codEmpresa, curso.codUnidade)));
}

/**
 * Whether the user may write in a class chat (of an entry, or any when none), stored as the verdict.
 * Rejects (storing nothing) when the check stops or a request fails.
 */
export async function checkMayStart(ctx: ViewContext, dispatch: AppDispatch, entry?: PreviewChat): Promise<PodeIniciarChat> {
  if (ctx.view === 1) await loadSubjects(ctx.aluno, dispatch);
  else await ensureClassStudents(ctx, dispatch);

  let verdict: PodeIniciarChat;
  if (ctx.view === 2) verdict = await staffVerdict(ctx.turma, false, dispatch);
  else if (ctx.view === 3) verdict = await staffVerdict(ctx.curso, true, dispatch);
  else if (ctx.view === 1 && entry) {
    const answer = await obterConfiguracoes({ codigoTurma: entry.idTurma, codigoCurso: entry.idCurso, codigoCiclo: entry.idCiclo });
    dispatch(setConfiguracoesMensagens(answer.configuracoes as Record<string, unknown>));
    if (answer.mensagem) throw new CheckStopped(answer.mensagem);
    const refusal = await verificaSePodeIniciarChatAluno({
      idTurma: entry.idTurma!,
      idPessoaAluno: ctx.aluno.id,
      liberaEmTempoReal: answer.configuracoes?.liberaEmTempoReal,
      idDisciplina: entry.idDisciplina,
    });
    verdict = refusal ? { status: false, message: refusal } : allowed();
  } else verdict = allowed();

  dispatch(setPodeIniciarChat(verdict));
  return verdict;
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
