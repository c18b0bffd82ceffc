/*
 * Runs the arrival wrappers against a fake server that is put on schoolApi before each test and
 * taken off after it. Two groups look at what goes out: the query text of trataPendencia and the
 * body of cancelarBusca. The wrappers table then drives one shared suite over the calls whose
 * answer is read: each row registers an answer for its method and path, runs its call and compares
 * the result or the kind of failure.
 */
import dayjs from 'dayjs';
import { RequestFailure, type FailureKind } from '@/core/http/failure';
import { schoolApi } from '@/core/http/schoolApi';
import { fakeServer, type FakeAnswer, type FakeServer } from '@/test/fakeSchoolApi';
import {
  buscaHistorico,
  buscaPortao,
  buscaTrajetoEmAndamento,
  buscaTrajetoEmAndamentoResp,
  buscaTrajetoIncompleto,
  cancelarBusca,
  embarqueAluno,
  gravaTrajetoriaResp,
  trataPendencia,
} from './api';

let server: FakeServer;
beforeEach(() => {
  // A new fake per test starts with an empty list of sent requests, which is why the tests can
  // read sent[0] as their own request.
  server = fakeServer(schoolApi);
});
afterEach(() => server.restore());

describe('trataPendencia', () => {
  it.each([
    [
      'a justification with spaces and "&", encoded',
      'Não embarcaram & voltei',
      'idResp=1001&idsTrajetos=7001,7002&justificativa=N%C3%A3o%20embarcaram%20%26%20voltei',
    ],
    ['nothing ever typed, as the word null', null, 'idResp=1001&idsTrajetos=7001,7002&justificativa=null'],
  ])('sends %s', async (_case, justificativa, query) => {
    server.on('PUT', '/api/olaCheguei/TrataPendencia', { data: true });
    await trataPendencia(1001, [7001, 7002], justificativa);
    // The whole address is compared as text, so parameter order, the bare comma between the ids
    // and %20 for a space are all fixed here.
    expect(server.sent[0].url).toBe(`/api/olaCheguei/TrataPendencia?${query}`);
  });

  it('rejects with the refusal and its status text', async () => {
    server.on('PUT', '/api/olaCheguei/TrataPendencia', { status: 500, statusText: 'Falha ao tratar pendência' });
    // For a refused request the message is the status text of the answer, here the Portuguese
    // sentence registered one line above.
    await expect(trataPendencia(1001, [7001], null)).rejects.toMatchObject({ kind: 'refused', message: 'Falha ao tratar pendência' });
  });
});

describe('cancelarBusca', () => {
  it.each([
    ['the trip’s trajectories', [{ idTrajeto: 7001, idPortao: 1 }]],
    ['null before the registration answered', null],
  ])('sends %s as the body', async (_case, trajetos) => {
    server.on('PUT', '/api/olaCheguei/CancelarBusca', { data: true });
    await cancelarBusca(1001, trajetos);
    // The body is compared in its serialised form: with no trajectories the text null is sent, not
    // an absent body.
    expect(server.sent[0]).toMatchObject({ url: '/api/olaCheguei/CancelarBusca?idResp=1001', data: trajetos === null ? 'null' : JSON.stringify(trajetos) });
  });
});

const HTML_500: FakeAnswer = { status: 500, statusText: 'Internal Server Error', data: '<html><body>Erro</body></html>' };
/**
 * Mixes text and numbers on purpose of the checks below: the latitude comes back as the text it
 * was, while the distance '150' comes back as the number 150.
 */
const gate = { id: 1, descricao: 'Portão principal', latitude: '-23.56', longitude: -46.65, distanciaDeProximidade: '150' };
const trip = { socketId: 'sala-1', portao: { latitude: -23.56, longitude: -46.65, descricao: 'Portão principal' }, nomeResp: 'Ana', fotoResp: '' };

