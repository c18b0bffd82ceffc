// What a tap on the chat bar's icon opens, by view. The flows call the school server in turn; a failed
// check ends the flow with nothing opened and nothing said, except where a message is given.
import {
  obterChatAtivoSetor,
  obterConfiguracoes,
  obterIdChatAtivoSeExistir,
  verificaSePodeIniciarChatAluno,
  type PreviewChat,
  obterSetoresPorUsuarioAPP,
  type DisciplinaAluno,
  type SetorChat,
  type TurmaDoChat,
} from '@/core/api';
import { UNEXPECTED_FAILURE } from '@/core/http/failure';
import type { AppDispatch } from '@/core/store';
import type { PodeIniciarChat } from '@/core/store/slices/chatReducer';
import type { Dependente } from '@/core/types';
import { loadSubjects, mayStart } from './mayStart';
import { View } from '@/core/session/view';

export const NO_OPTION = 'Nenhuma opção de mensagem habilitada.';
export const CANNOT_START = 'Não é possível iniciar uma conversa.';
export const SECTORS_FAILED = 'Falha ao obter setores de usuário.';

export interface ChatContext {
  view: number;
  aluno: Pick<Dependente, 'id' | 'cursos'>;
  /** The teacher's viewed class (view 2) or the coordinator's viewed course (view 3). */
  turma: TurmaDoChat;
  /** How many students the viewed class or course has. */
  estudantes: number;
  dispatch: AppDispatch;
}

export type Dialog = 'students' | 'subjects' | 'sectors' | 'sheet-atendimento' | 'sheet-envio';

export interface Outcome {
  open?: Dialog;
  navigate?: string;
  toast?: string;
  /** The navigation state of `navigate`. */
  state?: unknown;
  /** The dialog of the tap closes. */
  close?: boolean;
  /** The sectors found on the way, for the sector list. */
  setores?: SetorChat[];
}

/** Loads the subjects (view 1; a failure leaves them as they were), then works out the verdict and keeps it in the store. */
export async function prepareStart(context: ChatContext): Promise<PodeIniciarChat> {
  if (context.view === View.family && context.aluno.id) await loadSubjects(context.aluno, context.dispatch).catch(() => undefined);
  return mayStart(context, context.dispatch);
}

/** The student selection needs students to pick from; view 0 has no subject list to open. */
function openable(context: ChatContext, dialog: Dialog): Outcome {
  if (dialog === 'students' && context.estudantes === 0) return {};
  if (dialog === 'subjects' && context.view !== View.family) return {};
  return { open: dialog };
}

/** Prepare, then the student selection (staff) or the subject list, or the refusal. */
export async function subjectOrStudentStep(context: ChatContext): Promise<Outcome> {
  const result = await prepareStart(context);
  if (!result.status) return { toast: result.message };
  return openable(context, context.view === View.teacher || context.view === View.coordinator ? 'students' : 'subjects');
}

async function classChatAllowed(aluno: ChatContext['aluno']): Promise<boolean> {
  const curso = aluno.cursos?.[0];
  if (!curso) return false;
  const answer = await obterConfiguracoes({ codigoTurma: curso.codTurma, codigoCurso: Number(curso.id), codigoCiclo: curso.codCiclo });
  return !answer?.configuracoes || Boolean(answer.configuracoes.usaChatDisciplina);
}

async function sectors(): Promise<{ setores: SetorChat[]; toast?: string }> {
  try {
    const answer = await obterSetoresPorUsuarioAPP();
    if (!answer.Sucesso) return { setores: [], toast: answer.Mensagem };
    return { setores: answer.Dados ?? [] };
  } catch {
    return { setores: [], toast: SECTORS_FAILED };
  }
}

async function studentTap(context: ChatContext): Promise<Outcome> {
  const allowed = await classChatAllowed(context.aluno);
  const { setores, toast } = await sectors();
  const withSectors = setores.length > 0;
  if (allowed && withSectors) return { open: 'sheet-atendimento', setores, toast };
  if (allowed) return { toast, ...(await subjectOrStudentStep(context)) };
  if (withSectors) return { open: 'sectors', setores, toast };
  return { toast: NO_OPTION };
}

