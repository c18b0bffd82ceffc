/*
 * Runs the account, settings and menu wrappers against a fake school server and checks both
 * directions of the exchange. A test registers an answer for a method and path, calls the wrapper,
 * and then looks at the last entry of server.sent or at the value or failure that came back. The
 * variable server is shared by all the groups but filled anew before each test. The groups cover
 * what is sent, the sentence a failed password grant leads to, and how unreadable or failed
 * answers are reported.
 */
import { CONNECTION_FAILURE, RequestFailure, UNEXPECTED_FAILURE } from '@/core/http/failure';
import { fakeServer, type FakeAnswer, type FakeServer } from '@/test/fakeSchoolApi';
import { schoolApi } from '@/core/http/schoolApi';
import { obterCursosPorFeatureId } from '@/core/features/api';
import { marcarComoVisualizadas } from './menus/api';
import { obterPushConfig, salvarPushConfig, version } from './settings/api';
import {
  authSenhaMaster,
  credentialFailureText,
  esqueceuSenha,
  LOGIN_REFUSED,
  obterCursosCoordenador,
  obterCursosPerfilCoordenador,
  requestSchoolToken,
  usaCpfOuEmail,
} from './api';

// Storage that remembers nothing: reads give null and writes resolve without keeping the value, so
// no test can find what an earlier one saved.
vi.mock('../platform/preferences', () => ({
  preferences: { get: async () => null, set: async () => undefined, remove: async () => undefined, keys: async () => [] },
}));

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
});
// The fake sits on the schoolApi client that the whole module shares, so it is taken off after
// each test, including one that failed halfway.
afterEach(() => server.restore());

describe('account wrappers', () => {
  // Each row holds the call, the address, the parameters and the answer. The recovery row expects
  // the blank user and CPF as empty strings, not left out. The feature row expects undefined
  // parameters because its GUID is already part of the address.
  it.each([
    [
      'the recovery always sends its three fields',
      () => esqueceuSenha('', '', 'ana@email.com'),
      '/api/GerenciamentoSenha/esqueceu-senha',
      { user: '', cpf: '', email: 'ana@email.com' },
      { success: true },
    ],
    ['the coordinator courses', () => obterCursosCoordenador(73), '/api/perfil/ObterCursosCoordenador', { papel: 73 }, []],
    [
      'a page of coordinator classes',
      () => obterCursosPerfilCoordenador(20, 73, 'Matemática', 2),
      '/api/perfil/ObterCursosPerfilCoordenador',
      { codigoCurso: 20, papel: 73, disciplina: 'Matemática', pagina: 2 },
      [],
    ],
    [
      'the courses of a feature, its GUID in the address',
      () => obterCursosPorFeatureId('cb77d1ad-ab63-4d88-985a-8c5da864b79f'),
      '/api/perfil/ObterCursosPorFeatureId?featureId=cb77d1ad-ab63-4d88-985a-8c5da864b79f',
      undefined,
      [],
    ],
  ])('%s', async (_name, call, url, params, answer) => {
    // Answers are registered by path alone, so the query of the feature row is cut off here; the
    // full address is still compared below. Addresses without "?" pass through unchanged.
    server.on('GET', url.split('?')[0], { data: answer });
    await call();
    expect(server.sent.at(-1)).toMatchObject({ url, params });
  });

  // Two ways to reach null: the empty body returns before any shape check, while 0 is a readable
  // code that fails the later test for a number above zero.
  it.each([
    ['an empty body', ''],
    ['a user code of 0', { codigoUsuario: 0 }],
  ])('takes %s of the master check as a refusal', async (_case, answer) => {
    server.on('GET', '/api/GerenciamentoSenha/authSenhaMaster', { data: answer });
    expect(await authSenhaMaster('joana.pires', 'x&y')).toBeNull();
    expect(server.sent.at(-1)!.params).toEqual({ user: 'joana.pires', senha: 'x&y' });
  });

  it('keeps neither the request nor its password in a failed master check', async () => {
    server.on('GET', '/api/GerenciamentoSenha/authSenhaMaster', { status: 500, statusText: 'Erro no servidor' });
    // If the check resolved instead of failing, the value here would not match the refusal
    // expected next, so the test cannot pass by accident.
    const failure = await authSenhaMaster('joana.pires', 'segredo').catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: 'refused', status: 500, message: 'Erro no servidor' });
    // The password travels as a query parameter, so a failure that held on to its request would
    // carry it wherever the failure is logged or shown.
    expect(JSON.stringify(failure)).not.toContain('segredo');
    // JSON can leave a property out, for instance one that is undefined, so the key names are
    // checked as well.
    expect(Object.keys(failure as object)).not.toContain('config');
  });

  it('sends the password grant form-encoded in its order', async () => {
    server.on('POST', '/token', { status: 400, statusText: 'Bad Request', data: { error: 'invalid_grant' } });
    // Only the outgoing request matters here. The refused grant also stops the wrapper before it
    // stores tokens or fires the login event.
    await requestSchoolToken(' ana ', 'a&b=c+d#e f').catch(() => undefined);
    const sent = server.sent.at(-1)!;
    // Blanks become "+", so ' ana ' shows that the login is not trimmed, and the reserved signs
    // become %26, %3D, %2B and %23. Left raw, the "&" would end the password early and the "+"
    // would be read as a blank.
    expect(sent.data).toBe('grant_type=password&username=+ana+&password=a%26b%3Dc%2Bd%23e+f&client_id=TobrinApp');
    expect(sent.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });
});

