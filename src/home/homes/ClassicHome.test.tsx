/*
 * Checks which student the classic home asks the last access for, and that it asks for none when
 * no usable student is found. The page runs on the real root reducer with a fake school API; the
 * student comes either from the store or from the mocked preferences, and the requests the fake
 * server recorded show who was asked for.
 */
import { screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { MemoryRouter } from 'react-router-dom';
import { legacy_createStore as createStore } from 'redux';
import { featureCatalogue } from '@/core/features/catalogue';
import { featureIds } from '@/core/features/featureIds';
import { schoolApi } from '@/core/http/schoolApi';
import { rootReducer } from '@/core/store/rootReducer';
import { setFeatures } from '@/core/store/slices/featuresReducer';
import { setAlunoVisualizado, setView } from '@/core/store/slices/viewReducer';
import type { Dependente } from '@/core/types';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ClassicHome } from './ClassicHome';

/**
 * Hoisted so that the preferences mock can read it; a missing key answers null.
 */
const stored = vi.hoisted(() => new Map<string, string>());
vi.mock('../../platform/preferences', () => ({
  preferences: { get: async (key: string) => stored.get(key) ?? null, set: async () => undefined, remove: async () => undefined, keys: async () => [] },
}));
// The top bar brings a stored student back into the store by itself; the home must not rely on it.
vi.mock('../../components/frame/TopBar', () => ({ TopBar: () => null }));
vi.mock('../slides/LazySlides', () => ({ LazySlides: () => null }));

/**
 * One course is needed: the home asks for no access of a student without courses.
 */
const lucas = { id: 2001, nome: 'Lucas Souza', foto: '', cursos: [{ codigo: 10 }], papeisLogado: [] } as unknown as Dependente;

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
  // Stamped with today's date at 07:10, so that it counts for today's card; 'E' gives the
  // "entrada" in the expected text.
  server.on('GET', '/api/catraca', { data: { items: [{ data: dayjs().hour(7).minute(10).format('YYYY-MM-DDTHH:mm:ss'), entradaOuSaida: 'E' }] } });
  stored.clear();
});
afterEach(() => server.restore());

function classicHome(aluno?: Dependente) {
  const store = createStore(rootReducer);
  // View 1 is the one in which entering the page asks for the access.
  store.dispatch(setView(1));
  store.dispatch(setFeatures(featureCatalogue.filter((f) => f.id === featureIds.acessos)));
  if (aluno) store.dispatch(setAlunoVisualizado(aluno));
  return renderWithProviders(
    <MemoryRouter initialEntries={['/home']}>
      <ClassicHome history={vi.fn()} />
    </MemoryRouter>,
    { store },
  );
}

/**
 * Student codes in the order sent, repeats kept, so `['2001']` also proves that there was a single
 * request.
 */
const asked = () => server.sent.filter((r) => r.url.startsWith('/api/catraca')).map((r) => new URLSearchParams(r.url.split('?')[1]).get('codigoAluno'));

describe('the classic home’s last access', () => {
  it.each([
    ['the viewed student', lucas, undefined],
    ['the stored student when the store holds none', undefined, JSON.stringify(lucas)],
  ])('is asked for %s', async (_case, inStore, inPreferences) => {
    if (inPreferences) stored.set('alunoVisualizado', inPreferences);
    classicHome(inStore);
    expect(await screen.findByText('Lucas registrou entrada às 07:10')).toBeInTheDocument();
    expect(asked()).toEqual(['2001']);
  });

  it.each([
    ['nothing stored', undefined],
    ['the text "undefined"', 'undefined'],
    ['a malformed text', '{nao'],
  ])('is not asked with %s', async (_case, text) => {
    // Only the first case leaves the key absent; the text "undefined" is a non-empty string and is
    // stored as it stands.
    if (text) stored.set('alunoVisualizado', text);
    classicHome();
    expect(await screen.findByText('Não há registros para o dia de hoje.')).toBeInTheDocument();
    await waitFor(() => expect(asked()).toEqual([]));
  });
});
