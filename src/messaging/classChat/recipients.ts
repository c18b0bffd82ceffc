// Whom a class chat message goes to, and the class codes its edits and deletes are checked with.
import type { ChatAtivoParams } from '@/core/api/chat';
import type { CursoCoordenador, Dependente, Turma } from '@/core/types';
import { familyProfileText, staffProfileText } from '../launcher/profiles';
import type { MessageQuery, NovaMensagemBody } from './api';
import type { Anexo, ChatEnviarState, DetalhesChat } from './types';
import { cleanFileName } from './attachment';
import { View } from '@/core/session/view';

/**
 * Everything that decides the recipients of a send. `turma` is read in the teacher's view, `curso`
 * in the coordinator's and `aluno` in the family's; a notification with details overrides the
 * codes of all three.
 */
export interface ConversationContext {
  view: number;
  state: ChatEnviarState;
  turma: Partial<Turma>;
  curso: Partial<CursoCoordenador>;
  aluno: Dependente;
  /** After a notification entry. */
  notification?: { staffSide: boolean; idChat: number; details: DetalhesChat | null };
}

/** The staff side: the notification's, otherwise the teacher's view. */
export function isStaffSide(ctx: ConversationContext): boolean {
  // With a notification the view is not consulted, so its side holds even when another view is
  // open.
  return ctx.notification ? ctx.notification.staffSide : ctx.view === View.teacher;
}

export function conversationId(ctx: ConversationContext): number | undefined {
  // A notification's id is used even when it is empty; the route state's id is not a fallback for
  // it.
  const id = ctx.notification ? ctx.notification.idChat : ctx.state.idChat;
  // Zero, null and NaN all become undefined, so callers need only one test for a conversation not
  // yet known.
  return id ? id : undefined;
}

/**
 * The subject comes in two shapes, one with `id` and one with `idDisciplina`; a defined `id` wins.
 */
const subjectIdOf = (d: ChatEnviarState['disciplina']) =>
  d ? ('id' in d && d.id !== undefined ? d.id : (d as { idDisciplina?: number }).idDisciplina) : undefined;
/**
 * Gives undefined for a student object without `idPessoaAluno`, which makes `messageBody` turn to
 * the checked students.
 */
const studentIdOf = (a: ChatEnviarState['aluno']) => (a && 'idPessoaAluno' in a ? a.idPessoaAluno : undefined);

export interface Outgoing {
  text: string;
  anexo?: Anexo;
  /** ISO 8601 text when scheduled. */
  schedule?: string;
}

/** A send needs a character other than white space, or an attachment. */
export function isSendable({ text, anexo }: Outgoing): boolean {
  return text.trim() !== '' || !!anexo?.conteudo;
}

/**
 * Builds the parts common to all sends, then adds recipients and class codes from the first source
 * that applies: the notification's details, the staff view's record, or the family's student and
 * route state.
 */
