/*
 * Checks how the trip is written to and read from storage, with an in-memory store standing in for
 * the phone's preferences. The same fixed NOW goes into both functions, so no result depends on
 * the real clock.
 */
import { storedPreferences } from '@/test/memoryPreferences';
import { readTrajetoCorrente, writeTrajetoCorrente } from './savedTrip';

// Vitest lifts this call above the imports, so the factory loads the memory store itself instead
// of using an imported name that is not ready yet.
vi.mock('../../platform/preferences', async () => ({ preferences: (await import('@/test/memoryPreferences')).memoryPreferences }));

const NOW = Date.parse('2026-03-20T18:00:00Z');
const MINUTE = 60_000;
const trip = {
  socketId: 'sala-1',
  idTrajetos: [{ idTrajeto: 7001, idPortao: 1 }],
  alunosPortoes: [
    {
      portao: { id: 1, descricao: 'Portão principal', latitude: '-23.56', longitude: '-46.65', distanciaDeProximidade: 150, marcado: true },
      alunos: [{ id: 2001, nome: 'Lucas', foto: '', descCurso: 'EM', descCiclo: '2ª Série', descTurma: 'A' }],
    },
  ],
};

beforeEach(() => storedPreferences.clear());

describe('the saved trip', () => {
  it('is written with a deadline two hours ahead, in UTC with milliseconds', async () => {
    await writeTrajetoCorrente(trip, NOW);
    expect(JSON.parse(storedPreferences.get('trajetoCorrente')!)).toEqual({ ...trip, dataLimite: '2026-03-20T20:00:00.000Z' });
  });

  it.each([
    ['with a minute left', NOW + MINUTE, true],
    ['a minute past its deadline', NOW - MINUTE, false],
  ])('is offered %s: %s', async (_case, deadline, offered) => {
    // With NOW at 18:00, a deadline of 18:01 returns the trip and one of 17:59 returns null.
    storedPreferences.set('trajetoCorrente', JSON.stringify({ ...trip, dataLimite: new Date(deadline).toISOString() }));
    expect(await readTrajetoCorrente(NOW)).toEqual(offered ? { ...trip, dataLimite: new Date(deadline).toISOString() } : null);
    // Reading must not delete: the entry stays in both cases, the expired one included.
    expect(storedPreferences.has('trajetoCorrente')).toBe(true);
  });

  it.each([
    ['nothing stored', undefined],
    ['the text "undefined"', 'undefined'],
    ['text that is no JSON', '{sala'],
    ['a trip without its stops', JSON.stringify({ socketId: 'sala-1', idTrajetos: [], dataLimite: '2026-03-20T20:00:00.000Z' })],
    ['a deadline that cannot be read', JSON.stringify({ ...trip, dataLimite: 'amanhã' })],
  ])('reads as none with %s', async (_case, text) => {
    // Undefined leaves the key absent, which is a different case from storing the word
    // "undefined".
    if (text !== undefined) storedPreferences.set('trajetoCorrente', text);
    expect(await readTrajetoCorrente(NOW)).toBeNull();
  });
});