async function teacherTap(context: ChatContext): Promise<Outcome> {
  const result = await prepareStart(context);
  if (result.status && result.usaChatCelvaro) return { open: 'sheet-envio' };
  if (result.status) return openable(context, 'students');
  if (result.usaChatCelvaro) return { navigate: '/chat_enviar_celvaro' };
  return { toast: result.message || CANNOT_START };
}

/** What the icon's tap leads to; a failed check gives nothing at all. */
export async function iconTap(context: ChatContext): Promise<Outcome> {
  try {
    if (context.view === View.family) return await studentTap(context);
    if (context.view === View.teacher) return await teacherTap(context);
    return await subjectOrStudentStep(context);
  } catch {
    return {};
  }
}

/** A subject of the list: its conversation, or the refusal; a failed check gives nothing. */
export async function subjectTap(
  aluno: ChatContext['aluno'],
  disciplina: DisciplinaAluno,
  previews: readonly Pick<PreviewChat, 'id' | 'idDisciplina'>[],
): Promise<Outcome> {
  try {
    const existing = previews.find((p) => p.idDisciplina === disciplina.id);
    const answer = await obterConfiguracoes({ codigoTurma: disciplina.idTurma, codigoCurso: disciplina.idCurso, codigoCiclo: disciplina.idCiclo });
    if (answer && 'configuracoes' in answer && !answer.configuracoes) return answer.mensagem ? { close: true, toast: answer.mensagem } : {};
    const liberaEmTempoReal = Boolean(answer?.configuracoes?.liberaEmTempoReal);
    const restringeEscritaSomenteProfTitular = Boolean(answer?.configuracoes?.restringeEscritaSomenteProfTitular);
    const refusal = await verificaSePodeIniciarChatAluno({
      idTurma: disciplina.idTurma,
      idPessoaAluno: aluno.id,
      liberaEmTempoReal,
      idDisciplina: disciplina.id,
    });
    if (refusal) return { close: true, toast: refusal };
    return {
      close: true,
      navigate: '/chat_enviar',
      state: {
        disciplina: { idDisciplina: disciplina.id, descricao: disciplina.descricao },
        turma: { idTurma: disciplina.idTurma, nome: disciplina.descricao, idCurso: disciplina.idCurso, idCiclo: disciplina.idCiclo },
        idChat: existing?.id,
        restringeEscritaSomenteProfTitular,
        liberaEmTempoReal,
      },
    };
  } catch {
    return {};
  }
}

/** A sector of the list: its active conversation, or the server's word. */
export async function sectorTap(setor: SetorChat): Promise<Outcome> {
  try {
    const answer = await obterChatAtivoSetor(setor.Id);
    if (!answer.Sucesso) return { toast: answer.Mensagem };
    return { close: true, navigate: '/chat_Setor', state: { idChatSetorParam: answer.Dados, setorParam: { Id: setor.Id, Nome: setor.Nome } } };
  } catch {
    return { toast: UNEXPECTED_FAILURE };
  }
}

export interface StudentOfClass {
  pessoaId: number | string;
}

/** Forward of the staff's student selection: one student may already have a conversation open. */
export async function forwardStudents<S extends StudentOfClass>(turma: TurmaDoChat, estudantes: readonly S[], checked: readonly S[]): Promise<Outcome> {
  let idChat: number | null | undefined;
  if (checked.length === 1) {
    try {
      idChat = await obterIdChatAtivoSeExistir({
        idPessoaAluno: checked[0].pessoaId,
        idTurma: turma.codigoTurma as number,
        idDisciplina: turma.codigoDisciplina ?? null,
        respLogado: false,
      });
    } catch {
      return {};
    }
  }
  const state = { students: estudantes, checkedStudents: checked, turma: { idTurma: turma.codigoTurma }, ...(idChat != null ? { idChat } : {}) };
  return { close: true, navigate: '/chat_enviar', state };
}
