// Notification counters and news, the first pages of the bulletin board, the mark-as-read and
// mark-as-seen posts and the push registration of the phones.
import type { FastifyInstance } from 'fastify';
import { moduleData, type DemoContext, type DemoModule } from '../../types';
import type { CoreApiData, NotificacaoDemo } from '../coreApi/data';
import { localDateTime } from '../coreApi/data';
import { createNotificationsData, turmasDe, type NotificationsData, type PlataformaDemo } from './data';
import { positive, refuse } from '../../replies';

type Query = Record<string, string | undefined>;

const APP_KEY = /^[0-9a-f]{64}$/i;

interface Device {
  deviceId: string;
  plataforma: PlataformaDemo;
  appKey: string;
}

function deviceOf(body: unknown): Device | string {
  const { deviceId, plataforma, appKey } = (body ?? {}) as Record<string, unknown>;
  if (typeof deviceId !== 'string' || deviceId.trim() === '' || deviceId.length > 4096) return 'deviceId inválido.';
  if (plataforma !== 1 && plataforma !== 2) return 'plataforma deve ser 1 (Android) ou 2 (iOS).';
  if (typeof appKey !== 'string' || !APP_KEY.test(appKey)) return 'appKey inválida.';
  return { deviceId, plataforma, appKey };
}

const unseen = (n: NotificacaoDemo) => !n.lida && !n.visualizada;

function routes(app: FastifyInstance, ctx: DemoContext) {
  const data = () => moduleData<NotificationsData>(ctx, 'notifications');
  const notificacoesDe = (codigoPessoa: number) => moduleData<CoreApiData>(ctx, 'coreApi').notificacoes.filter((n) => n.codigoPessoa === codigoPessoa);

  app.get('/api/notificacoes/stats', async (request, reply) => {
    const me = ctx.requireUser(request, reply);
    if (!me) return reply;
    const mine = notificacoesDe(Number(me.codigoPessoa));
    const tipos = new Map<number, { tipo: string; tipoId: number; total: number; naoVistas: number }>();
    for (const n of mine) {
      const tipo = tipos.get(n.tipoId) ?? { tipo: n.tipo, tipoId: n.tipoId, total: 0, naoVistas: 0 };
      tipo.total += 1;
      if (unseen(n)) tipo.naoVistas += 1;
      tipos.set(n.tipoId, tipo);
    }
    return { total: mine.length, naoVistas: mine.filter(unseen).length, tipos: [...tipos.values()] };
  });

  app.get('/api/notificacoes/news', async (request, reply) => {
    if (!ctx.requireUser(request, reply)) return reply;
    return { noticias: data().noticias };
  });

  app.post<{ Body: unknown }>('/api/notificacoes/MarcarComoLidas/', async (request, reply) => {
    const me = ctx.requireUser(request, reply);
    if (!me) return reply;
    const body = request.body;
    if (body !== undefined && body !== null && !Array.isArray(body)) return refuse(reply, 400, 'O corpo deve ser uma lista de códigos de notificação.');
    const ids = body ? new Set(body.map(Number)) : null;
    for (const n of notificacoesDe(Number(me.codigoPessoa))) if (!ids || ids.has(n.id)) n.lida = true;
    return reply.code(204).send();
  });

  // Opening the notifications menu: everything listed so far counts as seen, read or not.
  app.post('/api/notificacoes/MarcarComoVisualizadas/', async (request, reply) => {
    const me = ctx.requireUser(request, reply);
    if (!me) return reply;
    for (const n of notificacoesDe(Number(me.codigoPessoa))) n.visualizada = true;
    return reply.code(204).send();
  });

  app.get<{ Querystring: Query }>('/api/mural/ObterMural', async (request, reply) => {
    const header = request.headers.authls;
    const me = ctx.auth.personFromLoginServiceToken(Array.isArray(header) ? header[0] : header);
    if (!me) return refuse(reply, 401, 'Token do serviço de login ausente ou expirado.');
    const page = positive(request.query.page, 1);
    const limit = positive(request.query.limit, 5, 100);
    if (page === undefined || limit === undefined) return refuse(reply, 400, 'page e limit devem ser números inteiros positivos.');
    const turmas = turmasDe(Number(me.codigoPessoa));
    const visible = data().mural.filter((p) => p.publicado && !p.excluido && p.statusAprovacao === 2 && p.turmas.some((t) => turmas.has(t)));
    return visible.slice((page - 1) * limit, page * limit).map(({ turmas: _turmas, ...p }) => p);
  });

  app.post<{ Body: unknown }>('/api/push/registerByApp', async (request, reply) => {
    const me = ctx.requireUser(request, reply);
    if (!me) return reply;
    const device = deviceOf(request.body);
    if (typeof device === 'string') return refuse(reply, 400, device);
    const store = data();
    // A device belongs to whoever signed in on it last.
    store.dispositivos = store.dispositivos.filter((d) => d.deviceId !== device.deviceId);
    store.dispositivos.push({ ...device, codigoPessoa: Number(me.codigoPessoa), registradoEm: localDateTime(new Date()) });
    return reply.code(204).send();
  });

  app.post<{ Body: unknown }>('/api/push/unregisterByApp', async (request, reply) => {
    const me = ctx.requireUser(request, reply);
    if (!me) return reply;
    const device = deviceOf(request.body);
    if (typeof device === 'string') return refuse(reply, 400, device);
    const store = data();
    store.dispositivos = store.dispositivos.filter((d) => !(d.deviceId === device.deviceId && d.codigoPessoa === Number(me.codigoPessoa)));
    return reply.code(204).send();
  });
}

export const notificationsModule: DemoModule<NotificationsData> = {
  name: 'notifications',
  createData: createNotificationsData,
  routes,
};
