// Sign-in as a route option: `app.get(path, signedIn, handler)`; the handler reads the person with `ctx.me(request)`.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoAuth, DemoPerson } from './auth';
import { refuse } from './replies';

/** "token": the school token in `Authorization`; "loginService": the login-service token in `AuthLS`. */
export type SignIn = 'token' | 'loginService';

declare module 'fastify' {
  interface FastifyContextConfig {
    signIn?: SignIn;
  }
}

export const signedIn = { config: { signIn: 'token' } } as const satisfies { config: { signIn: SignIn } };
export const loginServiceSignedIn = { config: { signIn: 'loginService' } } as const satisfies { config: { signIn: SignIn } };

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The pre-handler that answers 401 on a route with a sign-in option when the request carries no valid token. */
export function signInCheck(auth: DemoAuth, people: WeakMap<FastifyRequest, DemoPerson>) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const kind = request.routeOptions.config.signIn;
    if (!kind) return;
    const person = kind === 'token' ? auth.personFromHeader(request.headers.authorization) : auth.personFromLoginServiceToken(header(request, 'authls'));
    if (person) {
      people.set(request, person);
      return;
    }
    if (kind === 'token') return reply.code(401).send({ message: 'Authorization has been denied for this request.' });
    return refuse(reply, 401, 'Token do serviço de login ausente ou expirado.');
  };
}
