import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { schoolApi } from '@/core/http/schoolApi';
import { obterCursosPorFeatureId } from '@/core/features/api';
import { authSenhaMaster, esqueceuSenha, obterCursosCoordenador, obterCursosPerfilCoordenador, requestSchoolToken } from './api';

vi.mock('../platform/preferences', () => ({
  preferences: { get: async () => null, set: async () => undefined, remove: async () => undefined, keys: async () => [] },
}));

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
});
afterEach(() => server.restore());

describe('account wrappers', () => {
  it.each([
    ['the recovery always sends its three fields', () => esqueceuSenha('', '', 'ana@email.com'), '/api/GerenciamentoSenha/esqueceu-senha', { user: '', cpf: '', email: 'ana@email.com' }],
    ['the coordinator courses', () => obterCursosCoordenador(73), '/api/perfil/ObterCursosCoordenador', { papel: 73 }],
    ['a page of coordinator classes', () => obterCursosPerfilCoordenador(20, 73, 'Matemática', 2), '/api/perfil/ObterCursosPerfilCoordenador', { codigoCurso: 20, papel: 73, disciplina: 'Matemática', pagina: 2 }],
    ['the courses of a feature, its GUID in the address', () => obterCursosPorFeatureId('cb77d1ad-ab63-4d88-985a-8c5da864b79f'), '/api/perfil/ObterCursosPorFeatureId?featureId=cb77d1ad-ab63-4d88-985a-8c5da864b79f', undefined],
  ])('%s', async (_name, call, url, params) => {
    server.on('GET', url.split('?')[0], { data: [] });
    await call();
    expect(server.sent.at(-1)).toMatchObject({ url, params });
  });

  it('takes an empty master check answer as a refusal', async () => {
    server.on('GET', '/api/GerenciamentoSenha/authSenhaMaster', { data: '' });
    expect(await authSenhaMaster('joana.pires', 'x&y')).toBeNull();
    expect(server.sent.at(-1)!.params).toEqual({ user: 'joana.pires', senha: 'x&y' });
  });

  it('rejects a failed master check with the status text alone, never the request that carried the password', async () => {
    server.on('GET', '/api/GerenciamentoSenha/authSenhaMaster', { status: 500, statusText: 'Erro no servidor' });
    const failure = await authSenhaMaster('joana.pires', 'segredo').catch((error: unknown) => error);
    expect(failure).toBe('Erro no servidor');
  });

  it('sends the password grant form-encoded in its order and refuses with the fixed sentence', async () => {
    server.on('POST', '/token', { status: 400, statusText: 'Bad Request', data: { error: 'invalid_grant' } });
    const failure = await requestSchoolToken(' ana ', 'a&b=c+d#e f').catch((error: unknown) => error);
    expect(failure).toEqual(new Error('Usuário ou senha incorreto'));
    const sent = server.sent.at(-1)!;
    expect(sent.data).toBe('grant_type=password&username=+ana+&password=a%26b%3Dc%2Bd%23e+f&client_id=TobrinApp');
    expect(sent.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it('says the server could not be reached, not that the password is wrong, when no answer came', async () => {
    server.on('POST', '/token', { unreachable: true });
    const failure = await requestSchoolToken('ana', 'segredo').catch((error: unknown) => error);
    expect(failure).toEqual(new Error('Não foi possível conectar ao servidor.'));
  });
});
