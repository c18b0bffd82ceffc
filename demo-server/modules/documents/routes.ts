// Files and circulars: sending to students, classes or batches, the lists, receipts and views, downloads.
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { queryOf } from '../../query';
import { refuse } from '../../replies';
import { signedIn } from '../../signIn';
import { defineModule, type DemoContext } from '../../types';
import { aluno as alunoDe, coordinates, guards, nomePessoa, teaches } from '../core/relations';
import { alunos, alunosDaTurma, classe, classes, coordination, disciplina, teaching } from '../core/school';
import { createDocumentsData, localDateTime, storeContent, type ArquivoEnviado, type DocumentsData } from './data';

/**
 * Every field is optional because this is request JSON that nothing has checked yet. checkFile
 * must pass before the send routes use their non-null assertions on the name, content and type.
 */
interface Envio {
  nomeArquivoOriginal?: string;
  conteudo?: string;
  hash?: string;
  mimeType?: string;
  tipoArquivo?: string;
  descricao?: string;
  idRemetente?: number | string;
}

interface EnvioAlunos extends Envio {
  /**
   * Person ids joined by commas, such as "2001,2020".
   */
  students?: string;
  liberaEmTempoReal?: boolean;
  codigoCurso?: number;
  codigoTurma?: number;
  codigoDisciplina?: number;
  isCoordenador?: boolean;
}

interface EnvioLote extends Envio {
  IdCurso?: number;
  /**
   * Read only when turmas is empty; whole classes take precedence over single people.
   */
  alunos?: { IdPessoa: number | string; IdTurma: number | string }[];
  turmas?: { idTurma: number | string; nomeTurma: string }[];
}

// A class that restricts sends during its exam weeks, so the restriction shows in the demo.
const RESTRICOES: Record<number, string> = { 1201: 'O envio de arquivos para a 2ª Série A está suspenso durante a semana de provas.' };
// Classes whose files wait for the end of the lesson.
const CONF: Record<number, { liberaEmTempoReal: boolean; restringeSomenteProfTitular: boolean }> = {
  601: { liberaEmTempoReal: false, restringeSomenteProfTitular: false },
  902: { liberaEmTempoReal: true, restringeSomenteProfTitular: false },
};

const me = (ctx: DemoContext, request: FastifyRequest) => Number(ctx.me(request).codigoPessoa);

/** Morning classes are in a lesson on weekdays from 7:00 to 12:30. */
function emAula(codigoTurma: number, now = new Date()): boolean {
  // Minutes since midnight: 7:00 is 420 and 12:30 is 750, both included. Seconds are ignored, so
  // 12:30:59 still counts as in the lesson.
  const minutes = now.getHours() * 60 + now.getMinutes();
  // getDay gives 0 for Sunday and 6 for Saturday, so 1 to 5 is Monday to Friday.
  const weekday = now.getDay() >= 1 && now.getDay() <= 5;
  return classe(codigoTurma)?.periodo === 1 && weekday && minutes >= 420 && minutes <= 750;
}

/**
 * Returns the message for a 400 reply, or undefined when the upload is usable. Both send routes
 * call it before they look at recipients.
 */
function checkFile(body: Envio): string | undefined {
  if (!body.conteudo || !body.nomeArquivoOriginal || !body.mimeType) return 'Não foi possível incluir arquivo. O arquivo está vazio.';
  // The digest is taken over the base64 string as received, without decoding it. It is compared as
  // lowercase hex, so a missing hash or one in capitals is refused as well.
  if (createHash('md5').update(body.conteudo).digest('hex') !== body.hash)
    return 'Não foi possível incluir arquivo. O arquivo chegou incompleto, envie novamente.';
  return undefined;
}

/**
 * One matching reason is enough: being the sender, teaching or coordinating the file's class, or
 * guarding at least one recipient. The class tested is the one stored on the file, not each
 * recipient's own class.
 */
function visibleTo(code: number, a: ArquivoEnviado): boolean {
  return a.idRemetente === code || teaches(code, a.codigoTurma) || coordinates(code, a.codigoTurma) || a.destinatarios.some((p) => guards(code, p));
}

