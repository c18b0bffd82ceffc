/*
 * Feeds the same stored texts to the pure parser and to the reader that fetches from preferences,
 * since both must agree that anything unusable reads as undefined.
 */
import * as v from 'valibot';
import { preferences } from '@/platform/preferences';
import { parseStoredRecord, storedRecord } from './storedRecord';

/**
 * A loose object keeps fields it does not name, so `descricaoTurma` survives in the last case; a
 * plain `v.object` would drop it.
 */
const turma = v.looseObject({ codigoTurma: v.number() });

describe('storedRecord', () => {
  it.each([
    ['missing', null, undefined],
    ['empty', '', undefined],
    ['"undefined"', 'undefined', undefined],
    ['malformed', '{"codigoTurma": 60', undefined],
    ['JSON null', 'null', undefined],
    ['a list', '[{"codigoTurma": 601}]', undefined],
    ['of the wrong shape', '{"codigoTurma": "seiscentos"}', undefined],
    ['valid, with fields the schema does not name', '{"codigoTurma": 601, "descricaoTurma": "6º Ano A"}', { codigoTurma: 601, descricaoTurma: '6º Ano A' }],
  ])('reads a stored text that is %s as %j', async (_case, text, expected) => {
    expect(parseStoredRecord(text, turma)).toEqual(expected);
    // The missing case stores nothing, so the reader meets an absent key.
    if (text !== null) await preferences.set('turmaVisualizada', text);
    expect(await storedRecord('turmaVisualizada', turma)).toEqual(expected);
  });

  it('reads a preferences store that fails as absent', async () => {
    vi.spyOn(preferences, 'get').mockRejectedValueOnce(new Error('sem acesso'));
    expect(await storedRecord('turmaVisualizada', turma)).toBeUndefined();
  });
});
