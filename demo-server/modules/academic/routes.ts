// Report cards, daily care records, pedagogical records, incidents, the class diary, lesson programmes and the teachers' checklist.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { refuse } from '../../replies';
import { signedIn } from '../../signIn';
import { defineModule, type DemoContext } from '../../types';
import { alunos, disciplina } from '../core/school';
import { coordinatesClass, guards, teachesClass, visibleStudent, whole } from './access';
import { checklistsOf, dayKey, hasRecord, keepsCareRecord } from './careRecord';
import { createAcademicData, localDaysAgo, nomeDisciplina, PESSOAS_STAFF, TIPOS_OCORRENCIA, TIPOS_PROCEDIMENTO, type OcorrenciaDemo } from './data';
import { diaryRoutes } from './diary';
import { programmeRoutes } from './programme';
import { reportCardRoutes } from './reportCardRoutes';
import { teacherRecordRoutes } from './teacherRecord';

type Query = Record<string, string | undefined>;

/**
 * Reads the query from the raw URL, including names such as $filter. The split captures all that
 * follows the first question mark, so later ones stay part of the values; without a query the
 * result is empty. URLSearchParams does the decoding.
 */
function rawParams(request: FastifyRequest): URLSearchParams {
  return new URLSearchParams(request.raw.url!.split(/\?(.*)/s)[1] ?? '');
}

/**
 * The three groups are year, month and day. Callers build a local Date from them and take 1 off
 * the month, because Date counts months from 0.
 */
const MIDNIGHT = /^(\d{4})-(\d{2})-(\d{2})T00:00:00$/;
/**
 * The back-reference makes both halves name the same field. Bounds go down to the minute and both
 * are included, as in: Data ge datetime'2024-05-01T00:00' and Data le datetime'2024-05-31T23:59'.
 */
const RANGE = /^(\w+) ge datetime'(\d{4}-\d{2}-\d{2}T\d{2}:\d{2})' and \1 le datetime'(\d{4}-\d{2}-\d{2}T\d{2}:\d{2})'$/;

/**
 * toTimeString begins with the local time as HH:MM:SS, and the first five characters keep hours
 * and minutes.
 */
function nowLocal(): string {
  return localDaysAgo(0, new Date().toTimeString().slice(0, 5));
}

/** The range of an OData filter on one date field, or undefined when malformed. */
function range(filter: string, field: string): [string, string] | undefined {
  // A well-formed filter on another field counts as malformed too, so the caller answers 400
  // instead of filtering by the wrong date.
  const m = RANGE.exec(filter);
  return m && m[1] === field ? [m[2], m[3]] : undefined;
}

/**
 * Sorts a copy, because sort() works in place and would otherwise reorder the list it was given.
 * Dates are ISO text, so comparing them as text puts the latest first.
 */
function newestFirst(list: OcorrenciaDemo[], limit: number) {
  return [...list].sort((a, b) => b.data.localeCompare(a.data)).slice(0, limit);
}

/**
 * The staff's view of an incident: it includes procedures not disclosed to the family, along with
 * both disclosure flags. Without a procedure, its codes are 0 and its date is a fixed filler, so
 * test the code and not the date. usuarioCriou depends on the viewer, so a result must not be
 * reused for another person.
 */
