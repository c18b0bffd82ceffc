// The application core: tokens, the profile, the school's settings, the students of a class,
// the access log and, on its own port, the access report.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { localDateTime } from '../../dates';
import { queryOf } from '../../query';
import { refuse } from '../../replies';
import { signedIn } from '../../signIn';
import { defineModule, type DemoContext } from '../../types';
import { createCoreData } from './data';
import { buildPerfil } from './perfis';
import { coordinates, teaches } from './relations';
import { alunosDaTurma } from './school';

export const TOKEN_CLIENT_ID = 'TobrinApp';

/**
 * Every field may be undefined because the body is cast to this type, not validated.
 */
type Form = Record<string, string | undefined>;

function oauthError(reply: FastifyReply, error: string, description: string) {
  return reply.code(400).send({ error, error_description: description });
}

/**
 * Checks the content type, then the client, then the grant type, so a request with several faults
 * reports the first in that order. A refusal returns the reply already sent with 400; success
 * returns a plain object, which Fastify sends as 200 JSON.
 */
function grant(ctx: DemoContext, request: FastifyRequest, reply: FastifyReply) {
  // A prefix test lets through a header with parameters, such as
  // "application/x-www-form-urlencoded; charset=UTF-8". A missing header becomes an empty string
  // and is refused.
  if (!String(request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
    return oauthError(reply, 'invalid_request', 'O corpo deve ser application/x-www-form-urlencoded.');
  }
  const form = (request.body ?? {}) as Form;
  if (form.client_id !== TOKEN_CLIENT_ID) return oauthError(reply, 'invalid_client', 'Cliente não autorizado.');

  let issued;
  if (form.grant_type === 'password') {
    const person = ctx.auth.checkPassword(form.username ?? '', form.password ?? '');
    if (!person) return oauthError(reply, 'invalid_grant', 'Usuário ou senha incorreto.');
    // checkPassword yields the person but not which password matched, so the master question is
    // asked separately and its answer is handed to the new session.
    issued = ctx.auth.issue(person.login, ctx.auth.isMasterPassword(person, form.password ?? ''));
  } else if (form.grant_type === 'refresh_token') {
    // Renewal needs no login or password; the person comes back inside the issued pair, which is
    // why the answer reads issued.person in both branches.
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

/**
 * The handlers reach the core data through ctx.data.core and push the posted logs into it, so
 * those records last as long as that object.
 */
export const coreModule = defineModule({
  name: 'core',
  createData: createCoreData,
  routes(app, ctx) {
    app.get('/health', async () => ({ ok: true }));

    app.post('/token', async (request, reply) => grant(ctx, request, reply));

    // The master flag is read from the authorization header because it belongs to the session: the
    // same person can hold an ordinary and a master one.
    app.get('/api/Perfil', signedIn, async (request) => buildPerfil(ctx.me(request), ctx.auth.isMasterSession(request.headers.authorization)));

    app.get('/api/auth/ObterAccessTokenLS', signedIn, async (request) =>
      ctx.auth.issueLoginService(ctx.me(request), ctx.auth.isMasterSession(request.headers.authorization), queryOf(request).raw('refreshToken')),
    );

    // Asked by the password recovery before anyone signs in, so it needs no token.
    app.get('/api/GerenciamentoSenha/usa-login-service', async () => true);

    app.get('/api/config/ObterConfig', signedIn, async () => ctx.data.core.config);

    app.get('/api/config/ObterTenant', signedIn, async () => ctx.data.core.tenant);

    app.get('/api/turmas/alunos', signedIn, async (request) => {
      const code = Number(ctx.me(request).codigoPessoa);
      const q = queryOf(request);
      // A missing turmaId becomes 0, which no class of the demo school uses.
      const turmaId = q.number('turmaId') ?? 0;
      // Someone who neither teaches nor coordinates the class gets an empty list with status 200,
      // not an error.
      if (!teaches(code, turmaId) && !coordinates(code, turmaId)) return { items: [], count: 0 };
      // The students arrive sorted by numeroAluno, so the limit keeps the lowest numbers: limit 2
      // on class 601 gives numbers 1 and 3.
      const items = alunosDaTurma(turmaId)
        .slice(0, q.number('limit') ?? 1000)
        .map((a) => ({
          pessoaId: a.pessoaId,
          alunoId: a.alunoId,
          nome: a.nome,
          foto: '',
          numeroAluno: a.numeroAluno,
          enturmacaoVinculoId: a.enturmacaoVinculoId,
          respEducacionais: a.respEducacionais,
          turmaId,
        }));
      // The count is taken after the limit, so it is the size of this answer and not of the class.
      return { items, count: items.length };
    });

    app.post<{ Body: Record<string, unknown> }>('/api/log/AcessoLog', signedIn, async (request, reply) => {
      const body = request.body ?? {};
      // A missing module turns into the text "undefined" and is refused like any other unknown
      // code.
      if (!['AL', 'PR', 'CO'].includes(String(body.ModuloAcessado))) return refuse(reply, 400, 'Módulo acessado inválido.');
      // The spread comes first so that the session's person code and the server's time replace any
      // fields of the same name in the body.
      ctx.data.core.acessoLogs.push({ ...body, codigoPessoa: Number(ctx.me(request).codigoPessoa), registradoEm: localDateTime(new Date()) });
      return reply.code(200).send('');
    });
  },
  reportRoutes(app, ctx) {
    app.post<{ Body: { codigoUsuario?: unknown; codigoAlunos?: unknown; appkey?: unknown; appsecret?: unknown } }>('/api/Acessos', async (request, reply) => {
      const { codigoUsuario, codigoAlunos, appkey, appsecret } = request.body ?? {};
      // The key pair is checked before the content, so a request lacking both answers 401. Neither
      // value is copied into the stored record.
      if (!appkey || !appsecret) return refuse(reply, 401, 'Aplicativo não identificado.');
      // An empty list of students is accepted, while a user code of 0 counts as missing.
      if (!codigoUsuario || !Array.isArray(codigoAlunos)) return refuse(reply, 400, 'Acesso inválido.');
      ctx.data.core.relatoriosAcesso.push({ codigoUsuario, codigoAlunos, registradoEm: localDateTime(new Date()) });
      return reply.code(201).send('');
    });
  },
});
