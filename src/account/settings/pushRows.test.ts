/*
 * Checks which notification switches a profile gets, in what order, and which keys one flip
 * changes. Both functions are pure, so plain lists and objects suffice.
 */
import { featureIds } from '@/core/features/featureIds';
import { flipChange, pushRowsFor } from './pushRows';

describe('pushRowsFor', () => {
  it('shows only "Avisos" when the profile holds none of the table\'s features', () => {
    // "Avisos" has no feature id and therefore survives any filter.
    expect(pushRowsFor([featureIds.mural, featureIds.cardapio]).map((r) => r.label)).toEqual(['Avisos']);
  });

  it('orders the permitted rows by character codes, "Acessos" first', () => {
    // The ids are given out of order, and six of them yield seven rows because "Avisos" joins in.
    const rows = pushRowsFor([
      featureIds.pedagogicoProfessor,
      featureIds.horarios,
      featureIds.olaCheguei,
      featureIds.acessos,
      featureIds.avaliacoesAluno,
      featureIds.pedagogicoAluno,
    ]);
    // "Olá" before "Pedagógico", and "Pedagógico" before "Pedagógico Administrativo"; "Avaliações" before "Avisos".
    expect(rows.map((r) => r.label)).toEqual(['Acessos', 'Avaliações', 'Avisos', 'Meus horários', 'Olá, cheguei!', 'Pedagógico', 'Pedagógico Administrativo']);
    // With no feature to borrow an id from, this row has a fixed one.
    expect(rows.find((r) => r.label === 'Avisos')?.id).toBe('avisoAluno');
  });
});

describe('flipChange', () => {
  it.each([
    ['a plain kind', { nota: true }, 'nota', { nota: false }],
    ['a kind never set', {}, 'aviso', { aviso: true }],
    [
      'the turnstile, each half from its own value',
      { portariaEntrada: true, portariaSaida: false },
      'portariaEntrada',
      { portariaEntrada: false, portariaSaida: true },
    ],
    ['the turnstile with both on', { portariaEntrada: true, portariaSaida: true }, 'portariaEntrada', { portariaEntrada: false, portariaSaida: false }],
  ])('%s', (_case, config, key, change) => {
    // The result holds the changed keys alone, not the whole config. A missing key counts as off,
    // so its first flip gives true. The turnstile's exit is inverted from its own value, not
    // copied from the entry: true and false become false and true.
    expect(flipChange(config, key)).toEqual(change);
  });
});