function incidentRecord(o: OcorrenciaDemo, viewer: number) {
  const tipo = TIPOS_OCORRENCIA.find((t) => t.codigoOcorrenciaPedagogica === o.codigoTipoOcorrencia);
  const proc = o.procedimento;
  const tipoProc = proc && TIPOS_PROCEDIMENTO.find((t) => t.codigoProcedimentoPedagogico === proc.codigoProcedimentoPedagogico);
  return {
    codigoOcorrencia: o.codigoOcorrencia,
    codigoTipoOcorrencia: o.codigoTipoOcorrencia,
    descricaoTipoOcorrencia: tipo?.descricao ?? '',
    data: o.data,
    hora: o.hora,
    descricaoDisciplina: nomeDisciplina(o.codigoDisciplina),
    quemInformou: o.quemInformou,
    observacao: o.observacao,
    confirmadoEm: o.confirmacao?.confirmadoEm ?? '',
    pessoaQueConfirmou: o.confirmacao?.pessoaQueConfirmou ?? '',
    codigoProcedimentoAlunoPedag: proc?.codigoProcedimentoAlunoPedag ?? 0,
    codigoProcedimentoPedagogico: proc?.codigoProcedimentoPedagogico ?? 0,
    descricaoProcedimento: tipoProc?.descricaoProcedimento ?? null,
    dataProcedimento: proc?.data ?? '0001-01-01T00:00:00',
    observacaoProcedimento: proc?.observacao ?? '',
    divulgacaoExterna: o.divulgacaoExterna,
    divulgacaoExternaProcedimento: proc?.divulgacaoExterna ?? false,
    usuarioCriou: o.autor === viewer,
    enturmacaoVinculo: o.enturmacaoVinculo,
  };
}

/** What a family reads of an incident: only what the school disclosed. */
function familyRecord(o: OcorrenciaDemo) {
  const tipo = TIPOS_OCORRENCIA.find((t) => t.codigoOcorrenciaPedagogica === o.codigoTipoOcorrencia);
  // A procedure has a disclosure flag of its own. If it is not set, the procedure is treated as
  // absent, and its description, date and note all fall back to their empty values. Whether the
  // incident itself may be shown is decided by the callers, which filter on it first.
  const proc = o.procedimento?.divulgacaoExterna ? o.procedimento : null;
  const tipoProc = proc && TIPOS_PROCEDIMENTO.find((t) => t.codigoProcedimentoPedagogico === proc.codigoProcedimentoPedagogico);
  // professor is filled only for authors 3001 and 5001, while informante names who reported the
  // incident in every case.
  return {
    codigoOcorrenciaAlunoPedag: o.codigoOcorrencia,
    registro: tipo?.descricao ?? '',
    dataHora: o.data,
    disciplina: nomeDisciplina(o.codigoDisciplina) ?? '',
    professor: o.autor === 3001 || o.autor === 5001 ? o.quemInformou : '',
    informante: o.quemInformou,
    observacoes: o.observacao,
    descricaoProcedimento: tipoProc?.descricaoProcedimento ?? null,
    dataProcedimento: proc?.data ?? '0001-01-01T00:00:00',
    procedimentoObservacao: proc ? proc.observacao : null,
    confirmadoEm: o.confirmacao?.confirmadoEm ?? '',
    pessoaQueConfirmou: o.confirmacao?.pessoaQueConfirmou ?? '',
    possuiConfirmacao: o.possuiConfirmacao,
  };
}

