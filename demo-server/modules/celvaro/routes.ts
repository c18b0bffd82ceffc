// The message module's conversations under "/api/mensagens/": a teacher starts them for chosen students or
// guardians of a class, both sides page, follow and answer them. Answers use the envelope sucesso/mensagem/dados.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { localDateTime } from '../../dates';
import { queryOf } from '../../query';
import { refuse } from '../../replies';
import { signedIn } from '../../signIn';
import { defineModule, type DemoContext } from '../../types';
import { aluno, nomePessoa, teaches } from '../core/relations';
import { alunos, classe } from '../core/school';
import {
  createCelvaroData,
  nextCodigo,
  nextIdMensagemPessoa,
  nextMessageId,
  type CelvaroData,
  type ConversaCelvaroDemo,
  type MensagemCelvaroDemo,
  type PapelCelvaro,
} from './data';

/**
 * How long the automatic answer of the other party is held back after a message through
 * enviarResposta, 6 seconds in milliseconds; test mode never starts it.
 */
const DEMO_REPLY_MS = 6000;
const DEMO_REPLIES = [
  'Obrigada pelo retorno, professor!',
  'Combinado, vou conversar com ele em casa.',
  'Recebido. Qualquer dúvida escrevo aqui.',
  'Certo, professor. Até amanhã!',
];
/**
 * Used when a student or guardian has written and the teacher answers; DEMO_REPLIES serves the
 * opposite direction. Entries are picked by remainder, so either list may grow or shrink as long
 * as it does not become empty.
 */
const PROFESSOR_REPLIES = ['Por nada! Conte comigo.', 'Perfeito. Seguimos acompanhando.', 'Ótimo, obrigado pela parceria.'];

const ok = <T>(dados: T, mensagem = '') => ({ sucesso: true, mensagem, dados });
/**
 * A refusal by a rule of the module is returned as an ordinary payload, which leaves the HTTP
 * status at Fastify's default of 200, so a client has to look at sucesso. Malformed requests go
 * through refuse with a status code instead.
 */
const refused = (mensagem: string) => ({ sucesso: false, mensagem, dados: null });

/** One side of a conversation: the person's own id for it and the other party. */
interface Side {
  /**
   * The stored conversation itself, not a copy, so what markSeen and write change through it stays
   * in the data.
   */
  conversa: ConversaCelvaroDemo;
  isProfessor: boolean;
  outro: number;
}

/**
 * Returns undefined for a person who takes no part, which the routes turn into "not found". The
 * teacher's side is tested first, so a person standing on both sides would count as the teacher.
 */
function sideOf(conversa: ConversaCelvaroDemo, code: number): Side | undefined {
  if (conversa.professor.codigoPessoa === code) return { conversa, isProfessor: true, outro: conversa.destinatario.codigoPessoa };
  if (conversa.destinatario.codigoPessoa === code) return { conversa, isProfessor: false, outro: conversa.professor.codigoPessoa };
  return undefined;
}

/** The conversation behind a person's own id, when that person holds it and the other party is the one named. */
function ownSide(data: CelvaroData, code: number, idMensagemPessoa: number | undefined, outro: number | undefined): Side | undefined {
  // A conversation carries two ids, one per participant. The search accepts either one, so a match
  // here does not yet prove that the id belongs to the caller.
  const conversa = data.conversas.find((c) => c.professor.idMensagemPessoa === idMensagemPessoa || c.destinatario.idMensagemPessoa === idMensagemPessoa);
  const side = conversa && sideOf(conversa, code);
  if (!side) return undefined;
  const ownId = side.isProfessor ? conversa.professor.idMensagemPessoa : conversa.destinatario.idMensagemPessoa;
  // The id must be the caller's own: quoting the other participant's id finds the conversation but
  // fails here. An undefined `outro` skips the second check, while NaN equals nothing and so
  // refuses.
  return ownId === idMensagemPessoa && (outro === undefined || outro === side.outro) ? side : undefined;
}

/**
 * The same stored message looks different to each reader: `code` decides who owns it, and the
 * author's name is filled in just for messages of the other party.
 */
function messageFor(m: MensagemCelvaroDemo, code: number) {
  const own = m.autorCodigo === code;
  return {
    idMensagem: m.idMensagem,
    mensagem: m.mensagem,
    dataEnvio: m.dataEnvio,
    proprietarioMensagem: own,
    nomeProprietario: own ? null : nomePessoa(m.autorCodigo),
    visualizada: m.visualizada,
    recebidoPorTodos: m.visualizada,
    foto: '',
  };
}

