// Single sign-on to the portals, survey reports, notices, sectors, the canteen menu, useful links,
// the contact-form view, the school calendar file and the feedback service.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { queryOf, rawQuery } from '../../query';
import { refuse } from '../../replies';
import { loginServiceSignedIn, signedIn } from '../../signIn';
import { defineModule, type DemoContext } from '../../types';
import { people } from '../core/people';
import { guardianship } from '../core/school';
import { calendarioEscolarPdf } from './calendar';
import { cardapioDoDia, createPortalData } from './data';

/**
 * Node may give a repeated header as an array; the first value then counts.
 */
function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Built from the Host header of the request, so addresses returned to a client use the host it
 * called.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host}`;
}

/**
 * UTC instants only, with optional milliseconds. It checks the shape, not the calendar: month 13
 * passes, parses to NaN and then matches no notice.
 */
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?Z$/;

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: "<" becomes
 * "&#60;".
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A null or empty name gives the message about an invalid code. The page does not redirect; it
 * shows the target as a link.
 */
function ssoPage(nome: string | null, destino: string): string {
  // Only http and https targets become links. Others, such as a javascript: address or an empty
  // target, are left out of the page, as escaping alone would not make them harmless in an href.
  const web = /^https?:\/\//i.test(destino);
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Portal - entrada única</title><style>body{font-family:sans-serif;margin:40px 24px;color:#1f2a37}a{color:#3a5bd9}</style></head><body>
<h1>Portal da escola</h1>
<p>${nome ? `Entrada única confirmada: olá, ${escapeHtml(nome)}.` : 'Código de entrada inválido ou já usado. Entre com seu usuário e senha.'}</p>
${web ? `<p>Destino: <a href="${escapeHtml(destino)}">${escapeHtml(destino)}</a></p>` : ''}
<p><small>Página de demonstração do servidor escolar.</small></p></body></html>`;
}

