/*
 * Exercises the sign-in, profile and login-service endpoints over HTTP against an API server built
 * in test mode before each test and closed after it. Small builders produce the form fields of a
 * grant, one helper posts them to /token, and another carries the resulting access token to
 * /api/Perfil. Most cases therefore start by signing in and then read the profile or a further
 * endpoint with that session. The expected values are tied to the demo school's records, so
 * changing a class, an assignment or a login there can break them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServers } from '../../app';

let api: FastifyInstance;

// A new server for each test keeps used refresh tokens apart and lets the first test read its own
// request as entry 0 of the journal.
beforeEach(async () => {
  ({ api } = await buildServers({ testMode: true }));
});
afterEach(async () => {
  await api.close();
});

/**
 * Fields travel as pairs because URLSearchParams writes them in exactly that order, which the
 * journal test depends on. The request is injected into the app, so no port is opened.
 */
function token(fields: [string, string][]) {
  return api.inject({
    method: 'POST',
    url: '/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
}

/**
 * The client id defaults to the accepted one, so a case passes a third argument just to be refused
 * for its client.
 */
const password = (username: string, secret: string, clientId = 'TobrinApp'): [string, string][] => [
  ['grant_type', 'password'],
  ['username', username],
  ['password', secret],
  ['client_id', clientId],
];

const refresh = (refreshToken: string): [string, string][] => [
  ['grant_type', 'refresh_token'],
  ['refresh_token', refreshToken],
  ['client_id', 'TobrinApp'],
];

async function perfilWith(accessToken: string) {
  return api.inject({ method: 'GET', url: '/api/Perfil', headers: { authorization: `Bearer ${accessToken}` } });
}

describe('POST /token', () => {
  it('signs in with the password grant and keeps the fields in the order sent', async () => {
    const answer = await token(password('ana.souza', 'tobrin123'));
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body).toMatchObject({ token_type: 'bearer', expires_in: 300 });
    // Parsing the date and formatting it again gives the same text only when the field already has
    // the toUTCString form, such as "Mon, 16 Mar 2026 12:00:00 GMT".
    expect(new Date(body['.expires']).toUTCString()).toBe(body['.expires']);
    const journal = (await api.inject({ method: 'GET', url: '/__test/journal' })).json();
    // Object.keys follows insertion order for names like these, and toEqual compares arrays
    // position by position, so a reordered body fails here.
    expect(Object.keys(journal[0].body)).toEqual(['grant_type', 'username', 'password', 'client_id']);
  });

  // A wrong password and an unknown login expect the same error code, so the code does not tell a
  // caller whether the login exists. The cast is needed because the inline array would otherwise
  // widen to string[][].
  it.each([
    ['a wrong password', password('ana.souza', 'errada'), 'invalid_grant'],
    ['an unknown person', password('ninguem', 'tobrin123'), 'invalid_grant'],
    ['an unknown client', password('ana.souza', 'tobrin123', 'OutroApp'), 'invalid_client'],
    [
      'an unknown grant',
      [
        ['grant_type', 'client_credentials'],
        ['client_id', 'TobrinApp'],
      ] as [string, string][],
      'unsupported_grant_type',
    ],
  ])('answers 400 for %s', async (_case, fields, error) => {
    const answer = await token(fields);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ error });
    expect(answer.json().error_description).toEqual(expect.any(String));
  });

  it('renews with a refresh token once', async () => {
    const first = (await token(password('marcos.lima', 'tobrin123'))).json();
    const renewed = await token(refresh(first.refresh_token));
    expect(renewed.statusCode).toBe(200);
    expect((await perfilWith(renewed.json().access_token)).statusCode).toBe(200);
    // The second use of the same refresh token must fail: renewing spends it, and the client has
    // to keep the one from the renewal.
    expect((await token(refresh(first.refresh_token))).statusCode).toBe(400);
  });

  // An object payload is injected as JSON. The credentials are valid, so the 400 comes from the
  // content type alone.
  it('refuses a JSON body', async () => {
    const answer = await api.inject({
      method: 'POST',
      url: '/token',
      payload: { grant_type: 'password', username: 'ana.souza', password: 'tobrin123', client_id: 'TobrinApp' },
    });
    expect(answer.statusCode).toBe(400);
  });
});

