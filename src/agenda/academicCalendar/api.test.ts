/*
 * Checks the calendar's seven reads against a fake school API. The first group covers the date
 * arithmetic alone, the second the exact addresses, the login-service token and the agenda's
 * special answers, and the third what happens when an answer has the wrong shape or an error
 * status. Most cases are tables whose rows carry a call as a function, so a request starts inside
 * its own test, after the fake has been given an answer. The token reader is mocked throughout,
 * and each group that sends requests sets its result in a beforeEach.
 */
import dayjs from 'dayjs';
import { obterAccessTokenLS } from '@/core/session/tokens';
import type { CursoAluno } from '@/core/types';
import { fakeSchoolApiPerTest } from '@/test/fakeSchoolApi';
import {
  feriados,
  loadWindow,
  NO_LOGIN_SERVICE_TOKEN,
  obterAgendamentosCalendarioAluno,
  obterEventos,
  obterEventosAlunoAgenda,
  obterEventosInstitucionais,
  obterModulos,
  shiftMonths,
  turnosemaula,
} from './api';

// Vitest hoists this call above the imports, so the obterAccessTokenLS imported above is already
// the mock. The relative path has to resolve to the same module as the alias, or api.ts would go
// on using the real reader.
vi.mock('../../core/session/tokens', () => ({ obterAccessTokenLS: vi.fn() }));

/**
 * What is kept here is a function: each test calls server() to reach the fake, both to register
 * answers and to read what was sent.
 */
const server = fakeSchoolApiPerTest();
/**
 * The ids that go into addresses all differ (20, 2002, 1, 3, 7), so a request that mixed up two
 * fields would show a different number in its address. None of the seven addresses carries
 * codTurma.
 */
const course: CursoAluno = {
  id: 20,
  idAluno: 2002,
  codEmpresa: 1,
  codUnidade: 3,
  codTurma: 601,
  codCiclo: 7,
  descricao: 'Ensino Fundamental II',
  unidade: 'Centro',
};

// Both helpers are tried at month ends, where adding or subtracting a month can land on a day that
// does not exist and dayjs falls back to the last day of the target month.
describe('the window of a calendar load', () => {
  const at = (text: string) => dayjs(text);
  it.each([
    ['a day in the middle of March', '2026-03-18T15:42:10', '2026-02-18T00:00:00', '2026-04-18T23:59:59'],
    ['the last day of March, clamped into February back and kept in April ahead', '2026-03-31T09:00:00', '2026-02-28T00:00:00', '2026-04-30T23:59:59'],
    ['the last day of January, clamped into February ahead', '2026-01-31T23:30:00', '2025-12-31T00:00:00', '2026-02-28T23:59:59'],
    ['a leap day', '2028-02-29T12:00:00', '2028-01-29T00:00:00', '2028-03-29T23:59:59'],
    ['a day across the turn of the year', '2026-12-20T00:00:00', '2026-11-20T00:00:00', '2027-01-20T23:59:59'],
  ])('%s', (_name, d, start, end) => {
    // The last-day-of-March row shows why both ends must come from the date itself: 31 March gives
    // 28 February and 30 April. An end counted two months on from the clamped start would be 28
    // April and miss two days.
    const date = at(d);
    const window = loadWindow(date);
    expect(window.start.format('YYYY-MM-DDTHH:mm:ss')).toBe(start);
    expect(window.end.format('YYYY-MM-DDTHH:mm:ss')).toBe(end);
    // Dayjs values are immutable, and the caller goes on using its date after the call, so the
    // input must read the same as before.
    expect(date.format('YYYY-MM-DDTHH:mm:ss')).toBe(d);
  });

  // First, middle and last day of March all give the same pair, since neither the day nor the time
  // may influence the result. The January and December rows cross the year.
  it.each([
    ['2026-03-01T00:00:00', '2026-02', '2026-04'],
    ['2026-03-18T10:00:00', '2026-02', '2026-04'],
    ['2026-03-31T23:59:00', '2026-02', '2026-04'],
    ['2026-01-31T08:00:00', '2025-12', '2026-02'],
    ['2026-12-31T08:00:00', '2026-11', '2027-01'],
  ])('shifts without class around %s compare whole months', (d, previous, next) => {
    expect(shiftMonths(dayjs(d))).toEqual({ previous, next });
  });
});

