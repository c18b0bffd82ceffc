/*
 * Runs the two card requests against a fake school server and fixes which answers count as data,
 * as no card, or as a failure. It also checks how the validity period reads when its dates are
 * incomplete.
 */
import { fakeSchoolApiPerTest, type FakeAnswer } from '@/test/fakeSchoolApi';
import { obterCursosVigentes, obterInformacoesDaCarteirinha } from './api';
import { validityShown } from './cardRules';

const server = fakeSchoolApiPerTest();
const CARD = '/api/carteirinha/obterInformacoesDaCarteirinha';
const COURSES = '/api/carteirinha/obterCursosVigentes';
const course = { id: 7, idAluno: 52001 };

describe('the card of a course', () => {
  it.each<[string, unknown, unknown]>([
    ['no body', '', []],
    ['no items', { items: [] }, []],
    [
      'a card with numbers as text',
      { items: [{ matricula: 20260001, descricaoCiclo: '2ª Série', semestreInicial: '1', anoInicial: '2026' }] },
      { matricula: '20260001', descricaoCiclo: '2ª Série', semestreInicial: 1, anoInicial: 2026 },
    ],
  ])('reads %s', async (_case, data, expected) => {
    // No body and an empty item list both resolve to an empty list, while a found card comes back
    // as the object itself, with its number turned into text and its semester and year into
    // numbers.
    server().on('GET', CARD, { data });
    await expect(obterInformacoesDaCarteirinha(course)).resolves.toMatchObject(expected as object);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a list', { data: [] }, 'wrongShape'],
    ['a string', { data: 'cartão' }, 'wrongShape'],
    ['items that are no list', { data: { items: {} } }, 'wrongShape'],
    ['a card without its number', { data: { items: [{ descricaoCiclo: '2ª Série' }] } }, 'wrongShape'],
    ['HTTP 500 with an HTML body', { status: 500, statusText: 'Internal Server Error', data: '<html></html>' }, 'refused'],
  ])('rejects %s as a failure', async (_case, answer, kind) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server().on('GET', CARD, answer);
    // Both endpoints get the same bad answer, so neither may pass it on as data. The kind is
    // checked for the card only: a body of the wrong form is told apart from an HTTP error.
    server().on('GET', COURSES, answer);
    await expect(obterInformacoesDaCarteirinha(course)).rejects.toMatchObject({ name: 'RequestFailure', kind });
    await expect(obterCursosVigentes(2001)).rejects.toMatchObject({ name: 'RequestFailure' });
  });

  it.each([
    ['both ends', { vigenciaInicial: '2026-02-01T00:00:00', vigenciaFinal: '2026-12-31T00:00:00' }, '02/2026 a 12/2026'],
    ['no end', { vigenciaInicial: '2026-02-01T00:00:00' }, ''],
    ['an end that cannot be read', { vigenciaInicial: '2026-02-01T00:00:00', vigenciaFinal: 'em breve' }, ''],
  ])('shows the validity with %s as %j', (_case, dates, text) => {
    // A missing or unreadable end gives empty text rather than half a range.
    expect(validityShown({ matricula: '1', descricaoCiclo: '', semestreInicial: 0, anoInicial: 0, ...dates })).toBe(text);
  });
});
