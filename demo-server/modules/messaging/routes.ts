// Conversations (class chats) and their
// pictures and attachments: a ticket per stored file, then the file by its ticket.
import { randomUUID } from 'node:crypto';
import { localDateTime } from '../../dates';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { queryOf } from '../../query';
import { refuse } from '../../replies';
import { signedIn } from '../../signIn';
import { defineModule, type DemoContext } from '../../types';
import { aluno, alunosDe, coordinates, guards, professorDe, teaches } from '../core/relations';
import { classe, disciplina } from '../core/school';
import { createMessagingData, type ArquivoDemo, type MensagemDemo } from './data';
import { celvaroPreviews } from '../celvaro/routes';
import { conversationRoutes, mayView } from './conversation';
import { activeSectorPreviews } from '../sector/previews';
import { classPreview, displayDate, type Preview } from './previews';

const PAGE_OF_PREVIEWS = 10;

/**
 * Fastify sends a string payload as it stands, so the text is quoted with `JSON.stringify` and the
 * type set by hand. Without this the client would receive bare text that does not parse as JSON.
 */
function sendJsonText(reply: FastifyReply, value: string) {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(value));
}

function chatRoutes(app: FastifyInstance, ctx: DemoContext) {
  // Person codes are compared with `===` against numbers further on, so the session's code is
  // converted once here. `ctx.data` is read on each request, not captured when the routes are
  // registered.
  const person = (request: FastifyRequest) => {
    const me = ctx.me(request);
    return { me, code: Number(me.codigoPessoa), data: ctx.data.messaging };
  };

  // Lists conversation previews for staff or for a family. The query flags pick the branch, but
  // class chats are still filtered by the person's own relations: coordinated courses, taught
  // subjects, or students in their care.
  app.get('/api/chat/obterChats', signedIn, async (request) => {
    const who = person(request);
    const { code, data } = who;
    const q = queryOf(request);
    const idTurma = q.number('idTurma');
    const idPessoaAluno = q.number('idPessoaAluno');
    // An empty list does not mean "no subjects": a teacher who names none gets the conversations
    // where `codigoProfessor` is their own code.
    const ids = q.numbers('idsDisciplinas') ?? [];
    let previews: Preview[];
    if (q.boolean('isProfessor') || q.boolean('isCoordenador')) {
      // A teacher must name a class, since an undefined `idTurma` matches no chat for them. When
      // subjects are listed, teaching that subject in that class is what counts, not being the
      // teacher recorded on the chat.
      previews = data.chats
        // A coordinator's course without a class covers every class of the courses coordinated.
        .filter(
          (c) =>
            (c.idTurma === idTurma || (idTurma === undefined && q.boolean('isCoordenador'))) &&
            (q.boolean('isCoordenador')
              ? coordinates(code, c.idTurma)
              : ids.length
                ? ids.includes(c.idDisciplina) && teaches(code, c.idTurma, c.idDisciplina)
                : c.codigoProfessor === code),
        )
        .map((c) => classPreview(c, code, true));
      if (!q.boolean('isCoordenador')) previews.push(...celvaroPreviews(ctx.data.celvaro, code, { staff: true, idTurma }));
    } else {
      // Without a student in the query, the list covers everyone `alunosDe` returns. A requested
      // student is still checked with `guards` for each class chat.
      const students = idPessoaAluno !== undefined ? [idPessoaAluno] : alunosDe(code);
      previews = [
        ...data.chats.filter((c) => students.includes(c.idPessoaAluno) && guards(code, c.idPessoaAluno)).map((c) => classPreview(c, code, false)),
        ...activeSectorPreviews(ctx.data.sector, code, students),
        ...celvaroPreviews(ctx.data.celvaro, code, { staff: false }).filter((p) => students.includes(p.idPessoaAluno)),
      ];
    }
    const filtro = (q.text('filtro') ?? '').trim().toLowerCase();
    // Zero, negative or absent pages all become page 1.
    const pagina = Math.max(1, q.number('pagina') ?? 1);
    // The order matters: filter, then sort newest first, then cut the page. Cutting earlier would
    // page over unfiltered or unsorted items. Page 2 is slice(10, 20), and a page past the end is
    // empty. `ultimaData` serves the sort and is dropped from the answer.
    return previews
      .filter((p) => !filtro || `${p.titulo} ${p.subTitulo ?? ''}`.toLowerCase().includes(filtro))
      .sort((a, b) => b.ultimaData.localeCompare(a.ultimaData))
      .slice((pagina - 1) * PAGE_OF_PREVIEWS, pagina * PAGE_OF_PREVIEWS)
      .map(({ ultimaData: _ultimaData, ...preview }) => preview);
  });

  app.get('/api/chat/obterHistoricoMensagens', signedIn, async (request, reply) => {
    const who = person(request);
    const { code, data } = who;
    const chat = data.chats.find((c) => c.id === queryOf(request).number('idChat'));
    // An unknown conversation gives an empty history, while an existing one the person may not
    // view gives 403.
    if (!chat) return [];
    if (!mayView(code, chat)) return refuse(reply, 403, 'Você não participa desta conversa.');
    const days = new Map<string, MensagemDemo[]>();
    // Despite its name, `isAgendada` holds a time, not a flag, and is compared with this local
    // date-time. The author sees a scheduled message at once.
    const now = localDateTime(new Date());
    // Families see a scheduled send once its time has come.
    const shown = chat.mensagens.filter((m) => !m.isAgendada || m.autorCodigo === code || m.isAgendada <= now);
    // Sorting before grouping is what orders the days too, because a Map keeps its keys in order
    // of insertion.
    for (const m of [...shown].sort((a, b) => a.dataHora.localeCompare(b.dataHora))) {
      const day = m.dataHora.slice(0, 10);
      days.set(day, [...(days.get(day) ?? []), m]);
    }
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
        isAgendada: m.isAgendada ?? null,
      })),
    }));
    const skip = queryOf(request).number('skip') ?? 0;
    const take = queryOf(request).number('take') ?? 1000;
    // Pages count day groups back from the newest. With 10 groups, `skip` 2 and `take` 7, `end` is
    // 8 and the slice is 1 to 8: the two newest days are left out and the seven before them
    // returned, oldest first. A `skip` beyond the length gives an empty list.
    const end = Math.max(0, groups.length - skip);
    return groups.slice(Math.max(0, end - take), end);
  });

  // An empty `mensagem` means yes; any other text is the reason for refusing. Refusals therefore
  // arrive with status 200, as in the student check below.
  app.get('/api/chat/verificaSePodeIniciarChatProfessor', signedIn, async (request) => {
    const who = person(request);
    const q = queryOf(request);
    const idTurma = q.number('idTurma') ?? 0;
    if (!classe(idTurma)) return { mensagem: 'Turma não encontrada.' };
    // Coordinators are answered here, so the rule about the subject's own teacher does not reach
    // them.
    if (q.boolean('isCoordenador')) return { mensagem: coordinates(who.code, idTurma) ? '' : 'Você não coordena o curso desta turma.' };
    const idDisciplina = q.number('idDisciplina');
    if (q.boolean('restringeEscritaSomenteProfTitular') && !teaches(who.code, idTurma, idDisciplina)) {
      return { mensagem: 'Somente o professor titular da disciplina pode iniciar conversas nesta turma.' };
    }
    return { mensagem: teaches(who.code, idTurma) ? '' : 'Você não leciona nesta turma.' };
  });

  app.get('/api/chat/verificaSePodeIniciarChatAluno', signedIn, async (request) => {
    const who = person(request);
    const q = queryOf(request);
    const student = aluno(q.number('idPessoaAluno') ?? 0);
    // Guardianship is checked before the class, so only a guardian learns whether the student
    // belongs to the class asked about.
    if (!student || !guards(who.code, student.pessoaId)) return { mensagem: 'Você não tem permissão para conversar sobre este estudante.' };
    if (student.codigoTurma !== q.number('idTurma')) return { mensagem: 'O estudante não pertence a esta turma.' };
    // A subject of 0 counts as no subject and passes. Any other is refused when the class has no
    // configuration or does not use chat by subject.
    if (!who.data.configuracoes[student.codigoTurma]?.usaChatDisciplina && q.number('idDisciplina')) {
      return { mensagem: 'Esta turma não utiliza o chat por disciplina.' };
    }
    return { mensagem: '' };
  });

  app.get('/api/chat/obterIdChatAtivoSeExistir', signedIn, async (request) => {
    const who = person(request);
    const q = queryOf(request);
    const chat = who.data.chats.find(
      (c) => c.idTurma === q.number('idTurma') && c.idPessoaAluno === q.number('idPessoaAluno') && c.idDisciplina === q.number('idDisciplina'),
    );
    // Returns 0 both when no conversation exists and when the person may not view it.
    return chat && mayView(who.code, chat) ? chat.id : 0;
  });

  app.get('/api/chat/obterConfiguracoes', signedIn, async (request) => {
    const who = person(request);
    const configuracoes = who.data.configuracoes[queryOf(request).number('idTurma') ?? 0];
    return configuracoes ? { configuracoes, mensagem: '' } : { configuracoes: null, mensagem: 'Não há configurações de mensagens para esta turma.' };
  });

  app.get('/api/chat/obterDisciplinasAluno', signedIn, async (request) => {
    const who = person(request);
    const student = aluno(queryOf(request).number('idPessoaAluno') ?? 0);
    const turma = student && classe(student.codigoTurma);
    if (!student || !turma || !guards(who.code, student.pessoaId)) return [];
    // The company and unit asked for must both be those of the student's class. Leaving either out
    // also gives an empty list.
    if (turma.codEmpresa !== queryOf(request).number('idEmpresa') || turma.codUnidade !== queryOf(request).number('idUnidade')) return [];
    // A class without subjects still gets one entry, with id 0, so a conversation with its teacher
    // can be offered.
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
}

/**
 * Getting a file takes two requests by the same person: `FileUrl` records a ticket, then
 * `BuscarArquivos` exchanges it for the content. `ObterImagemEmBase64` needs no ticket and looks
 * only among the pictures.
 */
function fileRoutes(app: FastifyInstance, ctx: DemoContext) {
  const data = () => ctx.data.messaging;
  // A picture of a conversation is a file too.
  const find = (id: string): ArquivoDemo | undefined => {
    // Stored files win over pictures with the same id. Pictures are kept as bare base64, so the
    // name and PNG type are filled in here.
    const own = data().arquivos[id];
    if (own) return own;
    const picture = data().imagens[id];
    return picture ? { nome: id, mimeType: 'image/png', base64: picture } : undefined;
  };

  app.get('/api/Arquivos/FileUrl', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const arquivoId = queryOf(request).text('arquivoId') ?? '';
    if (!find(arquivoId)) return refuse(reply, 404, 'Arquivo não encontrado.');
    const tk = randomUUID();
    // The ticket keeps the file's id, not its content, so the file is looked up again when
    // fetched. The person's code is stored as text to match the `String(...)` comparison in
    // `BuscarArquivos`.
    data().tickets[tk] = { arquivoId, codigoPessoa: String(me.codigoPessoa) };
    return { tk };
  });

  app.get('/api/arquivos/BuscarArquivos', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const ticket = data().tickets[queryOf(request).raw('tk') ?? ''];
    // A ticket serves only the person it was given to.
    const arquivo = ticket && ticket.codigoPessoa === String(me.codigoPessoa) ? find(ticket.arquivoId) : undefined;
    if (!arquivo) return refuse(reply, 404, 'Arquivo não encontrado.');
    return sendJsonText(reply, `data:${arquivo.mimeType};base64,${arquivo.base64}`);
  });

  app.get('/api/arquivos/ObterImagemEmBase64', signedIn, async (request, reply) => {
    const image = data().imagens[queryOf(request).raw('guidImagem') ?? ''];
    // Sends bare base64 without the `data:` prefix that `BuscarArquivos` adds, so the client has
    // to supply the type.
    return image ? sendJsonText(reply, image) : refuse(reply, 404, 'Imagem não encontrada.');
  });
}

export const messagingModule = defineModule({
  name: 'messaging',
  createData: createMessagingData,
  // The three groups share one Fastify instance, which refuses to register the same method and
  // path twice. A new route must not repeat one from another group.
  routes(app, ctx) {
    chatRoutes(app, ctx);
    conversationRoutes(app, ctx);
    fileRoutes(app, ctx);
  },
});
