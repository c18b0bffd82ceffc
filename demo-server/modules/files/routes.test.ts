import { describe, expect, it } from 'vitest';
import { buildServers } from '../../app';

describe('GET /api/FeatureParametro', () => {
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
    if (valor === null) expect(body.valor).toBeNull();
    else expect(body.valor).toMatch(valor);
    await api.close();
  });

  it('asks for a signed-in person', async () => {
    const { api } = await buildServers({ testMode: true });
    const res = await api.inject({ method: 'GET', url: '/api/FeatureParametro?idFeature=x&chave=y' });
    expect(res.statusCode).toBe(401);
    await api.close();
  });
});