function routes(app: FastifyInstance, ctx: DemoContext) {
  // Looked up at each use, so the routes hold no reference to one particular data object.
  const data = () => ctx.data.portal;

  app.get('/api/singlesignon/ObterRedirecionamentoSSO', loginServiceSignedIn, async (request) => {
    const me = ctx.me(request);
    const code = randomBytes(16).toString('hex');
    // Stored with the person's number so that the entry page, which gets no token, can tell who is
    // coming in. The person's code is a string on the signed-in user and a number in the portal
    // data, hence the conversions here and below.
    data().codigosSSO.push({ code, codigoPessoa: Number(me.codigoPessoa) });
    return { code, urlBase: `${origin(request)}/portal/` };
  });

  // The portals' entry: the target follows redirect_uri, percent-encoded or raw with its own query.
  app.get('/portal/sso/get', async (request, reply) => {
    // The raw query is needed because an unencoded target may contain "&" and "?", which a parser
    // would split into separate parameters.
    const query = rawQuery(request);
    // The code must be the first parameter; anywhere else it reads as empty.
    const code = /^code=([^&]*)/.exec(query)?.[1] ?? '';
    // Everything after the marker is the target: "code=ab&redirect_uri=T?a=1&b=2" gives
    // "T?a=1&b=2".
    const destino = decodedOrRaw(query.split('&redirect_uri=')[1] ?? '');
    const codigos = data().codigosSSO;
    const found = codigos.findIndex((c) => c.code === code);
    // Removing the entry is what makes a code work once. The check on found matters: splice with
    // -1 would remove the last code in the list, which belongs to someone else's sign-in.
    const pessoa = found >= 0 ? codigos.splice(found, 1)[0] : undefined;
    const nome = pessoa ? (people().find((p) => Number(p.codigoPessoa) === pessoa.codigoPessoa)?.nome ?? '') : null;
    return reply.type('text/html; charset=utf-8').send(ssoPage(nome, destino));
  });

  app.get('/api/pensilo/ObterRelatoriosPensilo', loginServiceSignedIn, async (request) => {
    // A person without stored reports gets the same shape with two empty lists, not a 404.
    return data().pensilo[Number(ctx.me(request).codigoPessoa)] ?? { Alertas: [], Bloqueios: [] };
  });

  app.get('/api/Informativos', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const q = queryOf(request);
    // Missing dates become empty strings, which fail the INSTANT test and end in the 400 below.
    const [codigoPessoa, dataInicio = '', dataTermino = ''] = [q.text('codigoPessoa'), q.text('dataInicio'), q.text('dataTermino')];
    if (codigoPessoa !== me.codigoPessoa) return refuse(reply, 403, 'Os informativos são apenas da pessoa conectada.');
    if (!INSTANT.test(dataInicio) || !INSTANT.test(dataTermino)) return refuse(reply, 400, 'dataInicio e dataTermino devem ser instantes UTC (ISO 8601).');
    const [inicio, termino] = [Date.parse(dataInicio), Date.parse(dataTermino)];
    // The filters return a new array, so sorting it leaves the stored order alone. Comparing
    // dataEnvio as text works because year, month, day and time stand in that order.
    return data()
      .informativos.filter((i) => i.codigoPessoa === Number(me.codigoPessoa))
      .filter((i) => {
        // The school's clock is at UTC-3.
        const envio = Date.parse(`${i.dataEnvio}-03:00`);
        // Both ends are included. A notice sent at 2026-03-05T00:00:00 school time is 03:00 UTC
        // and so falls in a range starting at 2026-03-05T03:00:00Z.
        return envio >= inicio && envio <= termino;
      })
      .sort((a, b) => b.dataEnvio.localeCompare(a.dataEnvio))
      .map(({ codigoPessoa: _c, ...informativo }) => informativo);
  });

  app.get('/api/setores', signedIn, async (request) => {
    const q = queryOf(request);
    // Only two patterns are recognised in the filter. "CodigoUnidade eq null or CodigoUnidade eq 2
    // and CodigoEmpresa eq 1" turns semUnidade on and yields the pair unit 2, company 1. Without a
    // filter neither matches and the answer is empty.
    const filtro = q.raw('$filter') ?? '';
    const semUnidade = /CodigoUnidade eq null/.test(filtro);
    const unidades = [...filtro.matchAll(/CodigoUnidade eq (\d+) and CodigoEmpresa eq (\d+)/g)].map((m) => ({ unidade: Number(m[1]), empresa: Number(m[2]) }));
    const limit = q.number('limit') ?? 15;
    // A sector without unit depends on semUnidade alone; the others need unit and company to match
    // in the same pair. A limit that is zero, negative or fractional falls back to 15.
    const items = data()
      .setores.filter((s) => (s.codigoUnidade === null ? semUnidade : unidades.some((u) => u.unidade === s.codigoUnidade && u.empresa === s.codigoEmpresa)))
      .slice(0, Number.isInteger(limit) && limit > 0 ? limit : 15)
      .map(({ codigoEmpresa: _e, codigoUnidade: _u, ...setor }) => setor);
    // The count is that of the items returned, after the limit, not of all the matches.
    return { items, count: items.length };
  });

  app.get('/api/cardapio/BuscaCardapio', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const q = queryOf(request);
    const dia = q.text('dia') ?? '';
    const match = /^(\d{4})-(\d{2})-(\d{2})T00:00:00$/.exec(dia);
    if (!match) return refuse(reply, 400, 'dia deve ser uma data à meia-noite (AAAA-MM-DDT00:00:00).');
    const aluno = q.number('idPessoaAluno');
    // The student must be linked to the signed-in person; a missing or unknown student number ends
    // in the same 403.
    const permitido = guardianship.some((g) => g.codigoPessoa === Number(me.codigoPessoa) && g.pessoaIdAluno === aluno);
    if (!permitido || aluno === undefined) return refuse(reply, 403, 'Estudante não vinculado à pessoa conectada.');
    // Built from its parts as a local date, with months counted from 0, so "2026-03-18" becomes
    // (2026, 2, 18). An impossible day rolls over: 30 February 2026 gives 2 March.
    return cardapioDoDia(aluno, new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  });

  // Needs two proofs of the same login: the bearer header checked by signedIn and the
  // login-service token in the query.
  app.get('/api/LinksUteis/ObterLinksUteis', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const q = queryOf(request);
    // The login-service token travels in the query as well.
    if (ctx.auth.personFromLoginServiceToken(q.raw('token'))?.login !== me.login) return refuse(reply, 401, 'Token do serviço de login ausente ou expirado.');
    const [idEmpresa, idUnidade] = [q.number('idEmpresa'), q.number('idUnidade')];
    return data()
      .links.filter((l) => l.codEmpresa === idEmpresa && l.codUnidade === idUnidade)
      .map(({ url, descricao, icone }) => ({ url, descricao, icone }));
  });

  app.get('/api/views/plovi_faleconosco', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    // Anchored at both ends, so a filter with any further condition is refused instead of being
    // half understood.
    const pessoa = /^codigoPessoa eq (\d+)$/.exec(queryOf(request).raw('$filter') ?? '')?.[1];
    if (pessoa === undefined) return refuse(reply, 400, '$filter deve ser "codigoPessoa eq <código>".');
    // Only the person's own registration data.
    const items =
      pessoa === me.codigoPessoa
        ? data()
            .faleConosco.filter((p) => p.codigoPessoa === Number(pessoa))
            .map(({ codigoPessoa: _c, ...p }) => p)
        : [];
    // Another person's code arrives here with an empty list and a 200, not a refusal.
    return { items, count: items.length };
  });

  app.get('/documentos/calendario-escolar-2026.pdf', async (_request, reply) => {
    return reply.type('application/pdf').header('Content-Disposition', 'inline; filename="calendario-escolar-2026.pdf"').send(calendarioEscolarPdf(2026));
  });

  app.post<{ Body: unknown }>('/feedback/api/feedbacks', async (request, reply) => {
    // The feedback service takes the login-service token as its bearer token.
    const token = /^Bearer (.+)$/.exec(header(request, 'authorization') ?? '')?.[1];
    // There is no sign-in step on this route, so this lookup is the only check of who is sending;
    // a missing or malformed header passes undefined.
    const me = ctx.auth.personFromLoginServiceToken(token);
    if (!me) return refuse(reply, 401, 'Token do serviço de login ausente ou expirado.');
    // Defaults fill in absent fields only. An explicit null for comentario stays null and is
    // refused below, while idFuncionalidade accepts null.
    const { idProduto, idFuncionalidade = null, idTenant, nota, comentario = '' } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof idProduto !== 'string' || !idProduto) return refuse(reply, 400, 'idProduto é obrigatório.');
    if (typeof idTenant !== 'string') return refuse(reply, 400, 'idTenant é obrigatório.');
    // The type test comes first because the body is unknown: a score sent as the text "5" is
    // refused, not converted.
    if (typeof nota !== 'number' || !Number.isInteger(nota) || nota < 1 || nota > 5) return refuse(reply, 400, 'nota deve ser um inteiro de 1 a 5.');
    if (typeof comentario !== 'string' || comentario.length > 2000) return refuse(reply, 400, 'comentario deve ter até 2000 caracteres.');
    if (idFuncionalidade !== null && typeof idFuncionalidade !== 'string') return refuse(reply, 400, 'idFuncionalidade inválido.');
    const feedbacks = data().feedbacks;
    const recebidoEm = new Date().toISOString();
    feedbacks.push({ codigoPessoa: Number(me.codigoPessoa), idProduto, idFuncionalidade, idTenant, nota, comentario, recebidoEm });
    // The id is the list's length after the push, so the first feedback gets 1. Removing entries
    // would make ids repeat.
    return reply.code(201).send({ id: feedbacks.length, recebidoEm });
  });
}

export const portalModule = defineModule({
  name: 'portal',
  createData: createPortalData,
  routes,
});

/**
 * decodeURIComponent throws on a stray percent sign, as in "100%", and then the text is taken as
 * it came. A raw target without percent signs passes through unchanged.
 */
function decodedOrRaw(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
