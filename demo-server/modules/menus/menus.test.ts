import { describe, expect, it } from 'vitest';
import { useDemoServers } from '../../testing';

const demo = useDemoServers();
const as = (login: string) => demo.bearer(login);
/**
 * A function, so the list is looked up when a test asks for it and not while the module loads.
 */
const notificacoes = () => demo.servers.ctx.data.notifications.notificacoes;
/**
 * Finds a person's notification by the notice code in its parameters, so tests needn't fix an id.
 * Parameter values are text, hence '52' and not 52. With no match, the `.id` access throws.
 */
const idOf = (codigoPessoa: number, codigoInformativo: string) =>
  notificacoes().find((n) => n.codigoPessoa === codigoPessoa && n.parametros.some((p) => p.chave === 'CodigoInformativo' && p.valor === codigoInformativo))!.id;

describe('settings, version and notices of the stand-in server', () => {
  // The push/config POST row has no body, which the handler would refuse with 400, so its 401 also
  // shows that sign-in is checked first.
  it.each([
    ['GET', '/api/push/config'],
    ['POST', '/api/push/config/'],
    ['GET', '/api/version'],
    ['GET', '/api/notificacoes/getAviso?codigoNotificacao=6000'],
    ['POST', '/api/notificacoes/MarcarComoVisualizadas/'],
  ])('%s %s asks for a signed-in user', async (method, url) => {
    expect((await demo.servers.api.inject({ method: method as 'GET' | 'POST', url })).statusCode).toBe(401);
  });

  it("keeps each person's push settings and changes only the kinds sent", async () => {
    const before = (await demo.servers.api.inject({ url: '/api/push/config', headers: as('ana.souza') })).json();
    // The post below flips portariaEntrada and portariaSaida; if they already held the new values,
    // the test would prove nothing.
    expect(before).toMatchObject({ portariaEntrada: true, portariaSaida: false, aviso: true });
    const post = await demo.servers.api.inject({
      method: 'POST',
      url: '/api/push/config/',
      headers: as('ana.souza'),
      payload: { portariaEntrada: false, portariaSaida: true },
    });
    expect(post.statusCode).toBe(204);
    const after = (await demo.servers.api.inject({ url: '/api/push/config', headers: as('ana.souza') })).json();
    // Spreading `before` makes toEqual cover the kinds that weren't sent, such as aviso.
    expect(after).toEqual({ ...before, portariaEntrada: false, portariaSaida: true });
    expect((await demo.servers.api.inject({ url: '/api/push/config', headers: as('carla.mendes') })).json().portariaEntrada).toBe(true);
  });

  // The rows cover key, value type and body shape in changesOf. The text 'false' is refused
  // because values aren't converted.
  it.each([
    ['an unknown kind', { senha: true }],
    ['a value that is not a boolean', { aviso: 'false' }],
    ['a list', [true]],
  ])('refuses a settings post with %s', async (_case, payload) => {
    const res = await demo.servers.api.inject({ method: 'POST', url: '/api/push/config/', headers: as('ana.souza'), payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBeTruthy();
  });

  it('answers the version as a JSON text', async () => {
    const res = await demo.servers.api.inject({ url: '/api/version', headers: as('carla.mendes') });
    // json() would throw on a bare 1.2.3, so this also proves the quotes around the text.
    expect(res.json()).toMatch(/^\d+\.\d+\.\d+$/);
  });

  it("gives the notice of one's own notification only", async () => {
    const id = idOf(5001, '52');
    const own = await demo.servers.api.inject({ url: `/api/notificacoes/getAviso?codigoNotificacao=${id}`, headers: as('carla.mendes') });
    expect(own.json()).toMatchObject({ assunto: 'Aviso: Semana da Leitura na Educação Infantil', criadoEm: '2026-03-19T16:40:00' });
    // Someone else's notification answers 404, just like an id that isn't a number.
    expect((await demo.servers.api.inject({ url: `/api/notificacoes/getAviso?codigoNotificacao=${id}`, headers: as('ana.souza') })).statusCode).toBe(404);
    expect((await demo.servers.api.inject({ url: '/api/notificacoes/getAviso?codigoNotificacao=abc', headers: as('carla.mendes') })).statusCode).toBe(404);
  });

  it('marks as seen without marking as read', async () => {
    const stats = async () => (await demo.servers.api.inject({ url: '/api/notificacoes/stats', headers: as('carla.mendes') })).json();
    const unread = () => notificacoes().filter((n) => n.codigoPessoa === 5001 && !n.lida).length;
    // Something must be unseen at first, or the zero after the post would prove nothing.
    expect((await stats()).naoVistas).toBeGreaterThan(0);
    const before = unread();
    const res = await demo.servers.api.inject({ method: 'POST', url: '/api/notificacoes/MarcarComoVisualizadas/', headers: as('carla.mendes') });
    expect(res.statusCode).toBe(204);
    expect((await stats()).naoVistas).toBe(0);
    // Seen and read are separate states: naoVistas falls to 0 while the number of messages without
    // lida stays the same.
    expect(unread()).toBe(before);
    expect((await demo.servers.api.inject({ url: '/api/notificacoes/stats', headers: as('ana.souza') })).json().naoVistas).toBeGreaterThan(0);
  });
});
