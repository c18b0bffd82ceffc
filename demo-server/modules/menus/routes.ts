// The settings screens' endpoints (push settings, server version) and the notice of a notification.
import type { FastifyInstance } from 'fastify';
import { queryOf } from '../../query';
import { refuse } from '../../replies';
import { signedIn } from '../../signIn';
import { defineModule, type DemoContext } from '../../types';
import { createMenusData, PUSH_KINDS, type PushConfigDemo } from './data';

/**
 * Typed as plain strings so that arbitrary keys of a request body can be looked up.
 */
const KINDS = new Set<string>(PUSH_KINDS);

/** The changed kinds of a settings post, or what is wrong with it. */
function changesOf(body: unknown): Partial<PushConfigDemo> | string {
  // Arrays need their own test because typeof gives 'object' for them too.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'O corpo deve ser um objeto com as configurações alteradas.';
  const entries = Object.entries(body as Record<string, unknown>);
  for (const [key, value] of entries) {
    // The first bad entry ends the check. Nothing is stored here, so a post with one good and one
    // bad kind changes nothing.
    if (!KINDS.has(key)) return `Configuração desconhecida: ${key}.`;
    if (typeof value !== 'boolean') return `O valor de ${key} deve ser verdadeiro ou falso.`;
  }
  // An empty object passes with no changes, so that post answers 204 and leaves the values alone.
  return Object.fromEntries(entries) as Partial<PushConfigDemo>;
}

function routes(app: FastifyInstance, ctx: DemoContext) {
  const data = () => ctx.data.menus;

  app.get('/api/push/config', signedIn, async (request) => {
    const me = ctx.me(request);
    return data().pushConfig[Number(me.codigoPessoa)];
  });

  app.post<{ Body: unknown }>('/api/push/config/', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const changes = changesOf(request.body);
    if (typeof changes === 'string') return refuse(reply, 400, changes);
    const code = Number(me.codigoPessoa);
    // The sent kinds are spread last and win: with aviso true stored, { aviso: false } turns it
    // off and keeps the rest.
    data().pushConfig[code] = { ...data().pushConfig[code], ...changes };
    return reply.code(204).send();
  });

  app.get('/api/version', signedIn, async (_request, reply) => {
    // Serialized by hand because Fastify sends a string as it is, without the quotes that JSON
    // needs.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(data().versao));
  });

  app.get('/api/notificacoes/getAviso', signedIn, async (request, reply) => {
    const me = ctx.me(request);
    const id = queryOf(request).number('codigoNotificacao');
    // The owner is part of the search, so another person's id is simply not found.
    const notificacao = ctx.data.notifications.notificacoes.find((n) => n.id === id && n.codigoPessoa === Number(me.codigoPessoa));
    const codigo = notificacao?.parametros.find((p) => p.chave === 'CodigoInformativo')?.valor;
    // The parameter holds text while avisos is keyed by number: '52' reads avisos[52].
    const aviso = codigo === undefined ? undefined : data().avisos[Number(codigo)];
    if (!aviso) return refuse(reply, 404, 'Aviso não encontrado.');
    return aviso;
  });
}

export const menusModule = defineModule({
  name: 'menus',
  createData: createMenusData,
  routes,
});
