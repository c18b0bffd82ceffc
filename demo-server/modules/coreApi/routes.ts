// The school server's core endpoints shared by many screens: conversations and their previews,
// batches, class students, notifications, turnstile, sectors, pictures, appointment details,
// arrival-trip look-ups, the password check and change, and the access log and report.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoPerson } from '../../auth';
import { moduleData, type DemoContext, type DemoModule } from '../../types';
import { people } from '../core/people';
import { alunosDaTurma, classe, coordination, guardianship, teaching } from '../core/school';
import {
  aluno,
  alunosDe,
  createCoreApiData,
  disciplina,
  localDateTime,
  nomePessoa,
  professorDe,
  type ChatSetor,
  type ChatTurma,
  type CoreApiData,
  type MensagemDemo,
} from './data';
import { refuse } from '../../replies';

/**
 * Every query value arrives as text or is missing, so handlers turn it into a number or flag with
 * num and yes before comparing it.
 */
type Query = Record<string, string | undefined>;

/**
 * The client sends only a page number, so this size fixes the slice bounds in obterChats.
 */
const PAGE_OF_PREVIEWS = 10;

/**
 * A missing, empty or literal 'null' value becomes undefined, which lets callers supply a default
 * with ??. Other text that is not a number becomes NaN, which ?? does not replace and which equals
 * nothing, so a look-up by === simply finds no match.
 */
const num = (value: string | undefined) => (value === undefined || value === '' || value === 'null' ? undefined : Number(value));
/**
 * Only the exact text 'true' counts; '1', 'True' or a missing value all read as false.
 */
const yes = (value: string | undefined) => value === 'true';

/**
 * Fastify sends a string payload as it stands, without serializing it. Stringifying first makes
 * the body valid JSON text, so 409 goes out as "409" with its quotes.
 */
function sendJsonText(reply: FastifyReply, value: string) {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(value));
}

/**
 * Common first step of the signed-in handlers. When requireUser yields nobody this returns null,
 * and the handler must stop at once and return reply, leaving the response to what was done on it.
 * Otherwise it bundles the person, their code as a number for strict comparison with the school
 * tables, and this module's mutable data.
 */
function person(request: FastifyRequest, reply: FastifyReply, ctx: DemoContext): { me: DemoPerson; code: number; data: CoreApiData } | null {
  const me = ctx.requireUser(request, reply);
  return me ? { me, code: Number(me.codigoPessoa), data: moduleData<CoreApiData>(ctx, 'coreApi') } : null;
}

/**
 * Leaving out codigoDisciplina widens the question from "teaches this subject in the class" to
 * "teaches anything in the class".
 */
function teaches(code: number, codigoTurma: number, codigoDisciplina?: number): boolean {
  return teaching.some((t) => t.codigoPessoa === code && t.codigoTurma === codigoTurma && (codigoDisciplina === undefined || t.codigoDisciplina === codigoDisciplina));
}

/**
 * Coordination is recorded per course, not per class, so the class is first resolved to its
 * course. An unknown class gives false rather than an error.
 */
function coordinates(code: number, codigoTurma: number): boolean {
  const turma = classe(codigoTurma);
  return !!turma && coordination.some((c) => c.codigoPessoa === code && c.codigoCurso === turma.codigoCurso);
}

/**
 * Student ids come from the request in many handlers, so this check has to run before any answer
 * or change that concerns a single student.
 */
function guards(code: number, pessoaIdAluno: number): boolean {
  return guardianship.some((g) => g.codigoPessoa === code && g.pessoaIdAluno === pessoaIdAluno);
}

/**
 * Access for any one of four reasons: guardian of the student, the teacher named on the chat, a
 * teacher of that same subject in that class, or a coordinator of the class's course. Teaching
 * another subject in the class is not enough.
 */
function mayViewChat(code: number, chat: ChatTurma): boolean {
  return guards(code, chat.idPessoaAluno) || chat.codigoProfessor === code || teaches(code, chat.idTurma, chat.idDisciplina) || coordinates(code, chat.idTurma);
}

