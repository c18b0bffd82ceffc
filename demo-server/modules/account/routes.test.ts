/*
 * Drives the account routes through in-process requests, with no network port. Each test builds
 * its own servers and signs one demo person in, then reads replies through the returned get.
 * Covered are the recovery outcomes, the master check and the coordinator's paged classes, all
 * against the seeded school data, so a change to those seeds can break the expectations.
 */
import { describe, expect, it } from 'vitest';
import { buildServers } from '../../app';

/**
 * Issues the token straight from the auth store, so no password is needed. An empty body becomes
 * undefined, while the text "null" parses to null; the master check relies on that difference.
 */
async function signedIn(login: string) {
  const servers = await buildServers({ testMode: true });
  const { accessToken } = servers.ctx.auth.issue(login);
  const get = async (url: string) => {
    const res = await servers.api.inject({ method: 'GET', url, headers: { authorization: `Bearer ${accessToken}` } });
    return { status: res.statusCode, body: res.body ? JSON.parse(res.body) : undefined };
  };
  return { get };
}

describe('account routes of the stand-in school', () => {
  // Code 404 means that neither user nor e-mail was found; 10000 means that an account was found
  // but the typed values disagree.
  it.each([
    ['email only', 'user=&cpf=&email=ana.souza%40email.com.br', { success: true, errorCode: 0 }],
    ['user only (login service)', 'user=ana.souza&cpf=&email=', { success: true, errorCode: 0 }],
    ['cpf and e-mail of one person', 'user=&cpf=12345678909&email=ana.souza%40email.com.br', { success: true, errorCode: 0 }],
    ['cpf of someone else', 'user=&cpf=98765432100&email=ana.souza%40email.com.br', { success: false, errorCode: 10000 }],
    ['user and e-mail of two people', 'user=lucas.souza&cpf=&email=ana.souza%40email.com.br', { success: false, errorCode: 10000 }],
    ['unknown e-mail', 'user=&cpf=&email=ninguem%40email.com.br', { success: false, errorCode: 404 }],
  ])('recovery: %s', async (_name, query, answer) => {
    const { get } = await signedIn('ana.souza');
    expect((await get(`/api/GerenciamentoSenha/esqueceu-senha?${query}`)).body).toEqual(answer);
  });

  it('the master check answers null for a wrong password and the user code for the right one', async () => {
    const { get } = await signedIn('beatriz.rocha');
    expect((await get('/api/GerenciamentoSenha/authSenhaMaster?user=joana.pires&senha=errada')).body).toBeNull();
    expect((await get('/api/GerenciamentoSenha/authSenhaMaster?user=joana.pires&senha=celvaro2026')).body).toEqual({ codigoUsuario: 7001 });
  });

  it('pages the coordinator classes of a course, filters by discipline and ends with an empty page', async () => {
    const { get } = await signedIn('helena.castro');
    expect((await get('/api/perfil/ObterCursosCoordenador?papel=4')).body).toEqual([
      { Id: 20, Descricao: 'Ensino Fundamental II' },
      { Id: 30, Descricao: 'Ensino Médio' },
    ]);
    // Course 20 is one of the two the signed-in coordinator has; the page number counts from 1.
    const page = (n: number, disciplina = '') => get(`/api/perfil/ObterCursosPerfilCoordenador?codigoCurso=20&papel=4&disciplina=${disciplina}&pagina=${n}`);
    const [one, two, three] = [(await page(1)).body, (await page(2)).body, (await page(3)).body];
    expect(one).toHaveLength(10);
    // A full first page, some entries here and none on the third mean the course has 11 to 20
    // entries.
    expect(two.length).toBeGreaterThan(0);
    expect(three).toEqual([]);
    // Typed without the accent, to show that the filter ignores it.
    const math = (await page(1, 'matematica')).body as { descricaoDisciplina: string }[];
    expect(math.map((e) => e.descricaoDisciplina)).toEqual(['Matemática', 'Matemática']);
    // a course the person does not coordinate lists nothing
    expect((await get('/api/perfil/ObterCursosPerfilCoordenador?codigoCurso=10&papel=4&disciplina=&pagina=1')).body).toEqual([]);
  });
});
