/*
 * Checks that only a whole, non-negative number under the right key becomes an appointment id, and
 * that the other inputs give 0.
 */
import { notifiedId } from './AgendamentoDetalhes';

/**
 * Without `valor` the state still carries a parameter, under another key, so the lookup by key is
 * exercised too.
 */
const state = (valor?: string) => ({ parametros: valor === undefined ? [{ chave: 'Tipo', valor: '13' }] : [{ chave: 'CodigoAgendamentoPessoa', valor }] });

describe('the appointment a notification names', () => {
  it.each([
    ['a whole number', state('7200'), 7200],
    ['no such parameter', state(), 0],
    ['no state at all', undefined, 0],
    ['a text that is not a whole number', state('7200 or 1'), 0],
    ['a fraction', state('72.5'), 0],
    ['a negative number', state('-4'), 0],
  ])('%s asks for %i', (_name, given, id) => {
    expect(notifiedId(given)).toBe(id);
  });
});