/**
 * Previews show one line of text, so tags are dropped and the content kept: '<p>Olá
 * <b>Ana</b></p>' becomes 'Olá Ana'. HTML entities are left as they are.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '').trim();

/**
 * Rearranges the text without building a Date, so no time zone can shift the day:
 * '2024-03-05T14:07:30' becomes '05/03/2024 14:07'. The input must contain a 'T' followed by a
 * time, or the slice on time throws.
 */
function displayDate(dataHora: string): string {
  const [date, time] = dataHora.split('T');
  const [y, m, d] = date.split('-');
  return `${d}/${m}/${y} ${time.slice(0, 5)}`;
}

/**
 * A person's own messages never count as unread for them, whatever their lida flag says.
 */
function unread(messages: MensagemDemo[], code: number): number {
  return messages.filter((m) => m.autorCodigo !== code && !m.lida).length;
}

/**
 * Builds one row of the conversation list. staffSide swaps the headings: staff see the student's
 * name as title with subject and class below, while guardians see subject and teacher as title
 * with the student below. ultimaData is the raw timestamp, present only for sorting, and
 * obterChats removes it before answering.
 */
function classPreview(chat: ChatTurma, code: number, staffSide: boolean) {
  // The non-null assertion makes it a precondition that each stored chat points to a class that
  // classe can find; otherwise building the row throws.
  const turma = classe(chat.idTurma)!;
  const last = chat.mensagens.at(-1);
  const student = aluno(chat.idPessoaAluno);
  // When the chat's subject id has no known subject, the class's ciclo stands in for the subject
  // name.
  const subject = disciplina(chat.idDisciplina)?.disciplina ?? turma.ciclo;
  return {
    id: chat.id,
    chatTipo: 1,
    titulo: staffSide ? (student?.nome ?? '') : `${subject} - ${nomePessoa(chat.codigoProfessor)}`,
    subTitulo: staffSide ? `${subject} - ${turma.descricaoTurma}` : (student?.nome ?? null),
    foto: '',
    idPessoaAluno: chat.idPessoaAluno,
    idDisciplina: chat.idDisciplina,
    idTurma: chat.idTurma,
    idCurso: turma.codigoCurso,
    idCiclo: turma.codigoCiclo,
    idDestinatario: null,
    idSetor: null,
    chatSetor: false,
    codigoSaidaEvento: null,
    assunto: null,
    idPapeis: chat.idPapeis,
    qtdNaoLidas: unread(chat.mensagens, code),
    ultimaMensagem: last ? plain(last.mensagem) : '',
    dataUltimaMensagem: last ? displayDate(last.dataHora) : '',
    isAgendada: null,
    possuiMensagemImportante: false,
    mensagemLida: last ? last.lida : true,
    ultimaData: last?.dataHora ?? '',
  };
}

/**
 * Counterpart of classPreview for conversations with a school sector; chatTipo 3 and chatSetor
 * tell the rows apart. It must also supply ultimaData, because both kinds are sorted together. A
 * chat tied to a codigoSaidaEvento is flagged as important.
 */
function sectorPreview(chat: ChatSetor, data: CoreApiData, code: number) {
  const last = chat.mensagens.at(-1);
  const setor = data.setores.find((s) => s.Id === chat.idSetor);
  return {
    id: chat.id,
    chatTipo: 3,
    titulo: setor?.Nome ?? 'Setor',
    subTitulo: chat.assunto,
    foto: '',
    idPessoaAluno: chat.idPessoaAluno,
    idSetor: chat.idSetor,
    chatSetor: true,
    codigoSaidaEvento: chat.codigoSaidaEvento,
    assunto: chat.assunto,
    idPapeis: [],
    qtdNaoLidas: unread(chat.mensagens, code),
    ultimaMensagem: last ? plain(last.mensagem) : '',
    dataUltimaMensagem: last ? displayDate(last.dataHora) : '',
    isAgendada: null,
    possuiMensagemImportante: chat.codigoSaidaEvento !== null,
    mensagemLida: last ? last.lida : true,
    ultimaData: last?.dataHora ?? '',
  };
}