/**
 * Builds the receipts for one file from its current recipients, so students removed from it drop
 * out. Each guardian gets a row per student, with a null date until they open the file; a student
 * gets a row only after opening it. For a recipient with two guardians that makes two rows, or
 * three once the student has looked. A guardian of two recipients appears twice.
 */
function viewerRows(data: DocumentsData, a: ArquivoEnviado) {
  return a.destinatarios.flatMap((pessoaId) => {
    const student = alunoDe(pessoaId);
    if (!student) return [];
    // The student is part of the match because a guardian of several recipients has a separate
    // view record for each.
    const seen = (codigoPessoa: number) =>
      data.visualizacoes.find((v) => v.idArquivo === a.idArquivo && v.codigoPessoa === codigoPessoa && v.pessoaIdAluno === pessoaId)?.dataVisualizacao ?? null;
    const guardians = student.respEducacionais.map((r) => ({
      idVisualizacao: r.codigoPessoa,
      nome: r.nome,
      foto: '',
      nomeDependente: student.nome,
      dataVisualizacao: seen(r.codigoPessoa),
      recebidoEm: a.dataEnvio,
      dataRecebimento: a.dataEnvio,
    }));
    const own = seen(pessoaId);
    return own
      ? [
          ...guardians,
          {
            idVisualizacao: pessoaId,
            nome: student.nome,
            foto: '',
            nomeDependente: null,
            dataVisualizacao: own,
            recebidoEm: a.dataEnvio,
            dataRecebimento: a.dataEnvio,
          },
        ]
      : guardians;
  });
}

/** The file as a student's list gives it. */
function studentRow(a: ArquivoEnviado, data: DocumentsData, pessoaId: number) {
  return {
    idArquivo: a.idArquivo,
    arquivo: a.arquivo,
    tituloArquivo: a.tituloArquivo,
    mimeType: a.mimeType,
    descricao: a.descricao,
    data: a.dataEnvio,
    visualizado: data.visualizacoes.some((v) => v.idArquivo === a.idArquivo && v.pessoaIdAluno === pessoaId),
    isLote: a.isLote,
    indiceRemetente: a.indiceRemetente,
    codigoDisciplina: a.codigoDisciplina,
    nomeRemetente: nomePessoa(a.idRemetente),
  };
}

/**
 * The row shared by the class list and the sender's batch list. For a whole-class batch the
 * quantity counts classes, not students: the seeded museum form went to seven students of class
 * 902 and gives 1. A file outside a batch gets batch id 0 here, while the stored field stays
 * undefined, which is what the list filters test.
 */
function batchRow(a: ArquivoEnviado) {
  return {
    idArquivo: a.idArquivo,
    arquivo: a.arquivo,
    tituloArquivo: a.tituloArquivo,
    mimeType: a.mimeType,
    descricao: a.descricao,
    dataEnvio: a.dataEnvio,
    qtdAlunosDestinatarios: a.isTurma ? (a.turmas?.length ?? 0) : a.destinatarios.length,
    isTurma: a.isTurma ?? false,
    idArquivoLote: a.idArquivoLote ?? 0,
  };
}

/**
 * Plain string comparison works because the stored dates are fixed width, from year down to
 * second. A missing bound leaves that side open. The space in an upper bound has to become "T": a
 * space sorts before "T", so "2026-03-10T08:00:00" would otherwise fall after "2026-03-10
 * 23:59:59" and the last day would be lost.
 */
const inRange = (date: string, from: string | undefined, to: string | undefined) => (!from || date >= from) && (!to || date <= to.replace(' ', 'T'));

