/*
 * Checks how a session comes back after a restart, in two layers. The first group calls
 * restoreFromProfile directly with a profile and some stored preferences, then compares the Redux
 * state with what was written back. The second mounts SessionRestore in a memory router with a
 * fake server whose profile answer can be held, so the state before and after the answer can be
 * looked at separately. Both layers share one in-memory map in place of the device's preferences,
 * so each test must clear it before filling it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { MemoryRouter, Navigate, Route, Routes, useLocation } from 'react-router-dom';
import { legacy_createStore as createStore } from 'redux';
import { deferred } from '@/test/deferred';
import { fakeSchoolApiPerTest } from '@/test/fakeSchoolApi';
import { TestProviders } from '@/test/renderWithProviders';
import { StartFailureProbe } from '@/test/StartFailureProbe';
import type { CursoCoordenador, Dependente, Modulo, Perfil, Turma } from '../types';
import { rootReducer } from '../store/rootReducer';
import { restoreFromProfile, SessionRestore } from './SessionRestore';

const stored = new Map<string, string>();

// The route table's drawing, as the test holds it.
const parts = vi.hoisted(() => ({ ready: () => Promise.resolve() }));
// Reads parts.ready at each call, so a test can swap in a promise of its own. The holder comes
// from vi.hoisted because vi.mock is moved above the other statements.
vi.mock('../router/signedInParts', () => ({ whenRoutesDrawn: () => parts.ready() }));

// The methods touch the map when called, not when the mock is built; the factory can run before
// the map is initialised.
vi.mock('../../platform/preferences', () => ({
  preferences: {
    // A missing key gives null, while a stored empty text stays as it is.
    get: async (key: string) => stored.get(key) ?? null,
    set: async (key: string, value: string) => void stored.set(key, value),
    remove: async (key: string) => void stored.delete(key),
    keys: async () => [...stored.keys()],
  },
}));

const aluno = (id: number): Dependente => ({ id, nome: `Aluno ${id}`, foto: '', cursos: [], papeisLogado: [30] });
const turma = (codigoTurma: number, codigoDisciplina = 11) =>
  ({ codigoTurma, codigoDisciplina, descricaoTurma: `Turma ${codigoTurma}`, periodo: 1 }) as unknown as Turma;
const curso = (codigoCurso: number, codigoTurma: number) =>
  ({ codigoCurso, codigoTurma, curso: 'Ensino Médio', codigoEmpresa: 1, codigoUnidade: 1 }) as CursoCoordenador;

const m = {
  aluno: (...a: Dependente[]): Modulo => ({ nome: 'aluno', data: { alunos: a } }),
  // The company and unit codes sit on the unit, not on the class, so a restored class can only
  // carry them if they were copied onto it.
  professor: (...t: Turma[]): Modulo => ({ nome: 'professor', data: { unidades: [{ codEmpresa: 1, codUnidade: 2, turmas: t }] } }),
  coordenador: (...c: CursoCoordenador[]): Modulo => ({ nome: 'coordenador', data: { cursos: c } }),
};

const profile = (...modulos: Modulo[]): Perfil => ({
  codigoPessoa: 5001,
  nome: 'Carla Mendes',
  foto: '',
  papelPrincipal: 22,
  isSenhaMaster: false,
  modulos,
  features: [],
});

/**
 * Runs one restore on a fresh store and returns its result with the state and the preferences left
 * behind.
 */
async function restore(perfil: Perfil, before: Record<string, unknown>) {
  stored.clear();
  // Text goes in as it is and the rest as JSON, so a view is stored as a bare 3 and a record as an
  // object.
  for (const [key, value] of Object.entries(before)) stored.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  const store = createStore(rootReducer);
  const ok = await restoreFromProfile(perfil, store.dispatch);
  // One timer turn lets writes still queued as promise callbacks land in the map before it is
  // read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const parsed = (key: string) => (stored.has(key) ? JSON.parse(stored.get(key)!) : undefined);
  return { ok, state: store.getState(), parsed, raw: (key: string) => stored.get(key) };
}

