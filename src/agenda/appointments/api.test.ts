/*
 * Runs the appointment requests against a fake school server and checks both directions of the
 * traffic. The first group pins what goes out: method, full address, body, and the dates and codes
 * written into the query. The second group feeds back wrong or odd answers and checks how each
 * promise ends: `refused` when the server answers with an error status, `wrongShape` when an
 * answer arrives but does not fit its schema. Every test registers its answer before making the
 * call.
 */
import { fakeSchoolApiPerTest } from '@/test/fakeSchoolApi';
import {
  agendamentoObterConvidados,
  alterarSituacaoAgendamento,
  confirmarPresenca,
  editarAgendamento,
  excluirOuCancelarAgendamento,
  novoAgendamento,
  obterAgendamentosAluno,
  obterAgendamentosCoordenador,
  obterAgendamentosProfessor,
  obterCursos,
} from './api';
import type { AgendamentoBody } from './types';

/**
 * A function, not the server itself: call it inside the test to reach the server that belongs to
 * that test.
 */
const server = fakeSchoolApiPerTest();
/**
 * Month 2 is March, as JavaScript counts months from 0. The time 15:42:10 is neither end of a day,
 * so 00:00 and 23:59 in an address prove the rounding. Each call builds a new Date, so no test can
 * alter another's.
 */
const day = () => new Date(2026, 2, 18, 15, 42, 10);