/**
 * Derived from the two builders, so a field added to either one reaches the list's type without a
 * second edit.
 */
type Preview = ReturnType<typeof classPreview> | ReturnType<typeof sectorPreview>;

function chatRoutes(app: FastifyInstance, ctx: DemoContext) {
  app.get<{ Querystring: Query }>('/api/chat/obterChats', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    const { code, data } = who;
    const q = request.query;
    const idTurma = num(q.idTurma);
    const idPessoaAluno = num(q.idPessoaAluno);
    const ids = (q.idsDisciplinas ?? '').split(',').filter(Boolean).map(Number);
    let previews: Preview[];
    // One endpoint serves staff and families, and the flags pick the branch. They grant nothing by
    // themselves, since each branch filters by what the school tables say about the signed-in
    // person.
    if (yes(q.isProfessor) || yes(q.isCoordenador)) {
      // If both flags are set, the coordinator rule wins. A coordinator gets the class's chats
      // when the course is theirs. A teacher who lists subjects gets the chats of those they
      // really teach there, including chats held by a colleague; with no list, only chats under
      // their own code. Without idTurma nothing matches.
      previews = data.chats
        .filter((c) => c.idTurma === idTurma && (yes(q.isCoordenador) ? coordinates(code, c.idTurma) : ids.length ? ids.includes(c.idDisciplina) && teaches(code, c.idTurma, c.idDisciplina) : c.codigoProfessor === code))
        .map((c) => classPreview(c, code, true));
    } else {
      // A student named in the query narrows the list, and otherwise all of the person's students
      // are used. Since that id comes from the client, class chats are checked again with guards,
      // and sector chats must belong to this very guardian.
      const students = idPessoaAluno !== undefined ? [idPessoaAluno] : alunosDe(code);
      previews = [
        ...data.chats.filter((c) => students.includes(c.idPessoaAluno) && guards(code, c.idPessoaAluno)).map((c) => classPreview(c, code, false)),
        ...data.chatsSetor.filter((c) => c.codigoResponsavel === code && students.includes(c.idPessoaAluno)).map((c) => sectorPreview(c, data, code)),
      ];
    }
    const filtro = (q.filtro ?? '').trim().toLowerCase();
    // Pages count from 1, and zero or negative values are raised to 1. Page 2 therefore takes
    // slice(10, 20).
    const pagina = Math.max(1, num(q.pagina) ?? 1);
    // The order matters: filtering and sorting come before slicing, so pages are cut from the
    // matching rows, newest first. Timestamps are compared as text, which follows time as long as
    // they share one ISO layout; a chat without messages has '' and lands at the end. ultimaData
    // can be dropped only after the sort.
    return previews
      .filter((p) => !filtro || `${p.titulo} ${p.subTitulo ?? ''}`.toLowerCase().includes(filtro))
      .sort((a, b) => b.ultimaData.localeCompare(a.ultimaData))
      .slice((pagina - 1) * PAGE_OF_PREVIEWS, pagina * PAGE_OF_PREVIEWS)
      .map(({ ultimaData: _ultimaData, ...preview }) => preview);
  });

  app.get<{ Querystring: Query }>('/api/chat/obterHistoricoMensagens', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    const { code, data } = who;
    // Searches class chats only; an unknown id gives an empty history, while a known chat the
    // person may not see gives a 403.
    const chat = data.chats.find((c) => c.id === num(request.query.idChat));
    if (!chat) return [];
    if (!mayViewChat(code, chat)) return refuse(reply, 403, 'Você não participa desta conversa.');
    // A Map keeps insertion order, so the day groups follow the order of the stored messages. The
    // paging below treats the last group as the newest, which relies on messages being stored
    // oldest first.
    const days = new Map<string, MensagemDemo[]>();
    for (const m of chat.mensagens) {
      const day = m.dataHora.slice(0, 10);
      days.set(day, [...(days.get(day) ?? []), m]);
    }
    // The day key is given a dummy time so displayDate can format it, then cut back to ten
    // characters: '2024-03-05' becomes '05/03/2024'. The author's name is blanked on the reader's
    // own messages.
    const groups = [...days.entries()].map(([day, mensagens]) => ({
      data: displayDate(`${day}T00:00`).slice(0, 10),
      mensagens: mensagens.map((m) => ({
        id: m.id,
        autor: m.autorCodigo === code ? '' : m.autorNome,
        avatar: '',
        mensagem: m.mensagem,
        hora: m.dataHora.slice(11, 16),
        dataHora: m.dataHora,
        mimeType: m.mimeType ?? null,
        guidImagem: m.guidImagem ?? null,
        nomeArquivo: m.nomeArquivo ?? null,
        imagemBase64: null,
        idLote: m.idLote ?? null,
        mensagemRecebida: true,
        mensagemLida: m.lida,
        isAgendada: null,
      })),
    }));
    const skip = num(request.query.skip) ?? 0;
    const take = num(request.query.take) ?? 1000;
    // skip and take count days, not messages, from the newest end backwards. With 5 days, skip 1
    // and take 2, end is 4 and slice(2, 4) returns the third and fourth days, still oldest first.
    // Skipping past the beginning gives end 0 and an empty list.
    const end = Math.max(0, groups.length - skip);
    return groups.slice(Math.max(0, end - take), end);
  });

  // The answer is carried by mensagem: an empty text means the conversation may start, and any
  // other text is the reason to show. Refusals therefore still come back with status 200.
  app.get<{ Querystring: Query }>('/api/chat/verificaSePodeIniciarChatProfessor', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    const q = request.query;
    const idTurma = num(q.idTurma) ?? 0;
    if (!classe(idTurma)) return { mensagem: 'Turma não encontrada.' };
    // Coordinators are settled here, so the subject and titular rules below apply to teachers
    // only.
    if (yes(q.isCoordenador)) return { mensagem: coordinates(who.code, idTurma) ? '' : 'Você não coordena o curso desta turma.' };
    const idDisciplina = num(q.idDisciplina);
    // With the restriction on, the person must teach the requested subject. If no subject is
    // given, teaches accepts any subject in the class.
    if (yes(q.restringeEscritaSomenteProfTitular) && !teaches(who.code, idTurma, idDisciplina)) {
      return { mensagem: 'Somente o professor titular da disciplina pode iniciar conversas nesta turma.' };
    }
    return { mensagem: teaches(who.code, idTurma) ? '' : 'Você não leciona nesta turma.' };
  });

  app.get<{ Querystring: Query }>('/api/chat/verificaSePodeIniciarChatAluno', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    const q = request.query;
    const student = aluno(num(q.idPessoaAluno) ?? 0);
    // An unknown student and a student of another family get the same text, so the reply does not
    // reveal whether the id exists.
    if (!student || !guards(who.code, student.pessoaId)) return { mensagem: 'Você não tem permissão para conversar sobre este estudante.' };
    if (student.codigoTurma !== num(q.idTurma)) return { mensagem: 'O estudante não pertence a esta turma.' };
    // A class without stored settings counts as not using chat per subject. Subject 0 or no
    // subject passes, because 0 is falsy; 0 is also the id obterDisciplinasAluno gives for a class
    // without subjects.
    if (!who.data.configuracoes[student.codigoTurma]?.usaChatDisciplina && num(q.idDisciplina)) {
      return { mensagem: 'Esta turma não utiliza o chat por disciplina.' };
    }
    return { mensagem: '' };
  });

  app.get<{ Querystring: Query }>('/api/chat/obterIdChatAtivoSeExistir', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    const q = request.query;
    const chat = who.data.chats.find((c) => c.idTurma === num(q.idTurma) && c.idPessoaAluno === num(q.idPessoaAluno) && c.idDisciplina === num(q.idDisciplina));
    // 0 means there is no chat to open, both when none exists and when the person may not view it.
    return chat && mayViewChat(who.code, chat) ? chat.id : 0;
  });

  app.get<{ Querystring: Query }>('/api/chat/obterMensagensEmLote', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    const idTurma = num(request.query.idTurma);
    const limit = num(request.query.limit) ?? 1000;
    // filter returns a new array, so the in-place sort leaves the stored batches in their own
    // order. A batch is listed for its sender and for coordinators of the class's course.
    const items = who.data.lotes
      .filter((l) => l.idTurma === idTurma && (l.codigoProfessor === who.code || coordinates(who.code, l.idTurma)))
      .sort((a, b) => b.dataEnvio.localeCompare(a.dataEnvio))
      .slice(0, limit)
      .map((l) => ({ idLote: l.idLote, dataEnvio: l.dataEnvio, qtdAlunosDestinatarios: l.destinatarios.length, mensagem: l.mensagem, idPapel: l.idPapel }));
    // count is the number of items returned after the limit, not the total available, unlike the
    // count of the notification and turnstile lists.
    return { items, count: items.length };
  });

  app.get<{ Querystring: Query }>('/api/chat/obterIdsAlunosDestinatarios', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    const lote = who.data.lotes.find((l) => l.idLote === num(request.query.idLote) && l.idTurma === num(request.query.codigoTurma));
    const items = lote ? lote.destinatarios.slice(0, num(request.query.limit) ?? 1000) : [];
    return { items, count: items.length };
  });

  app.get<{ Querystring: Query }>('/api/chat/verificaLeituraMsgLote', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    const lote = who.data.lotes.find((l) => l.idLote === num(request.query.idLote));
    if (!lote) return refuse(reply, 404, 'Lote de mensagens não encontrado.');
    if (lote.codigoProfessor !== num(request.query.idPessoaProfessor)) return { mensagem: 'Somente quem enviou o lote pode alterá-lo.' };
    // One reader is enough to lock the batch; an empty mensagem below means it can still be
    // changed.
    if (lote.lidoPor.length) return { mensagem: `Esta mensagem já foi visualizada por ${lote.lidoPor.length} destinatário(s) e não pode mais ser alterada.` };
    return { mensagem: '', lidoPor: 0 };
  });

  app.post<{ Body: { codEvento?: number; idAlunoPessoa?: number; aprovado?: boolean } }>('/api/chat/EnviarRespostaAutorizacao', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    const { codEvento, idAlunoPessoa, aprovado } = request.body ?? {};
    const evento = who.data.eventos.find((e) => e.codEvento === Number(codEvento));
    // aprovado must be a real boolean, so a missing answer or the text 'false' is rejected instead
    // of being read as a yes or no.
    if (!evento || typeof aprovado !== 'boolean') return refuse(reply, 400, 'Evento ou resposta inválidos.');
    if (!guards(who.code, Number(idAlunoPessoa))) return refuse(reply, 403, 'Você não é responsável por este estudante.');
    // The student's earlier answer is set aside first, so answering again replaces it, and a place
    // the student already holds is not counted against them.
    const others = evento.respostas.filter((r) => r.idAlunoPessoa !== Number(idAlunoPessoa));
    // Only approvals use up places. With vagas 2 and two other students approved, a third approval
    // gets '409' and nothing is stored, while a refusal is always recorded. The '409' and '201'
    // travel in the body as text, and the HTTP status is not set to them.
    if (aprovado && others.filter((r) => r.aprovado).length >= evento.vagas) return sendJsonText(reply, '409');
    evento.respostas = [...others, { idAlunoPessoa: Number(idAlunoPessoa), aprovado }];
    return sendJsonText(reply, '201');
  });

  app.get<{ Querystring: Query }>('/api/chat/obterConfiguracoes', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    const configuracoes = who.data.configuracoes[num(request.query.idTurma) ?? 0];
    // A class without settings is answered with null and an explanation rather than an error
    // status.
    return configuracoes ? { configuracoes, mensagem: '' } : { configuracoes: null, mensagem: 'Não há configurações de mensagens para esta turma.' };
  });

  app.get<{ Querystring: Query }>('/api/chat/obterDisciplinasAluno', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    const student = aluno(num(request.query.idPessoaAluno) ?? 0);
    const turma = student && classe(student.codigoTurma);
    if (!student || !turma || !guards(who.code, student.pessoaId)) return [];
    // The company and unit in the query must both match the student's class, or the list is empty.
    if (turma.codEmpresa !== num(request.query.idEmpresa) || turma.codUnidade !== num(request.query.idUnidade)) return [];
    // A class with no subjects still needs one entry to talk to, so it gets the single id 0. Where
    // an id has no known subject, the description falls back to 'Professora regente'.
    const subjects = turma.disciplinas.length ? turma.disciplinas : [0];
    return subjects.map((id) => ({
      id,
      descricao: disciplina(id)?.disciplina ?? 'Professora regente',
      nomeProfessor: professorDe(turma.codigoTurma, id).nome,
      idTurma: turma.codigoTurma,
      idCurso: turma.codigoCurso,
      idCiclo: turma.codigoCiclo,
    }));
  });

  app.get('/api/setor/ObterSetoresPorUsuarioAPP', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    // Having at least one student is what makes someone family here; others get Sucesso false with
    // an empty list.
    const isFamily = alunosDe(who.code).length > 0;
    return isFamily
      ? { Sucesso: true, Dados: who.data.setores, Mensagem: '' }
      : { Sucesso: false, Dados: [], Mensagem: 'Nenhum setor disponível para o seu perfil.' };
  });

  app.get<{ Querystring: Query }>('/api/chat/ObterChatAtivoSetor', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    const idSetor = num(request.query.idSetor);
    if (!who.data.setores.some((s) => s.Id === idSetor)) return { Sucesso: false, Dados: 0, Mensagem: 'Setor não encontrado.' };
    // Chats tied to an event are left out, so a general conversation with the sector is never
    // mixed up with an event one. Dados 0 means the sector exists but this guardian has no such
    // chat yet.
    const active = who.data.chatsSetor.find((c) => c.idSetor === idSetor && c.codigoResponsavel === who.code && c.codigoSaidaEvento === null);
    return { Sucesso: true, Dados: active?.id ?? 0, Mensagem: '' };
  });
}

