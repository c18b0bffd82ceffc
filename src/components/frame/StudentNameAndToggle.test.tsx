import { act, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../../core/store/rootReducer';
import { setDependentes } from '../../core/store/slices/alunoReducer';
import { setFeatures } from '../../core/store/slices/featuresReducer';
import { setAlunoVisualizado, setView } from '../../core/store/slices/viewReducer';
import type { Dependente, Feature } from '../../core/types';
import { storedPreferences } from '../../test/memoryPreferences';
import { renderWithProviders } from '../../test/renderWithProviders';
import { StudentNameAndToggle } from './StudentNameAndToggle';

vi.mock('../../platform/preferences', async () => ({ preferences: (await import('../../test/memoryPreferences')).memoryPreferences }));
const stored = storedPreferences;

const lucas = { id: 501, nome: 'Lucas Souza' } as Dependente;
const sofia = { id: 502, nome: 'Sofia Souza' } as Dependente;
const feature = (url: string) => ({ id: url, url }) as Feature;

function Where() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

function bar(path: string, setup: (store: ReturnType<typeof createStore>) => void = () => undefined) {
  const store = createStore(rootReducer);
  store.dispatch(setView(1));
  store.dispatch(setDependentes([lucas, sofia]));
  setup(store);
  const view = renderWithProviders(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/home" element={<Where />} />
        <Route path="*" element={<StudentNameAndToggle />} />
      </Routes>
      <Where />
    </MemoryRouter>,
    { store },
  );
  return { ...view, store, path: () => screen.getAllByTestId('path').pop()!.textContent };
}

beforeEach(() => stored.clear());

describe('the route guard of the student bar', () => {
  it.each([
    ['a covered path stays', '/noticias_notificacao', ['/noticias'], '/noticias_notificacao'],
    ['an uncovered path goes home', '/avaliacoes', ['/noticias', '/chat'], '/home'],
    ['an empty list sends nobody home', '/avaliacoes', [], '/avaliacoes'],
  ])('%s', async (_case, path, urls, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, path: current } = bar(path, (s) => s.dispatch(setAlunoVisualizado(lucas)));
    expect(current()).toBe(path);
    // The permitted list arrives after the page is drawn.
    act(() => void store.dispatch(setFeatures(urls.map(feature))));
    await waitFor(() => expect(current()).toBe(expected));
    const guardWords = warn.mock.calls.map((c) => String(c[0])).filter((text) => text.startsWith('A rota:'));
    expect(guardWords).toEqual(expected === path ? [] : [`A rota: ${path} não está permissionada para este usuário.\nOu o path da rota não consta na lista de features da aplicação.`]);
    warn.mockRestore();
  });

  it('acts when a later list no longer covers the page', async () => {
    const { store, path } = bar('/avaliacoes', (s) => {
      s.dispatch(setAlunoVisualizado(lucas));
      s.dispatch(setFeatures([feature('/avaliacoes')]));
    });
    expect(path()).toBe('/avaliacoes');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    act(() => void store.dispatch(setFeatures([feature('/chat')])));
    await waitFor(() => expect(path()).toBe('/home'));
  });
});

describe('restoring the viewed student', () => {
  it.each([
    ['the stored record', JSON.stringify(sofia), 'Sofia Souza'],
    ['the first student when "undefined" is stored', 'undefined', 'Lucas Souza'],
    ['the first student when nothing is stored', null, 'Lucas Souza'],
  ])('brings back %s', async (_case, text, nome) => {
    if (text !== null) stored.set('alunoVisualizado', text);
    bar('/noticias');
    expect(await screen.findByText(nome)).toBeInTheDocument();
  });

  it('leaves the viewed student as it is when the stored text is not a record', async () => {
    stored.set('alunoVisualizado', '{not json');
    const { store } = bar('/noticias', (s) => s.dispatch(setAlunoVisualizado(sofia)));
    await act(async () => undefined);
    expect(store.getState().viewReducer.alunoVisualizado).toBe(sofia);
  });
});