describe('what a failed password grant says', () => {
  // Only a status from 400 to 499 blames the typed values. A 503 with its own sentence still gives
  // the general text, and an answer without a token has no refused status, counts as 0 and ends
  // there too.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refused grant',
      { status: 400, statusText: 'Bad Request', data: { error: 'invalid_grant', error_description: 'Usuário ou senha incorreto.' } },
      LOGIN_REFUSED,
    ],
    ['an unauthorised client', { status: 401, statusText: 'Unauthorized' }, LOGIN_REFUSED],
    ['no answer at all', { unreachable: true }, CONNECTION_FAILURE],
    ['a server failure with an HTML page', { status: 500, statusText: 'Internal Server Error', data: '<html><body>Erro</body></html>' }, UNEXPECTED_FAILURE],
    ['a server failure with its own sentence', { status: 503, data: { message: 'Manutenção' } }, UNEXPECTED_FAILURE],
    ['an answer without a token', { data: { token_type: 'bearer' } }, UNEXPECTED_FAILURE],
    ['an answer that is text', { data: 'ok' }, UNEXPECTED_FAILURE],
    ['an answer that is null', { data: null }, UNEXPECTED_FAILURE],
  ])('%s', async (_case, answer, text) => {
    server.on('POST', '/token', answer);
    const failure = await requestSchoolToken('ana', 'segredo').then(
      () => undefined,
      (error: unknown) => error,
    );
    // Checked before the text, because a crash inside the wrapper could also be given the general
    // sentence and go unnoticed.
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(credentialFailureText(failure)).toBe(text);
  });
});

describe('wrong answers of the account reads', () => {
  // The master check leaves out null and the empty body, since those mean a refusal and resolve
  // with null.
  const wrong: [string, string, () => Promise<unknown>, unknown[]][] = [
    ['the recovery fields', '/api/GerenciamentoSenha/usa-cpf-ou-email', () => usaCpfOuEmail(), [null, {}, [], 'dois', '']],
    [
      'the recovery',
      '/api/GerenciamentoSenha/esqueceu-senha',
      () => esqueceuSenha('', '', 'a@b.c'),
      [null, {}, [], 'ok', { success: 'sim' }, { success: false, errorCode: {} }],
    ],
    ['the master check', '/api/GerenciamentoSenha/authSenhaMaster', () => authSenhaMaster('a', 'b'), [{}, [], 'ok', { codigoUsuario: {} }]],
    ['the push switches', 'api/push/config', () => obterPushConfig(), [null, [], 'texto', { aviso: 'sim' }, { aviso: null }]],
    ['the version', 'api/version', () => version(), [null, {}, [], true]],
  ];
  describe.each(wrong)('%s', (_name, path, call, answers) => {
    // Each answer is wrapped in a row of its own because it.each spreads arrays into arguments: a
    // bare [] would arrive as no argument at all.
    it.each(answers.map((answer) => [JSON.stringify(answer), answer]))('fails for %s', async (_shown, answer) => {
      server.on('GET', path, { data: answer });
      await expect(call()).rejects.toMatchObject({ kind: 'wrongShape' });
    });

    it('fails as a refusal for a 500 with an HTML page', async () => {
      server.on('GET', path, { status: 500, statusText: 'Internal Server Error', data: '<html>Erro</html>' });
      await expect(call()).rejects.toMatchObject({ kind: 'refused', status: 500 });
    });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['api/push/config/', () => salvarPushConfig({ aviso: false })],
    ['api/notificacoes/MarcarComoVisualizadas/', () => marcarComoVisualizadas()],
  ])('the send to %s rejects a failure, for its caller to ignore', async (path, send) => {
    server.on('POST', path, { status: 500, data: '<html>Erro</html>' });
    await expect(send()).rejects.toMatchObject({ kind: 'refused', status: 500 });
    // Registering the same path again relies on the newer answer taking the place of the 500, so
    // one test covers both kinds of failure.
    server.on('POST', path, { unreachable: true });
    await expect(send()).rejects.toMatchObject({ kind: 'unanswered' });
  });

  // The %j in the title keeps the quotes, which tells the number 2 from the text '3'.
  it.each([
    [2, 2],
    ['3', 3],
  ])('reads the recovery fields %j', async (answer, mode) => {
    server.on('GET', '/api/GerenciamentoSenha/usa-cpf-ou-email', { data: answer });
    await expect(usaCpfOuEmail()).resolves.toBe(mode);
  });
});