/** Each wrapper with what it reads well and the wrong answers it refuses. */
const wrappers: { name: string; method: string; path: string; call: () => Promise<unknown>; good: [unknown, unknown][]; wrong: [string, unknown][] }[] = [
  {
    name: 'buscaPortao (list)',
    method: 'GET',
    path: '/api/olaCheguei/BuscaPortao',
    // In the good rows null reads as an empty list and the person id '2001' becomes 2001. One bad
    // gate is enough to reject the whole answer.
    call: () => buscaPortao([2001]),
    good: [
      [null, []],
      [[{ idPessoaAluno: '2001', portoes: [gate] }], [{ idPessoaAluno: 2001, portoes: [{ ...gate, distanciaDeProximidade: 150 }] }]],
    ],
    wrong: [
      ['{}', {}],
      ['a string', 'portões'],
      ['a gate without coordinates', [{ idPessoaAluno: 2001, portoes: [{ id: 1, descricao: 'Portão' }] }]],
      ['coordinates that are no number', [{ idPessoaAluno: 2001, portoes: [{ ...gate, latitude: 'norte' }] }]],
    ],
  },
  {
    name: 'buscaTrajetoIncompleto (list)',
    method: 'GET',
    path: '/api/olaCheguei/BuscaTrajetoIncompleto',
    call: () => buscaTrajetoIncompleto(1001),
    good: [
      ['', []],
      [[], []],
    ],
    wrong: [
      ['{}', {}],
      ['a trajectory without its room', [{ idTrajeto: 1, idPessoaAluno: 2001, nomeAluno: 'Lucas', dataBusca: '2026-03-19T17:05:00' }]],
    ],
  },
  {
    name: 'buscaTrajetoEmAndamentoResp (list)',
    method: 'GET',
    path: '/api/olaCheguei/BuscaTrajetoEmAndamentoResp',
    call: () => buscaTrajetoEmAndamentoResp(1001),
    good: [[null, []]],
    wrong: [
      ['{}', {}],
      ['a stop without its gate', [{ ...trip, idResp: 1002, trajetoria: [{ alunos: [] }] }]],
    ],
  },
  {
    name: 'buscaTrajetoEmAndamento (record)',
    method: 'GET',
    path: '/api/olaCheguei/BuscaTrajetoEmAndamento',
    // The extra field shows that a field the schema doesn't list is passed on. Unlike the list
    // calls, nothing under way reads as null, and an empty array is refused.
    call: () => buscaTrajetoEmAndamento(2001),
    good: [
      ['', null],
      [null, null],
      [
        { ...trip, extra: 1 },
        { ...trip, extra: 1 },
      ],
    ],
    wrong: [
      ['{}', {}],
      ['[]', []],
      ['a string', 'trajeto'],
      ['no gate', { socketId: 'sala-1', nomeResp: 'Ana', fotoResp: '' }],
    ],
  },
  {
    name: 'buscaHistorico (record)',
    method: 'GET',
    path: '/api/olaCheguei/BuscaHistorico',
    // A null data list becomes an empty one and lastPage '1' becomes 1, but a missing lastPage is
    // refused.
    call: () => buscaHistorico(52001, dayjs('2026-03-10'), dayjs('2026-03-20')),
    good: [
      [null, null],
      [
        { data: null, lastPage: '1' },
        { data: [], lastPage: 1 },
      ],
    ],
    wrong: [
      ['{}', {}],
      ['[]', []],
      ['a page with no last page', { data: [] }],
    ],
  },
  {
    name: 'gravaTrajetoriaResp (send)',
    method: 'POST',
    path: '/api/olaCheguei/GravaTrajetoriaResp',
    // A refusal by the server in a well-formed answer still resolves, with sucesso false and null
    // dados read as an empty list.
    call: () => gravaTrajetoriaResp(1001, 'sala-1', []),
    good: [
      [
        { sucesso: false, dados: null, mensagem: 'Recusado' },
        { sucesso: false, dados: [], mensagem: 'Recusado' },
      ],
    ],
    wrong: [
      ['null', null],
      ['{}', {}],
      ['a string', 'ok'],
      ['trajectories without ids', { sucesso: true, dados: [{ idPortao: 1 }], mensagem: '' }],
    ],
  },
  {
    name: 'embarqueAluno (send)',
    method: 'PUT',
    path: '/api/olaCheguei/EmbarqueAluno',
    call: () => embarqueAluno(1001, 1, [2001]),
    good: [
      ['Concluido', 'Concluido'],
      ['', ''],
    ],
    wrong: [
      ['{}', {}],
      ['[]', []],
    ],
  },
];

describe.each(wrappers)('$name', ({ method, path, call, good, wrong }) => {
  it.each(good)('reads %j as %j', async (data, expected) => {
    server.on(method, path, { data });
    await expect(call()).resolves.toEqual(expected);
  });

  // The wrong answers arrive as successful responses and must fail on their shape; the added HTTP
  // 500 row must fail as a refusal, whatever its body holds.
  it.each<[string, FakeAnswer, FailureKind]>([
    ...wrong.map(([what, data]): [string, FakeAnswer, FailureKind] => [what, { data }, 'wrongShape']),
    ['HTTP 500 with an HTML body', HTML_500, 'refused'],
  ])('rejects %s as a failure', async (_case, answer, kind) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.on(method, path, answer);
    // The catch turns the rejection into a value. If the call resolved instead, its answer would
    // land here and fail the instance check.
    const failure = await call().catch((reason: unknown) => reason);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ kind });
  });
});