/** What the other party wrote counts as seen once this side has fetched it. */
function markSeen(side: Side, code: number) {
  // The reader's own messages are left alone, because their flag records whether the other party
  // has fetched them. The whole conversation is marked, not just the messages a route is about to
  // return.
  for (const m of side.conversa.mensagens) if (m.autorCodigo !== code) m.visualizada = true;
}

/** A notification of type 17 for the person written to, which opens the conversation. */
function announce(ctx: DemoContext, conversa: ConversaCelvaroDemo, para: number, autor: number, texto: string, data: string) {
  const list = ctx.data.notifications.notificacoes;
  // Newest goes first. The new id is one above the highest present, so ids 4 and 9 give 10; the 0
  // in Math.max makes an empty list start at 1 instead of yielding -Infinity.
  list.unshift({
    id: Math.max(0, ...list.map((n) => n.id)) + 1,
    codigoPessoa: para,
    tipo: 'Mensagem',
    tipoId: 17,
    assunto: `Nova mensagem de ${nomePessoa(autor)}: ${conversa.assunto}`,
    mensagem: texto,
    lida: false,
    data,
    nomePessoa: aluno(conversa.pessoaIdAluno)?.nome ?? '',
    parametros: [
      { chave: 'CodigoMensagemConversaInicial', valor: String(conversa.codigo) },
      { chave: 'CodigoPessoaAluno', valor: String(conversa.pessoaIdAluno) },
    ],
  });
}

/** Writes a message into a conversation as `autor`, and tells the other side. */
export function write(ctx: DemoContext, conversa: ConversaCelvaroDemo, autor: number, texto: string): MensagemCelvaroDemo {
  // A new message starts as unseen, and the recipient's next fetch through markSeen changes that.
  const message: MensagemCelvaroDemo = {
    idMensagem: nextMessageId(ctx.data.celvaro),
    autorCodigo: autor,
    mensagem: texto,
    dataEnvio: localDateTime(new Date()),
    visualizada: false,
  };
  conversa.mensagens.push(message);
  // An author who is not the conversation's teacher is taken to be the recipient, so callers must
  // pass one of the two participants; nothing here checks it.
  const para = autor === conversa.professor.codigoPessoa ? conversa.destinatario.codigoPessoa : conversa.professor.codigoPessoa;
  // The notification reuses the message's own timestamp, so both show the same moment.
  announce(ctx, conversa, para, autor, texto, message.dataEnvio);
  return message;
}

/**
 * The fields are unknown because they come straight from the request; recipientOf converts them
 * with Number, so numeric strings are accepted here, unlike the fields that pass through numberOr.
 */
interface DestinatarioBody {
  codigoPessoaDestinatario?: unknown;
  papelPessoaDestinatario?: unknown;
  codigoAlunoVinculo?: unknown;
  codigoAlunoEnturmacaoVinculo?: unknown;
}

interface IniciarBody {
  assunto?: unknown;
  mensagem?: unknown;
  codigoTurma?: unknown;
  codigoDisciplina?: unknown;
  codigoEmpresa?: unknown;
  codigoUnidade?: unknown;
  destinatarios?: DestinatarioBody[];
}

/** A recipient is a student of the class, or an educational guardian of one, linked to that student's codes. */
function recipientOf(d: DestinatarioBody, codigoTurma: number) {
  // Both codes must belong to the same student. A missing code becomes NaN, which equals nothing,
  // so the entry is rejected.
  const student = alunos.find((a) => a.alunoId === Number(d.codigoAlunoVinculo) && a.enturmacaoVinculoId === Number(d.codigoAlunoEnturmacaoVinculo));
  if (!student || student.codigoTurma !== codigoTurma) return undefined;
  const codigo = Number(d.codigoPessoaDestinatario);
  const papel = Number(d.papelPessoaDestinatario);
  // Role 1 is the student in person and role 2 one of that student's educational guardians. The
  // person code is checked against the student's record, so a valid student cannot be combined
  // with an unrelated person.
  if (papel === 1 && codigo === student.pessoaId) return { codigo, papel: 1 as PapelCelvaro, student };
  if (papel === 2 && student.respEducacionais.some((r) => r.codigoPessoa === codigo)) return { codigo, papel: 2 as PapelCelvaro, student };
  return undefined;
}