function careRoutes(app: FastifyInstance, ctx: DemoContext) {
  // A function rather than a constant, so the data is looked up at each request and not fixed when
  // the routes are registered.
  const data = () => ctx.data.academic;

  app.get<{ Querystring: Query }>('/api/registroDiario/checklist/aluno', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const q = request.query;
    const m = MIDNIGHT.exec(q.dia ?? '');
    if (!m) return refuse(reply, 400, 'dia deve ser uma data à meia-noite (AAAA-MM-DDT00:00:00).');
    const pessoaId = whole(q.idPessoaAluno) ?? 0;
    const idTurma = whole(q.idTurma) ?? 0;
    if (!guards(Number(me.codigoPessoa), pessoaId)) return refuse(reply, 403, 'Estudante não vinculado à pessoa conectada.');
    const today = new Date();
    let day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    // Answered as a normal reply with a message, not an error, and with the requested day
    // unchanged because the search below has not run yet.
    if (!keepsCareRecord(pessoaId, idTurma)) {
      return { data: q.dia, checklists: [], mensagem: 'A turma do estudante não utiliza o registro diário.', codigoTurmaCheckList: idTurma };
    }
    // An arrow moves on to the nearest day with a record in its direction (at most a week).
    if (q.isLeft === 'true' || q.isLeft === 'false') {
      const step = q.isLeft === 'true' ? -1 : 1;
      // The day is tested before each step, so one that already has a record stays. Going left
      // from the 10th with no record on the 10th or 9th but one on the 8th, two steps are taken
      // and the reply is dated the 8th.
      for (let i = 0; i < 7 && !hasRecord(day, today); i++) {
        // setDate changes the Date in place, so the step is tried on a copy and day keeps its
        // value if the loop breaks. It also carries over the ends of months.
        const next = new Date(day);
        next.setDate(next.getDate() + step);
        // Never steps past today. The search then stops at the last day reached, and the check
        // below reports it as having no record.
        if (dayKey(next) > dayKey(today)) break;
        day = next;
      }
    }
    // Taken after the search, so the client learns which day it has landed on.
    const dia = `${dayKey(day)}T00:00:00`;
    if (!hasRecord(day, today))
      return { data: dia, checklists: [], mensagem: 'Nenhum registro diário preenchido para esta data.', codigoTurmaCheckList: idTurma };
    // Confirmations are kept apart from the checklists, under a key of checklist id and day, and
    // joined in here. The confirmation route writes the same key, so its format has to change in
    // both places. A checklist nobody has confirmed gets null.
    const checklists = checklistsOf(pessoaId, day).map((c) => ({ ...c, confirmacaoLeitura: data().confirmacoesRegistro[`${c.id}:${dayKey(day)}`] ?? null }));
    return { data: dia, checklists, mensagem: '', codigoTurmaCheckList: idTurma };
  });

  app.post<{ Querystring: Query }>('/api/registroDiario/checklist/aluno/confirmarLeitura', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const q = request.query;
    const m = MIDNIGHT.exec(q.dia ?? '');
    const pessoaId = whole(q.idPessoaAluno) ?? 0;
    if (!m || whole(q.idChecklist) === undefined) return refuse(reply, 400, 'Parâmetros de confirmação inválidos.');
    if (!guards(Number(me.codigoPessoa), pessoaId)) return refuse(reply, 403, 'Estudante não vinculado à pessoa conectada.');
    const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    // The checklist must be one of this student's for that day, and the day must have a record;
    // otherwise a confirmation would be stored that belongs to nothing.
    const known = checklistsOf(pessoaId, day).some((c) => c.id === whole(q.idChecklist));
    if (!known || !hasRecord(day, new Date())) return refuse(reply, 404, 'Registro diário não encontrado.');
    const confirmacao = { confirmadoEm: nowLocal(), pessoaQueConfirmou: me.nome };
    // Confirming again replaces the earlier time and name, unlike pedagogical records, where the
    // first confirmation stays.
    data().confirmacoesRegistro[`${q.idChecklist}:${dayKey(day)}`] = confirmacao;
    return confirmacao;
  });
}

