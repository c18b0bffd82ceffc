/*
 * Exercises the three query forms of the feature settings endpoint: by key, by idEmpresa and
 * idUnidade, and by codigoEmpresa and codigoUnidade. The first group builds fresh servers in each
 * test and closes them itself, while the second shares one set through useDemoServers. Settings
 * that are not configured must come back as null or an empty list rather than as an error.
 */
import { describe, expect, it } from 'vitest';
import { buildServers } from '../../app';
import { useDemoServers } from '../../testing';

describe('GET /api/FeatureParametro', () => {
  // The stored ids are in lower case, so the upper-case id finds its row only because the lookup
  // lowers it first.
  it.each([
    ['the upper-case id of the exit notice', '5019998B-080A-4DAD-9481-5AC28BE09B80', 'url_notifsaida', 200, /^https:\/\/.+notificacao-de-saida$/],
    ['a key the school has not configured', '5019998B-080A-4DAD-9481-5AC28BE09B80', 'url_outra', 200, null],
  ])('answers %s', async (_case, idFeature, chave, status, valor) => {
    const { api, ctx } = await buildServers({ testMode: true });
    const { accessToken } = ctx.auth.issue('ana.souza');
    const res = await api.inject({
      method: 'GET',
      url: '/api/FeatureParametro',
      query: { idFeature, chave },
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(res.statusCode).toBe(status);
    const body = res.json() as { valor: string | null };
    // An unset key is checked apart because toMatch accepts only strings.
    if (valor === null) expect(body.valor).toBeNull();
    else expect(body.valor).toMatch(valor);
    await api.close();
  });

  // The sign-in check comes before the lookup, so even an unknown feature id is answered with 401.
  it('asks for a signed-in person', async () => {
    const { api } = await buildServers({ testMode: true });
    const res = await api.inject({ method: 'GET', url: '/api/FeatureParametro?idFeature=x&chave=y' });
    expect(res.statusCode).toBe(401);
    await api.close();
  });
});

describe('GET /api/FeatureParametro by company and unit', () => {
  const demo = useDemoServers();
  // Unit 9 has no rows, so the single-value form gives null; the list form without codes gives an
  // empty list. The calendar is stored as a path, and the route puts the request's protocol and
  // host in front of it.
  it.each([
    [
      'the documents of a unit',
      'idFeature=217247F8-2F4D-4A1C-AE21-F05A0F2E5B26&idEmpresa=1&idUnidade=2',
      { valor: expect.stringContaining('jardim-botanico') },
    ],
    ['the documents of an unknown unit', 'idFeature=217247F8-2F4D-4A1C-AE21-F05A0F2E5B26&idEmpresa=1&idUnidade=9', { valor: null }],
    [
      'the tasks entries of a unit',
      'idFeature=119a08c7-300c-4e33-ac22-95eb1b1f89dc&codigoEmpresa=1&codigoUnidade=1',
      [
        { chave: 'url', valor: expect.stringMatching(/^https:/) },
        { chave: 'exibir_no_menu', valor: 'true' },
      ],
    ],
    ['the tasks entries without codes', 'idFeature=119a08c7-300c-4e33-ac22-95eb1b1f89dc', []],
    [
      'the calendar file, an address of this server',
      'idFeature=27de1388-26f5-44c4-8a14-c37b39aa35ed&chave=url_calendarioOskaria',
      { valor: 'http://localhost:80/documentos/calendario-escolar-2026.pdf' },
    ],
  ])('answers %s', async (_case, query, expected) => {
    const res = await demo.servers.api.inject({ method: 'GET', url: `/api/FeatureParametro?${query}`, headers: demo.bearer('ana.souza') });
    // Extra object fields such as idFeature are tolerated, but a list must have exactly the
    // expected length and order.
    expect(res.json()).toMatchObject(expected);
  });
});