/**
 * Lets finite numbers through and turns the rest, including the string "12", into NaN. As NaN is
 * unequal to everything, a missing or mistyped code fails the later comparisons without a check of
 * its own.
 */
const numberOr = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : NaN);

export const celvaroModule = defineModule({
  name: 'celvaro',
  createData: createCelvaroData,
  routes(app, ctx) {
    // Converts the signed-in person's code to a number, since the conversations and relations
    // compare codes with strict equality.
    const who = (request: FastifyRequest) => ({ code: Number(ctx.me(request).codigoPessoa), data: ctx.data.celvaro });

    app.post<{ Body: IniciarBody }>('/api/mensagens/IniciarChatCelvaroProfessor', signedIn, async (request, reply: FastifyReply) => {
      const { code, data } = who(request);
      const body = request.body ?? {};
      const assunto = typeof body.assunto === 'string' ? body.assunto : '';
      const texto = typeof body.mensagem === 'string' ? body.mensagem : '';
      const codigoTurma = numberOr(body.codigoTurma);
      const codigoDisciplina = numberOr(body.codigoDisciplina);
      const turma = classe(codigoTurma);
      // An unknown class or a recipient list that is no array counts as a malformed request and
      // gets status 400; the checks below answer inside the envelope.
      if (!turma || !Array.isArray(body.destinatarios)) return refuse(reply, 400, 'Requisição inválida.');
      if (!assunto.trim() || !texto.trim()) return refused('Assunto e mensagem são obrigatórios.');
      // The limit applies to the subject as sent, with surrounding spaces counted: 200 characters
      // pass and 201 are refused.
      if (assunto.length > 200) return refused('O assunto deve ter no máximo 200 caracteres.');
      // A missing discipline arrives as NaN rather than undefined, so teaches still compares it
      // and refuses; it does not fall back to accepting any discipline of the class.
      if (!teaches(code, codigoTurma, codigoDisciplina)) return refused('Você não leciona nesta turma.');
      if (turma.codEmpresa !== numberOr(body.codigoEmpresa) || turma.codUnidade !== numberOr(body.codigoUnidade))
        return refused('Turma não pertence à unidade informada.');
      if (!body.destinatarios.length) return refused('Nenhum destinatário informado.');
      // All recipients are resolved before anything is stored, so one entry outside the class
      // refuses the request and leaves no half-sent set of conversations.
      const recipients = body.destinatarios.map((d) => recipientOf(d, codigoTurma));
      if (recipients.some((r) => !r)) return refused('Destinatário não pertence à turma.');

      const now = localDateTime(new Date());
      // Each entry gets a conversation of its own: three recipients give three conversations with
      // the same subject, text and time, and none of them sees the others.
      for (const r of recipients) {
        const { codigo, papel, student } = r!;
        // One call supplies the ids of both sides: the teacher takes the number and the recipient
        // the next one, for example 40 and 41.
        const idProfessor = nextIdMensagemPessoa(data);
        const conversa: ConversaCelvaroDemo = {
          codigo: nextCodigo(data),
          assunto,
          codigoTurma,
          codigoDisciplina,
          professor: { codigoPessoa: code, idMensagemPessoa: idProfessor },
          destinatario: { codigoPessoa: codigo, papel, idMensagemPessoa: idProfessor + 1 },
          codigoAlunoVinculo: student.alunoId,
          codigoAlunoEnturmacaoVinculo: student.enturmacaoVinculoId,
          pessoaIdAluno: student.pessoaId,
          ativo: true,
          mensagens: [{ idMensagem: nextMessageId(data), autorCodigo: code, mensagem: texto, dataEnvio: now, visualizada: false }],
        };
        data.conversas.push(conversa);
        // The first message is already part of the new conversation, so it is announced directly;
        // calling write here would store it a second time.
        announce(ctx, conversa, codigo, code, texto, now);
      }
      return ok(null, 'Mensagem enviada com sucesso.');
    });

    app.get('/api/mensagens/ObterInfoChatCelvaro', signedIn, async (request) => {
      const { code, data } = who(request);
      const codigo = queryOf(request).number('codigoMensagemConversa');
      // Searches by the conversation's shared codigo, the value a notification carries in its
      // parameters. The answer translates it into the caller's own id and the other party's code,
      // which the routes below ask for.
      const conversa = data.conversas.find((c) => c.codigo === codigo);
      const side = conversa && sideOf(conversa, code);
      if (!side) return refused('Conversa não encontrada.');
      return ok({
        id: side.isProfessor ? side.conversa.professor.idMensagemPessoa : side.conversa.destinatario.idMensagemPessoa,
        foto: '',
        nome: nomePessoa(side.outro),
        destinatario: side.outro,
      });
    });

    app.get('/api/mensagens/ObterConfigChatCelvaro', signedIn, async (request) => {
      const { code, data } = who(request);
      const q = queryOf(request);
      const side = ownSide(data, code, q.number('codigoMensagemPessoa'), q.number('codigoDestinatario'));
      return side ? ok({ ativo: side.conversa.ativo }) : refused('Conversa não encontrada.');
    });

    app.get('/api/mensagens/ObterMensagensPaginado', signedIn, async (request, reply) => {
      const { code, data } = who(request);
      const q = queryOf(request);
      const pagina = q.positive('Pagina', 1);
      const porPagina = q.positive('PorPagina', 15, 100);
      const antesDeId = q.number('antesDeId');
      // An absent `antesDeId` is undefined and means no upper bound, whereas NaN is rejected;
      // otherwise each id comparison would be false and the conversation would look empty.
      if (pagina === undefined || porPagina === undefined || Number.isNaN(antesDeId)) return refuse(reply, 400, 'Parâmetros inválidos.');
      const side = ownSide(data, code, q.number('IdMensagemPessoa'), q.number('IdPessoaDestinatario'));
      if (!side) return refused('Conversa não encontrada.');
      // Runs before the answer is built, so messages of the other party already go out as seen.
      // Asking for an old page also marks the newer ones.
      markSeen(side, code);
      // Pages count from the newest message before `antesDeId`; each page is sent oldest first.
      const before = side.conversa.mensagens.filter((m) => antesDeId === undefined || m.idMensagem < antesDeId);
      // With 37 messages and 15 per page, page 1 ends at 37 and covers indexes 22 to 36, page 3
      // ends at 7 and covers 0 to 6, and page 4 ends at -8.
      const end = before.length - (pagina - 1) * porPagina;
      // Both bounds are held at 0 because slice counts negative positions from the end: without
      // that, page 4 of the example would repeat older messages instead of being empty.
      const page = before.slice(Math.max(0, end - porPagina), Math.max(0, end));
      // The page count refers to the messages before `antesDeId`, so 37 of them at 15 per page
      // give 3. An empty selection still reports one page.
      return ok({ data: page.map((m) => messageFor(m, code)), lastPage: Math.max(1, Math.ceil(before.length / porPagina)) });
    });

    app.get('/api/mensagens/ObterAtualizacoesCelvaro', signedIn, async (request, reply) => {
      const { code, data } = who(request);
      const q = queryOf(request);
      const depoisDeId = q.number('depoisDeId');
      // The starting id is required here, unlike `antesDeId` in the paged route, because this
      // route returns everything above it without a page limit.
      if (depoisDeId === undefined || Number.isNaN(depoisDeId)) return refuse(reply, 400, 'Parâmetros inválidos.');
      const side = ownSide(data, code, q.number('IdMensagemPessoa'), q.number('idPessoaDestinatario'));
      if (!side) return refused('Conversa não encontrada.');
      markSeen(side, code);
      // The comparison is strict, so a client passes the last id it holds and does not receive
      // that message again; with nothing newer the list is empty.
      return ok(side.conversa.mensagens.filter((m) => m.idMensagem > depoisDeId).map((m) => messageFor(m, code)));
    });

    app.put<{ Body: { IdPessoaDestinatario?: unknown; IdMensagemPessoa?: unknown; Mensagem?: unknown } }>(
      '/api/mensagens/enviarResposta',
      signedIn,
      async (request) => {
        const { code, data } = who(request);
        const body = request.body ?? {};
        // A missing recipient code becomes NaN and refuses the answer, so both codes are
        // compulsory here, while the reading routes let the recipient be left out.
        const side = ownSide(data, code, numberOr(body.IdMensagemPessoa), numberOr(body.IdPessoaDestinatario));
        if (!side) return refused('Conversa não encontrada.');
        // A closed conversation refuses new answers but can still be read, since the fetching
        // routes do not test `ativo`.
        if (!side.conversa.ativo) return refused('Esta conversa foi encerrada pela escola.');
        const texto = typeof body.Mensagem === 'string' ? body.Mensagem : '';
        if (!texto.trim()) return refused('Mensagem vazia.');
        const message = write(ctx, side.conversa, code, texto);
        // Test mode sends no automatic answer, so a test decides through the
        // "/__test/celvaro/reply" route when the other side writes.
        if (!ctx.testMode) {
          const replies = side.isProfessor ? DEMO_REPLIES : PROFESSOR_REPLIES;
          const conversa = side.conversa;
          // The message id picks the text: id 10 gives index 2 of the four DEMO_REPLIES and index
          // 1 of the three PROFESSOR_REPLIES. The timer calls write and not this route, so an
          // answer does not set off another one, and unref keeps a waiting timer from holding the
          // Node process open.
          setTimeout(() => write(ctx, conversa, side.outro, replies[message.idMensagem % replies.length]), DEMO_REPLY_MS).unref();
        }
        return ok(message.idMensagem);
      },
    );

    if (ctx.testMode) {
      // The other side writes in a conversation (the newest one unless `codigo` is given), as if just now.
      app.post<{ Body: { codigo?: number; mensagem: string; autor?: 'professor' | 'destinatario' } }>('/__test/celvaro/reply', async (request, reply) => {
        const body = request.body ?? { mensagem: '' };
        const conversas = ctx.data.celvaro.conversas;
        const conversa =
          body.codigo === undefined
            ? conversas.reduce<ConversaCelvaroDemo | undefined>((a, c) => (!a || c.codigo > a.codigo ? c : a), undefined)
            : conversas.find((c) => c.codigo === body.codigo);
        if (!conversa) return refuse(reply, 404, 'Conversa não encontrada.');
        // Any value other than 'professor', including none, lets the recipient write.
        const autor = body.autor === 'professor' ? conversa.professor.codigoPessoa : conversa.destinatario.codigoPessoa;
        // The message is shown from its author's point of view, so it comes back as the author's
        // own.
        return messageFor(write(ctx, conversa, autor, String(body.mensagem)), autor);
      });
    }
  },
});

