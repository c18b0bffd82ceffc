// The sector chat: conversations with the school's sectors, their pages and updates, sends, edits and
// deletes, the close request, the archive, and the outing events a guardian authorises.
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { localDateTime } from '../../dates';
import { queryOf } from '../../query';
import { refuse } from '../../replies';
import { signedIn } from '../../signIn';
import { defineModule, type DemoContext } from '../../types';
import { alunosDe, guards, nomePessoa } from '../core/relations';
import { createSectorData, message, type ChatSetorDemo, type MensagemSetorDemo, type SectorData } from './data';
import { sectorPreview } from './previews';

/**
 * Page sizes used when the request names none.
 */
const PAGE = 15;
const ARCHIVE_PAGE = 20;
/** How long the sector takes to answer during a demo. */
const DEMO_ANSWER_MS = 6000;

/**
 * An attachment as the client sends it, with conteudo as base64 text. Any field may be absent, and
 * without conteudo the message counts as having no attachment.
 */
interface AnexoBody {
  nomeArquivoOriginal?: string | null;
  conteudo?: string | null;
  hash?: string | null;
  mimeType?: string | null;
}

/**
 * The current time in the text form used for DataEnvio. It is also compared as text with an
 * event's deadline, so both must keep the same layout.
 */
const now = () => localDateTime(new Date());
/**
 * A failure the client reads from Sucesso. The handler returns it as an ordinary body, so the HTTP
 * status stays 200, unlike the replies made with refuse.
 */
const fail = (Mensagem: string) => ({ Sucesso: false, Mensagem, Dados: null });

/**
 * Fastify sends a plain string as it is, without quoting it. Stringifying first makes the body
 * valid JSON: 201 goes out as "201" with its quotes.
 */
function sendJsonText(reply: FastifyReply, value: string) {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(value));
}

/**
 * Shapes a message for one viewer: code decides ProprietarioMensagem and whose name is shown. A
 * deleted message still goes out with its id and Excluida set, but its text and file fields are
 * blanked here, since the stored record keeps them.
 */
export function messageDto(m: MensagemSetorDemo, code: number, chat: ChatSetorDemo, data: SectorData) {
  const own = m.autorCodigo === code;
  const setor = data.setores.find((s) => s.Id === chat.idSetor);
  // The attendant's name comes from the sector record; other authors are looked up as people.
  const nome = own ? nomePessoa(code) : m.autorCodigo === setor?.atendente ? setor.atendenteNome : nomePessoa(m.autorCodigo);
  return {
    IdMensagem: m.IdMensagem,
    Excluida: m.Excluida,
    Mensagem: m.Excluida ? '' : m.Mensagem,
    DataEnvio: m.DataEnvio,
    Editado: m.Editado,
    ProprietarioMensagem: own,
    NomeProprietario: nome,
    Visualizada: m.Visualizada,
    VisualizadaPorTodos: m.Visualizada,
    RecebidoPorTodos: m.RecebidoPorTodos,
    TipoArquivo: m.Excluida ? null : m.TipoArquivo,
    NomeArquivo: m.Excluida ? null : m.NomeArquivo,
    GuidArquivo: m.Excluida ? null : m.GuidArquivo,
    MensagemEncaminhada: m.MensagemEncaminhada,
  };
}

/** The sector answers: a new message, and the family's messages count as read. */
export function schoolAnswers(data: SectorData, chat: ChatSetorDemo, Mensagem: string): MensagemSetorDemo {
  // Every conversation must point at an existing sector, otherwise reading setor.atendente throws.
  const setor = data.setores.find((s) => s.Id === chat.idSetor)!;
  for (const m of chat.mensagens) if (m.autorCodigo !== setor.atendente) m.Visualizada = true;
  // Ids come from one counter shared by all conversations and only grow, which is what lets
  // AntesDeId and depoisDeId work as positions. The answer starts unread until the family fetches
  // it.
  const answer = message(data.nextMessageId++, setor.atendente, now(), Mensagem, { Visualizada: false });
  chat.mensagens.push(answer);
  return answer;
}

/** The family has seen the sector's messages. */
function seen(chat: ChatSetorDemo, code: number) {
  for (const m of chat.mensagens) if (m.autorCodigo !== code) m.Visualizada = true;
}

