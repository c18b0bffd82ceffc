// The settings screens' endpoints (push settings, server version) and the notice of a notification.
import type { FastifyInstance } from 'fastify';
import { moduleData, type DemoContext, type DemoModule } from '../../types';
import type { CoreApiData } from '../coreApi/data';
import { createMenusData, PUSH_KINDS, type MenusData, type PushConfigDemo } from './data';
import { refuse } from '../../replies';

const KINDS = new Set<string>(PUSH_KINDS);

/** The changed kinds of a settings post, or what is wrong with it. */
function changesOf(body: unknown): Partial<PushConfigDemo> | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'O corpo deve ser um objeto com as configurações alteradas.';
  const entries = Object.entries(body as Record<string, unknown>);
  for (const [key, value] of entries) {
    if (!KINDS.has(key)) return `Configuração desconhecida: ${key}.`;
    if (typeof value !== 'boolean') return `O valor de ${key} deve ser verdadeiro ou falso.`;
  }
  return Object.fromEntries(entries) as Partial<PushConfigDemo>;
}

function routes(app: FastifyInstance, ctx: DemoContext) {
  const data = () => moduleData<MenusData>(ctx, 'menus');

  app.get('/api/push/config', async (request, reply) => {
    const me = ctx.requireUser(request, reply);
    if (!me) return reply;
    return data().pushConfig[Number(me.codigoPessoa)];
  });

  app.post<{ Body: unknown }>('/api/push/config/', async (request, reply) => {
    const me = ctx.requireUser(request, reply);
    if (!me) return reply;
    const changes = changesOf(request.body);
    if (typeof changes === 'string') return refuse(reply, 400, changes);
    const code = Number(me.codigoPessoa);
    data().pushConfig[code] = { ...data().pushConfig[code], ...changes };
    return reply.code(204).send();
  });

  app.get('/api/version', async (request, reply) => {
    if (!ctx.requireUser(request, reply)) return reply;
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(data().versao));
  });

  app.get<{ Querystring: { codigoNotificacao?: string } }>('/api/notificacoes/getAviso', async (request, reply) => {
    const me = ctx.requireUser(request, reply);
    if (!me) return reply;
    const id = Number(request.query.codigoNotificacao);
    const notificacao = moduleData<CoreApiData>(ctx, 'coreApi').notificacoes.find((n) => n.id === id && n.codigoPessoa === Number(me.codigoPessoa));
    const codigo = notificacao?.parametros.find((p) => p.chave === 'CodigoInformativo')?.valor;
    const aviso = codigo === undefined ? undefined : data().avisos[Number(codigo)];
    if (!aviso) return refuse(reply, 404, 'Aviso não encontrado.');
    return aviso;
  });
}

export const menusModule: DemoModule<MenusData> = {
  name: 'menus',
  createData: createMenusData,
  routes,
};
