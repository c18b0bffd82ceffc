/*
 * Checks how a notice period becomes request parameters, how `obterInformativos` treats an empty
 * body and a failing status, and which address `calendarioAddress` settles on. A fake server is
 * put on `schoolApi` before each test and taken off after it, so the wrappers run as they do in
 * the app and what they sent can be read back from `server.sent`.
 */
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { settings } from '@/core/config/settings';
import { schoolApi } from '@/core/http/schoolApi';
import { obterInformativos, periodoInformativos } from './api';
import { calendarioAddress } from './Calendario';

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
});
afterEach(() => server.restore());

describe('periodoInformativos', () => {
  // The dates are built from local parts and the function formats the local day, so the expected
  // strings don't depend on the machine's time zone. A range ending on 5 March at 23:50 gives 6
  // March 02:59Z, which is 23:59 of the 5th at UTC-3; the picked hour plays no part.
  it.each([
    ['the default range opened on 15 March', new Date(2026, 2, 5, 9, 41), new Date(2026, 2, 15, 9, 41), '2026-03-05T03:00:00.000Z', '2026-03-16T02:59:00.000Z'],
    ['a range picked late in the evening', new Date(2026, 2, 1, 23, 50), new Date(2026, 2, 5, 23, 50), '2026-03-01T03:00:00.000Z', '2026-03-06T02:59:00.000Z'],
    [
      'a range ending on the last day of a month',
      new Date(2026, 2, 31, 0, 5),
      new Date(2026, 2, 31, 0, 5),
      '2026-03-31T03:00:00.000Z',
      '2026-04-01T02:59:00.000Z',
    ],
    ['a range ending on the last day of the year', new Date(2026, 11, 20), new Date(2026, 11, 31, 12), '2026-12-20T03:00:00.000Z', '2027-01-01T02:59:00.000Z'],
  ])('%s', (_case, inicio, termino, dataInicio, dataTermino) => {
    expect(periodoInformativos(inicio, termino)).toEqual({ dataInicio, dataTermino });
  });
});

describe('obterInformativos', () => {
  it("asks for the person's notices of the period and takes an empty answer as none", async () => {
    server.on('GET', '/api/Informativos', { data: '' });
    await expect(obterInformativos(1001, new Date(2026, 2, 5), new Date(2026, 2, 15))).resolves.toEqual([]);
    expect(server.sent[0].params).toEqual({ codigoPessoa: 1001, dataInicio: '2026-03-05T03:00:00.000Z', dataTermino: '2026-03-16T02:59:00.000Z' });
  });

  it('rejects a failure as a refusal carrying the status text', async () => {
    server.on('GET', '/api/Informativos', { status: 500, statusText: 'Falha ao consultar informativos' });
    // The dates don't matter here, since the answer is a 500 whatever the period.
    await expect(obterInformativos(1001, new Date(), new Date())).rejects.toMatchObject({ kind: 'refused', message: 'Falha ao consultar informativos' });
  });
});

describe('calendarioAddress', () => {
  // `settings` is one shared object, so the fallback is set before each case to give a known
  // address.
  beforeEach(() => Object.assign(settings, { calendarFileUrl: 'https://fallback.test/calendario.pdf' }));

  // A null `valor` and a failed request both resolve to the fallback; neither rejects.
  it.each([
    ["the school's file", { data: { valor: 'https://escola.test/calendario-2026.pdf' } }, 'https://escola.test/calendario-2026.pdf'],
    ['the fallback when the school set none', { data: { valor: null } }, 'https://fallback.test/calendario.pdf'],
    ['the fallback when the request fails', { status: 500 }, 'https://fallback.test/calendario.pdf'],
  ])('opens %s', async (_case, answer, expected) => {
    server.on('GET', 'api/FeatureParametro', answer);
    await expect(calendarioAddress()).resolves.toBe(expected);
    expect(server.sent[0].url).toBe('api/FeatureParametro?idFeature=27de1388-26f5-44c4-8a14-c37b39aa35ed&chave=url_calendarioOskaria');
  });
});