describe('the seven calendar requests', () => {
  // The token is set for the whole group, though just two of the seven reads ask for it; without
  // it those two would reject before sending anything.
  beforeEach(() => vi.mocked(obterAccessTokenLS).mockResolvedValue({ accessToken: 'ls-token', refreshToken: 'r', expires: 0 }));
  // A 31st with an odd time makes both adjustments visible in the addresses: the day is clamped to
  // 28 February and 30 April, and 15:42:10 gives way to the start and end of the day.
  const d = dayjs('2026-03-31T15:42:10');

  // Each row holds a name, the call, the full address and the smallest answer that resolves to an
  // empty list. The two filters are encoded differently, holidays with plus signs and shifts with
  // %20. Some reads write dates to the minute and others to the second. The agenda's answer needs
  // one student with no entries, because an answer without a student resolves to undefined, not to
  // an empty list.
  it.each([
    [
      'holidays',
      () => feriados(course, d),
      '/api/feriados?$filter=DataFeriado+gt+datetime%272026-02-28T00:00%27+and+DataFeriado+lt+datetime%272026-04-30T23:59%27&$orderby=DataFeriado+desc&codigoEmpresa=1&codigoUnidade=3&limit=50',
      { items: [] },
    ],
    [
      'class events',
      () => obterEventos(course, d),
      '/api/eventos/obterEventos?codigoAluno=2002&dataHoraInicioStart=2026-02-28T00:00&dataHoraInicioEnd=2026-04-30T23:59',
      [],
    ],
    [
      'institutional events',
      () => obterEventosInstitucionais(d),
      '/api/eventos/obterEventosInstitucionais?dataInicio=2026-02-28T00:00&dataFinal=2026-04-30T23:59',
      [],
    ],
    [
      'shifts without class',
      () => turnosemaula(course, d),
      '/api/turnosemaula?$filter=DataTurnoSemAula%20gt%20datetime%272026-02%27%20and%20DataTurnoSemAula%20lt%20datetime%272026-04%27&$orderby=DataTurnoSemAula%20desc&codigoAluno=2002&limit=50',
      { items: [] },
    ],
    [
      'modules',
      () => obterModulos(course, d),
      '/api/modulos/obterModulos?codigoCiclo=7&codigoCurso=20&codigoEmpresa=1&codigoUnidade=3&dataInicio=2026-02-28T00:00:00&dataTermino=2026-04-30T23:59:59',
      [],
    ],
    [
      'appointments',
      () => obterAgendamentosCalendarioAluno(course, d),
      '/api/agendamento/ObterAgendamentosCalendarioAluno?CodigoCurso=20&DataInicio=2026-02-28T00:00:00&DataFinal=2026-04-30T23:59:59',
      [],
    ],
    [
      "the student's agenda",
      () => obterEventosAlunoAgenda(course, d),
      '/api/eventos/ObterEventosAlunoAgenda?idAluno=2002&dataInicio=2026-02-28T00:00:00&dataFinal=2026-04-30T23:59:59',
      [{ alunos: [{ agendas: [] }] }],
    ],
  ])('%s', async (_name, call, url, data) => {
    // The fake is given the path without its query, so a wrong query still gets an answer and
    // fails on the address comparison below, where the difference can be read.
    server().on('GET', url.split('?')[0], { data });
    await expect(call()).resolves.toEqual([]);
    expect(server().sent).toHaveLength(1);
    // The address is compared as one string, which fixes the order of the parameters and their
    // encoding as well as their values.
    expect(server().sent[0].url).toBe(url);
  });

  it('sends the login-service token with the institutional events and the agenda only', async () => {
    server().on('GET', '/api/eventos/obterEventosInstitucionais', { data: [] });
    server().on('GET', '/api/eventos/obterEventos', { data: [] });
    // The calls are awaited one after the other, so the sent list has a known order: the
    // institutional request carries the token in AuthLS, the class-events request has no such
    // header.
    await obterEventosInstitucionais(d);
    await obterEventos(course, d);
    expect(server().sent.map((r) => r.headers.AuthLS)).toEqual(['ls-token', undefined]);
  });

  it.each([
    ['the institutional events', () => obterEventosInstitucionais(d)],
    ["the student's agenda", () => obterEventosAlunoAgenda(course, d)],
  ])('skips %s when no login-service token can be had', async (_name, call) => {
    // The reader resolves with an object that has no accessToken, which has to count the same as
    // no answer at all.
    vi.mocked(obterAccessTokenLS).mockResolvedValue({} as Awaited<ReturnType<typeof obterAccessTokenLS>>);
    // The institutional read logs its failure before passing it on; the spy keeps that expected
    // message out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(call()).rejects.toThrow(NO_LOGIN_SERVICE_TOKEN);
    // The header is awaited before the request is made, so the rejection must leave nothing sent.
    expect(server().sent).toEqual([]);
  });

  // Undefined and an empty list mean different things to the caller: no student was found, or the
  // student has no entries. The empty text becomes null in get, and the list check turns that into
  // an empty list, so it ends like an answer without a student.
  it.each([
    ['no student in the answer', [{ alunos: [] }], undefined],
    ['an empty answer', '', undefined],
    ['a student without entries', [{ alunos: [{}] }], []],
  ])("the student's agenda with %s", async (_name, data, expected) => {
    server().on('GET', '/api/eventos/ObterEventosAlunoAgenda', { data });
    await expect(obterEventosAlunoAgenda(course, d)).resolves.toEqual(expected);
  });
});