describe('restoreFromProfile', () => {
  it('restores a stored student matched by value, a number against its text', async () => {
    // The stored id is the text "2002" and the profile's is the number 2002; both the state and
    // the rewritten key end up with the number.
    const { state, parsed } = await restore(profile(m.aluno(aluno(2001), aluno(2002))), { alunoVisualizado: { id: '2002' } });
    expect(state.viewReducer.alunoVisualizado.id).toBe(2002);
    expect(parsed('alunoVisualizado').id).toBe(2002);
  });

  it('falls back to the first student when the stored one left the profile, and overwrites the key', async () => {
    const { state, parsed } = await restore(profile(m.aluno(aluno(2001), aluno(2002))), { alunoVisualizado: { id: 9999 } });
    expect(state.viewReducer.alunoVisualizado.id).toBe(2001);
    expect(parsed('alunoVisualizado').id).toBe(2001);
  });

  // The expected numbers show the mapping: 1 for aluno, 2 for professor, 3 for coordenador. A
  // stored view counts only while the profile has its module; otherwise the first module decides,
  // so professor before aluno gives 2.
  it.each([
    ['a stored coordinator view the profile no longer has', [m.aluno(aluno(2001))], '3', 1],
    ['no stored view', [m.professor(turma(601)), m.aluno(aluno(2001))], null, 2],
    ['a stored view the profile still has', [m.professor(turma(601)), m.aluno(aluno(2001))], '1', 1],
    ['a text that is no view', [m.coordenador(curso(20, 601))], 'abc', 3],
  ])('chooses the view for %s', async (_name, modulos, modulo, view) => {
    const { ok, state, raw } = await restore(profile(...modulos), modulo === null ? {} : { modulo });
    expect(ok).toBe(true);
    expect(state.viewReducer.indiceDaVisualizacao).toBe(view);
    expect(raw('modulo')).toBe(String(view));
    expect(state.notificationReducer.isPerfilReady).toBe(true);
  });

  it('restores the records of every module, the class with its unit codes, whatever the view', async () => {
    const { state } = await restore(profile(m.professor(turma(601), turma(902)), m.aluno(aluno(2004))), {
      modulo: '1',
      turmaVisualizada: { codigoTurma: 902 },
    });
    expect(state.viewReducer.turmaVisualizada).toMatchObject({ codigoTurma: 902, codigoEmpresa: 1, codigoUnidade: 2 });
    expect(state.viewReducer.alunoVisualizado.id).toBe(2004);
    expect(state.userReducer.turmas).toHaveLength(2);
  });

  // The stored discipline 13 and class 1202 do not count: matching goes by codigoTurma for a class
  // and codigoCurso for a course, and the first hit wins. The lists still keep both entries.
  it('takes the first of several entries of one class or course, whichever was stored', async () => {
    const { state } = await restore(profile(m.professor(turma(601, 11), turma(601, 13)), m.coordenador(curso(30, 1201), curso(30, 1202))), {
      turmaVisualizada: { codigoTurma: 601, codigoDisciplina: 13 },
      cursoVisualizado: { codigoCurso: 30, codigoTurma: 1202 },
    });
    expect((state.viewReducer.turmaVisualizada as Turma).codigoDisciplina).toBe(11);
    expect(state.viewReducer.cursoVisualizado.codigoTurma).toBe(1201);
    expect(state.userReducer.cursos).toHaveLength(2);
  });

  it('stores no empty viewed record for a module with nothing in it', async () => {
    const { ok, raw } = await restore(profile(m.professor(), m.coordenador()), {});
    expect(ok).toBe(true);
    expect(raw('turmaVisualizada')).toBeUndefined();
    expect(raw('cursoVisualizado')).toBeUndefined();
  });

  // The second case has a usable student module, but in second place: the first module's name
  // alone leads to the refusal, and the view stays 0 despite the stored 2.
  it.each([
    ['no module', []],
    ['a first module of another name', [{ nome: 'financeiro', data: {} } as unknown as Modulo, m.aluno(aluno(2001))]],
  ])('refuses a profile with %s', async (_name, modulos) => {
    const { ok, state } = await restore(profile(...modulos), { modulo: '2' });
    expect(ok).toBe(false);
    expect(state.viewReducer.indiceDaVisualizacao).toBe(0);
  });
});

/** The addresses the router passes through, as `Where` sees them. */
function trackedPaths() {
  const visited: string[] = [];
  function Where() {
    const { pathname } = useLocation();
    // Adds an entry on mount and on each change of path, so a repeated move to the same path would
    // not show up.
    useEffect(() => void visited.push(pathname), [pathname]);
    return null;
  }
  return { visited, Where };
}