describe('appointment requests', () => {
  // Each row holds a name, the call, its method and the whole address, so parameter order and
  // escaping are pinned too. A papel of 0 differs by request: `obterCursos` writes `papel=null`,
  // while the guest search leaves the parameter out.
  it.each([
    [
      'coordinator',
      () => obterAgendamentosCoordenador(4001, day(), day(), -1),
      'GET',
      '/api/agendamento/obterAgendamentosCoordenador?codigoPessoa=4001&codigoSituacao=-1&dataInicial=2026-03-18T00:00&dataFinal=2026-03-18T23:59',
    ],
    [
      'teacher',
      () => obterAgendamentosProfessor(3001, day(), new Date(2026, 2, 28), 1),
      'GET',
      '/api/agendamento/obterAgendamentosProfessor?codigoSituacao=1&codigoPessoa=3001&dataInicial=2026-03-18T00:00&dataFinal=2026-03-28T23:59',
    ],
    [
      'student',
      () => obterAgendamentosAluno(day(), day(), -1),
      'GET',
      '/api/agendamento/obterAgendamentosAluno?dataInicial=2026-03-18T00:00&dataFinal=2026-03-18T23:59&codigoSituacao=-1',
    ],
    ['courses with papel 0', () => obterCursos(4001, 3, 0), 'GET', '/api/agendamento/obterCursos?codigoPessoa=4001&modulo=3&papel=null'],
    ['courses with papel 73', () => obterCursos(4001, 3, 73), 'GET', '/api/agendamento/obterCursos?codigoPessoa=4001&modulo=3&papel=73'],
    [
      'guests with papel 0',
      () => agendamentoObterConvidados({ busca: 'Ana', codigoEmpresa: 1, codigoUnidade: 1, codigoPessoa: 4001, viewIndex: 3, papel: 0 }),
      'GET',
      '/api/agendamento/ObterConvidados?busca=Ana&codigoEmpresa=1&codigoUnidade=1&codigoPessoaCoordenador=4001&codigoPessoaProfessor=0',
    ],
    [
      'guests of a teacher by course',
      () => agendamentoObterConvidados({ busca: 'São Jo', codigoEmpresa: 1, codigoUnidade: 2, codigoPessoa: 3001, viewIndex: 2, papel: 28, idCurso: 20 }),
      'GET',
      '/api/agendamento/ObterConvidados?busca=S%C3%A3o%20Jo&codigoEmpresa=1&codigoUnidade=2&codigoPessoaCoordenador=0&codigoPessoaProfessor=3001&papel=28&idCurso=20',
    ],
    ['confirm', () => confirmarPresenca(7101, 1), 'PUT', '/api/agendamento/ConfirmarPresenca?idAgendamento=7101&isConfirmada=1'],
    [
      'refuse',
      () => confirmarPresenca(7101, 2, 'Viagem & trabalho #2'),
      'PUT',
      '/api/agendamento/ConfirmarPresenca?idAgendamento=7101&isConfirmada=2&justificativa=Viagem%20%26%20trabalho%20%232',
    ],
    ['realised', () => alterarSituacaoAgendamento(7101, 3), 'POST', '/api/agendamento/alterarSituacaoAgendamento?idAgendamento=7101&situacao=3'],
    [
      'cancel',
      () => excluirOuCancelarAgendamento(7101, 'Chuva forte & falta de luz #1'),
      'DELETE',
      '/api/agendamento/excluirOuCancelarAgendamento?idAgendamento=7101&justificativa=Chuva%20forte%20%26%20falta%20de%20luz%20%231',
    ],
  ])('%s', async (_name, call, method, url) => {
    // The one POST row is the status change, whose answer must read as a number, so it gets 3. The
    // empty list satisfies the list reads, and the PUT and DELETE rows do not check their answer.
    server().on(method, url, { data: method === 'POST' ? 3 : [] });
    await call();
    // Exactly one request: a retry or an extra read would fail here.
    expect(server().sent).toHaveLength(1);
    expect(server().sent[0]).toMatchObject({ method, url });
  });

  // Widening the range to whole days must not move the Date objects the screen still holds.
  it('leaves the caller dates as they were', async () => {
    server().on('GET', '/api/agendamento/obterAgendamentosAluno', { data: [] });
    const first = day();
    const last = new Date(2026, 2, 20, 8, 0);
    await obterAgendamentosAluno(first, last, -1);
    // Both ends are checked: the first day would show hour 0 if it were changed in place, the last
    // hour 23.
    expect([first.getHours(), first.getMinutes(), last.getHours(), last.getDate()]).toEqual([15, 42, 8, 20]);
  });

  it('confirming sends the empty object and no justification', async () => {
    server().on('PUT', '/api/agendamento/ConfirmarPresenca', { data: 'ok' });
    // The empty justification is falsy, so it becomes undefined and its parameter is dropped
    // instead of going out as `justificativa=`.
    await confirmarPresenca(5, 1, '');
    expect(server().sent[0].data).toEqual({});
    expect(server().sent[0].url).not.toContain('justificativa');
  });

  it('saves the same body on create and edit, the edit adding only the id', async () => {
    // The double cast lets a partial body through the type checker; both functions pass the body
    // on without looking at it. The quotes and the ampersand must arrive unaltered, since the body
    // never enters the address.
    const body = { titulo: 'Reunião "A" & B', convidados: [] } as unknown as AgendamentoBody;
    server().on('POST', '/api/agendamento/novoAgendamento', { data: 'Agendamento cadastrado.' });
    server().on('PUT', '/api/agendamento/editarAgendamento', { data: 'Agendamento editado.' });
    await expect(novoAgendamento(body)).resolves.toBe('Agendamento cadastrado.');
    await expect(editarAgendamento(body, 9)).resolves.toBe('Agendamento editado.');
    // Comparing the whole list of sent requests also fixes their order and shows that the id
    // travels in the query, not in the body.
    expect(server().sent.map((s) => [s.url, s.data])).toEqual([
      ['/api/agendamento/novoAgendamento', body],
      ['/api/agendamento/editarAgendamento?idAgendamento=9', body],
    ]);
  });

  // Neither of these two calls goes through `logged`, so the rejection is the caller's one source
  // for the reason. Its message must be the server's status text.
  it.each([
    ['teacher list', () => obterAgendamentosProfessor(1, day(), day(), -1), 'GET', '/api/agendamento/obterAgendamentosProfessor', 'Sem permissão'],
    ['save', () => novoAgendamento({} as AgendamentoBody), 'POST', '/api/agendamento/novoAgendamento', 'Título obrigatório'],
  ])('the %s rejects with the status text', async (_n, call, method, path, text) => {
    server().on(method, path, { status: 400, statusText: text });
    await expect(call()).rejects.toMatchObject({ kind: 'refused', message: text });
  });

  it('a failed status change rejects with its failure and logs', async () => {
    // The spy keeps the expected error out of the test output and records it. `logged` has to do
    // two things, write to the console and reject again, and the test checks both.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server().on('POST', '/api/agendamento/alterarSituacaoAgendamento', { status: 500 });
    await expect(alterarSituacaoAgendamento(1, 5)).rejects.toMatchObject({ kind: 'refused', status: 500 });
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});

/**
 * A record the schema accepts, without the optional fields such as `publicado` or the deadline.
 * The rows below spread it and change what they test, so a rejection can be traced to that change.
 */
const appointment = {
  idAgendamento: 7101,
  titulo: 'Reunião',
  descricao: '',
  local: 'Sala 2',
  horarioInicio: '2026-03-18T14:00:00',
  horarioTermino: '2026-03-18T15:00:00',
  convidados: [],
};
/**
 * An error page instead of JSON. The status has to decide the outcome, not the body.
 */
const html500 = { status: 500, statusText: 'Internal Server Error', data: '<html><body>erro</body></html>' };

describe('wrong answers of the appointment requests', () => {
  // Failures are the point of this group, so both console channels are silenced before each test
  // and restored after it.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Name, method, path and call of each request that answers with a list. The path has no query
  // here, because these tests look at the answer and not at the address.
  const lists: [string, string, string, () => Promise<unknown>][] = [
    ['coordinator list', 'GET', '/api/agendamento/obterAgendamentosCoordenador', () => obterAgendamentosCoordenador(1, day(), day(), -1)],
    ['teacher list', 'GET', '/api/agendamento/obterAgendamentosProfessor', () => obterAgendamentosProfessor(1, day(), day(), -1)],
    ['student list', 'GET', '/api/agendamento/obterAgendamentosAluno', () => obterAgendamentosAluno(day(), day(), -1)],
    [
      'guest search',
      'GET',
      '/api/agendamento/ObterConvidados',
      () => agendamentoObterConvidados({ codigoEmpresa: 1, codigoUnidade: 1, codigoPessoa: 1, viewIndex: 3 }),
    ],
    ['courses', 'GET', '/api/agendamento/obterCursos', () => obterCursos(1, 3, 0)],
  ];
  // Each of these arrives with a successful status. The record and the text are no lists at all;
  // the other two are lists whose single item is not a record, so they fail one level deeper.
  const wrong: [string, unknown][] = [
    ['a record', {}],
    ['a text', 'ok'],
    ['a list of texts', ['a']],
    ['a list of null', [null]],
  ];
  // Pairs every list request with every wrong answer: 5 requests times 4 answers gives 20 tests.
  // `as const` keeps each row a tuple, so the callback's parameters keep their separate types.
  it.each(lists.flatMap(([name, method, path, call]) => wrong.map(([what, data]) => [name, what, method, path, call, data] as const)))(
    '%s answered with %s rejects as a wrong shape',
    async (_n, _w, method, path, call, data) => {
      server().on(method, path, { data });
      await expect(call()).rejects.toMatchObject({ kind: 'wrongShape' });
    },
  );

  it.each(lists)('%s answered 500 with an HTML body rejects as refused', async (_n, method, path, call) => {
    server().on(method, path, html500);
    // The request itself rejects, so the schema never sees the HTML; had it been checked, the kind
    // would be `wrongShape`.
    await expect(call()).rejects.toMatchObject({ kind: 'refused', status: 500 });
  });

  // Shows which faults the schema tolerates. A missing title, codes written as text and unknown
  // fields pass. The id and the start must be present, and the start must be a date; the deadline
  // may be missing, as in the base record, but `31/02` is refused.
  it.each([
    ['no title', { ...appointment, titulo: undefined }, 'resolves'],
    [
      'codes written as text',
      { ...appointment, idAgendamento: '7101', statusAgendamento: '1', convidados: [{ codigoPessoa: '5', nome: 'Ana', respostaAgendamento: '2' }] },
      'resolves',
    ],
    ['extra fields', { ...appointment, outro: true }, 'resolves'],
    ['a start that is no date', { ...appointment, horarioInicio: 'amanhã' }, 'rejects'],
    ['no start', { ...appointment, horarioInicio: undefined }, 'rejects'],
    ['a deadline that is no date', { ...appointment, dataMaximaParaConfirmacao: '31/02' }, 'rejects'],
    ['no id', { ...appointment, idAgendamento: undefined }, 'rejects'],
    ['guests as a record', { ...appointment, convidados: {} }, 'rejects'],
  ])('an appointment with %s %s', async (_n, record, outcome) => {
    server().on('GET', '/api/agendamento/obterAgendamentosAluno', { data: [record] });
    // Length 1 shows that the odd record is kept and not silently dropped from the list.
    if (outcome === 'resolves') await expect(obterAgendamentosAluno(day(), day(), -1)).resolves.toHaveLength(1);
    else await expect(obterAgendamentosAluno(day(), day(), -1)).rejects.toMatchObject({ kind: 'wrongShape' });
  });

  it('reads codes written as text as numbers', async () => {
    server().on('GET', '/api/agendamento/obterAgendamentosAluno', {
      data: [{ ...appointment, statusAgendamento: '1', convidados: [{ codigoPessoa: '5', nome: 'Ana', respostaAgendamento: '2' }] }],
    });
    const [read] = await obterAgendamentosAluno(day(), day(), -1);
    // Strict equality with numbers: '1', '5' and '2' must come out as 1, 5 and 2, in the
    // appointment as well as in its nested guest.
    expect([read.statusAgendamento, read.convidados?.[0].codigoPessoa, read.convidados?.[0].respostaAgendamento]).toEqual([1, 5, 2]);
  });

  // Covers the requests that change something. The status change refuses even an empty body, since
  // it needs a number back. Presence and cancel appear just with an error status, because their
  // successful answers are handed on unchecked.
  it.each([
    [
      'a status change answered with a record',
      'POST',
      '/api/agendamento/alterarSituacaoAgendamento',
      { data: {} },
      () => alterarSituacaoAgendamento(1, 3),
      'wrongShape',
    ],
    [
      'a status change answered with no body',
      'POST',
      '/api/agendamento/alterarSituacaoAgendamento',
      { data: '' },
      () => alterarSituacaoAgendamento(1, 3),
      'wrongShape',
    ],
    [
      'a save answered with a record',
      'POST',
      '/api/agendamento/novoAgendamento',
      { data: { mensagem: 1 } },
      () => novoAgendamento({} as AgendamentoBody),
      'wrongShape',
    ],
    ['a save answered with a list', 'PUT', '/api/agendamento/editarAgendamento', { data: [] }, () => editarAgendamento({} as AgendamentoBody, 1), 'wrongShape'],
    ['a save answered 500 with HTML', 'POST', '/api/agendamento/novoAgendamento', html500, () => novoAgendamento({} as AgendamentoBody), 'refused'],
    ['a presence answer answered 500 with HTML', 'PUT', '/api/agendamento/ConfirmarPresenca', html500, () => confirmarPresenca(1, 1), 'refused'],
    [
      'a cancel answered 500 with HTML',
      'DELETE',
      '/api/agendamento/excluirOuCancelarAgendamento',
      html500,
      () => excluirOuCancelarAgendamento(1, 'x'),
      'refused',
    ],
  ])('%s rejects', async (_n, method, path, answer, call, kind) => {
    server().on(method, path, answer);
    await expect(call()).rejects.toMatchObject({ kind });
  });
});
