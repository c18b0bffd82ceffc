/*
 * Runs obterTodasInfos against a fake school server with a mocked token service. The cases follow
 * a call from the headers and parameters it sends, through the shape check of the answer, to what
 * reaches the console when it fails. Each test gets a new server, a token of "ls-7" and a silenced
 * console.error, which the tests can inspect.
 */
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { schoolApi } from '@/core/http/schoolApi';
import { obterAccessTokenLS } from '@/core/session/tokens';
import { obterTodasInfos } from './api';
import { emptyDay } from '@/test/daySummary';

vi.mock('../../core/session/tokens', () => ({ obterAccessTokenLS: vi.fn() }));

let server: FakeServer;
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  server = fakeServer(schoolApi);
  vi.mocked(obterAccessTokenLS).mockResolvedValue({ accessToken: 'ls-7', refreshToken: 'r', expires: 0 });
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Both replacements touch objects shared between tests, so they are undone after each one.
afterEach(() => {
  server.restore();
  errors.mockRestore();
});

describe('obterTodasInfos', () => {
  it('asks the day quietly with the login-service token and the permitted features', async () => {
    server.on('GET', '/api/nova-home/ObterTodasInfos', { data: emptyDay({ qtdAcessos: 2 }) });
    await expect(obterTodasInfos(2001, '2026-03-24', ['a1', 'b2'])).resolves.toMatchObject({ qtdAcessos: 2 });
    // The feature list travels as one comma-separated parameter, so ['a1', 'b2'] arrives as
    // "a1,b2".
    expect(server.sent).toMatchObject([
      { params: { codigoPessoaAluno: 2001, dataAtual: '2026-03-24', features: 'a1,b2' }, headers: { AuthLS: 'ls-7', notShowLoading: 'true' } },
    ]);
    // An empty toHaveBeenCalledWith asserts that the token was requested without arguments.
    expect(obterAccessTokenLS).toHaveBeenCalledWith();
  });

  it('leaves the header out without a token', async () => {
    vi.mocked(obterAccessTokenLS).mockResolvedValue({ accessToken: '', refreshToken: '', expires: 0 });
    server.on('GET', '/api/nova-home/ObterTodasInfos', { data: emptyDay() });
    await obterTodasInfos(2001, '2026-03-24', []);
    // The key itself must be absent; an AuthLS header holding an empty text would fail here.
    expect(server.sent[0].headers).not.toHaveProperty('AuthLS');
  });

  // A refusal logs the answer's body, while a rejection that is already a text is logged as it
  // stands. Both must still reject, so that the caller learns of the failure.
  it.each([
    [
      'the server refuses',
      () => server.on('GET', '/api/nova-home/ObterTodasInfos', { status: 403, data: { message: 'Sem acesso' } }),
      { message: 'Sem acesso' },
    ],
    ['the token cannot be had', () => vi.mocked(obterAccessTokenLS).mockRejectedValue('Sessão expirada'), 'Sessão expirada'],
  ])('rejects when %s, and writes only the answer to the console', async (_case, arrange, logged) => {
    arrange();
    await expect(obterTodasInfos(2001, '2026-03-24', [])).rejects.toBeDefined();
    expect(errors).toHaveBeenCalledWith(expect.any(String), logged);
    // In the refused case the request carried this token, so logging the whole error could have
    // exposed it.
    expect(JSON.stringify(errors.mock.calls)).not.toContain('ls-7');
  });

  // The given fields replace those of a valid empty day, so each bad answer differs from a good
  // one in a single field. An undefined counter overwrites the valid one and is rejected, as
  // counters have no default.
  const day = (fields: Record<string, unknown>) => ({ ...emptyDay(), ...fields });
  it.each([
    ['null', null],
    ['an empty record', {}],
    ['a list', []],
    ['a text', 'nada'],
    ['a counter that is a word', day({ qtdAcessos: 'dois' })],
    ['a counter left out', day({ qtdAcessos: undefined })],
    ['events that are a record', day({ eventos: { id: 1 } })],
    ['an event that is null', day({ eventos: [null] })],
    ['an agenda whose students are a record', day({ eventoAlunoAgenda: { alunos: { agendas: [] } } })],
  ])('rejects %s as a wrong shape', async (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.on('GET', '/api/nova-home/ObterTodasInfos', { data: answer });
    await expect(obterTodasInfos(2001, '2026-03-24', [])).rejects.toMatchObject({ kind: 'wrongShape' });
  });

  it('reads counters written as text and takes absent lists and flags as empty', async () => {
    // The destructuring removes a list, a flag and the agenda from the answer. The result must
    // still equal a full empty day, with the text "3" turned into the number 3.
    const { eventos: _eventos, possuiCardapio: _cardapio, eventoAlunoAgenda: _agenda, ...rest } = day({ qtdAcessos: '3' });
    server.on('GET', '/api/nova-home/ObterTodasInfos', { data: rest });
    await expect(obterTodasInfos(2001, '2026-03-24', [])).resolves.toEqual(emptyDay({ qtdAcessos: 3 }));
  });
});
