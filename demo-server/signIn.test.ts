/*
 * Sends injected requests through the sign-in option, first with made-up tokens and then with
 * those of a new session, and shows that a scripted answer wins over the refusal. The servers
 * exist only while a test runs, so the table holds functions that make the headers, not the
 * headers themselves.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServers } from './testing';

const demo = useDemoServers();

describe('sign-in option of the stand-in routes', () => {
  it.each([
    ['a school token', '/api/config/ObterConfig', () => demo.bearer('ana.souza'), 'Authorization has been denied for this request.'],
    ['a login-service token', '/api/mural/ObterMural', () => demo.authLs('ana.souza'), 'Token do serviço de login ausente ou expirado.'],
  ])('a route that asks for %s refuses without it and answers with it', async (_, url, headers, message) => {
    // Both headers carry a bad token, so the same request suits either case, whichever header the
    // route reads.
    const refused = await demo.servers.api.inject({ url, headers: { authorization: 'Bearer inventado', authls: 'inventado' } });
    expect([refused.statusCode, refused.json()]).toEqual([401, { message }]);
    expect((await demo.servers.api.inject({ url, headers: headers() })).statusCode).toBe(200);
  });

  it('a scripted answer stands in before the sign-in check', async () => {
    await demo.servers.api.inject({
      method: 'POST',
      url: '/__test/script',
      payload: { path: '/api/config/ObterConfig', status: 503, body: { message: 'fora' } },
    });
    // No token is sent: a 401 here would mean that the check ran before the script.
    expect((await demo.servers.api.inject({ url: '/api/config/ObterConfig' })).statusCode).toBe(503);
  });

  it('types each module data by its name', () => {
    const data = demo.servers.ctx.data;
    expect(data.messaging.chats.length).toBeGreaterThan(0);
    // @ts-expect-error a misspelt module name does not compile
    expect(data.mesaging).toBeUndefined();
  });
});