/** A file announced to the guardians of each student (and to the student), as the school's notifications do. */
function announce(ctx: DemoContext, a: ArquivoEnviado) {
  const list = ctx.data.notifications.notificacoes;
  for (const pessoaId of a.destinatarios) {
    const student = alunoDe(pessoaId);
    if (!student) continue;
    // A guardian of two recipients gets two notices, one naming each student.
    for (const codigoPessoa of [...student.respEducacionais.map((r) => r.codigoPessoa), pessoaId]) {
      // New notices go to the front of the list. The id is one above the highest present, and the
      // 0 makes the first id 1 when the list is empty. It is worked out again on each pass, so
      // notices from the same send get different ids.
      list.unshift({
        id: Math.max(0, ...list.map((n) => n.id)) + 1,
        codigoPessoa,
        tipo: 'Arquivos',
        tipoId: 11,
        assunto: `Novo arquivo: ${a.descricao.trim() || a.tituloArquivo}`,
        mensagem: `O arquivo "${a.tituloArquivo}" foi enviado para ${student.nome}.`,
        lida: false,
        data: a.dataEnvio,
        nomePessoa: student.nome,
        parametros: [
          { chave: 'CodigoArquivo', valor: String(a.idArquivo) },
          { chave: 'CodigoPessoaAluno', valor: String(pessoaId) },
        ],
      });
    }
  }
}

/**
 * A send stores the content, adds one file record and notifies the recipients; the lists and
 * receipts are then computed from those records on each request. Downloading takes two steps:
 * BaixarArquivo checks access, records the view and issues a token, and the open route exchanges
 * that token for the bytes.
 */
