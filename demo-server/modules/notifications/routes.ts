// A person's notifications, their counters and news, the mark-as-read and mark-as-seen posts and
// the push registration of the phones.
import type { FastifyInstance } from 'fastify';
import { localDateTime } from '../../dates';
import { queryOf } from '../../query';
import { refuse } from '../../replies';
import { signedIn } from '../../signIn';
import { defineModule, type DemoContext } from '../../types';
import { createNotificationsData, type NotificacaoDemo, type PlataformaDemo } from './data';

/**
 * The whole text must match: exactly 64 hexadecimal digits, in upper or lower case.
 */
const APP_KEY = /^[0-9a-f]{64}$/i;

interface Device {
  deviceId: string;
  plataforma: PlataformaDemo;
  appKey: string;
}

/**
 * Returns the device, or the error text when a field is invalid; callers tell the two apart with
 * typeof. Checks stop at the first bad field. Just the three known fields are copied, so extra
 * ones in the body don't reach the store.
 */
function deviceOf(body: unknown): Device | string {
  // A missing or null body becomes an empty object and fails at the deviceId check instead of
  // throwing.
  const { deviceId, plataforma, appKey } = (body ?? {}) as Record<string, unknown>;
  if (typeof deviceId !== 'string' || deviceId.trim() === '' || deviceId.length > 4096) return 'deviceId inválido.';
  if (plataforma !== 1 && plataforma !== 2) return 'plataforma deve ser 1 (Android) ou 2 (iOS).';
  if (typeof appKey !== 'string' || !APP_KEY.test(appKey)) return 'appKey inválida.';
  return { deviceId, plataforma, appKey };
}

/**
 * Either flag is enough to count as seen. visualizada is undefined until the menu is opened, which
 * counts as not seen.
 */
const unseen = (n: NotificacaoDemo) => !n.lida && !n.visualizada;

function routes(app: FastifyInstance, ctx: DemoContext) {
  const data = () => ctx.data.notifications;
  // The filter makes a new array but keeps the stored objects, which is why the marking routes can
  // change the flags through it.
  const notificacoesDe = (codigoPessoa: number) => data().notificacoes.filter((n) => n.codigoPessoa === codigoPessoa);

  app.get('/api/notificacoes/', signedIn, async (request) => {
    const q = queryOf(request);
    const tipo = q.text('tipo')?.toLowerCase();
    const nomePessoa = q.text('nomePessoa');
    // A filter that wasn't given lets everything through. tipo ignores case, while nomePessoa has
    // to match exactly. The stored order, newest first, is kept.
    const mine = notificacoesDe(Number(ctx.me(request).codigoPessoa)).filter(
      (n) => (!tipo || n.tipo.toLowerCase() === tipo) && (!q.boolean('obterSomenteNaoLidas') || !n.lida) && (!nomePessoa || n.nomePessoa === nomePessoa),
    );
    const skip = q.number('$skip') ?? 0;
    const limit = q.number('limit') ?? 15;
    // Drops codigoPessoa from each copy, since the reader is the person in question.
    const items = mine.slice(skip, skip + limit).map(({ codigoPessoa: _codigoPessoa, ...n }) => n);
    // count is the number of matches before paging. For 20 matches and the defaults, the first
    // reply links to $skip=15, and the second has no link because 30 is past the end.
    return { items, count: mine.length, ...(skip + limit < mine.length ? { nextPageLink: `api/notificacoes/?$skip=${skip + limit}&limit=${limit}` } : {}) };
  });

  app.get('/api/notificacoes/stats', signedIn, async (request) => {
    const me = ctx.me(request);
    const mine = notificacoesDe(Number(me.codigoPessoa));
    // Keyed by tipoId, so two kinds with the same tipo text stay apart. A Map keeps insertion
    // order, so the kind with the newest notification comes first.
    const tipos = new Map<number, { tipo: string; tipoId: number; total: number; naoVistas: number }>();
    for (const n of mine) {
      const tipo = tipos.get(n.tipoId) ?? { tipo: n.tipo, tipoId: n.tipoId, total: 0, naoVistas: 0 };
      tipo.total += 1;
      if (unseen(n)) tipo.naoVistas += 1;
      tipos.set(n.tipoId, tipo);
    }
    return { total: mine.length, naoVistas: mine.filter(unseen).length, tipos: [...tipos.values()] };
  });

  app.get('/api/notificacoes/news', signedIn, async () => {
    return { noticias: data().noticias };
  });

  app.post<{ Body: unknown }>('/api/notificacoes/MarcarComoLidas/', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const body = request.body;
    if (body !== undefined && body !== null && !Array.isArray(body)) return refuse(reply, 400, 'O corpo deve ser uma lista de códigos de notificação.');
    // Null means all. An empty list is different: it gives an empty set and marks nothing. Text
    // such as "6003" becomes 6003, and anything not numeric becomes NaN, which equals no id.
    const ids = body ? new Set(body.map(Number)) : null;
    // The loop runs over the person's own notifications, so ids of other people are ignored
    // without an error.
    for (const n of notificacoesDe(Number(me.codigoPessoa))) if (!ids || ids.has(n.id)) n.lida = true;
    return reply.code(204).send();
  });

  // Opening the notifications menu: everything listed so far counts as seen, read or not.
  app.post('/api/notificacoes/MarcarComoVisualizadas/', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    // Leaves lida alone: the counter drops to zero while unread entries remain unread.
    for (const n of notificacoesDe(Number(me.codigoPessoa))) n.visualizada = true;
    return reply.code(204).send();
  });

  app.post<{ Body: unknown }>('/api/push/registerByApp', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const device = deviceOf(request.body);
    if (typeof device === 'string') return refuse(reply, 400, device);
    const store = data();
    // A device belongs to whoever signed in on it last.
    store.dispositivos = store.dispositivos.filter((d) => d.deviceId !== device.deviceId);
    // Runs after the old entry with this deviceId is removed, so registering twice leaves one
    // entry with a new time.
    store.dispositivos.push({ ...device, codigoPessoa: Number(me.codigoPessoa), registradoEm: localDateTime(new Date()) });
    return reply.code(204).send();
  });

  app.post<{ Body: unknown }>('/api/push/unregisterByApp', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const device = deviceOf(request.body);
    if (typeof device === 'string') return refuse(reply, 400, device);
    const store = data();
    // Token and person must both match. A person who no longer owns the device changes nothing and
    // still gets 204, so the request can be repeated.
    store.dispositivos = store.dispositivos.filter((d) => !(d.deviceId === device.deviceId && d.codigoPessoa === Number(me.codigoPessoa)));
    return reply.code(204).send();
  });
}

export const notificationsModule = defineModule({
  name: 'notifications',
  createData: createNotificationsData,
  routes,
});