function schoolRoutes(app: FastifyInstance, ctx: DemoContext) {
  app.get<{ Querystring: Query }>('/api/turmas/alunos', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    const turmaId = num(request.query.turmaId) ?? 0;
    // Someone who neither teaches nor coordinates the class gets an empty list, not a 403.
    if (!teaches(who.code, turmaId) && !coordinates(who.code, turmaId)) return { items: [], count: 0 };
    const items = alunosDaTurma(turmaId)
      .slice(0, num(request.query.limit) ?? 1000)
      .map((a) => ({
        pessoaId: a.pessoaId,
        alunoId: a.alunoId,
        nome: a.nome,
        foto: '',
        numeroAluno: a.numeroAluno,
        enturmacaoVinculoId: a.enturmacaoVinculoId,
        respEducacionais: a.respEducacionais,
        turmaId,
      }));
    return { items, count: items.length };
  });

  app.get<{ Querystring: Query }>('/api/notificacoes/', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    const q = request.query;
    const tipo = q.tipo?.toLowerCase();
    // Ownership is tested first, and each other condition applies only when its parameter is
    // present. tipo ignores letter case, whereas nomePessoa must match exactly.
    const mine = who.data.notificacoes.filter(
      (n) =>
        n.codigoPessoa === who.code &&
        (!tipo || n.tipo.toLowerCase() === tipo) &&
        (!yes(q.obterSomenteNaoLidas) || !n.lida) &&
        (!q.nomePessoa || n.nomePessoa === q.nomePessoa),
    );
    const skip = num(q.$skip) ?? 0;
    const limit = num(q.limit) ?? 15;
    const items = mine.slice(skip, skip + limit).map(({ codigoPessoa: _codigoPessoa, ...n }) => n);
    // count is the total over all pages, and the link appears only while rows remain. With 40 rows
    // and limit 15, skip 0 links to 15 and skip 15 links to 30, but skip 30 reaches 45 and has no
    // link.
    return { items, count: mine.length, ...(skip + limit < mine.length ? { nextPageLink: `api/notificacoes/?$skip=${skip + limit}&limit=${limit}` } : {}) };
  });

  app.get<{ Querystring: Query }>('/api/catraca', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    const q = request.query;
    const codigoAluno = num(q.codigoAluno) ?? 0;
    if (!guards(who.code, codigoAluno)) return refuse(reply, 403, 'Você não tem acesso aos registros deste estudante.');
    let passages = who.data.acessos.filter((a) => a.codigoAluno === codigoAluno);
    if (q.$filter) {
      // Accepts exactly one filter shape, a lower and an upper bound on Data. The anchors make any
      // extra condition fail with a 400 instead of being silently ignored.
      const period = /^Data gt datetime'([\d:T-]+)' and Data lt datetime'([\d:T-]+)'$/.exec(q.$filter);
      if (!period) return refuse(reply, 400, 'Filtro inválido.');
      // Compares ISO-style text cut to the minute, with both bounds exclusive. A passage at
      // 07:30:45 is cut to 07:30 and so is not after a bound of 07:30.
      passages = passages.filter((a) => a.data.slice(0, 16) > period[1] && a.data.slice(0, 16) < period[2]);
    }
    const skip = num(q.$skip) ?? 0;
    const limit = num(q.limit) ?? 15;
    // codigoAluno is removed from each row, since the caller already named the student.
    const items = passages.slice(skip, skip + limit).map(({ codigoAluno: _codigoAluno, ...a }) => a);
    const more = skip + limit < passages.length;
    return { items, count: passages.length, ...(more ? { nextPageLink: `api/catraca?$skip=${skip + limit}&codigoAluno=${codigoAluno}&limit=${limit}` } : {}) };
  });

  app.get<{ Querystring: Query }>('/api/arquivos/ObterImagemEmBase64', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    const image = who.data.imagens[request.query.guidImagem ?? ''];
    // The image goes out as a quoted JSON string, so clients must parse the body before using the
    // base64 text.
    return image ? sendJsonText(reply, image) : refuse(reply, 404, 'Imagem não encontrada.');
  });

  app.get<{ Querystring: Query }>('/api/agendamento/obterDetalhesAgendamento/', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    const found = who.data.agendamentos.find((a) => a.idAgendamento === num(request.query.idAgendamento) && a.codigoPessoaConvidado === who.code);
    // A missing appointment and one meant for another guest both give status 200 with an empty
    // body, so clients must handle a body that is not an object.
    if (!found) return reply.code(200).send('');
    const { codigoPessoaConvidado: _convidado, ...agendamento } = found;
    return agendamento;
  });

  app.get<{ Querystring: Query }>('/api/olaCheguei/BuscaTrajetoEmAndamentoResp', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    // idResp is only compared with the signed-in person and never used as the look-up key, so
    // nobody can read another guardian's trip by changing it.
    if (num(request.query.idResp) !== who.code) return [];
    return who.data.trajetosEmAndamento[who.code] ?? [];
  });

  app.get<{ Querystring: Query }>('/api/olaCheguei/BuscaTrajetoIncompleto', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    // Same rule as for trips in progress: a foreign idResp gives an empty list, and so does a
    // guardian with no incomplete trips.
    if (num(request.query.idResp) !== who.code) return [];
    return who.data.trajetosIncompletos[who.code] ?? [];
  });
}

