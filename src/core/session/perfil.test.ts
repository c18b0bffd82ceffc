/*
 * Runs the profile request against a fake server and checks both its outcome and whether it
 * announces itself through the "perfil" event. Server errors and missing answers must reject with
 * different messages.
 */
import { schoolApi } from '../http/schoolApi';
import { fakeServer, type FakeAnswer } from '@/test/fakeSchoolApi';
import { onAppEvent } from './events';
import { perfil } from './api';

const PERFIL = { codigoPessoa: '2001', nome: 'Lucas Souza', foto: '', papelPrincipal: 29, isSenhaMaster: false, modulos: [], features: [] };

describe('perfil', () => {
  // The last column counts "perfil" events: an empty body is still an answer, so it resolves to
  // null and fires one, while both failures throw before the event is reached.
  it.each<[string, FakeAnswer, 'resolves' | 'rejects', unknown, number]>([
    ['a profile', { status: 200, data: PERFIL }, 'resolves', PERFIL, 1],
    ['an empty body', { status: 200, data: '' }, 'resolves', null, 1],
    ['a server error', { status: 500, data: { message: 'Erro' } }, 'rejects', { message: 'Usuário ou senha incorreto' }, 0],
    ['no answer at all', { unreachable: true }, 'rejects', { message: 'Não foi possível conectar ao servidor.' }, 0],
  ])('answers %s', async (_case, answer, outcome, expected, events) => {
    const server = fakeServer(schoolApi);
    server.on('GET', '/api/Perfil', answer);
    const fired = vi.fn();
    const stop = onAppEvent('perfil', fired);
    if (outcome === 'resolves') await expect(perfil()).resolves.toEqual(expected);
    else await expect(perfil()).rejects.toEqual(expected);
    stop();
    server.restore();
    expect(fired).toHaveBeenCalledTimes(events);
  });
});
