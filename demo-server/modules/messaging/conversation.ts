// A class chat's own endpoints: details, recipients, edit and delete, new messages (one student, or a batch),
// the coordinator's student search, and replies that arrive while a conversation is open.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { localDateTime } from '../../dates';
import { queryOf } from '../../query';
import { refuse } from '../../replies';
import { signedIn } from '../../signIn';
import type { DemoContext } from '../../types';
import { aluno, coordinates, guards, nomePessoa, professorDe, teaches } from '../core/relations';
import { alunos, classe, disciplina } from '../core/school';
import { nextBatchId, recordBatch } from '../batch/store';
import type { ChatTurma, MensagemDemo, MessagingData } from './data';

/**
 * 5,242,880 bytes, compared with the decoded size and not with the longer Base64 text.
 */
const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;
const DEMO_REPLY_MS = 4000;

const DEMO_REPLIES = [
  'Obrigado pela mensagem! Vou verificar e retorno ainda hoje.',
  'Recebido! Conversamos melhor na próxima aula.',
  'Combinado. Qualquer dúvida, estou à disposição.',
];

/**
 * Ids must be unique across all conversations, not just within one, because byMessage finds a
 * message by its id alone. With the seeded chats the highest is 50703, so the next is 50704; with
 * no messages at all it is 1. Push a message before asking for the next id, or both get the same
 * one.
 */
export function nextMessageId(data: MessagingData): number {
  return Math.max(0, ...data.chats.flatMap((c) => c.mensagens.map((m) => m.id))) + 1;
}

/** Appends a message from the conversation's teacher (or another author) now. */
export function reply(data: MessagingData, chat: ChatTurma, mensagem: string, autorCodigo = chat.codigoProfessor): MensagemDemo {
  // Starts unread, so it counts in the unread total of everyone in the conversation but its
  // author.
  const message: MensagemDemo = {
    id: nextMessageId(data),
    autorCodigo,
    autorNome: nomePessoa(autorCodigo),
    mensagem,
    dataHora: localDateTime(new Date()),
    lida: false,
    idLote: null,
    guidImagem: null,
    mimeType: null,
    nomeArquivo: null,
  };
  chat.mensagens.push(message);
  return message;
}

/** The conversation about a student and a discipline of a class, started when there is none. */
export function chatFor(
  data: MessagingData,
  about: { idTurma: number; idDisciplina: number; idPessoaAluno: number; codigoProfessor: number; papeis?: string },
): ChatTurma {
  const { idTurma, idDisciplina, idPessoaAluno } = about;
  // The teacher isn't part of the key: an existing conversation is returned with the teacher it
  // already has, and the codigoProfessor and papeis passed in are ignored.
  const found = data.chats.find((c) => c.idTurma === idTurma && c.idDisciplina === idDisciplina && c.idPessoaAluno === idPessoaAluno);
  if (found) return found;
  // The roles come as comma-separated text, and numbers outside 1 to 5 are dropped: '1,2,9' gives
  // [1, 2]. Empty text splits into one empty piece, which Number turns into 0, so the filter
  // leaves an empty list.
  const chat: ChatTurma = {
    id: Math.max(0, ...data.chats.map((c) => c.id)) + 1,
    idTurma,
    idDisciplina,
    idPessoaAluno,
    codigoProfessor: about.codigoProfessor,
    idPapeis: (about.papeis ?? '')
      .split(',')
      .map(Number)
      .filter((n) => n >= 1 && n <= 5),
    mensagens: [],
  };
  // Stored before it has any message, so code that reads the last message must cope with an empty
  // list.
  data.chats.push(chat);
  return chat;
}

/**
 * One matching relation is enough: guardian of the student, teacher named in the chat, teacher of
 * that class and discipline, or coordinator of the class.
 */
export function mayView(code: number, chat: ChatTurma): boolean {
  return guards(code, chat.idPessoaAluno) || chat.codigoProfessor === code || teaches(code, chat.idTurma, chat.idDisciplina) || coordinates(code, chat.idTurma);
}

/**
 * The shape a client is expected to send. Nothing enforces it at run time, so the handler fills in
 * defaults and converts ids that may arrive as text.
 */
