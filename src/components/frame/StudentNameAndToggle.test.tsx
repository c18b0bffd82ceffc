import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '@/core/store/rootReducer';
import { setDependentes } from '@/core/store/slices/alunoReducer';
import { setFeatures } from '@/core/store/slices/featuresReducer';
import { setAlunoVisualizado, setView } from '@/core/store/slices/viewReducer';
import type { Dependente, Feature } from '@/core/types';
import { storedPreferences } from '@/test/memoryPreferences';
import { renderWithProviders } from '@/test/renderWithProviders';
import { StudentNameAndToggle } from './StudentNameAndToggle';

// The toolkit's popover looks for its trigger after the tree is gone; drawn in place it stays quiet.
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  IonPopover: ({ isOpen, children }: { isOpen?: boolean; children?: ReactNode }) => (isOpen ? <div role="dialog">{children}</div> : null),
}));
vi.mock('../../platform/preferences', async () => ({ preferences: (await import('@/test/memoryPreferences')).memoryPreferences }));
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
    expect(guardWords).toEqual(
      expected === path ? [] : [`A rota: ${path} não está permissionada para este usuário.\nOu o path da rota não consta na lista de features da aplicação.`],
    );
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

describe('the student switch', () => {
  it('offers no switch to a guardian of one student', () => {
    bar('/noticias', (s) => {
      s.dispatch(setDependentes([lucas]));
      s.dispatch(setAlunoVisualizado(lucas));
    });
    const button = screen.getByRole('button', { name: 'Lucas Souza' });
    expect(button.querySelector('ion-icon')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Trocar estudante' })).toBeNull();
    fireEvent.click(button);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the student switch with several students', () => {
  it('lists only the others, and a choice becomes the viewed student and is stored', async () => {
    const { store } = bar('/noticias', (s) => s.dispatch(setAlunoVisualizado(lucas)));
    fireEvent.click(screen.getByRole('button', { name: 'Trocar estudante' }));
    const list = screen.getByRole('dialog');
    expect(list).toHaveTextContent('Sofia');
    expect(list).not.toHaveTextContent('Lucas');
    fireEvent.click(screen.getByRole('listitem'));
    expect(store.getState().viewReducer.alunoVisualizado).toBe(sofia);
    await waitFor(() => expect(JSON.parse(stored.get('alunoVisualizado')!)).toMatchObject({ id: 502 }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