function pedagogicalRoutes(app: FastifyInstance, ctx: DemoContext) {
  const data = () => ctx.data.academic;

  app.get('/api/RegistrosPedagogicos', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const params = rawParams(request);
    const alunoId = whole(params.get('codigoAluno') ?? undefined);
    const aluno = alunos.find((a) => a.alunoId === alunoId);
    if (!aluno || !guards(Number(me.codigoPessoa), aluno.pessoaId)) return refuse(reply, 403, 'Estudante não vinculado à pessoa conectada.');
    const filter = params.get('$filter') ?? '';
    // Undisclosed incidents are dropped before either kind of filter is applied, so neither the
    // items nor the count reveal that they exist.
    const disclosed = data().ocorrencias.filter((o) => o.enturmacaoVinculo === aluno.enturmacaoVinculoId && o.divulgacaoExterna);
    // Two filters are understood: one incident by its code, or a range on DataHora. A code that is
    // not found gives an empty list, while a filter of neither kind gives 400.
    const byCode = /^CodigoOcorrenciaAlunoPedag eq (\d+)$/.exec(filter);
    if (byCode) {
      const items = disclosed.filter((o) => o.codigoOcorrencia === Number(byCode[1])).map(familyRecord);
      return { items, count: items.length };
    }
    const period = range(filter, 'DataHora');
    if (!period) return refuse(reply, 400, '$filter inválido.');
    // Cutting the stored date to 16 characters brings it to the filter's minutes. Uncut,
    // "2024-05-10T09:30:00" would sort after "2024-05-10T09:30" and miss a range that ends in that
    // very minute.
    const inRange = disclosed.filter((o) => o.data.slice(0, 16) >= period[0] && o.data.slice(0, 16) <= period[1]);
    const items = newestFirst(inRange, whole(params.get('limit') ?? undefined) ?? 15).map(familyRecord);
    // count is the number in the whole range, not of the items sent: 20 matches with the default
    // limit give 15 items and a count of 20, which tells the client there is more.
    return { items, count: inRange.length };
  });

  app.get<{ Querystring: Query }>('/api/RegistrosPedagogicos/confirmarLeitura', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const codigo = whole(request.query.codigoOcorrenciaAlunoPedag);
    // An undisclosed incident, an unknown code and someone else's student all give the same 404,
    // so the reply does not tell them apart.
    const o = data().ocorrencias.find((x) => x.codigoOcorrencia === codigo && x.divulgacaoExterna);
    const aluno = o && alunos.find((a) => a.enturmacaoVinculoId === o.enturmacaoVinculo);
    if (!o || !aluno || !guards(Number(me.codigoPessoa), aluno.pessoaId)) return refuse(reply, 404, 'Registro pedagógico não encontrado.');
    // Keeps the first confirmation: when a second guardian confirms, the name and time stay as
    // they were.
    o.confirmacao ??= { confirmadoEm: nowLocal(), pessoaQueConfirmou: me.nome };
    return '';
  });
}

