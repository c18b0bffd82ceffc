/*
 * Runs signIn against a fake server and the real root reducer to see which view ends up selected.
 * The stored "modulo" value should count only when the profile has several modules; a single
 * module brings its own view.
 */
import { legacy_createStore as createStore } from 'redux';
import { PrefKey } from '@/core/session/keys';
import { rootReducer } from '@/core/store/rootReducer';
import type { Modulo } from '@/core/types';
import { preferences } from '@/platform/preferences';
import { fakeSchoolApiPerTest } from '@/test/fakeSchoolApi';
import { signIn } from './signIn';

const server = fakeSchoolApiPerTest();

const modules: Record<string, Modulo> = {
  professor: { nome: 'professor', data: { unidades: [{ codEmpresa: 1, codUnidade: 2, turmas: [] }] } },
  aluno: { nome: 'aluno', data: { alunos: [{ id: 2004, nome: 'Pedro Mendes', foto: '', cursos: [], papeisLogado: [30] }] } },
};

/**
 * Null leaves the preference unwritten. The token and profile answers are both registered before
 * signIn runs, as it requests one after the other.
 */
async function signInWith(names: string[], modulo: string | null) {
  if (modulo !== null) await preferences.set(PrefKey.modulo, modulo);
  server().on('POST', '/token', { data: { access_token: 'a', refresh_token: 'r', '.expires': 'Sat, 26 Dec 2026 06:05:00 GMT' } });
  server().on('GET', '/api/Perfil', {
    data: { codigoPessoa: 5001, nome: 'Carla Mendes', foto: '', papelPrincipal: 22, isSenhaMaster: false, modulos: names.map((n) => modules[n]), features: [] },
  });
  // A new store for each call makes view 0 mean that nothing selected a view.
  const store = createStore(rootReducer);
  const destination = await signIn('carla.mendes', 'tobrin123', false, store.dispatch);
  return { destination, view: store.getState().viewReducer.indiceDaVisualizacao };
}

describe('signIn and the stored module', () => {
  // With '2' stored, two modules end on view 2, but the lone student module stays on view 1.
  it.each([
    ['several modules take the stored one', ['professor', 'aluno'], '2', 2],
    ['several modules with nothing stored stay without a view', ['professor', 'aluno'], null, 0],
    ['several modules with a stored text that is no number stay without a view', ['professor', 'aluno'], 'professor', 0],
    ['one module keeps its own view whatever is stored', ['aluno'], '2', 1],
  ])('%s', async (_case, names, modulo, view) => {
    const { destination, view: after } = await signInWith(names, modulo);
    expect(after).toBe(view);
    // The single-module row reaches /home because its module holds exactly one student.
    expect(destination.path).toBe(names.length > 1 ? '/start' : '/home');
  });
});
