/*
 * Sends requests to the demo API and checks notifications, the class board and push registration
 * from the outside, looking into the store just where no route shows the result. Requests go
 * through inject with the headers of a demo login, and a request without them must get 401.
 * Several tests depend on the demo data, such as how many unread notifications or board posts a
 * person has, so changing that data can break them. Within a test the order of requests matters,
 * since marking and registering change the state that later steps read.
 */
import { describe, expect, it } from 'vitest';
import { people } from '../core/people';
import { useDemoServers } from '../../testing';

/**
 * The helper owns the servers; the tests reach them through demo.servers at the moment of each
 * request and don't keep them in variables.
 */
const demo = useDemoServers();
const as = (login: string) => demo.bearer(login);

/**
 * Headers for the login service, needed by the board route on top of the normal bearer headers.
 */
const asLs = (login: string) => demo.authLs(login);

/**
 * Sixty-four hexadecimal digits, the format the push routes insist on. With another length, the
 * register requests below would end in 400.
 */
const APP_KEY = 'b7e2d94a1c6f3085e9a4d7c2b1f06e83a5d9c4b7e2f1a0863d5c9b4e7a2f1d06';
/**
 * A function and not a constant, because registering and unregistering replace the array in the
 * store. A reference taken early would keep showing the old list.
 */
const devices = () => demo.servers.ctx.data.notifications.dispositivos;