function incidentRoutes(app: FastifyInstance, ctx: DemoContext) {
  const data = () => ctx.data.academic;
  // The role comes from the request, but it only chooses which check is made; the person still has
  // to coordinate or teach the class.
  const staff = (code: number, turmaId: number, coordenador: boolean) => (coordenador ? coordinatesClass(code, turmaId) : teachesClass(code, turmaId));

  app.get<{ Querystring: Query }>('/api/OcorrenciasPedagogicas/Ocorrencias', signedIn, async () => {
    return TIPOS_OCORRENCIA;
  });

  app.get<{ Querystring: Query }>('/api/OcorrenciasPedagogicas/Procedimentos', signedIn, async () => {
    return TIPOS_PROCEDIMENTO;
  });

  app.get('/api/OcorrenciasPedagogicas/BuscarConfig', signedIn, async () => {
    return true;
  });

  app.get<{ Querystring: Query }>('/api/OcorrenciasPedagogicas/OcorrenciasCoord', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const code = Number(me.codigoPessoa);
    const o = data().ocorrencias.find((x) => x.codigoOcorrencia === whole(request.query.codigoOcorrenciaPegagogica));
    const aluno = o && alunos.find((a) => a.enturmacaoVinculoId === o.enturmacaoVinculo);
    if (!o || !aluno || !(teachesClass(code, aluno.codigoTurma) || coordinatesClass(code, aluno.codigoTurma)))
      return refuse(reply, 404, 'Registro não encontrado.');
    return incidentRecord(o, code);
  });

  app.get<{ Querystring: Query }>('/api/OcorrenciasPedagogicas/ObterAluno', signedIn, async (request) => {
    const me = ctx.me(request);
    const alunoId = whole(request.query.alunoId);
    const aluno = visibleStudent(Number(me.codigoPessoa), (a) => a.alunoId === alunoId);
    // A student the person may not see gives an empty list instead of a refusal, so clients have
    // to expect zero or one entry.
    if (!aluno) return [];
    return [
      {
        nome: aluno.nome,
        foto: '',
        pessoaId: aluno.pessoaId,
        alunoId: aluno.alunoId,
        enturmacaoVinculoId: aluno.enturmacaoVinculoId,
        turmaId: aluno.codigoTurma,
      },
    ];
  });

  app.post<{ Querystring: Query; Body: Record<string, unknown> }>('/api/OcorrenciasPedagogicas/OcorrenciaPedagogica', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const code = Number(me.codigoPessoa);
    const q = request.query;
    const turmaId = whole(q.turmaId) ?? 0;
    const coordenador = q.isCoordenador === 'true';
    // This route reports its problems as a JSON string with status 200, and success as an empty
    // body with the same status. A client therefore has to look at the body, not the status.
    if (!staff(code, turmaId, coordenador)) return reply.type('application/json').send(JSON.stringify('Você não tem acesso a esta turma.'));
    const body = (request.body ?? {}) as Record<string, unknown>;
    const tipo = (body.tipoOcorrenciaPedagogica as { codigoOcorrenciaPedagogica?: number } | undefined)?.codigoOcorrenciaPedagogica;
    const when = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})$/.exec(String(body.data ?? ''));
    // hora must have the form "09:30 AM", but it is only checked. The hour that gets stored is the
    // 24-hour one taken from data.
    const hora = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(String(body.hora ?? ''));
    const ids = Array.isArray(body.enturmacaoVinculoIds) ? (body.enturmacaoVinculoIds as unknown[]).map(Number) : [];
    if (!TIPOS_OCORRENCIA.some((t) => t.codigoOcorrenciaPedagogica === tipo) || !when || !hora || ids.length === 0) {
      return reply.type('application/json').send(JSON.stringify('Dados do registro incompletos.'));
    }
    // Link ids that are not numbers have become NaN, which equals nothing, so they find no
    // student. One bad id refuses the whole request, and as this happens before anything is
    // written, no part of the group is saved.
    const students = ids.map((id) => alunos.find((a) => a.enturmacaoVinculoId === id));
    if (students.some((a) => !a || a.codigoTurma !== turmaId)) return reply.type('application/json').send(JSON.stringify('Estudante fora da turma informada.'));
    const tipoProc = (body.tipoProcedimentoPedagogico as { codigoProcedimentoPedagogico?: number } | undefined)?.codigoProcedimentoPedagogico;
    const procWhen = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})$/.exec(String(body.dataProcedimento ?? ''));
    const all = data();
    // Needs both a type and a valid date. If either is missing, the existing procedure is handed
    // back untouched, so leaving these fields out of an edit does not remove it. A procedure being
    // edited keeps its code; only a new one draws from the counter.
    const procedimento = (existing: OcorrenciaDemo['procedimento']) =>
      tipoProc && procWhen
        ? {
            codigoProcedimentoAlunoPedag: existing?.codigoProcedimentoAlunoPedag ?? ++all.proximoCodigo,
            codigoProcedimentoPedagogico: tipoProc,
            data: `${procWhen[1]}T${procWhen[2]}:00`,
            observacao: String(body.descricaoProcedimento ?? ''),
            divulgacaoExterna: body.divulgacaoExternaProcedimento === true,
          }
        : existing;
    // A missing code counts as 0 and means a new incident; only a positive one edits.
    const editing = Number(body.codigoOcorrenciaPedagogicaAluno ?? 0);
    if (editing > 0) {
      const o = all.ocorrencias.find((x) => x.codigoOcorrencia === editing);
      if (!o) return reply.type('application/json').send(JSON.stringify('Registro não encontrado.'));
      // Moving the incident to another date or time is left to its author; for other staff the two
      // fields sent are ignored without an error.
      if (o.autor === code) {
        o.data = `${when[1]}T${when[2]}:00`;
        o.hora = when[2];
      }
      o.observacao = String(body.descricao ?? '');
      o.divulgacaoExterna = body.divulgacaoExterna === true;
      o.procedimento = procedimento(o.procedimento);
      return reply.code(200).send('');
    }
    const codigoDisciplina = whole(q.codigoDisciplina) ?? null;
    // Each student gets a separate record with its own codes. Incidents and procedures share one
    // counter, so from 120 two students with a procedure get incident 121 with procedure 122, then
    // 123 with 124.
    for (const aluno of students) {
      all.ocorrencias.push({
        codigoOcorrencia: ++all.proximoCodigo,
        codigoTipoOcorrencia: tipo!,
        enturmacaoVinculo: aluno!.enturmacaoVinculoId,
        data: `${when[1]}T${when[2]}:00`,
        hora: when[2],
        codigoDisciplina: codigoDisciplina && disciplina(codigoDisciplina) ? codigoDisciplina : null,
        autor: code,
        quemInformou: PESSOAS_STAFF[code] ?? me.nome,
        observacao: String(body.descricao ?? ''),
        divulgacaoExterna: body.divulgacaoExterna === true,
        possuiConfirmacao: body.divulgacaoExterna === true,
        confirmacao: null,
        procedimento: procedimento(null) ?? null,
      });
    }
    return reply.code(200).send('');
  });

  app.delete<{ Querystring: Query }>('/api/OcorrenciasPedagogicas/OcorrenciaPedagogica', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const all = data();
    const index = all.ocorrencias.findIndex((o) => o.codigoOcorrencia === whole(request.query.idOcorrenciaPedagogica));
    if (index < 0) return refuse(reply, 404, 'Registro não encontrado.');
    // Unlike editing, deleting is for the author only. A code that does not exist has already been
    // answered with 404, so index is valid here.
    if (all.ocorrencias[index].autor !== Number(me.codigoPessoa)) return refuse(reply, 403, 'Somente quem criou o registro pode excluí-lo.');
    all.ocorrencias.splice(index, 1);
    return reply.code(200).send('');
  });

  // Makes the handler for both list endpoints, which differ only in whether the person must teach
  // or coordinate the student's class. Staff also see undisclosed incidents, so no disclosure
  // filter is applied here.
  const list = (coordenador: boolean) => async (request: FastifyRequest, reply: import('fastify').FastifyReply) => {
    const me = ctx.me(request);
    const params = rawParams(request);
    const enturmacao = whole(params.get('codigoEnturmacaoVinculo') ?? undefined);
    const aluno = alunos.find((a) => a.enturmacaoVinculoId === enturmacao);
    const code = Number(me.codigoPessoa);
    if (!aluno || !staff(code, aluno.codigoTurma, coordenador)) return refuse(reply, 403, 'Estudante fora das suas turmas.');
    const period = range(params.get('$filter') ?? '', 'Data');
    if (!period) return refuse(reply, 400, '$filter inválido.');
    const inRange = all().filter(
      (o) => o.enturmacaoVinculo === aluno.enturmacaoVinculoId && o.data.slice(0, 16) >= period[0] && o.data.slice(0, 16) <= period[1],
    );
    const items = newestFirst(inRange, whole(params.get('limit') ?? undefined) ?? 15).map((o) => incidentRecord(o, code));
    return { items, count: inRange.length };
  };
  // Declared after list, which works because the handlers call it only when a request arrives,
  // long after this line has run.
  const all = () => data().ocorrencias;
  app.get('/api/OcorrenciasPedagogicas/AlunoOcorrencias', signedIn, list(false));
  app.get('/api/OcorrenciasPedagogicas/AlunoOcorrenciasCoordenador', signedIn, list(true));
}

export const academicModule = defineModule({
  name: 'academic',
  createData: createAcademicData,
  // The groups register on one app and share one ctx. Fastify throws at registration when a method
  // and path are declared twice, so a new route must not repeat one from another group.
  routes(app, ctx) {
    reportCardRoutes(app, ctx);
    careRoutes(app, ctx);
    pedagogicalRoutes(app, ctx);
    incidentRoutes(app, ctx);
    diaryRoutes(app, ctx);
    programmeRoutes(app, ctx);
    teacherRecordRoutes(app, ctx);
  },
});
