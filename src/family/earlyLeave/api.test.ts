/*
 * Checks the early-leave API functions against a fake school server. A table describes each
 * function with its route, a good answer and wrong ones, and one shared suite runs over the table:
 * the good answer is read, wrong shapes are rejected, and an HTTP 500 is a refusal. A second suite
 * checks the text a user would read after a failed registration.
 */
import { failureText, RequestFailure } from '@/core/http/failure';
import { fakeSchoolApiPerTest, type FakeAnswer } from '@/test/fakeSchoolApi';
import { cadastrarSaidaAPP, obterInfoSaidaPorId, obterInfoSaidas, obterResponsaveisTerceiroAlunoAPP, obterSaidasAPP } from './api';
import type { CadastroSaida } from './types';

/**
 * Called as server() inside a test to reach the fake, on which the test sets its answers before
 * making the request.
 */
const server = fakeSchoolApiPerTest();
/**
 * An HTML page in place of JSON, to show that the status decides the outcome before the body's
 * shape does.
 */
const HTML_500: FakeAnswer = { status: 500, statusText: 'Internal Server Error', data: '<html><body>Erro</body></html>' };
/**
 * A valid exit that the wrong cases copy with a single field changed, so a rejection can be traced
 * to that field.
 */
const saida = {
  codigoSaidaAntecipada: 91001,
  origem: 'M',
  nomeCriador: 'Ana Paula Souza',
  nomeQuemIraBuscar: 'Ana Paula Souza',
  nomesEstudantes: ['Lucas Souza'],
  codigoEstudantes: [2001],
  codigoResponsavel: 1001,
  tipoFrequencia: 'Antecipada',
  tipo: 1,
  motivo: 'Consulta',
  situacao: 'Ativo',
};

/**
 * A new function gets the whole shared suite by adding a row here; wrong lists only the shapes
 * particular to it.
 */
const wrappers = [
  {
    name: 'obterSaidasAPP (list)',
    method: 'GET',
    path: '/api/saidaAntecipada/ObterSaidasAPP',
    // The period and token are arbitrary text, since these tests look at how the answer is read.
    call: () => obterSaidasAPP([2001], 'a', 'b', 'ls'),
    good: { sucesso: true, dados: [saida] },
    wrong: [
      ['an exit without its id', { dados: [{ ...saida, codigoSaidaAntecipada: undefined }] }],
      ['names that are no list', { dados: [{ ...saida, nomesEstudantes: 'Lucas' }] }],
    ],
  },
  {
    name: 'obterResponsaveisTerceiroAlunoAPP (list)',
    method: 'GET',
    path: '/api/saidaAntecipada/ObterResponsaveisTerceiroAlunoAPP',
    call: () => obterResponsaveisTerceiroAlunoAPP([52001], 'ls'),
    good: { dados: [{ idPessoa: 3001, nome: 'Marta' }] },
    wrong: [['a person without an id', { dados: [{ nome: 'Marta' }] }]],
  },
  {
    name: 'obterInfoSaidaPorId (record)',
    method: 'GET',
    path: '/api/saidaAntecipada/ObterInfoSaidaPorId',
    call: () => obterInfoSaidaPorId(91001),
    good: { sucesso: true, dados: saida },
    wrong: [
      ['null', null],
      ['an exit without its situation', { sucesso: true, dados: { ...saida, situacao: 3 } }],
    ],
  },
  {
    name: 'obterInfoSaidas (record)',
    method: 'GET',
    path: '/api/saidaAntecipada/ObterInfoSaidas',
    call: () => obterInfoSaidas(),
    good: { sucesso: true, dados: { autorizado: true } },
    wrong: [
      ['null', null],
      ['an authorisation as text', { sucesso: true, dados: { autorizado: 'sim' } }],
    ],
  },
  {
    name: 'cadastrarSaidaAPP (send)',
    method: 'POST',
    path: '/api/saidaAntecipada/CadastrarSaidaAPP',
    // The empty body is cast for the same reason: what is sent plays no part in the result.
    call: () => cadastrarSaidaAPP({} as CadastroSaida),
    good: { mensagem: 'Saída cadastrada com sucesso.' },
    wrong: [['a message that is no text', { mensagem: { texto: 'ok' } }]],
  },
];

describe.each(wrappers)('$name', ({ method, path, call, good, wrong }) => {
  it('reads its answer', async () => {
    server().on(method, path, { data: good });
    // The two record functions resolve to the body itself, the others to an object with status and
    // data. Both names are tested because 'ObterInfoSaidaPorId' does not contain
    // 'ObterInfoSaidas'.
    await expect(call()).resolves.toMatchObject(path.includes('ObterInfoSaidas') || path.includes('PorId') ? good : { status: 200, data: good });
  });

  // An empty array and a bare string are wrong for each function, so they are put ahead of the
  // row's own cases.
  it.each([['[]', []], ['a string', 'ok'], ...wrong] as [string, unknown][])('rejects %s as a wrong shape', async (_case, data) => {
    // Keeps console warnings out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server().on(method, path, { data });
    await expect(call()).rejects.toMatchObject({ kind: 'wrongShape' });
  });

  it('rejects HTTP 500 with an HTML body as a refusal', async () => {
    server().on(method, path, HTML_500);
    // The request is made twice, once for the error's class and once for its kind.
    await expect(call()).rejects.toBeInstanceOf(RequestFailure);
    await expect(call()).rejects.toMatchObject({ kind: 'refused' });
  });
});

describe('a refused token-carrying request', () => {
  it.each<[string, FakeAnswer, string]>([
    ['the body’s mensagem', { status: 400, data: { mensagem: 'Saída já finalizada.' } }, 'Saída já finalizada.'],
    ['no mensagem', { status: 400, statusText: 'Bad Request', data: {} }, 'Ocorreu um erro inesperado.'],
    ['no answer at all', { unreachable: true }, 'Não foi possível conectar ao servidor.'],
  ])('with %s reads as the screens say it', async (_case, answer, text) => {
    server().on('POST', '/api/saidaAntecipada/CadastrarSaidaAPP', answer);
    // The catch turns the rejection into a value to inspect; a call that resolved would fail the
    // class check that follows.
    const failure = await cadastrarSaidaAPP({} as CadastroSaida).catch((reason: unknown) => reason);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failureText(failure)).toBe(text);
  });
});
