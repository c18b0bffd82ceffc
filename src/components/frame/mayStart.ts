// Whether the user may write in a class chat: the one check behind the chat bar and the chat list. It either
// gives a verdict, stored in the store, or rejects and stores none: when a request fails, or when the class of a
// list entry answers with a `mensagem` of its own (a refusal). The flow that asked then ends where it is.
import {
  obterConfiguracoes,
  obterDisciplinasAluno,
  verificaSePodeIniciarChatAluno,
  verificaSePodeIniciarChatProfessor,
  type PreviewChat,
  type TurmaDoChat,
} from '@/core/api';
import { refusedWith } from '@/core/api/shape';
import type { AppDispatch } from '@/core/store';
import { setDisciplinas } from '@/core/store/slices/alunoReducer';
import { setConfiguracoesMensagens, setPodeIniciarChat, type PodeIniciarChat } from '@/core/store/slices/chatReducer';
import type { Dependente } from '@/core/types';
import { View } from '@/core/session/view';

export interface MayStartContext {
  view: number;
  /** The teacher's viewed class (view 2) or the coordinator's viewed course (view 3). */
  turma: TurmaDoChat;
  aluno: Pick<Dependente, 'id' | 'cursos'>;
}

export type ChatEntry = Pick<PreviewChat, 'idTurma' | 'idCurso' | 'idCiclo' | 'idDisciplina'>;

const allowed = (usaChatCelvaro = false): PodeIniciarChat => ({ status: true, message: '', usaChatCelvaro });

/** The viewed student's subjects, kept in the store; nothing is asked without a course. */
export async function loadSubjects(aluno: MayStartContext['aluno'], dispatch: AppDispatch, signal?: AbortSignal) {
  const curso = aluno.cursos?.[0];
  if (!curso) return undefined;
  const disciplinas = await obterDisciplinasAluno(aluno.id, curso.codEmpresa, curso.codUnidade, signal);
  dispatch(setDisciplinas(disciplinas));
  return disciplinas;
}

async function staffVerdict(turma: TurmaDoChat, isCoordenador: boolean, dispatch: AppDispatch): Promise<PodeIniciarChat> {
  const { configuracoes, mensagem } = await obterConfiguracoes(turma);
  // The coordinator's verdicts carry no Celvaro flag.
  const usaChatCelvaro = isCoordenador ? undefined : Boolean(configuracoes?.usaChatCelvaro);
  if (mensagem) return { status: false, usaChatCelvaro, message: mensagem };
  dispatch(setConfiguracoesMensagens({ ...configuracoes }));
  const refusal = await verificaSePodeIniciarChatProfessor({
    idTurma: turma.codigoTurma as number,
    idDisciplina: turma.codigoDisciplina ?? null,
    isCoordenador,
    restringeEscritaSomenteProfTitular: configuracoes?.restringeEscritaSomenteProfTitular,
    liberaEmTempoReal: configuracoes?.liberaEmTempoReal,
  });
  return refusal ? { status: false, usaChatCelvaro, message: refusal } : allowed(usaChatCelvaro);
}

async function entryVerdict(entry: ChatEntry, aluno: MayStartContext['aluno'], dispatch: AppDispatch): Promise<PodeIniciarChat> {
  const answer = await obterConfiguracoes({ codigoTurma: entry.idTurma, codigoCurso: entry.idCurso, codigoCiclo: entry.idCiclo });
  dispatch(setConfiguracoesMensagens(answer.configuracoes as Record<string, unknown>));
  if (answer.mensagem) throw refusedWith('/api/chat/obterConfiguracoes', answer.mensagem, answer);
  const refusal = await verificaSePodeIniciarChatAluno({
    idTurma: entry.idTurma!,
    idPessoaAluno: aluno.id,
    liberaEmTempoReal: answer.configuracoes?.liberaEmTempoReal,
    idDisciplina: entry.idDisciplina,
  });
  return refusal ? { status: false, message: refusal } : allowed();
}

/** The verdict of the view (of a list entry's class in view 1), stored; rejects, storing nothing, as said above. */
export async function mayStart({ view, turma, aluno }: MayStartContext, dispatch: AppDispatch, entry?: ChatEntry): Promise<PodeIniciarChat> {
  let verdict: PodeIniciarChat;
  if (view === View.teacher || view === View.coordinator) verdict = await staffVerdict(turma, view === View.coordinator, dispatch);
  else if (view === View.family && entry) verdict = await entryVerdict(entry, aluno, dispatch);
  else verdict = allowed();
  dispatch(setPodeIniciarChat(verdict));
  return verdict;
}