export const documentsModule = defineModule({
  name: 'documents',
  createData: createDocumentsData,
  routes(app, ctx) {
    // A function rather than a captured object, so each use reads what ctx.data.documents holds at
    // that moment.
    const data = () => ctx.data.documents;

    app.get('/api/views/OBTERTAMANHOMAXIMODEANEXO', signedIn, async () => ({
      items: [{ valorTexto: data().tamanhoMaximo, dataatualizacao: '2026-02-02T08:00:00' }],
    }));

    app.get('/api/arquivos/ObterConfArquivos', signedIn, async (request) => {
      const idTurma = queryOf(request).number('idTurma') ?? 0;
      // Classes without an entry release files at once and aren't limited to the main teacher.
      return CONF[idTurma] ?? { liberaEmTempoReal: true, restringeSomenteProfTitular: false };
    });

    app.get('/api/arquivos/ValidaRestricoesProfessor', signedIn, async (request) => {
      const q = queryOf(request);
      const codigoTurma = q.number('codigoTurma') ?? 0;
      const code = me(ctx, request);
      // The access test applies only when a class is given. Anyone listed in coordination passes
      // it, even for a class they don't coordinate. The refusal is an ordinary reply carrying a
      // message, not an error status.
      if (codigoTurma && !teaches(code, codigoTurma) && !coordinates(code, codigoTurma) && !coordination.some((c) => c.codigoPessoa === code)) {
        return { mensagem: 'Você não tem permissão para enviar arquivos a esta turma.' };
      }
      return { mensagem: RESTRICOES[codigoTurma] ?? '' };
    });

    app.post<{ Body: EnvioAlunos }>('/api/arquivos/IncluirArquivo', signedIn, async (request, reply) => {
      const body = request.body ?? {};
      const code = me(ctx, request);
      const problem = checkFile(body);
      if (problem) return refuse(reply, 400, problem);
      const codigoTurma = Number(body.codigoTurma ?? 0);
      // "2001,,2020" becomes [2001, 2020]. Without the filter the gap would turn into person 0,
      // since Number of an empty piece is 0.
      const destinatarios = String(body.students ?? '')
        .split(',')
        .filter(Boolean)
        .map(Number);
      if (!destinatarios.length) return refuse(reply, 400, 'Não foi possível incluir arquivo. Escolha ao menos um estudante.');
      // Judged by the class each student is really in, not by the codigoTurma in the request. One
      // student out of reach refuses the whole send, and nothing is stored.
      const allowed = (p: number) => {
        const student = alunoDe(p);
        return !!student && (teaches(code, student.codigoTurma) || coordinates(code, student.codigoTurma));
      };
      if (!destinatarios.every(allowed)) return refuse(reply, 403, 'Não foi possível incluir arquivo. Estudante fora das suas turmas.');
      if (RESTRICOES[codigoTurma]) return refuse(reply, 400, `Não foi possível incluir arquivo. ${RESTRICOES[codigoTurma]}`);
      const d = data();
      // The sender comes from the session, not from the body. Fields are evaluated in order, so
      // nextId has already moved on when storeContent builds the reference: file 9105 gets a
      // reference ending in -9106. Don't derive one from the other. Without a class in the request
      // the first recipient's class is used, and the subject is kept only for the type
      // "Disciplina".
      const a: ArquivoEnviado = {
        idArquivo: d.nextId++,
        arquivo: storeContent(d, body.conteudo!, body.mimeType!),
        tituloArquivo: body.nomeArquivoOriginal!,
        mimeType: body.mimeType!,
        descricao: body.descricao ?? '',
        dataEnvio: localDateTime(new Date()),
        idRemetente: code,
        indiceRemetente: body.isCoordenador ? 2 : 3,
        codigoTurma: codigoTurma || (alunoDe(destinatarios[0])?.codigoTurma ?? 0),
        codigoCurso: Number(body.codigoCurso ?? 0),
        codigoDisciplina: body.tipoArquivo === 'Disciplina' ? Number(body.codigoDisciplina ?? 0) : 0,
        destinatarios,
        isLote: destinatarios.length > 1,
      };
      d.arquivos.push(a);
      announce(ctx, a);
      // Lets the sending app know whether the file's class is in a lesson right now.
      return { turmaEmAula: emAula(a.codigoTurma) };
    });

    app.post<{ Body: EnvioLote }>('/api/arquivos/IncluirArquivoLote', signedIn, async (request, reply) => {
      const body = request.body ?? {};
      const code = me(ctx, request);
      const problem = checkFile(body);
      if (problem) return refuse(reply, 400, problem);
      const turmas = (body.turmas ?? []).map((t) => Number(t.idTurma));
      // Whole classes are expanded to their students at the time of sending, so someone who joins
      // a class later isn't a recipient.
      const destinatarios = turmas.length ? turmas.flatMap((t) => alunosDaTurma(t).map((a) => a.pessoaId)) : (body.alunos ?? []).map((a) => Number(a.IdPessoa));
      if (!destinatarios.length) return refuse(reply, 400, 'Não foi possível incluir arquivo. Escolha ao menos uma turma ou pessoa.');
      const reach = (t: number) => teaches(code, t) || coordinates(code, t);
      // A person who isn't found is tested as class 0. The non-null assertion on the first
      // recipient below relies on this check turning such a person away.
      if (!destinatarios.every((p) => reach(alunoDe(p)?.codigoTurma ?? 0)))
        return refuse(reply, 403, 'Não foi possível incluir arquivo. Destinatário fora das suas turmas.');
      const d = data();
      // A batch is filed under its first recipient's class, even when it spans several. That class
      // decides which teachers and coordinators can see the file, and which coordinators may edit
      // or delete it.
      const first = alunoDe(destinatarios[0])!;
      // Here the sender's role comes from the coordination list, not from a flag in the body.
      // Recipients pass through a Set so that someone chosen twice is stored and notified once.
      // The lot number is what keeps this file out of the class list and puts it in the sender's
      // batch list.
      const a: ArquivoEnviado = {
        idArquivo: d.nextId++,
        arquivo: storeContent(d, body.conteudo!, body.mimeType!),
        tituloArquivo: body.nomeArquivoOriginal!,
        mimeType: body.mimeType!,
        descricao: body.descricao ?? '',
        dataEnvio: localDateTime(new Date()),
        idRemetente: code,
        indiceRemetente: coordination.some((c) => c.codigoPessoa === code) ? 2 : 3,
        codigoTurma: first.codigoTurma,
        codigoCurso: Number(body.IdCurso ?? classe(first.codigoTurma)?.codigoCurso ?? 0),
        codigoDisciplina: 0,
        destinatarios: [...new Set(destinatarios)],
        isLote: true,
        idArquivoLote: d.nextLote++,
        isTurma: turmas.length > 0,
        turmas,
      };
      d.arquivos.push(a);
      announce(ctx, a);
      return { turmaEmAula: false };
    });

    app.get('/api/arquivos/BuscaArquivosAluno', signedIn, async (request, reply) => {
      const q = queryOf(request);
      const pessoaId = q.number('idPessoaAluno') ?? 0;
      const student = alunoDe(pessoaId);
      const code = me(ctx, request);
      if (!student) return refuse(reply, 404, 'Estudante não encontrado.');
      if (!guards(code, pessoaId) && !teaches(code, student.codigoTurma) && !coordinates(code, student.codigoTurma))
        return refuse(reply, 403, 'Sem acesso aos arquivos deste estudante.');
      const [from, to] = [q.text('initialDate'), q.text('finalDate')];
      // filter returns a new array, so sorting newest first leaves the stored order alone.
      return data()
        .arquivos.filter((a) => a.destinatarios.includes(pessoaId) && inRange(a.dataEnvio, from, to))
        .sort((a, b) => b.dataEnvio.localeCompare(a.dataEnvio))
        .map((a) => studentRow(a, data(), pessoaId));
    });

    app.get('/api/arquivos/ObterArquivosTurma', signedIn, async (request) => {
      const q = queryOf(request);
      const codigoTurma = q.number('codigoTurma') ?? 0;
      const code = me(ctx, request);
      // Someone who neither teaches nor coordinates the class gets an empty list rather than an
      // error.
      if (!teaches(code, codigoTurma) && !coordinates(code, codigoTurma)) return { items: [], count: 0 };
      // Shows only sends to several students that aren't batches. Of the three seeded files for
      // class 902, the study guide appears; the fractions list went to one student and the museum
      // form belongs to a batch.
      const items = data()
        .arquivos.filter(
          (a) => a.codigoTurma === codigoTurma && a.isLote && a.idArquivoLote === undefined && inRange(a.dataEnvio, q.text('initialDate'), q.text('finalDate')),
        )
        .sort((a, b) => b.dataEnvio.localeCompare(a.dataEnvio))
        .map(batchRow);
      return { items, count: items.length };
    });

    app.get('/api/arquivos/ObterArquivosCoord', signedIn, async (request) => {
      const q = queryOf(request);
      const code = me(ctx, request);
      // Batches belong to their sender: coordinating the class doesn't bring in batches sent by
      // others.
      const items = data()
        .arquivos.filter((a) => a.idArquivoLote !== undefined && a.idRemetente === code && inRange(a.dataEnvio, q.text('initialDate'), q.text('finalDate')))
        .sort((a, b) => b.dataEnvio.localeCompare(a.dataEnvio))
        .map(batchRow);
      return { items, count: items.length };
    });

    // An unknown id and a file the person may not see both give undefined, so callers answer the
    // same way and don't reveal that the file exists.
    const found = (id: number | undefined, code: number) => data().arquivos.find((a) => a.idArquivo === id && visibleTo(code, a));

    app.get('/api/arquivos/ObterVisualizadores', signedIn, async (request) => {
      const a = found(queryOf(request).number('arquivoId'), me(ctx, request));
      const items = a ? viewerRows(data(), a) : [];
      return { items, count: items.length };
    });

    app.get('/api/arquivos/ObterVisualizadoresLote', signedIn, async (request) => {
      const id = queryOf(request).number('idArquivoLote');
      const code = me(ctx, request);
      const items = data()
        .arquivos.filter((a) => a.idArquivoLote === id && a.idRemetente === code)
        .flatMap((a) => viewerRows(data(), a));
      return { items, count: items.length };
    });

    app.get(
      '/api/arquivos/ObterIdsPessoaDestinatariosArquivo',
      signedIn,
      async (request) => found(queryOf(request).number('codigoArquivo'), me(ctx, request))?.destinatarios ?? [],
    );

    app.get('/api/arquivos/ObterIdsPessoaDestinatariosArquivoCoord', signedIn, async (request) => {
      const q = queryOf(request);
      const a = data().arquivos.find((x) => x.idArquivoLote === q.number('idLote') && x.idRemetente === me(ctx, request));
      if (!a) return [];
      // Class rows reuse the person shape, so pessoaId holds the class code here, such as 902.
      if (q.boolean('isTurma')) return (a.turmas ?? []).map((t) => ({ pessoaId: t, nome: classe(t)?.descricaoTurma ?? '', foto: '' }));
      return a.destinatarios.map((p) => ({ pessoaId: p, nome: alunoDe(p)?.nome ?? '', foto: '' }));
    });

    app.get('/api/arquivos/ObterConvidados', signedIn, async (request) => {
      const q = queryOf(request);
      const code = me(ctx, request);
      // Lowercased by Portuguese rules, as the names are below, so the search ignores case.
      // Accents still count: "jose" doesn't find "José".
      const busca = (q.text('busca') ?? '').toLocaleLowerCase('pt-BR');
      const idCurso = q.number('idCurso');
      // Without idCurso, classes from every course are considered, still limited to those the
      // person teaches or coordinates.
      const reach = classes.filter(
        (c) =>
          (idCurso === undefined || c.codigoCurso === idCurso) &&
          (teaching.some((t) => t.codigoPessoa === code && t.codigoTurma === c.codigoTurma) || coordinates(code, c.codigoTurma)),
      );
      return reach.flatMap((c) =>
        alunosDaTurma(c.codigoTurma)
          .filter((a) => a.nome.toLocaleLowerCase('pt-BR').includes(busca))
          .map((a) => ({
            codigoPessoa: a.pessoaId,
            nome: a.nome,
            idPerfil: 1,
            idTurma: c.codigoTurma,
            nomeTurma: c.descricaoTurma,
            nomeCiclo: c.ciclo,
            responsaveis: a.respEducacionais,
          })),
      );
    });

    app.post('/api/arquivos/ExcluirArquivoAluno', signedIn, async (request, reply) => {
      const q = queryOf(request);
      const code = me(ctx, request);
      const a = data().arquivos.find((x) => x.idArquivo === q.number('idArquivo'));
      const pessoaId = q.number('idPessoaAluno') ?? 0;
      // A student who isn't a recipient gets the same 404 as a file that doesn't exist.
      if (!a || !a.destinatarios.includes(pessoaId)) return refuse(reply, 404, 'Arquivo não encontrado.');
      if (a.idRemetente !== code && !coordinates(code, a.codigoTurma)) return { mensagem: 'Somente quem enviou o arquivo pode excluí-lo.' };
      // Withdraws the file from this student only; the other recipients keep it.
      a.destinatarios = a.destinatarios.filter((p) => p !== pessoaId);
      // Once the last recipient is gone the record goes too. The fractions list, sent only to
      // 2001, disappears after one such call.
      if (!a.destinatarios.length) data().arquivos = data().arquivos.filter((x) => x !== a);
      return {};
    });

    app.delete('/api/arquivos/ExcluirArquivoLote', signedIn, async (request, reply) => {
      const code = me(ctx, request);
      const a = data().arquivos.find((x) => x.idArquivo === queryOf(request).number('idArquivo'));
      if (!a) return refuse(reply, 404, 'Arquivo não encontrado.');
      if (a.idRemetente !== code && !coordinates(code, a.codigoTurma)) return { mensagem: 'Somente quem enviou o arquivo pode excluí-lo.' };
      // Removes the record for every recipient at once, unlike ExcluirArquivoAluno.
      data().arquivos = data().arquivos.filter((x) => x !== a);
      return {};
    });

    app.put('/api/arquivos/EditarArquivoLote', signedIn, async (request, reply) => {
      const q = queryOf(request);
      const code = me(ctx, request);
      const a = data().arquivos.find((x) => x.idArquivo === q.number('idArquivo'));
      if (!a) return refuse(reply, 404, 'Arquivo não encontrado.');
      if (a.idRemetente !== code && !coordinates(code, a.codigoTurma)) return { mensagem: 'Somente quem enviou o arquivo pode editá-lo.' };
      const novaDescricao = q.raw('novaDescricao') ?? '';
      // Trimming serves only this check for blanks; the text is stored with its spaces.
      if (!novaDescricao.trim()) return refuse(reply, 400, 'Informe o novo título.');
      // Changes the description, not the file name in tituloArquivo. Notices already sent keep the
      // old wording, because announce copied it into them.
      a.descricao = novaDescricao;
      return {};
    });

    app.delete('/api/arquivos/ExcluirArquivosLote', signedIn, async (request) => {
      const code = me(ctx, request);
      const id = queryOf(request).number('idArquivoLote');
      const mine = data().arquivos.filter((a) => a.idArquivoLote === id && a.idRemetente === code);
      if (!mine.length) return { mensagem: 'Lote não encontrado.' };
      data().arquivos = data().arquivos.filter((a) => !mine.includes(a));
      return {};
    });

    app.get('/api/arquivos/BaixarArquivo', signedIn, async (request, reply) => {
      const q = queryOf(request);
      const code = me(ctx, request);
      const a = found(q.number('idArquivo'), code);
      const ref = q.raw('arquivo') ?? '';
      // The reference must be the one on the file the person may see, so a visible id can't be
      // paired with another file's content.
      if (!a || a.arquivo !== ref || !data().conteudos[ref]) return refuse(reply, 404, 'Arquivo não encontrado.');
      if (q.boolean('marcaVisualizado')) {
        // Views are recorded only for recipients this person guards, one per student. A sender or
        // teacher who guards none of them can download without appearing among the viewers.
        for (const pessoaId of a.destinatarios.filter((p) => guards(code, p))) {
          // Keeps the date of the first opening; later downloads add nothing.
          if (!data().visualizacoes.some((v) => v.idArquivo === a.idArquivo && v.codigoPessoa === code && v.pessoaIdAluno === pessoaId)) {
            data().visualizacoes.push({ idArquivo: a.idArquivo, codigoPessoa: code, pessoaIdAluno: pessoaId, dataVisualizacao: localDateTime(new Date()) });
          }
        }
        // Matching on the owner as well keeps a person from marking someone else's notice as read.
        const notificacao = ctx.data.notifications.notificacoes.find((n) => n.id === q.number('idNotificacaoAssociada') && n.codigoPessoa === code);
        if (notificacao) notificacao.lida = true;
      }
      // 18 random bytes make exactly 24 base64url characters, with no padding and nothing that
      // needs escaping in a URL.
      const tk = randomBytes(18).toString('base64url');
      // An absent or blank name falls back to the file's title. The type is the one stored with
      // the content, not the one in the query.
      data().tokens[tk] = { arquivo: ref, nome: q.raw('nome') || a.tituloArquivo, mimeType: data().conteudos[ref].mimeType };
      return { tk };
    });

    // Opened by the in-app browser, which carries no session: the short token is the permission.
    app.get('/api/arquivos/', async (request, reply) => {
      const token = data().tokens[queryOf(request).raw('tk') ?? ''];
      // An unknown token and a token whose content is gone both end in the same 404.
      const content = token && data().conteudos[token.arquivo];
      if (!content) return refuse(reply, 404, 'Link de download inválido ou expirado.');
      // Path separators, quotes and line breaks become underscores, so "notas 1/2.pdf" downloads
      // as "notas 1_2.pdf". Accents survive because filename* carries the name percent-encoded as
      // UTF-8.
      const name = token.nome.replace(/[\\/"\r\n]/g, '_');
      return reply
        .header('content-type', content.mimeType)
        .header('content-disposition', `inline; filename*=UTF-8''${encodeURIComponent(name)}`)
        .send(Buffer.from(content.base64, 'base64'));
    });

    app.get('/api/disciplinas/ObterDisciplinasAlunoGenerica', signedIn, async (request) => {
      const student = alunos.find((a) => a.pessoaId === queryOf(request).number('idPessoaAluno'));
      // A student or class that isn't found gives an empty list, not an error.
      const items = (classe(student?.codigoTurma ?? 0)?.disciplinas ?? []).map((id) => ({ id, descricao: disciplina(id)?.disciplina ?? '' }));
      return { items, count: items.length };
    });
  },
});