interface NovaMensagem {
  mensagem?: string;
  idChat?: number;
  isProfessor?: boolean;
  isCoordenador?: boolean;
  imagem?: { conteudo?: string; nomeArquivoOriginal?: string | null; mimeType?: string };
  idsPessoaAlunos?: (number | string)[];
  idsDisciplinasAluno?: (number | string | null)[];
  idTurma?: number;
  papeisSelecionados?: string;
  dataAgendamento?: string | null;
}

// The school keeps a scheduled send as a local time.
function scheduleText(value: string | null | undefined): string | null {
  if (!value) return null;
  const date = new Date(value);
  // Text that is no date gives null, and the message then goes out as an immediate one. The first
  // 19 characters are "YYYY-MM-DDTHH:mm:ss", the format of dataHora.
  return Number.isNaN(date.getTime()) ? null : localDateTime(date).slice(0, 19);
}

export function conversationRoutes(app: FastifyInstance, ctx: DemoContext) {
  const who = (request: FastifyRequest) => ({ code: Number(ctx.me(request).codigoPessoa), data: ctx.data.messaging });
  // Searches every conversation and checks no permission; callers must compare the person with the
  // chat or the author themselves.
  const byMessage = (data: MessagingData, id: number | undefined) => {
    const chat = data.chats.find((c) => c.mensagens.some((m) => m.id === id));
    return chat ? { chat, message: chat.mensagens.find((m) => m.id === id)! } : undefined;
  };

  app.get('/api/chat/obterChat', signedIn, async (request) => {
    const { code, data } = who(request);
    const q = queryOf(request);
    const chat = data.chats.find((c) => c.id === q.number('idChat'));
    // An unknown chat, a sector chat and one the person may not view all get the same empty
    // answer.
    if (!chat || q.number('isChatSetor') === 1 || !mayView(code, chat)) return '';
    const turma = classe(chat.idTurma)!;
    const student = aluno(chat.idPessoaAluno);
    const staff = q.boolean('isProfessor');
    // Staff see the student's name and families see the discipline and teacher. Where no
    // discipline is found, the class's ciclo takes its place.
    return {
      titulo: staff ? (student?.nome ?? '') : `${disciplina(chat.idDisciplina)?.disciplina ?? turma.ciclo} - ${nomePessoa(chat.codigoProfessor)}`,
      foto: '',
      idTurma: chat.idTurma,
      idCurso: turma.codigoCurso,
      idCiclo: turma.codigoCiclo,
      idDisciplina: chat.idDisciplina,
      idPessoaAluno: chat.idPessoaAluno,
      idEmpresa: turma.codEmpresa,
      idUnidade: turma.codUnidade,
    };
  });

  app.get('/api/chat/obterInfoMensagem', signedIn, async (request) => {
    const { code, data } = who(request);
    const found = byMessage(data, queryOf(request).number('idMensagem'));
    if (!found || !mayView(code, found.chat)) return [];
    const { chat, message } = found;
    // Receipt times aren't stored but derived from the send time: one minute later for delivery
    // and 30 more for reading. A read message sent at 08:10 shows as received at 08:11 and read at
    // 08:41.
    const received = new Date(new Date(message.dataHora).getTime() + 60_000);
    // The recipients are the other side: the student's guardians for a message from the chat's
    // teacher, otherwise that teacher. A student who isn't found gives an empty list.
    const people =
      message.autorCodigo === chat.codigoProfessor
        ? (aluno(chat.idPessoaAluno)?.respEducacionais ?? [])
        : [{ codigoPessoa: chat.codigoProfessor, nome: nomePessoa(chat.codigoProfessor) }];
    return people.map((p) => ({
      codigoPessoa: p.codigoPessoa,
      nome: p.nome,
      foto: '',
      recebidoEm: received <= new Date() ? localDateTime(received) : null,
      dataLeitura: message.lida ? localDateTime(new Date(received.getTime() + 30 * 60_000)) : null,
    }));
  });

  // Own messages only, not of a batch, not yet read, and asked with the conversation's own class.
  const change = (request: FastifyRequest, what: 'editada' | 'excluída') => {
    const { code, data } = who(request);
    const q = queryOf(request);
    const found = byMessage(data, q.number('idMensagem'));
    if (!found || found.chat.idTurma !== q.number('idTurma')) return { refusal: 'Mensagem não encontrada nesta turma.' };
    if (found.message.autorCodigo !== code) return { refusal: `Somente quem enviou a mensagem pode tê-la ${what}.` };
    // The added "s" makes the plural: 'editada' becomes 'editadas'.
    if (found.message.idLote) return { refusal: `Mensagens em lote não podem ser ${what}s por aqui.` };
    if (found.message.lida) return { refusal: `Esta mensagem já foi lida e não pode mais ser ${what}.` };
    return { found, data };
  };

  // Both checks answer null when the change is allowed. The PUT and DELETE handlers run change()
  // again, since the message may have been read in the meantime.
  app.get('/api/chat/verificaSePodeEditarMensagem', signedIn, async (request) => ({ mensagem: change(request, 'editada').refusal ?? null }));
  app.get('/api/chat/verificaSePodeExcluirMensagem', signedIn, async (request) => ({ mensagem: change(request, 'excluída').refusal ?? null }));

  app.put('/api/chat/editarMensagem', signedIn, async (request) => {
    const result = change(request, 'editada');
    if (result.refusal) return { mensagem: result.refusal };
    const text = queryOf(request).text('mensagemAlterada') ?? '';
    if (!text.trim()) return { mensagem: 'A mensagem não pode ficar vazia.' };
    // `found` points at the stored message, so this assignment is the save. Author, time and read
    // state stay as they were.
    result.found!.message.mensagem = text;
    return { mensagem: null };
  });

  app.delete('/api/chat/excluirMensagem', signedIn, async (request) => {
    const result = change(request, 'excluída');
    if (result.refusal) return { mensagem: result.refusal };
    const { chat, message } = result.found!;
    // Compares by identity, so just this message goes. The chat stays even if its list becomes
    // empty.
    chat.mensagens = chat.mensagens.filter((m) => m !== message);
    return { mensagem: null };
  });

  app.post<{ Body: NovaMensagem }>('/api/chat/novaMensagem', signedIn, async (request, reply_) => {
    const { code, data } = who(request);
    const body = request.body ?? {};
    const text = String(body.mensagem ?? '');
    const conteudo = body.imagem?.conteudo ?? '';
    // Blank text is accepted when there is an attachment.
    if (!text.trim() && !conteudo) return refuse(reply_, 400, 'Mensagem vazia.');
    if (conteudo && Buffer.byteLength(conteudo, 'base64') > MAX_ATTACHMENT_BYTES) return refuse(reply_, 413, 'O Arquivo excedeu o tamanho máximo permitido');
    const staff = !!body.isProfessor || !!body.isCoordenador;
    const idTurma = Number(body.idTurma);
    const students = (body.idsPessoaAlunos ?? []).map(Number);
    // A missing or null discipline becomes 0, as in the seeded chat 507.
    const idDisciplina = Number(body.idsDisciplinasAluno?.[0] ?? 0);
    if (!students.length || !classe(idTurma)) return refuse(reply_, 400, 'Destinatário inválido.');
    // Staff need a tie to the class, while a family sender must be guardian of every student
    // listed; one stranger in the list refuses the whole send.
    const allowed = staff ? teaches(code, idTurma) || coordinates(code, idTurma) : students.every((s) => guards(code, s));
    if (!allowed) return refuse(reply_, 403, 'Você não pode enviar mensagens para esta turma.');

    let attachment: Pick<MensagemDemo, 'guidImagem' | 'mimeType' | 'nomeArquivo'> = {};
    if (conteudo) {
      const guid = randomUUID();
      const mimeType = body.imagem?.mimeType || 'application/octet-stream';
      // Slashes and backslashes are removed, so 'fotos/a.png' is kept as 'fotosa.png' and the name
      // holds no path.
      const nome = String(body.imagem?.nomeArquivoOriginal || 'arquivo').replace(/[/\\]/g, '');
      data.arquivos[guid] = { nome, mimeType, base64: conteudo };
      // Images are stored in both maps, other files in arquivos alone.
      if (mimeType.startsWith('image/')) data.imagens[guid] = conteudo;
      attachment = { guidImagem: guid, mimeType, nomeArquivo: nome };
    }
    // A schedule sent by a family is ignored.
    const isAgendada = staff ? scheduleText(body.dataAgendamento) : null;
    // A send to one student gets no batch id. That matters later, because change() refuses to edit
    // or delete messages that have one.
    const idLote = students.length > 1 ? nextBatchId(ctx.data.batch) : null;
    // Taken once, so that all messages of a batch and its record carry the same time.
    const now = localDateTime(new Date());
    let first: MensagemDemo | undefined;
    for (const idPessoaAluno of students) {
      // The chat id is used just for a single recipient; a batch finds or starts one chat for each
      // student.
      const own = body.idChat && students.length === 1 ? data.chats.find((c) => c.id === body.idChat) : undefined;
      const chat =
        own ??
        chatFor(data, {
          idTurma,
          idDisciplina,
          idPessoaAluno,
          codigoProfessor: staff ? code : professorDe(idTurma, idDisciplina).codigoPessoa,
          papeis: body.papeisSelecionados,
        });
      // Repeated here for the chat itself, because idChat comes from the body and the check above
      // looked at the class and students.
      if (!mayView(code, chat)) return refuse(reply_, 403, 'Você não participa desta conversa.');
      // The id is computed inside the loop, after the previous message was pushed, so a batch gets
      // consecutive numbers. A scheduled message bears its planned time as dataHora, not the time
      // of the request.
      const message: MensagemDemo = {
        id: nextMessageId(data),
        autorCodigo: code,
        autorNome: nomePessoa(code),
        mensagem: text,
        dataHora: isAgendada ?? now,
        lida: false,
        idLote,
        isAgendada,
        ...attachment,
      };
      chat.mensagens.push(message);
      first ??= message;
      // Plays the teacher's answer to a family. The message id picks the text: 50704 % 3 is 1, the
      // second reply. Test mode skips it, as tests post replies through the route below, and
      // unref() keeps a waiting timer from holding the process open.
      if (!staff && !ctx.testMode) {
        const answered = chat;
        setTimeout(() => reply(ctx.data.messaging, answered, DEMO_REPLIES[message.id % DEMO_REPLIES.length]), DEMO_REPLY_MS).unref();
      }
    }
    if (idLote) {
      recordBatch(
        ctx.data.batch,
        {
          idLote,
          idTurma,
          idDisciplina,
          codigoProfessor: code,
          dataEnvio: now,
          mensagem: text,
          idPapel: body.papeisSelecionados ?? '',
          destinatarios: students,
        },
        isAgendada ?? now,
        ctx.testMode,
      );
    }
    // A batch is answered with the id of its first message. The slice takes the hour and minute:
    // '2026-03-20T08:05:00' gives '08:05'.
    return {
      id: first!.id,
      hora: (isAgendada ?? now).slice(11, 16),
      mensagem: text,
      guidImagem: attachment.guidImagem ?? null,
      imagemBase64: attachment.mimeType?.startsWith('image/') ? conteudo : null,
      mimeType: attachment.mimeType ?? null,
      isAgendada,
    };
  });

  app.get('/api/coordenador/ObterEstudantesETurmas', signedIn, async (request) => {
    const { code } = who(request);
    const filtro = (queryOf(request).text('filtro') ?? '').trim().toLowerCase();
    // Without this, an empty filter would match every name, since every string includes ''.
    if (!filtro) return [];
    return alunos
      .filter((a) => coordinates(code, a.codigoTurma) && a.nome.toLowerCase().includes(filtro))
      .map((a) => {
        // The class is repeated once for each of its disciplines, because a chat is about a
        // student and a discipline.
        const turma = classe(a.codigoTurma)!;
        return {
          codigoPessoa: a.pessoaId,
          nome: a.nome,
          foto: '',
          turmas: turma.disciplinas.map((d) => ({
            codigoTurma: turma.codigoTurma,
            descricaoTurma: turma.descricaoTurma,
            codigoDisciplina: d,
            descricaoDisciplina: disciplina(d)?.disciplina ?? '',
            codigoCurso: turma.codigoCurso,
            codigoCiclo: turma.codigoCiclo,
          })),
        };
      });
  });

  if (ctx.testMode) {
    // A reply from the conversation's teacher (or `autorCodigo`), as if it had just been written.
    app.post<{ Body: { idChat: number; mensagem: string; autorCodigo?: number } }>('/__test/chat/reply', async (request, reply_) => {
      const data = ctx.data.messaging;
      const chat = data.chats.find((c) => c.id === Number(request.body?.idChat));
      if (!chat) return refuse(reply_, 404, 'Conversa não encontrada.');
      // With autorCodigo left out, the default parameter of reply() makes the chat's teacher the
      // author.
      return reply(data, chat, String(request.body.mensagem), request.body.autorCodigo);
    });
  }
}