describe('GET /api/Perfil', () => {
  // The last two rows share a login and differ in the password: the modules stay the same and just
  // the master flag changes.
  it.each([
    ['ana.souza', 'tobrin123', ['aluno'], false],
    ['lucas.souza', 'tobrin123', ['aluno'], false],
    ['marcos.lima', 'tobrin123', ['professor'], false],
    ['helena.castro', 'tobrin123', ['coordenador'], false],
    ['carla.mendes', 'tobrin123', ['professor', 'aluno'], false],
    ['beatriz.rocha', 'tobrin123', ['aluno'], false],
    ['beatriz.rocha', 'mestre2026', ['aluno'], true],
  ])('%s with %s has modules %j (master %s)', async (login, secret, modules, master) => {
    const { access_token } = (await token(password(login, secret))).json();
    const perfil = (await perfilWith(access_token)).json();
    expect(perfil.modulos.map((m: { nome: string }) => m.nome)).toEqual(modules);
    expect(perfil.isSenhaMaster).toBe(master);
    expect(perfil.features.length).toBeGreaterThan(0);
  });

  it('gives Ana two children in different classes and Marcos one class per discipline taught', async () => {
    const ana = (await perfilWith((await token(password('ana.souza', 'tobrin123'))).json().access_token)).json();
    const filhos = ana.modulos[0].data.alunos;
    expect(filhos.map((d: { nome: string }) => d.nome)).toEqual(['Lucas Souza', 'Sofia Souza']);
    // The set drops equal class codes, so size 2 means 902 and 601 are both present.
    expect(new Set(filhos.map((d: { cursos: { codTurma: number }[] }) => d.cursos[0].codTurma)).size).toBe(2);

    const marcos = (await perfilWith((await token(password('marcos.lima', 'tobrin123'))).json().access_token)).json();
    const turmas = marcos.modulos[0].data.unidades.flatMap((u: { turmas: unknown[] }) => u.turmas);
    expect(turmas.map((t: { codigoTurma: number; disciplina: string }) => `${t.codigoTurma} ${t.disciplina}`)).toEqual([
      '601 Matemática',
      '601 Ciências',
      '902 Matemática',
      '1201 Física',
    ]);
  });

  it("gives Helena's coordinator entries the class each one is, so that a restored entry opens the class's records", async () => {
    const { access_token } = (await token(password('helena.castro', 'tobrin123'))).json();
    const helena = (await perfilWith(access_token)).json();
    const cursos = helena.modulos.find((m: { nome: string }) => m.nome === 'coordenador').data.cursos;
    // A course can stand on many entries, hence the comparison as sets.
    expect(new Set(cursos.map((c: { codigoCurso: number }) => c.codigoCurso))).toEqual(new Set([20, 30]));
    for (const c of cursos)
      expect(c).toMatchObject({
        codigoTurma: expect.any(Number),
        descricaoTurma: expect.any(String),
        codigoDisciplina: expect.any(Number),
        codigoCiclo: expect.any(Number),
      });
    const [first] = cursos;
    // Both ids come from the entry itself, which proves that an entry alone is enough to open the
    // diary. Without a method, inject sends a GET.
    const diary = await api.inject({
      url: `/api/diarios?turmaId=${first.codigoTurma}&codigoDisciplina=${first.codigoDisciplina}&dataBuscada=2026-03-16T00:00&isCoordenador=true`,
      headers: { authorization: `Bearer ${access_token}` },
    });
    expect(diary.statusCode).toBe(200);
  });

  it('answers 401 without a valid token', async () => {
    expect((await perfilWith('inventado')).statusCode).toBe(401);
  });
});

describe('login-service token', () => {
  it('answers a pair that expires an hour ahead', async () => {
    const { access_token } = (await token(password('ana.souza', 'tobrin123'))).json();
    const answer = await api.inject({
      method: 'GET',
      url: '/api/auth/ObterAccessTokenLS',
      headers: { authorization: `Bearer ${access_token}` },
    });
    const body = answer.json();
    expect(body.refreshToken).toEqual(expect.any(String));
    // Three parts separated by dots are the header, payload and signature of a JWT.
    expect(body.accessToken.split('.')).toHaveLength(3);
    // The expiry is in whole Unix seconds. Allowing 3599 covers a second that ticks over between
    // issuing and checking: issued at 1000.9 it expires at 4600, and read at 1001.0 that leaves
    // 3599.
    expect(body.expires - Math.floor(Date.now() / 1000)).toBeGreaterThanOrEqual(3599);
  });
});