function sectorRoutes(app: FastifyInstance, ctx: DemoContext) {
  // Read afresh on each use rather than captured once, because ctx.data.sector can be replaced by
  // another object while the routes stay registered.
  const data = () => ctx.data.sector;
  // Converted to a number because the ownership checks compare it with === against numeric codes.
  const me = (request: FastifyRequest) => Number(ctx.me(request).codigoPessoa);
  /** The caller's own conversation, or undefined. */
  const ownChat = (request: FastifyRequest, id: number | undefined) => data().chats.find((c) => c.id === id && c.codigoResponsavel === me(request));
  // Finds a message the caller wrote, in a conversation the caller owns; a message from the sector
  // is not found. The conversation comes back too, so that callers can check it is still active
  // before changing anything.
  const ownMessage = (request: FastifyRequest, id: number | undefined) => {
    for (const chat of data().chats) {
      if (chat.codigoResponsavel !== me(request)) continue;
      const found = chat.mensagens.find((m) => m.IdMensagem === id && m.autorCodigo === me(request));
      if (found) return { chat, found };
    }
    return undefined;
  };

  /** Keeps an attachment where the conversation files are served from; refuses a content that is not its hash. */
  const storeFile = (arquivo: AnexoBody | null | undefined): { hash: string } | null | 'bad' => {
    // Three outcomes: null when there is no content, 'bad' when the hash does not match, and the
    // hash once stored. Callers must test for 'bad' before treating the result as an object.
    if (!arquivo?.conteudo) return null;
    // Hashes the base64 text exactly as received, so the client has to do the same.
    const hash = createHash('md5').update(arquivo.conteudo).digest('hex');
    if (arquivo.hash !== hash) return 'bad';
    // Drops slashes, backslashes and double quotes, so 'a/b"c.pdf' is kept as 'abc.pdf'.
    const nome = String(arquivo.nomeArquivoOriginal ?? 'arquivo').replace(/[/\\"]/g, '');
    // The hash is the key, so sending the same content twice keeps one entry, under the latest
    // name and type.
    ctx.data.messaging.arquivos[hash] = { nome, mimeType: String(arquivo.mimeType ?? 'application/octet-stream'), base64: arquivo.conteudo };
    // Images are entered a second time in imagens, under the same hash but as bare base64.
    if (arquivo.mimeType?.startsWith('image/')) ctx.data.messaging.imagens[hash] = arquivo.conteudo;
    return { hash };
  };

  // Appends a guardian's message and, outside test mode, schedules the sector's automatic answer.
  // It checks nothing itself: callers have already confirmed that the conversation takes messages
  // and that there is text or a file. A null hash leaves all three file fields null.
  const familyMessage = (chat: ChatSetorDemo, code: number, Mensagem: string, arquivo: AnexoBody | null | undefined, hash: string | null) => {
    const m = message(data().nextMessageId++, code, now(), Mensagem, {
      Visualizada: false,
      TipoArquivo: hash ? String(arquivo?.mimeType ?? '') : null,
      NomeArquivo: hash ? String(arquivo?.nomeArquivoOriginal ?? '') : null,
      GuidArquivo: hash,
    });
    chat.mensagens.push(m);
    // In test mode no answer is scheduled, so replies come only from the test route and the
    // results do not depend on time.
    if (!ctx.testMode) {
      // Remembers which data set the message belongs to. If the data is replaced or the
      // conversation closed before the timer fires, the answer is dropped instead of landing in a
      // stale or closed conversation.
      const answering = data();
      // unref keeps a pending answer from holding the process open at shutdown.
      setTimeout(() => {
        if (chat.ativo && ctx.data.sector === answering)
          schoolAnswers(answering, chat, 'Olá! Recebemos sua mensagem e já estamos verificando. Em breve retornamos.');
      }, DEMO_ANSWER_MS).unref();
    }
    return m;
  };

  // Sectors are offered only to callers who have students. Each is cut down to Id and Nome, so the
  // attendant's details are not sent.
  app.get('/api/setor/ObterSetoresPorUsuarioAPP', signedIn, async (request) =>
    alunosDe(me(request)).length > 0
      ? { Sucesso: true, Dados: data().setores.map(({ Id, Nome }) => ({ Id, Nome })), Mensagem: '' }
      : { Sucesso: false, Dados: [], Mensagem: 'Nenhum setor disponível para o seu perfil.' },
  );

  app.get('/api/chat/ObterChatAtivoSetor', signedIn, async (request) => {
    const idSetor = queryOf(request).number('idSetor');
    if (!data().setores.some((s) => s.Id === idSetor)) return { Sucesso: false, Dados: 0, Mensagem: 'Setor não encontrado.' };
    // Looks for the guardian's general conversation with the sector. Those tied to an outing or a
    // news item are left out, so a new general message does not end up in them. Dados 0 with
    // Sucesso true means there is none yet.
    const active = data().chats.find(
      (c) => c.idSetor === idSetor && c.codigoResponsavel === me(request) && c.ativo && c.codigoSaidaEvento === null && c.idNoticia === null,
    );
    return { Sucesso: true, Dados: active?.id ?? 0, Mensagem: '' };
  });

  app.get('/api/chat/ObterInfoChatSetorAPP', signedIn, async (request) => {
    const chat = ownChat(request, queryOf(request).number('idChatSetor'));
    if (!chat) return fail('Conversa não encontrada.');
    const setor = data().setores.find((s) => s.Id === chat.idSetor)!;
    const first = chat.mensagens[0];
    // This attachment is looked up in the sector's own arquivos, not in the messaging store that
    // storeFile writes to. Conversations created through the API have anexoPrimeiraMsg null, so
    // their file fields are null here.
    const anexo = chat.anexoPrimeiraMsg ? data().arquivos[chat.anexoPrimeiraMsg] : undefined;
    return {
      Sucesso: true,
      Mensagem: '',
      Dados: {
        PermiteRespostas: chat.permiteRespostas,
        CodigoSaidaEvento: chat.codigoSaidaEvento,
        Ativo: chat.ativo,
        SolicitaEncerramento: chat.solicitaEncerramento,
        PrimeiraMsg: first?.Mensagem ?? '',
        NomeRemetente: first ? (first.autorCodigo === setor.atendente ? setor.atendenteNome : nomePessoa(first.autorCodigo)) : '',
        NomeNoticia: chat.nomeNoticia,
        Base64: anexo?.base64 ?? null,
        NomeArquivo: anexo?.nome ?? null,
        Mimetype: anexo?.mimeType ?? null,
        NomeSetor: setor.Nome,
      },
    };
  });

  app.get('/api/chat/ObterMensagensSetorAPP', signedIn, async (request) => {
    const q = queryOf(request);
    const chat = ownChat(request, q.number('IdChatSetor'));
    if (!chat) return fail('Conversa não encontrada.');
    const pagina = q.positive('Pagina', 1);
    const porPagina = q.positive('PorPagina', PAGE, 100);
    if (pagina === undefined || porPagina === undefined) return fail('Página inválida.');
    const antesDeId = q.number('AntesDeId');
    // The anchor fixes the set being paged, so messages arriving later do not move the pages.
    // filter returns a new array, so the sort leaves chat.mensagens in its own order.
    const before = chat.mensagens.filter((m) => antesDeId === undefined || m.IdMensagem < antesDeId).sort((a, b) => a.IdMensagem - b.IdMensagem);
    // Pages count back from the newest message but each is listed oldest first. With 40 messages
    // and 15 per page, page 1 is slice(25, 40) and page 3 is slice(0, 10). Beyond the last page
    // end is 0, which gives an empty list.
    const end = Math.max(0, before.length - (pagina - 1) * porPagina);
    const page = before.slice(Math.max(0, end - porPagina), end);
    const Data = page.map((m) => messageDto(m, me(request), chat, data()));
    // Runs after the messages are mapped, so this reply still shows them unread if they were, and
    // the next one shows them read.
    seen(chat, me(request));
    // Counted over the anchored set, and at least 1 even when it is empty.
    return { Sucesso: true, Mensagem: '', Dados: { Data, LastPage: Math.max(1, Math.ceil(before.length / porPagina)) } };
  });

  app.get('/api/chat/ObterAtualizacoesChatSetorAPP', signedIn, async (request) => {
    const q = queryOf(request);
    const chat = ownChat(request, q.number('idChatSetor'));
    if (!chat) return fail('Conversa não encontrada.');
    // Without depoisDeId the whole conversation is returned, since ids are above 0.
    const after = q.number('depoisDeId') ?? 0;
    const Mensagens = chat.mensagens.filter((m) => m.IdMensagem > after).map((m) => messageDto(m, me(request), chat, data()));
    // Polling for updates also counts as reading, just as fetching a page does.
    seen(chat, me(request));
    return { Sucesso: true, Mensagem: '', Dados: { Ativo: chat.ativo, SolicitaEncerramento: chat.solicitaEncerramento, Mensagens } };
  });

  app.get('/api/chat/VerificaSeChatExiste', signedIn, async (request) => {
    const q = queryOf(request);
    // Finds the active conversation this guardian opened about one news item. The null check keeps
    // general conversations from ever matching. The answer is a bare object without the Sucesso
    // wrapper.
    const chat = data().chats.find(
      (c) =>
        c.codigoResponsavel === me(request) && c.idSetor === q.number('idSetor') && c.idNoticia !== null && c.idNoticia === q.number('idNoticia') && c.ativo,
    );
    return { IdChatSetor: chat?.id ?? null };
  });

  app.post<{ Body: { IdSetor?: number; Mensagem?: string; Arquivo?: AnexoBody; NomeNoticia?: string; idNoticia?: number } }>(
    '/api/chat/CriarChatSetorAPP',
    signedIn,
    async (request) => {
      const code = me(request);
      const body = request.body ?? {};
      const setor = data().setores.find((s) => s.Id === Number(body.IdSetor));
      if (!setor) return fail('Setor não encontrado.');
      if (!alunosDe(code).length) return fail('Somente responsáveis podem conversar com os setores.');
      // Everything that can be refused is checked before the conversation is added, so a corrupt
      // file or an empty message leaves no empty conversation behind.
      const stored = storeFile(body.Arquivo);
      if (stored === 'bad') return fail('O arquivo chegou corrompido. Tente novamente.');
      // A file alone is enough; blank text is refused only when nothing was stored.
      if (!String(body.Mensagem ?? '').trim() && !stored) return fail('Mensagem vazia.');
      // 0, a missing value and text that is not a number all become null, meaning no news item.
      // ObterChatAtivoSetor relies on that null to recognise a general conversation.
      const idNoticia = Number(body.idNoticia) || null;
      const chat: ChatSetorDemo = {
        id: data().nextChatId++,
        idSetor: setor.Id,
        codigoResponsavel: code,
        idPessoaAluno: null,
        idNoticia,
        nomeNoticia: idNoticia ? String(body.NomeNoticia ?? '') : '',
        ativo: true,
        solicitaEncerramento: false,
        permiteRespostas: true,
        codigoSaidaEvento: null,
        anexoPrimeiraMsg: null,
        mensagens: [],
      };
      data().chats.push(chat);
      const m = familyMessage(chat, code, String(body.Mensagem ?? ''), body.Arquivo, stored?.hash ?? null);
      return { Sucesso: true, Mensagem: '', Dados: { IdChatSetor: chat.id, IdMensagem: m.IdMensagem, Arquivo: stored } };
    },
  );

  app.post<{ Body: { IdChatSetor?: number; Mensagem?: string; Arquivo?: AnexoBody } }>('/api/chat/EnviarMensagemSetorAPP', signedIn, async (request) => {
    const body = request.body ?? {};
    const chat = ownChat(request, Number(body.IdChatSetor));
    if (!chat) return fail('Conversa não encontrada.');
    // The state checks come before storeFile, so a closed or read-only conversation never takes in
    // a file.
    if (!chat.ativo) return fail('Esta conversa foi encerrada.');
    if (!chat.permiteRespostas) return fail('Esta conversa não permite respostas.');
    const stored = storeFile(body.Arquivo);
    if (stored === 'bad') return fail('O arquivo chegou corrompido. Tente novamente.');
    if (!String(body.Mensagem ?? '').trim() && !stored) return fail('Mensagem vazia.');
    const m = familyMessage(chat, me(request), String(body.Mensagem ?? ''), body.Arquivo, stored?.hash ?? null);
    return { Sucesso: true, Mensagem: '', Dados: { Id: m.IdMensagem, Arquivo: stored } };
  });

  // Replaces the text of the caller's own message. A deleted message is reported as not found, and
  // the date, attachment and read mark stay as they were.
  app.put<{ Body: { Id?: number; Mensagem?: string } }>('/api/chat/EditarMensagemSetorAPP', signedIn, async (request) => {
    const found = ownMessage(request, Number(request.body?.Id));
    if (!found || found.found.Excluida) return fail('Mensagem não encontrada.');
    if (!found.chat.ativo) return fail('Esta conversa foi encerrada.');
    const text = String(request.body?.Mensagem ?? '');
    if (!text.trim()) return fail('Mensagem vazia.');
    found.found.Mensagem = text;
    found.found.Editado = true;
    return { Sucesso: true, Mensagem: '' };
  });

  // Only marks the message: it stays in the list, so ids and page counts do not shift, and
  // messageDto hides its content. Deleting it again succeeds with no further effect.
  app.delete('/api/chat/ExcluirMensagemSetorAPP', signedIn, async (request) => {
    const found = ownMessage(request, queryOf(request).number('idMensagem'));
    if (!found) return fail('Mensagem não encontrada.');
    if (!found.chat.ativo) return fail('Esta conversa foi encerrada.');
    found.found.Excluida = true;
    return { Sucesso: true, Mensagem: '' };
  });

  app.put('/api/chat/EncerrarChatSetorAPP', signedIn, async (request) => {
    const q = queryOf(request);
    const chat = ownChat(request, q.number('idChatSetor'));
    if (!chat) return fail('Conversa não encontrada.');
    if (!chat.solicitaEncerramento) return fail('O setor não pediu para encerrar esta conversa.');
    // Either answer uses up the sector's request. When the guardian declines, the conversation
    // stays active and the sector must ask again before it can be closed.
    chat.solicitaEncerramento = false;
    if (q.boolean('encerrar')) chat.ativo = false;
    return { Sucesso: true, Mensagem: '' };
  });

  // Shows who received and read one of the caller's messages, with the sector's attendant as the
  // sole recipient. No separate times are stored, so both dates repeat DataEnvio, or are null
  // while the matching mark is unset.
  app.get('/api/chat/ObterDetalhesMensagemSetorAPP', signedIn, async (request) => {
    const found = ownMessage(request, queryOf(request).number('idMensagem'));
    if (!found) return { sucesso: false, mensagem: 'Mensagem não encontrada.', dados: [] };
    const setor = data().setores.find((s) => s.Id === found.chat.idSetor)!;
    const m = found.found;
    return {
      sucesso: true,
      mensagem: '',
      dados: [
        {
          codigoPessoa: setor.atendente,
          nome: setor.atendenteNome,
          foto: '',
          recebidoEm: m.RecebidoPorTodos ? m.DataEnvio : null,
          dataLeitura: m.Visualizada ? m.DataEnvio : null,
        },
      ],
    };
  });

  app.get('/api/chat/ObterChatSetorArquivado', signedIn, async (request) => {
    const q = queryOf(request);
    const pagina = q.positive('pagina', 1);
    const porPagina = q.positive('porPagina', ARCHIVE_PAGE, 100);
    if (pagina === undefined || porPagina === undefined) return { sucesso: false, mensagem: 'Página inválida.', dados: null };
    const code = me(request);
    // Newest conversation first: ultimaData holds date text that sorts in time order, and
    // conversations with no message left have '' and come last. It serves only for the sort here
    // and is stripped from the result. Sorting happens before slicing, so the order runs across
    // pages.
    const all = data()
      .chats.filter((c) => c.codigoResponsavel === code && !c.ativo)
      .map((c) => sectorPreview(c, data(), code))
      .sort((a, b) => b.ultimaData.localeCompare(a.ultimaData))
      .map(({ ultimaData: _ultimaData, ...preview }) => preview);
    return {
      sucesso: true,
      mensagem: '',
      dados: { data: all.slice((pagina - 1) * porPagina, pagina * porPagina), lastPage: Math.max(1, Math.ceil(all.length / porPagina)) },
    };
  });

  app.get('/api/chat/ObterDetalhesEvento', signedIn, async (request) => {
    // A missing idEvento is undefined, which never equals the null of ordinary conversations, so
    // those do not open an event by accident.
    const id = queryOf(request).number('idEvento');
    const code = me(request);
    // Only families whose conversations carry the event see it.
    const evento = data().chats.some((c) => c.codigoResponsavel === code && c.codigoSaidaEvento === id) ? data().eventos.find((e) => e.Id === id) : undefined;
    if (!evento) return { Sucesso: false, Mensagem: 'Evento não encontrado.', Evento: null };
    // The number of places and the answers given for other students are left out of what the
    // family receives.
    const { vagas: _vagas, respostas: _respostas, ...Evento } = evento;
    return { Sucesso: true, Mensagem: '', Evento };
  });

  app.get('/api/chat/ObterRespostaEvento', signedIn, async (request, reply) => {
    const q = queryOf(request);
    const evento = data().eventos.find((e) => e.Id === q.number('codEvento'));
    const aluno = q.number('idAlunoPessoa');
    if (!evento) return { Sucesso: false, Mensagem: 'Evento não encontrado.', Dados: null };
    // Null Dados stands both for no student given and for a student with no answer yet.
    if (aluno === undefined) return { Sucesso: true, Mensagem: '', Dados: null };
    if (!guards(me(request), aluno)) return refuse(reply, 403, 'Você não é responsável por este estudante.');
    const resposta = evento.respostas.find((r) => r.idAlunoPessoa === aluno);
    return { Sucesso: true, Mensagem: '', Dados: resposta ? { Autorizou: resposta.aprovado, NomeRespRespondeu: resposta.nomeResp } : null };
  });

  app.post<{ Body: { codEvento?: number; idAlunoPessoa?: number; aprovado?: boolean } }>(
    '/api/chat/EnviarRespostaAutorizacao',
    signedIn,
    async (request, reply) => {
      const code = me(request);
      const { codEvento, idAlunoPessoa, aprovado } = request.body ?? {};
      const evento = data().eventos.find((e) => e.Id === Number(codEvento));
      // aprovado must be a real boolean, so a missing value or the text 'false' is not taken as an
      // answer.
      if (!evento || typeof aprovado !== 'boolean') return refuse(reply, 400, 'Evento ou resposta inválidos.');
      if (!guards(code, Number(idAlunoPessoa))) return refuse(reply, 403, 'Você não é responsável por este estudante.');
      // A text comparison, where reaching the exact deadline already counts as late. An event
      // without a deadline stays open.
      if (evento.DataLimiteAut && evento.DataLimiteAut <= now()) return refuse(reply, 409, 'O prazo para responder terminou.');
      // Sets aside this student's earlier answer, so a guardian can change it without the student
      // counting twice against the places. With 2 places and 1 other student approved, 1 >= 2 is
      // false and the approval goes through; with 2 others approved it does not.
      const others = evento.respostas.filter((r) => r.idAlunoPessoa !== Number(idAlunoPessoa));
      // A full event is reported by the text '409' in a normal reply, not by the HTTP status. A
      // refusal takes no place, so it is accepted even then.
      if (aprovado && others.filter((r) => r.aprovado).length >= evento.vagas) return sendJsonText(reply, '409');
      // Keeps one answer per student: the latest, with the name of the guardian who gave it.
      evento.respostas = [...others, { idAlunoPessoa: Number(idAlunoPessoa), aprovado, nomeResp: nomePessoa(code) }];
      return sendJsonText(reply, '201');
    },
  );

  // These routes take no sign-in and reach any family's conversation, so they are registered only
  // in test mode.
  if (ctx.testMode) {
    // The sector writes in a conversation, as if just now.
    app.post<{ Body: { idChatSetor: number; mensagem: string } }>('/__test/sector/reply', async (request, reply) => {
      const chat = data().chats.find((c) => c.id === Number(request.body?.idChatSetor));
      if (!chat) return refuse(reply, 404, 'Conversa não encontrada.');
      // Mapped with the guardian's code, so the reply reads as the family would see it, with
      // ProprietarioMensagem false.
      return messageDto(schoolAnswers(data(), chat, String(request.body.mensagem)), chat.codigoResponsavel, chat, data());
    });
    // The sector asks to close a conversation, or closes it.
    app.post<{ Body: { idChatSetor: number; solicitaEncerramento?: boolean; ativo?: boolean } }>('/__test/sector/state', async (request, reply) => {
      const chat = data().chats.find((c) => c.id === Number(request.body?.idChatSetor));
      if (!chat) return refuse(reply, 404, 'Conversa não encontrada.');
      // Only flags sent as booleans are changed, so a test can set one and leave the other alone.
      // Unlike the guardian's route, this one can close a conversation without a request, or
      // reopen it.
      if (typeof request.body.solicitaEncerramento === 'boolean') chat.solicitaEncerramento = request.body.solicitaEncerramento;
      if (typeof request.body.ativo === 'boolean') chat.ativo = request.body.ativo;
      return { ativo: chat.ativo, solicitaEncerramento: chat.solicitaEncerramento };
    });
  }
}

/**
 * Ties the seeded data to the routes; the handlers reach that data as ctx.data.sector.
 */
export const sectorModule = defineModule({
  name: 'sector',
  createData: createSectorData,
  routes: sectorRoutes,
});
