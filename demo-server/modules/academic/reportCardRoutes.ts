/*
 * Serves the report-card endpoints, turning query parameters into calls to the generators in
 * reportCard and sending back their results. Endpoints about one student first identify the
 * signed-in person, then look the student up through visibleStudent, and refuse with 403 before
 * any grades are built. Configuration and legends are the same for everyone, and the coordinator's
 * filters depend on coordinating the course instead. No handler here changes data, so the requests
 * can come in any order.
 */
import type { FastifyInstance } from 'fastify';
import { refuse } from '../../replies';
import { signedIn } from '../../signIn';
import type { DemoContext } from '../../types';
import { ANO_CORRENTE, classes } from '../core/school';
import { textPdf } from '../../pdf';
import { coordinatesCourse, visibleStudent, whole } from './access';
import { avaliacoesOf, boletimLines, CONFIG_OBJETIVOS, coursesOf, disciplinasBoletim, LEGENDAS, objetivos, parecer, resultadoFinal } from './reportCard';

type Query = Record<string, string | undefined>;

const NOT_LINKED = 'Estudante não vinculado à pessoa conectada.';

export function reportCardRoutes(app: FastifyInstance, ctx: DemoContext) {
  // A missing or unreadable student number arrives as undefined, which equals no alunoId, so it
  // ends in the same 403 as a student the person may not see.
  const student = (me: { codigoPessoa: string }, alunoId: number | undefined) => visibleStudent(Number(me.codigoPessoa), (a) => a.alunoId === alunoId);

  app.get<{ Querystring: Query }>('/api/Avaliacoes/GetCursosAvaliacao', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    // Query keys are case-sensitive, so both spellings of the parameter are accepted.
    const pessoaId = whole(request.query.codigoPessoa ?? request.query.codigopessoa);
    const aluno = visibleStudent(Number(me.codigoPessoa), (a) => a.pessoaId === pessoaId);
    if (!aluno) return refuse(reply, 403, NOT_LINKED);
    return coursesOf(aluno.pessoaId);
  });

  app.get<{ Querystring: Query }>('/api/disciplinas/GetDisciplinasPorAno', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const aluno = student(me, whole(request.query.codigoAluno));
    if (!aluno) return refuse(reply, 403, NOT_LINKED);
    const ano = whole(request.query.ano) ?? ANO_CORRENTE;
    // The cycle is taken from the student's own course of that year, not from the request. A year
    // without a course gives an empty list with count 0 rather than an error.
    const curso = coursesOf(aluno.pessoaId).find((c) => c.anoCorrente === ano);
    const items = curso ? disciplinasBoletim(aluno, curso.codCiclo, ano) : [];
    return { items, count: items.length };
  });

  app.get<{ Querystring: Query }>('/api/Avaliacoes/GetUsaObjetivos', signedIn, async () => {
    return CONFIG_OBJETIVOS;
  });

  app.get<{ Querystring: Query }>('/api/avaliacoes/GetAllAvaliacoes', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const q = request.query;
    const aluno = student(me, whole(q.codigoAluno));
    if (!aluno) return refuse(reply, 403, NOT_LINKED);
    // codigoPeriodo is used as the cycle. It has to be the one the student's class had in that
    // year, or subjectsOf finds no subjects and the list is empty.
    return avaliacoesOf(aluno, whole(q.codigoPeriodo) ?? 0, whole(q.anoCorrente) ?? ANO_CORRENTE);
  });

  app.get<{ Querystring: Query }>('/api/avaliacoes/GetResultadoFinal', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const aluno = student(me, whole(request.query.codigoAluno));
    if (!aluno) return refuse(reply, 403, NOT_LINKED);
    // Fastify sends a plain string as it is, as text. Serialising it first and setting the type
    // makes the reply a quoted JSON string, such as "Cursando" with its quotation marks.
    return reply
      .type('application/json')
      .send(JSON.stringify(resultadoFinal(aluno, whole(request.query.codigoCurso) ?? 0, whole(request.query.anoCorrente) ?? ANO_CORRENTE)));
  });

  app.get<{ Querystring: Query }>('/api/Avaliacoes/GetTipoHorario', signedIn, async (request) => {
    // The small children's classes keep their timetable by school day.
    return whole(request.query.codigoCurso) === 10;
  });

  app.get<{ Querystring: Query }>('/api/Avaliacoes/GetAvaliacaoParecerDescritivo', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const aluno = student(me, whole(request.query.codigoAluno));
    if (!aluno) return refuse(reply, 403, NOT_LINKED);
    // The term is called modulo here, but numeroModulo in the objectives endpoint.
    return parecer(aluno, whole(request.query.codigoDisciplina) ?? 0, whole(request.query.modulo) ?? 0);
  });

  app.get<{ Querystring: Query }>('/api/Avaliacoes/GetAvaliacaoObjetivos', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const aluno = student(me, whole(request.query.codigoAluno));
    if (!aluno) return refuse(reply, 403, NOT_LINKED);
    return objetivos(aluno, whole(request.query.codigoDisciplina) ?? 0, whole(request.query.numeroModulo) ?? 0);
  });

  app.get<{ Querystring: Query }>('/api/Avaliacoes/GetObjetivosLegendas', signedIn, async () => {
    return LEGENDAS;
  });

  app.get<{ Querystring: Query }>('/api/Avaliacoes/GerarBoletim', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const q = request.query;
    // The PDF needs a second proof of identity: the login service's token in the query must belong
    // to the same person as the request itself. This is checked before the student is looked up.
    const viaLs = ctx.auth.personFromLoginServiceToken(q.tokenJWT);
    if (!viaLs || viaLs.codigoPessoa !== me.codigoPessoa)
      return reply.code(403).send({ mensagem: 'Não foi possível gerar o boletim: sessão do serviço de login inválida.' });
    const aluno = student(me, whole(q.idAluno));
    if (!aluno) return reply.code(403).send({ mensagem: NOT_LINKED });
    // Year and class must both match, and the year has no default here, unlike in the endpoints
    // above. Leaving either out matches no course and gives 404.
    const curso = coursesOf(aluno.pessoaId).find((c) => c.anoCorrente === whole(q.ano) && c.codTurma === whole(q.codigoTurma));
    if (!curso) return reply.code(404).send({ mensagem: 'Boletim não encontrado para o curso informado.' });
    // The PDF travels as base64 text inside a JSON object, as JSON cannot hold raw bytes.
    return { dados: textPdf([boletimLines(aluno, curso)]).toString('base64') };
  });

  app.get<{ Querystring: Query }>('/api/Avaliacoes/ObterFiltrosAvaliacaoCoordenador', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const codigoCurso = whole(request.query.codigoCurso) ?? 0;
    if (!coordinatesCourse(Number(me.codigoPessoa), codigoCurso)) return refuse(reply, 403, 'Curso não coordenado pela pessoa conectada.');
    const turmas = classes.filter((c) => c.codigoCurso === codigoCurso);
    // The Map leaves one entry per cycle: two classes of cycle 8 give two entries in turmas but
    // one in ciclos. Each class carries its codigoCiclo, so a client can narrow the classes to the
    // chosen cycle.
    const ciclos = [...new Map(turmas.map((t) => [t.codigoCiclo, t.ciclo])).entries()];
    return {
      ciclos: ciclos.map(([codigo, ciclo]) => ({ codigo, descricao: `${ANO_CORRENTE} - ${ciclo}` })),
      turmas: turmas.map((t) => ({ codigo: t.codigoTurma, descricao: `${ANO_CORRENTE} - ${t.descricaoTurma}`, codigoCiclo: t.codigoCiclo })),
      periodos: [ANO_CORRENTE, ANO_CORRENTE - 1],
    };
  });
}