describe('SessionRestore at start-up', () => {
  const server = fakeSchoolApiPerTest();

  // In the first case the stored 3 is shown before the server answers, then gives way to 1, as the
  // profile holds just a student.
  it.each([
    ['takes the stored view while the profile is out, then the one the profile allows', '3', 3, 1],
    ['stays without a view while the profile is out when none is stored', null, 0, 1],
  ])('%s', async (_case, modulo, whileOut, after) => {
    stored.clear();
    stored.set('access_token', 'a');
    if (modulo !== null) stored.set('modulo', modulo);
    const answer = deferred();
    server().on('GET', '/api/Perfil', async () => {
      await answer.promise;
      return { data: profile(m.aluno(aluno(2001))) };
    });
    const store = createStore(rootReducer);
    render(
      <TestProviders store={store}>
        <MemoryRouter initialEntries={['/home']}>
          <SessionRestore />
        </MemoryRouter>
      </TestProviders>,
    );
    // The stored token is enough to count as signed in; the profile answer is still held at this
    // point.
    await vi.waitFor(() => expect(store.getState().userReducer.isAuthenticated).toBe(true));
    expect(store.getState().viewReducer.indiceDaVisualizacao).toBe(whileOut);
    await act(async () => answer.resolve());
    await vi.waitFor(() => expect(store.getState().viewReducer.indiceDaVisualizacao).toBe(after));
  });

  it('moves to "/home" once: a screen there that redirects is not fought while the profile is out', async () => {
    stored.clear();
    stored.set('access_token', 'a');
    const answer = deferred();
    server().on('GET', '/api/Perfil', async () => {
      await answer.promise;
      return { data: profile(m.aluno(aluno(2001))) };
    });
    const { visited, Where } = trackedPaths();
    render(
      <TestProviders store={createStore(rootReducer)}>
        <MemoryRouter initialEntries={['/login']}>
          <SessionRestore />
          <Where />
          <Routes>
            <Route path="/home" element={<Navigate to="/senha_master" replace />} />
            <Route path="*" element={null} />
          </Routes>
        </MemoryRouter>
      </TestProviders>,
    );
    await vi.waitFor(() => expect(visited.at(-1)).toBe('/senha_master'));
    // A second move to "/home" would come after the redirect, so the test leaves it time to happen
    // before comparing the whole list of paths.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(visited).toEqual(['/login', '/home', '/senha_master']);
    // Lets the held request finish, so it does not stay open past the test.
    await act(async () => answer.resolve());
  });

  it('says a failed profile on the first screen, and loads it again on request', async () => {
    stored.clear();
    stored.set('access_token', 'a');
    let calls = 0;
    // The first request fails as unreachable and the next ones succeed, so the final count of 2
    // proves that the click caused exactly one more request.
    server().on('GET', '/api/Perfil', () => (++calls === 1 ? { unreachable: true } : { data: profile(m.aluno(aluno(2001))) }));
    const store = createStore(rootReducer);
    render(
      <TestProviders store={store}>
        <MemoryRouter initialEntries={['/home']}>
          <SessionRestore />
          <StartFailureProbe />
        </MemoryRouter>
      </TestProviders>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Não foi possível conectar ao servidor.' }));
    await vi.waitFor(() => expect(store.getState().viewReducer.indiceDaVisualizacao).toBe(1));
    expect(calls).toBe(2);
    expect(store.getState().userReducer.isAuthenticated).toBe(true);
    // Once the profile has loaded, the failure and its button must be gone.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('asks the profile at once and moves to "/home" only once the route table is drawn', async () => {
    stored.clear();
    stored.set('access_token', 'a');
    const loaded = deferred();
    // Set before the render, so the component already meets the held promise when it asks for the
    // route table.
    parts.ready = () => loaded.promise;
    let asked = false;
    server().on('GET', '/api/Perfil', async () => {
      asked = true;
      return { data: profile(m.aluno(aluno(2001))) };
    });
    const { visited, Where } = trackedPaths();
    render(
      <TestProviders store={createStore(rootReducer)}>
        <MemoryRouter initialEntries={['/login']}>
          <SessionRestore />
          <Where />
        </MemoryRouter>
      </TestProviders>,
    );
    await vi.waitFor(() => expect(asked).toBe(true));
    // The profile has been requested by now, yet the address has not moved: the request does not
    // wait for the route table, the move does.
    expect(visited).toEqual(['/login']);
    await act(async () => loaded.resolve());
    await vi.waitFor(() => expect(visited).toEqual(['/login', '/home']));
    // The holder is shared by the whole file, so the default that settles at once is put back.
    parts.ready = () => Promise.resolve();
  });
});