describe('notifications of the stand-in server', () => {
  it.each([
    ['GET', '/api/notificacoes/stats'],
    ['GET', '/api/notificacoes/news'],
    ['POST', '/api/notificacoes/MarcarComoLidas/'],
    ['POST', '/api/push/registerByApp'],
    ['POST', '/api/push/unregisterByApp'],
    ['GET', '/api/mural/ObterMural?page=1&limit=8'],
  ])('%s %s asks for a signed-in user', async (method, url) => {
    // No headers are sent. The cast is needed because the table's methods are typed as plain text.
    const res = await demo.servers.api.inject({ method: method as 'GET' | 'POST', url });
    expect(res.statusCode).toBe(401);
    expect(res.json().message).toBeTruthy();
  });

  it('counts the person’s notifications and marks chosen ones, or all, as read', async () => {
    // Asks the server again each time, so the numbers reflect the marks made in between.
    const stats = async () => (await demo.servers.api.inject({ url: '/api/notificacoes/stats', headers: as('ana.souza') })).json();
    const before = await stats();
    // Holds only if some of the person's notifications are already read: the data has 20 for this
    // login, 10 of them unread.
    expect(before.total).toBeGreaterThan(before.naoVistas);
    // At least two are needed, so that one is left for the mark-all step after a single one is
    // marked: 10, then 9, then 0.
    expect(before.naoVistas).toBeGreaterThan(1);

    // The limit is set above the default of 15 so that all of the person's entries come in one
    // page.
    const list = (await demo.servers.api.inject({ url: '/api/notificacoes/?$skip=0&limit=100', headers: as('ana.souza') })).json().items;
    const unread = list.find((n: { lida: boolean }) => !n.lida);
    // The id goes as text on purpose; the route converts the list to numbers before comparing.
    await demo.servers.api.inject({ method: 'POST', url: '/api/notificacoes/MarcarComoLidas/', headers: as('ana.souza'), payload: [String(unread.id)] });
    expect((await stats()).naoVistas).toBe(before.naoVistas - 1);

    // Without a body the route marks all of the person's notifications.
    await demo.servers.api.inject({ method: 'POST', url: '/api/notificacoes/MarcarComoLidas/', headers: as('ana.souza') });
    // Marking doesn't remove anything, so the total has to stay the same.
    expect(await stats()).toMatchObject({ total: before.total, naoVistas: 0 });
    // Someone else's notifications stay as they were.
    expect((await demo.servers.api.inject({ url: '/api/notificacoes/stats', headers: as('marcos.lima') })).json().naoVistas).toBeGreaterThan(0);
  });

  it('gives each reader the board posts of their classes, newest first, a page at a time, with the login-service token', async () => {
    // Sends both sets of headers, because the board refuses a bearer token alone, as the last
    // check of this test shows.
    const page = async (login: string, query: string) =>
      (await demo.servers.api.inject({ url: `/api/mural/ObterMural?${query}`, headers: { ...as(login), ...asLs(login) } })).json();
    const ana = await page('ana.souza', 'page=1&limit=8');
    expect(ana).toHaveLength(8);
    // Compares the dates with a sorted copy of themselves. The copy is needed since sort and
    // reverse change the array they are called on.
    expect(ana.map((p: { dataCadastro: string }) => p.dataCadastro)).toEqual([...ana.map((p: { dataCadastro: string }) => p.dataCadastro)].sort().reverse());
    expect(ana.some((p: { titulo: string }) => p.titulo === 'Horta da Educação Infantil')).toBe(false);
    // The classes decide who sees a post and must not be part of the reply.
    expect(ana[0]).not.toHaveProperty('turmas');
    // The person sees eight posts in total, so the second page of five holds the remaining three.
    expect(await page('ana.souza', 'page=2&limit=5')).toHaveLength(3);
    expect((await page('carla.mendes', 'page=1')).some((p: { titulo: string }) => p.titulo === 'Horta da Educação Infantil')).toBe(true);
    expect((await demo.servers.api.inject({ url: '/api/mural/ObterMural?page=1', headers: as('ana.souza') })).statusCode).toBe(401);
  });

  it.each([
    ['a missing token', { plataforma: 1, appKey: APP_KEY }],
    ['an unknown platform', { deviceId: 'tok', plataforma: 3, appKey: APP_KEY }],
    ['a short app key', { deviceId: 'tok', plataforma: 1, appKey: 'abc' }],
  ])('refuses a device with %s', async (_name, payload) => {
    // Each row is refused for a different field, so together they go through the three checks of
    // deviceOf.
    const res = await demo.servers.api.inject({ method: 'POST', url: '/api/push/registerByApp', headers: as('ana.souza'), payload });
    expect(res.statusCode).toBe(400);
  });

  it('registers a device to the person who signed in last, and unregisters it', async () => {
    // Both actions get the full payload, since unregistering validates the platform and the app
    // key too.
    const send = (login: string, action: string) =>
      demo.servers.api.inject({
        method: 'POST',
        url: `/api/push/${action}`,
        headers: as(login),
        payload: { deviceId: 'fcm-token-1', plataforma: 1, appKey: APP_KEY },
      });
    await send('ana.souza', 'registerByApp');
    await send('lucas.souza', 'registerByApp');
    // One entry after two registrations of the same token, owned by the second person.
    expect(devices()).toEqual([expect.objectContaining({ deviceId: 'fcm-token-1', codigoPessoa: 2001, plataforma: 1 })]);
    // The device now belongs to someone else, so this request must leave it registered.
    await send('ana.souza', 'unregisterByApp');
    expect(devices()).toHaveLength(1);
    expect((await send('lucas.souza', 'unregisterByApp')).statusCode).toBe(204);
    expect(devices()).toEqual([]);
  });
  it('announces early leaves the stand-in can show to the person told', async () => {
    const told = demo.servers.ctx.data.notifications.notificacoes.filter((n) => n.tipoId === 16);
    // Without this check the loop would pass with nothing to test if the data had no early leave.
    expect(told.length).toBeGreaterThan(0);
    for (const n of told) {
      // People store the code as text and notifications as a number, hence the conversion.
      const login = people().find((p) => Number(p.codigoPessoa) === n.codigoPessoa)!.login;
      const id = n.parametros.find((p) => p.chave === 'CodigoSaidaAntecipada')!.valor;
      // Signs in as the receiver, so the test also proves that this person may open the record.
      const res = await demo.servers.api.inject({ url: `/api/saidaAntecipada/ObterInfoSaidaPorId?saidaAntecipadaId=${id}`, headers: as(login) });
      // The second argument names the notification in the failure message, which the loop would
      // otherwise hide.
      expect(res.statusCode, n.assunto).toBe(200);
      expect(res.json().dados.nomesEstudantes).toContain(n.nomePessoa);
    }
  });
});