// Passwords as the demo people started with, so that a reset undoes a password change.
const STARTING_PASSWORDS = new Map(people().map((p) => [p.login, p.password]));

function passwordRoutes(app: FastifyInstance, ctx: DemoContext) {
  app.get<{ Querystring: Query }>('/api/GerenciamentoSenha/senha-atual', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    return who.me.password === request.query.senha;
  });

  app.put<{ Querystring: Query }>('/api/GerenciamentoSenha/redefinir-senha', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    const { senhaAtual, novaSenha } = request.query;
    // The current password is checked before the new one is judged, and nothing changes until all
    // three checks pass. A new password of 5 characters is refused and one of 6 is accepted.
    if (who.me.password !== senhaAtual) return refuse(reply, 400, 'A senha atual não confere.');
    if (!novaSenha || novaSenha.length < 6) return refuse(reply, 400, 'A nova senha deve ter pelo menos 6 caracteres.');
    if (novaSenha === senhaAtual) return refuse(reply, 400, 'A nova senha deve ser diferente da atual.');
    // Changes the person object in memory, so the next comparison with me.password uses the new
    // value. createData later puts the starting one back.
    who.me.password = novaSenha;
    return true;
  });
}

function logRoutes(app: FastifyInstance, ctx: DemoContext) {
  app.post<{ Body: Record<string, unknown> }>('/api/log/AcessoLog', async (request, reply) => {
    const who = person(request, reply, ctx);
    if (!who) return reply;
    const body = request.body ?? {};
    // A missing ModuloAcessado turns into the text 'undefined', which is not in the list, so it is
    // refused as well.
    if (!['AL', 'PR', 'CO'].includes(String(body.ModuloAcessado))) return refuse(reply, 400, 'Módulo acessado inválido.');
    // The body is spread first so that the server's own codigoPessoa and registradoEm overwrite
    // any values of the same name sent by the client.
    who.data.acessoLogs.push({ ...body, codigoPessoa: who.code, registradoEm: localDateTime(new Date()) });
    return reply.code(200).send('');
  });
}