/** The conversations of a person as chat-list entries: the teacher's of one class, a family's of its students. */
export function celvaroPreviews(data: CelvaroData, code: number, filter: { idTurma?: number; idPessoaAluno?: number; staff: boolean }) {
  // Staff see the conversations they hold as teacher, others those in which they are the
  // recipient. A person who is both teacher and guardian therefore gets a different list depending
  // on `staff`; an omitted class or student does not narrow it.
  return data.conversas
    .filter((c) =>
      filter.staff
        ? c.professor.codigoPessoa === code && (filter.idTurma === undefined || c.codigoTurma === filter.idTurma)
        : c.destinatario.codigoPessoa === code && (filter.idPessoaAluno === undefined || c.pessoaIdAluno === filter.idPessoaAluno),
    )
    .map((c) => {
      // The filter has kept just conversations in which `code` is one of the two parties, so a
      // side is found for each.
      const side = sideOf(c, code)!;
      const last = c.mensagens.at(-1);
      // Splits the timestamp at the T so that 2025-03-09T14:05:00 is shown as 09/03/2025 14:05. A
      // conversation without messages has no date part, and the check on `date` then avoids
      // slicing an undefined time.
      const [date, time] = (last?.dataEnvio ?? '').split('T');
      return {
        id: side.isProfessor ? c.professor.idMensagemPessoa : c.destinatario.idMensagemPessoa,
        chatTipo: 2,
        titulo: nomePessoa(side.outro),
        subTitulo: side.isProfessor ? `${c.assunto} - ${aluno(c.pessoaIdAluno)?.nome ?? ''}` : c.assunto,
        foto: '',
        idPessoaAluno: c.pessoaIdAluno,
        idTurma: c.codigoTurma,
        idDestinatario: side.outro,
        idSetor: null,
        chatSetor: false,
        codigoSaidaEvento: null,
        assunto: c.assunto,
        idPapeis: [],
        qtdNaoLidas: c.mensagens.filter((m) => m.autorCodigo !== code && !m.visualizada).length,
        ultimaMensagem: last?.mensagem ?? '',
        dataUltimaMensagem: date ? `${date.split('-').reverse().join('/')} ${time.slice(0, 5)}` : '',
        isAgendada: null,
        possuiMensagemImportante: false,
        mensagemLida: last ? last.visualizada : true,
        ultimaData: last?.dataEnvio ?? '',
      };
    });
}
