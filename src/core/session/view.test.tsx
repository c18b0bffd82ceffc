/*
 * Runs the view module against a real redux store and the preferences. The first case drives the
 * writers through hooks and checks the result as rendered, as raw stored text and through the
 * stored readers. The next two call the plain writer functions with a stubbed write, to pin the
 * order of storing and showing and what a failed write does. The last two settle which values
 * count as a view.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import { preferences } from '@/platform/preferences';
import { rootReducer } from '../store/rootReducer';
import { setView } from '../store/slices/viewReducer';
import type { CursoCoordenador, Dependente, Turma } from '../types';
import { TestProviders } from '@/test/renderWithProviders';
import { PrefKey } from './keys';
import {
  asView,
  storedClass,
  storedStudent,
  storedViewIndex,
  useView,
  useViewedClass,
  useViewedCourse,
  useViewedStudent,
  useViewWriter,
  View,
  viewClass,
  viewStudent,
} from './view';

const lucas: Dependente = { id: 2001, nome: 'Lucas Souza', foto: '', cursos: [], papeisLogado: [30] };
/**
 * The cast stands for a full class: `codigoTurma` is the one field the stored schema demands, so
 * this part of a record still reads back.
 */
const turma = { codigoTurma: 601, descricaoTurma: '6º Ano A' } as Turma;
const curso = { codigoCurso: 30, curso: 'Ensino Médio', codigoEmpresa: 1, codigoUnidade: 1 } as CursoCoordenador;
/**
 * Reads the raw JSON without the schemas of the stored readers; an absent key gives null.
 */
const stored = async (key: string) => JSON.parse((await preferences.get(key)) ?? 'null');

function viewHooks() {
  const store = createStore(rootReducer);
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders store={store}>{children}</TestProviders>;
  // One component holds the writers and the readers, so a single result shows what a write
  // changed.
  const hooks = renderHook(() => ({ write: useViewWriter(), view: useView(), aluno: useViewedStudent(), turma: useViewedClass(), curso: useViewedCourse() }), {
    wrapper,
  });
  return { store, hooks };
}

describe('the view writer', () => {
  it('sets each viewed record in the store and the preferences together, and the readers see it', async () => {
    const { hooks } = viewHooks();
    expect(hooks.result.current.view).toBe(View.none);
    // Awaiting inside `act` lets the write settle and the component render again before the result
    // is read.
    await act(() => hooks.result.current.write.viewAs(View.teacher));
    await act(() => hooks.result.current.write.viewStudent(lucas));
    await act(() => hooks.result.current.write.viewClass(turma));
    await act(() => hooks.result.current.write.viewCourse(curso));
    expect(hooks.result.current).toMatchObject({ view: View.teacher, aluno: lucas, turma, curso });
    expect(await preferences.get(PrefKey.modulo)).toBe('2');
    expect(await stored(PrefKey.alunoVisualizado)).toEqual(lucas);
    expect(await stored(PrefKey.turmaVisualizada)).toEqual(turma);
    expect(await stored(PrefKey.cursoVisualizado)).toEqual(curso);
    expect(await storedViewIndex()).toBe(View.teacher);
    expect(await storedStudent()).toEqual(lucas);
    expect(await storedClass()).toEqual(turma);
  });

  it('views the student before it is stored, and stores a class before it is viewed', async () => {
    const store = createStore(rootReducer);
    // Holds the resolver of the latest `set` call, so a write stays pending until the test lets it
    // finish.
    let release!: () => void;
    vi.spyOn(preferences, 'set').mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    const student = viewStudent(store.dispatch, lucas);
    expect(store.getState().viewReducer.alunoVisualizado).toEqual(lucas);
    release();
    await student;
    const chosen = viewClass(store.dispatch, turma);
    // Gives `viewClass` a turn to run on; it must still be waiting for the held write, so the
    // class in the store is still the empty record.
    await Promise.resolve();
    expect(store.getState().viewReducer.turmaVisualizada).toEqual({});
    release();
    await chosen;
    expect(store.getState().viewReducer.turmaVisualizada).toEqual(turma);
  });

  it('still views the record when the preferences refuse the write, and never rejects', async () => {
    const store = createStore(rootReducer);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The module's `store` helper catches this rejection and logs it, so `viewClass` still reaches
    // its dispatch after the await.
    vi.spyOn(preferences, 'set').mockRejectedValue(new Error('cheio'));
    await expect(viewClass(store.dispatch, turma)).resolves.toBeUndefined();
    await expect(viewStudent(store.dispatch, lucas)).resolves.toBeUndefined();
    expect(store.getState().viewReducer).toMatchObject({ turmaVisualizada: turma, alunoVisualizado: lucas });
  });

  // Padded text such as ' 3 ' counts as 3, while an empty text is null and not 0, which would be
  // `View.none`.
  it.each([
    ['1', View.family],
    [' 3 ', View.coordinator],
    [2, View.teacher],
    [0, View.none],
    ['7', null],
    ['', null],
    ['professor', null],
    [null, null],
  ])('reads %j as the view %j', (value, view) => {
    expect(asView(value)).toBe(view);
  });

  it('keeps a number that is no view out of the store', () => {
    const store = createStore(rootReducer);
    store.dispatch(setView(3));
    expect(store.getState().viewReducer.indiceDaVisualizacao).toBe(View.coordinator);
    // Starting from 3 shows that 7 resets the index to none and does not leave the earlier view
    // standing.
    store.dispatch(setView(7));
    expect(store.getState().viewReducer.indiceDaVisualizacao).toBe(View.none);
  });
});