export const coreApiModule: DemoModule<CoreApiData> = {
  name: 'coreApi',
  // Passwords live on the shared people records, outside this module's data, so building new data
  // alone would not restore them. The starting values were captured when the module loaded, before
  // any request could change one; a login absent from that map keeps its present password.
  createData() {
    for (const p of people()) p.password = STARTING_PASSWORDS.get(p.login) ?? p.password;
    return createCoreApiData();
  },
  routes(app, ctx) {
    chatRoutes(app, ctx);
    schoolRoutes(app, ctx);
    passwordRoutes(app, ctx);
    logRoutes(app, ctx);
  },
  // Registered apart from routes because the caller here is an application, not a signed-in
  // person. That is why person is not used and the module's data is fetched directly.
  reportRoutes(app, ctx) {
    app.post<{ Body: { codigoUsuario?: unknown; codigoAlunos?: unknown; appkey?: unknown; appsecret?: unknown } }>('/api/Acessos', async (request, reply) => {
      const { codigoUsuario, codigoAlunos, appkey, appsecret } = request.body ?? {};
      if (!appkey || !appsecret) return refuse(reply, 401, 'Aplicativo não identificado.');
      // codigoAlunos must be an array, though an empty one is accepted. The 401 for missing app
      // fields comes before this 400.
      if (!codigoUsuario || !Array.isArray(codigoAlunos)) return refuse(reply, 400, 'Acesso inválido.');
      // The report keeps who opened which students, never the app's credentials.
      moduleData<CoreApiData>(ctx, 'coreApi').relatoriosAcesso.push({ codigoUsuario, codigoAlunos, registradoEm: localDateTime(new Date()) });
      return reply.code(201).send('');
    });
  },
};
