/*
 * Checks the text of the accesses card for an exit and an entry made today, and the fallback
 * sentence for an older passage, no passage or no student.
 */
import dayjs from 'dayjs';
import { accessPreview, NO_ACCESS_TODAY } from './accessPreview';

/**
 * Passed in as the current time, so the cases don't depend on the day they run.
 */
const now = dayjs('2026-03-18T15:30:00');

describe('accesses card text', () => {
  it.each([
    ['an exit today', 'Lucas Souza', { data: '2026-03-18T12:05:00', entradaOuSaida: 'S' }, 'Lucas registrou saída às 12:05'],
    ['an entry today', 'Lucas Souza', { data: '2026-03-18T07:02:00', entradaOuSaida: 'E' }, 'Lucas registrou entrada às 07:02'],
    ['a passage yesterday', 'Lucas Souza', { data: '2026-03-17T12:05:00', entradaOuSaida: 'E' }, NO_ACCESS_TODAY],
    ['no passage at all', 'Lucas Souza', {}, NO_ACCESS_TODAY],
    ['no viewed student', undefined, { data: '2026-03-18T12:05:00', entradaOuSaida: 'E' }, NO_ACCESS_TODAY],
  ])('%s', (_case, nome, acesso, text) => {
    expect(accessPreview(nome, acesso, now)).toBe(text);
  });
});