export function messageBody(ctx: ConversationContext, { text, anexo, schedule }: Outgoing): NovaMensagemBody {
  const { view, state, turma, curso, aluno } = ctx;
  const staff = isStaffSide(ctx);
  const idChat = conversationId(ctx);
  // An attachment with empty content is sent as none, in the form of a null file name.
  const imagem = anexo?.conteudo
    ? { conteudo: anexo.conteudo, nomeArquivoOriginal: cleanFileName(anexo.nomeArquivoOriginal), mimeType: anexo.mimeType }
    : { nomeArquivoOriginal: null };
  // The recipient lists start empty and each return below replaces them. `isProfessor` is also
  // true for a staff-side notification in another view, so a coordinator can have both flags set.
  const body: NovaMensagemBody = {
    mensagem: text,
    ...(idChat !== undefined ? { idChat } : {}),
    isProfessor: staff || view === View.teacher,
    isCoordenador: view === View.coordinator,
    imagem,
    idsPessoaAlunos: [],
    idsDisciplinasAluno: [],
  };
  // Staff sends always carry `dataAgendamento`, null when unscheduled; family sends leave the key
  // out. The profile text is added only when profiles were selected.
  const staffFields = () => ({
    ...(state.papeisSelecionados ? { papeisSelecionados: staffProfileText(state.papeisSelecionados) } : {}),
    dataAgendamento: schedule ?? null,
  });
  const details = ctx.notification?.details;
  // A notification whose details are null falls through to the branches by view, still with the
  // notification's `idChat` in the body.
  if (ctx.notification && details) {
    const familyFields = { papeisSelecionados: familyProfileText(aluno.papeisLogado) };
    return {
      ...body,
      idsPessoaAlunos: [details.idPessoaAluno],
      idsDisciplinasAluno: [details.idDisciplina],
      idTurma: details.idTurma,
      idEmpresa: details.idEmpresa,
      idUnidade: details.idUnidade,
      idCurso: details.idCurso,
      idCiclo: details.idCiclo,
      ...(staff ? staffFields() : familyFields),
    };
  }
  if (view === View.teacher || view === View.coordinator) {
    const record = view === View.teacher ? turma : curso;
    const chosen = studentIdOf(state.aluno);
    // A student opened directly wins over the checked ones, so the two are never merged. With
    // neither, the list is empty.
    const idsPessoaAlunos = chosen !== undefined ? [chosen] : (state.checkedStudents ?? []).map((s) => s.pessoaId);
    // For a coordinator the route state's subject, class, course and cycle go before those of
    // `curso`: with class 601 in the state and 0 in the record, 601 is sent. A teacher's codes
    // come from `turma` alone, and company and unit come from the record in both views.
    return {
      ...body,
      idsPessoaAlunos,
      idsDisciplinasAluno: [view === View.coordinator && state.disciplina ? subjectIdOf(state.disciplina) : (record.codigoDisciplina as number | undefined)],
      idTurma: view === View.coordinator && state.turma?.idTurma !== undefined ? state.turma.idTurma : (record.codigoTurma as number | undefined),
      idEmpresa: record.codigoEmpresa as number | undefined,
      idUnidade: record.codigoUnidade as number | undefined,
      idCurso: view === View.coordinator && state.curso !== undefined ? state.curso : (record.codigoCurso as number | undefined),
      idCiclo: view === View.coordinator && state.ciclo !== undefined ? state.ciclo : (record.codigoCiclo as number | undefined),
      ...staffFields(),
    };
  }
  // A student without courses leaves company and unit undefined; the other codes do not depend on
  // it.
  const first = aluno.cursos?.[0];
  return {
    ...body,
    idsPessoaAlunos: [aluno.id],
    idsDisciplinasAluno: [subjectIdOf(state.disciplina)],
    idTurma: state.turma?.idTurma,
    idEmpresa: first?.codEmpresa,
    idUnidade: first?.codUnidade,
    idCurso: state.turma?.idCurso,
    idCiclo: state.turma?.idCiclo,
    papeisSelecionados: familyProfileText(aluno.papeisLogado),
  };
}

/**
 * How a first message to one student learns the conversation the server opened for it, asked as the
 * launcher asks; nothing for a known conversation or a batch.
 */
export function activeChatQuery(ctx: ConversationContext, body: NovaMensagemBody): ChatAtivoParams | null {
  const [idPessoaAluno, ...others] = body.idsPessoaAlunos;
  // Needs exactly one student and a class. For students 2010 and 2011, `others` holds 2011 and the
  // result is null.
  if (conversationId(ctx) !== undefined || others.length || idPessoaAluno === undefined || body.idTurma === undefined) return null;
  return {
    idTurma: body.idTurma,
    idPessoaAluno,
    idDisciplina: body.idsDisciplinasAluno[0],
    papeisSelecionados: body.papeisSelecionados,
    respLogado: ctx.view === View.family,
  };
}

/** The class codes of an edit or delete of `idMensagem`. */
export function messageQuery(ctx: ConversationContext, idMensagem: number): MessageQuery {
  const { view, state, turma, curso, aluno } = ctx;
  // Staff edits carry null here, also when the codes below come from a notification's details.
  const idPessoaAluno = view === View.teacher || view === View.coordinator ? null : aluno.id;
  const details = ctx.notification?.details;
  // Tested before the view, in the same order as `messageBody`, so a message is edited under the
  // codes it was sent with.
  if (details) return { idMensagem, idTurma: details.idTurma, idCurso: details.idCurso, idCiclo: details.idCiclo, idPessoaAluno };
  if (view === View.teacher || view === View.coordinator) {
    const record = view === View.teacher ? turma : curso;
    return { idMensagem, idTurma: record.codigoTurma as number, idCurso: record.codigoCurso as number, idCiclo: record.codigoCiclo as number, idPessoaAluno };
  }
  // The family's codes come from the route state, and each is undefined when it has no `turma`.
  return { idMensagem, idTurma: state.turma?.idTurma, idCurso: state.turma?.idCurso, idCiclo: state.turma?.idCiclo, idPessoaAluno };
}