// The three kinds of bad answer are run over all seven reads from one table, so a new read is
// covered by adding a row to it.
describe('wrong answers of the calendar requests', () => {
  beforeEach(() => vi.mocked(obterAccessTokenLS).mockResolvedValue({ accessToken: 'ls-token', refreshToken: 'r', expires: 0 }));
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // Puts the real console methods back after each test; the hooks above set the spies and the
  // token again before the next one.
  afterEach(() => vi.restoreAllMocks());
  const d = dayjs('2026-03-18T10:00:00');
  // Each row is a name, a path, a call and a good answer with exactly one entry. The entries leave
  // out several text fields, such as the teacher and class of a class event, so they also show
  // that those may be absent. The module number is given as the text '2'.
  const kinds: [string, string, () => Promise<unknown>, unknown][] = [
    ['holidays', '/api/feriados', () => feriados(course, d), { items: [{ dataFeriado: '2026-03-19T00:00:00', descricao: 'Feriado' }] }],
    ['class events', '/api/eventos/obterEventos', () => obterEventos(course, d), [{ dataHoraInicio: '2026-03-19T08:00:00', descricao: 'Prova' }]],
    [
      'institutional events',
      '/api/eventos/obterEventosInstitucionais',
      () => obterEventosInstitucionais(d),
      [{ dataInicio: '2026-03-19T08:00:00', titulo: 'Feira' }],
    ],
    [
      'shifts without class',
      '/api/turnosemaula',
      () => turnosemaula(course, d),
      { items: [{ dataTurnoSemAula: '2026-03-19T00:00:00', horaInicio: '2026-03-19T13:00:00' }] },
    ],
    ['modules', '/api/modulos/obterModulos', () => obterModulos(course, d), [{ dataModulo: '2026-03-19T00:00:00', situacao: 'Início', numeroModulo: '2' }]],
    [
      'appointments',
      '/api/agendamento/ObterAgendamentosCalendarioAluno',
      () => obterAgendamentosCalendarioAluno(course, d),
      [{ Data: '2026-03-19T10:00:00', Titulo: 'Reunião' }],
    ],
    [
      "the student's agenda",
      '/api/eventos/ObterEventosAlunoAgenda',
      () => obterEventosAlunoAgenda(course, d),
      [{ alunos: [{ agendas: [{ dataInicio: '2026-03-19T10:00:00', titulo: 'Passeio' }] }] }],
    ],
  ];
  // These stand where a list of records belongs. The last two are lists, so they pass a check that
  // looks at the outer value alone and fail on their entries.
  const wrong: [string, unknown][] = [
    ['a record', { dados: [] }],
    ['a text', 'ok'],
    ['a list of null', [null]],
    ['a list of lists', [['x']]],
  ];

  it.each(kinds)('%s answered as the server writes it resolves, numbers written as text too', async (_n, path, call, good) => {
    server().on('GET', path, { data: good });
    // Length 1 holds for the agenda too, because the read unwraps the outer lists and returns the
    // one student's entries.
    await expect(call()).resolves.toHaveLength(1);
  });

  // Pairs each of the seven reads with each of the four wrong values, giving 28 separately named
  // tests.
  it.each(kinds.flatMap(([name, path, call]) => wrong.map(([what, data]) => [name, what, path, call, data] as const)))(
    '%s answered with %s rejects as a wrong shape',
    async (_n, _w, path, call, data) => {
      // Holidays and shifts keep their list under items, so the wrong value is placed there; the
      // outer record stays right and the list itself is what gets tested.
      server().on('GET', path, { data: path === '/api/feriados' || path === '/api/turnosemaula' ? { items: data } : data });
      await expect(call()).rejects.toMatchObject({ kind: 'wrongShape' });
    },
  );

  it.each(kinds)('%s with a date that is no date rejects as a wrong shape', async (_n, path, call, good) => {
    // The pattern has no global flag, so just the first date changes: for a shift that is
    // dataTurnoSemAula, while horaInicio stays valid. Working on the serialised copy leaves the
    // shared table untouched for other tests.
    server().on('GET', path, { data: JSON.parse(JSON.stringify(good).replace(/"2026-03-19T\d\d:00:00"/, '"amanhã"')) });
    await expect(call()).rejects.toMatchObject({ kind: 'wrongShape' });
  });

  it.each(kinds)('%s answered 500 with an HTML body rejects as refused', async (_n, path, call) => {
    server().on('GET', path, { status: 500, statusText: 'Internal Server Error', data: '<html>erro</html>' });
    // The status decides before the body's shape does: HTML with a 500 must come out as refused
    // with its status, not as a wrong shape.
    await expect(call()).rejects.toMatchObject({ kind: 'refused', status: 500 });
  });
});
