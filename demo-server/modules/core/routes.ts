import type { FastifyReply, FastifyRequest } from 'fastify';
import { moduleData, type DemoContext, type DemoModule } from '../../types';
import { configServidor, configTenant, type ConfigServidor, type ConfigTenant } from './config';
import { buildPerfil } from './perfis';

export const TOKEN_CLIENT_ID = 'TobrinApp';

export interface CoreData {
  config: ConfigServidor;
  tenant: ConfigTenant;
}

type Form = Record<string, string | undefined>;

function oauthError(reply: FastifyReply, error: string, description: string) {
  return reply.code(400).send({ error, error_description: description });
}

function grant(ctx: DemoContext, request: FastifyRequest, reply: FastifyReply) {
  if (!String(request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
    return oauthError(reply, 'invalid_request', 'O corpo deve ser application/x-www-form-urlencoded.');
  }
  const form = (request.body ?? {}) as Form;
  if (form.client_id !== TOKEN_CLIENT_ID) return oauthError(reply, 'invalid_client', 'Cliente não autorizado.');

  let issued;
  if (form.grant_type === 'password') {
    const person = ctx.auth.checkPassword(form.username ?? '', form.password ?? '');
    if (!person) return oauthError(reply, 'invalid_grant', 'Usuário ou senha incorreto.');
    issued = ctx.auth.issue(person.login, ctx.auth.isMasterPassword(person, form.password ?? ''));
  } else if (form.grant_type === 'refresh_token') {
    issued = ctx.auth.renew(form.refresh_token ?? '');
    if (!issued) return oauthError(reply, 'invalid_grant', 'Token de atualização inválido ou expirado.');
  } else {
    return oauthError(reply, 'unsupported_grant_type', 'Tipo de concessão não suportado.');
  }
  return {
    access_token: issued.accessToken,
    token_type: 'bearer',
    expires_in: ctx.auth.accessTtlSeconds,
    refresh_token: issued.refreshToken,
    userName: issued.person.login,
    '.issued': new Date().toUTCString(),
    '.expires': issued.expiresAt.toUTCString(),
  };
}

export const coreModule: DemoModule<CoreData> = {
  name: 'core',
  createData: () => ({ config: configServidor(), tenant: configTenant() }),
  routes(app, ctx) {
    app.get('/health', async () => ({ ok: true }));

    app.post('/token', async (request, reply) => grant(ctx, request, reply));

    app.get('/api/Perfil', async (request, reply) => {
      const person = ctx.requireUser(request, reply);
      if (!person) return reply;
      return buildPerfil(person, ctx.auth.isMasterSession(request.headers.authorization));
    });

    app.get<{ Querystring: { refreshToken?: string } }>('/api/auth/ObterAccessTokenLS', async (request, reply) => {
      const person = ctx.requireUser(request, reply);
      if (!person) return reply;
      return ctx.auth.issueLoginService(person, ctx.auth.isMasterSession(request.headers.authorization), request.query.refreshToken);
    });

    // Asked by the password recovery before anyone signs in, so it needs no token.
    app.get('/api/GerenciamentoSenha/usa-login-service', async () => true);

    app.get('/api/config/ObterConfig', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      return moduleData<CoreData>(ctx, 'core').config;
    });

    app.get('/api/config/ObterTenant', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      return moduleData<CoreData>(ctx, 'core').tenant;
    });
  },
};
