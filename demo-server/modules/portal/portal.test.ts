/*
 * Exercises the portal's HTTP routes by injecting requests into the demo API server, without a
 * browser. Requests carry either the ordinary bearer header or a login-service token, and much of
 * the checking is about which of the two a route accepts and whose data it then gives. Some cases
 * also read the server's portal data directly, to derive a date range or to see what a request
 * stored. The single sign-on cases must first fetch a code and then spend it, in that order.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServers } from '../../testing';

const demo = useDemoServers();
const { bearer } = demo;
/**
 * The login-service token is separate from the bearer one: it travels in an authls header, in a
 * query parameter or as the feedback service's own bearer token, depending on the route.
 */
const lsToken = (login: string) => demo.authLs(login).authls;
const get = (url: string, headers: Record<string, string> = {}) => demo.servers.api.inject({ method: 'GET', url, headers });
/**
 * A function, so the portal data is looked up when a test asks for it and not while the file
 * loads.
 */
const portalData = () => demo.servers.ctx.data.portal;

describe('the portal pages of the stand-in server', () => {
  // The first two routes want the login-service token, so an ordinary bearer header must not do.
  // The last row has a valid bearer header but a made-up token in its query. Headers are given as
  // functions so that they are built inside the running test.
  it.each([
    ['/api/singlesignon/ObterRedirecionamentoSSO', () => bearer('ana.souza')],
    ['/api/pensilo/ObterRelatoriosPensilo', () => bearer('ana.souza')],
    ['/api/Informativos?codigoPessoa=1001&dataInicio=2026-03-05T03:00:00.000Z&dataTermino=2026-03-16T02:59:00.000Z', () => ({})],
    ['/api/setores?$filter=CodigoUnidade+eq+null&limit=1000', () => ({})],
    ['/api/cardapio/BuscaCardapio?dia=2026-03-18T00:00:00&idPessoaAluno=2001', () => ({})],
    ['/api/views/plovi_faleconosco?$filter=codigoPessoa%20eq%201001', () => ({})],
    ['/api/LinksUteis/ObterLinksUteis?idEmpresa=1&idUnidade=1&token=forjado', () => bearer('ana.souza')],
  ])('%s refuses a request without the tokens it needs', async (url, headers) => {
    expect((await get(url, headers())).statusCode).toBe(401);
  });

  it('signs a person into the portal once per code, the target standing raw after redirect_uri', async () => {
    const res = await get('/api/singlesignon/ObterRedirecionamentoSSO', { authls: lsToken('ana.souza') });
    const { code, urlBase } = res.json() as { code: string; urlBase: string };
    expect(urlBase).toMatch(/^http:\/\/[^/]+\/portal\/$/);
    // The target goes last and unencoded, with a query of its own, so the route has to cut the raw
    // query string instead of parsing it into parameters.
    const entry = `${new URL(urlBase).pathname}sso/get?code=${code}&redirect_uri=https://colegiotobrin.portaldoaluno.example.com/rematricula?idpessoa=2001`;

    const first = await get(entry);
    expect(first.body).toContain('olá, Ana Paula Souza');
    expect(first.body).toContain('href="https://colegiotobrin.portaldoaluno.example.com/rematricula?idpessoa=2001"');
    // The same address a second time: the first visit removed the code from the list, so now the
    // page greets nobody.
    expect((await get(entry)).body).toContain('Código de entrada inválido ou já usado');
  });

  it('reads an encoded target as the same address', async () => {
    const res = await get('/api/singlesignon/ObterRedirecionamentoSSO', { authls: lsToken('ana.souza') });
    const { code, urlBase } = res.json() as { code: string; urlBase: string };
    const target = 'https://colegiotobrin.portaldoaluno.example.com/rematricula?idpessoa=2001';
    const page = await get(`${new URL(urlBase).pathname}sso/get?code=${code}&redirect_uri=${encodeURIComponent(target)}`);
    // The target has none of the characters the page escapes, so it can be compared literally with
    // the link.
    expect(page.body).toContain(`href="${target}"`);
  });

  it('answers the sectors of the units in the filter, and those without unit', async () => {
    // One filter asks for two things: sectors with no unit, and those of unit 2 in company 1.
    const filtro = '$filter=CodigoUnidade+eq+null+or+CodigoUnidade+eq+2+and+CodigoEmpresa+eq+1&limit=1000';
    const { items } = (await get(`/api/setores?${filtro}`, bearer('ana.souza'))).json() as { items: { nome: string }[] };
    // The order is that of the stored list, since the route filters without sorting.
    expect(items.map((s) => s.nome)).toEqual(['Ouvidoria', 'Secretaria - Unidade Jardim Botânico', 'Enfermaria - Unidade Jardim Botânico', 'Biblioteca']);
  });

  it('answers the notices sent in the range, newest first, only to the person herself', async () => {
    const { informativos } = portalData();
    const sent = informativos.filter((i) => i.codigoPessoa === 1001).map((i) => i.dataEnvio.slice(0, 10));
    // The start comes from the data: the day of the person's fourth stored notice, at 03:00 UTC,
    // which is midnight on the school's UTC-3 clock. With the far end in 2099, four titles are
    // expected.
    const inicio = `${sent[3]}T03:00:00.000Z`;
    const res = await get(`/api/Informativos?codigoPessoa=1001&dataInicio=${inicio}&dataTermino=2099-01-01T02:59:00.000Z`, bearer('ana.souza'));
    expect((res.json() as { titulo: string }[]).map((i) => i.titulo)).toEqual([
      'Horário especial de recesso',
      'Lista de materiais 2027',
      'Rematrícula até 15 de janeiro',
      'Entrega dos boletins do 4º bimestre',
    ]);
    // Same range and same login, but another person's code: the route refuses instead of answering
    // an empty list.
    expect((await get(`/api/Informativos?codigoPessoa=1002&dataInicio=${inicio}&dataTermino=2099-01-01T02:59:00.000Z`, bearer('ana.souza'))).statusCode).toBe(
      403,
    );
  });

  // The last column is compared only when the status is 200. There null means that the body itself
  // is null, as on the Saturday; in the 403 and 400 rows it is just a filler.
  it.each([
    ['a Wednesday of a sixth-grade student', 'dia=2026-03-18T00:00:00&idPessoaAluno=2002', 200, ['Lanche da manhã', 'Almoço']],
    ["another family's student", 'dia=2026-03-18T00:00:00&idPessoaAluno=2004', 403, null],
    ['a Saturday', 'dia=2026-03-21T00:00:00&idPessoaAluno=2002', 200, null],
    ['a day not at midnight', 'dia=2026-03-18T10:30:00&idPessoaAluno=2002', 400, null],
  ])('answers the canteen menu for %s', async (_case, query, status, meals) => {
    const res = await get(`/api/cardapio/BuscaCardapio?${query}`, bearer('ana.souza'));
    expect(res.statusCode).toBe(status);
    if (status === 200)
      expect(meals ? (res.json() as { cardapioRefeicoes: { descricao: string }[] }).cardapioRefeicoes.map((m) => m.descricao) : res.json()).toEqual(meals);
  });

  it('answers the links of a unit to the owner of the login-service token only', async () => {
    const url = (token: string) => `/api/LinksUteis/ObterLinksUteis?idEmpresa=1&idUnidade=2&token=${token}`;
    const res = await get(url(lsToken('ana.souza')), bearer('ana.souza'));
    expect((res.json() as { descricao: string }[]).map((l) => l.descricao)).toContain('Rotina da Educação Infantil');
    // Beatriz's token is a real one, yet it belongs to a different login than the bearer header,
    // and the two must agree.
    expect((await get(url(lsToken('beatriz.rocha')), bearer('ana.souza'))).statusCode).toBe(401);
  });

  it('answers the contact-form record of the person herself and of nobody else', async () => {
    const view = (codigo: number) => get(`/api/views/plovi_faleconosco?$select=nome&$filter=codigoPessoa%20eq%20${codigo}&$orderby=nome`, bearer('ana.souza'));
    expect(((await view(1001)).json() as { items: { nome: string }[] }).items.map((p) => p.nome)).toEqual(['Ana Paula Souza']);
    // Unlike the notices, another person's code gives a normal answer with no items.
    expect(((await view(1002)).json() as { items: unknown[] }).items).toEqual([]);
  });

  // A complete body, a score above the maximum of 5, and a body without idProduto.
  it.each([
    [{ idProduto: 'tobrin4', idTenant: 't', nota: 5, comentario: 'Ótimo!' }, 201],
    [{ idProduto: 'tobrin4', idTenant: 't', nota: 6 }, 400],
    [{ idTenant: 't', nota: 3 }, 400],
  ])('keeps valid feedback only: %o', async (body, status) => {
    const res = await demo.servers.api.inject({
      method: 'POST',
      url: '/feedback/api/feedbacks',
      payload: body,
      headers: { authorization: `Bearer ${lsToken('ana.souza')}` },
    });
    expect(res.statusCode).toBe(status);
    // The count proves that a refused body leaves nothing behind; it relies on the list being
    // empty when the case starts.
    expect(portalData().feedbacks).toHaveLength(status === 201 ? 1 : 0);
  });

  it('serves the school calendar as a PDF', async () => {
    // Sent without any token: the calendar route has no sign-in step.
    const res = await get('/documentos/calendario-escolar-2026.pdf');
    expect(res.headers['content-type']).toBe('application/pdf');
    // Checked on the raw bytes, since a PDF reader recognises the file by these first eight.
    expect(res.rawPayload.subarray(0, 8).toString()).toBe('%PDF-1.4');
  });
});
