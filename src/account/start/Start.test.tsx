/*
 * Renders the start page on a real store and checks two of its effects: resetting the choice when
 * it is shown, and going home for a view while another address is open. The state is dispatched
 * before rendering, so the page finds it on its first render.
 */
import { act } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { legacy_createStore as createStore } from 'redux';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { PrefKey } from '@/core/session/keys';
import { rootReducer } from '@/core/store/rootReducer';
import { setDependentes } from '@/core/store/slices/alunoReducer';
import { setAlunoVisualizado, setView } from '@/core/store/slices/viewReducer';
import type { Dependente } from '@/core/types';
import { preferences } from '@/platform/preferences';
import { renderWithProviders } from '@/test/renderWithProviders';
import Start from './Start';

const dependente = (id: number, nome: string): Dependente => ({ id, nome, foto: '', cursos: [], papeisLogado: [30] });
const lucas = dependente(2001, 'Lucas Souza');
const sofia = dependente(2002, 'Sofia Souza');

describe('Start on its first showing', () => {
  it.each([
    ['clears the viewed student of a guardian with several', null, ''],
    ['keeps it when the sign-in asked to keep the choice', 'true', 2001],
  ])('%s', async (_case, kept, viewedId) => {
    // Stored before rendering, because the page reads this preference as it is shown.
    if (kept) await preferences.set(PrefKey.keepSelection, kept);
    const props = { params: {}, location: { pathname: '/start' }, state: null, navigate: vi.fn() } as unknown as RouteScreenProps;
    const store = createStore(rootReducer);
    // Two dependants are needed: the page clears the viewed student only when there is more than
    // one to choose from.
    store.dispatch(setDependentes([lucas, sofia]));
    store.dispatch(setView(1));
    store.dispatch(setAlunoVisualizado(lucas));
    renderWithProviders(
      <MemoryRouter initialEntries={['/start']}>
        <Start {...props} />
      </MemoryRouter>,
      { store },
    );
    // The stored choice is read once the page shows; give it time to answer before judging.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The cleared student is the reducer's initial one, with an empty id; 2001 is Lucas, left
    // untouched.
    expect(store.getState().viewReducer.alunoVisualizado.id).toBe(viewedId);
  });
});

describe('Start behind another page', () => {
  it('goes home when the view changes from the side menu', async () => {
    const navigate = vi.fn();
    // Its own address stays "/start" while the page in view is another one.
    const props = { params: {}, location: { pathname: '/start' }, state: null, navigate } as unknown as RouteScreenProps;
    // This test adds no dependants or classes, so the way home is the address check:
    // "/configuracoes" is not among the page's own paths.
    const store = createStore(rootReducer);
    store.dispatch(setView(1));
    renderWithProviders(
      <MemoryRouter initialEntries={['/configuracoes']}>
        <Start {...props} />
      </MemoryRouter>,
      { store },
    );
    // act flushes the effect that depends on the view before navigate is inspected.
    act(() => void store.dispatch(setView(2)));
    expect(navigate).toHaveBeenCalledWith('/home');
  });
});
