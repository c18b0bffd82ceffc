import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import { schoolApi } from '@/core/http/schoolApi';
import { rootReducer } from '@/core/store/rootReducer';
import { setCursosHabilitados, setUser } from '@/core/store/slices/userReducer';
import { setCursoVisualizado, setView } from '@/core/store/slices/viewReducer';
import type { CursoCoordenador } from '@/core/types';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ClassSelector, NO_COURSE, PAGE_FAILED } from './ClassSelector';

vi.mock('../../platform/preferences', async () => ({ preferences: (await import('@/test/memoryPreferences')).memoryPreferences }));
vi.mock('@ionic/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/react')>();
  const Plain = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return {
    ...actual,
    ...(await import('@/test/ionStandIns')).ionStandIns,
    ...(await import('@/test/ionStandIns')).choiceStandIns,
    IonContent: Plain,
    IonSearchbar: ({ placeholder, onIonInput }: { placeholder?: string; onIonInput?: (e: { detail: { value: string } }) => void }) => (
      <input placeholder={placeholder} onChange={(e) => onIonInput?.({ detail: { value: e.target.value } })} />
    ),
    ...(await import('@/test/ionStandIns')).overlayStandIns,
  };
});

let server: FakeServer;
beforeEach(() => void (server = fakeServer(schoolApi)));
afterEach(() => server.restore());
const fake = () => server;

const PATH = '/api/perfil/ObterCursosPerfilCoordenador';
const entry = (codigoTurma: number, descricaoDisciplina: string): CursoCoordenador =>
  ({
    codigoTurma,
    descricaoTurma: '6º Ano A',
    descricaoDisciplina,
    ciclo: '6º Ano',
    curso: 'Ensino Fundamental II',
    cicloOuDisciplina: 'D',
    periodo: '2026',
    codigoCurso: 20,
    codigoEmpresa: 1,
    codigoUnidade: 1,
  }) as CursoCoordenador;
const asked = () =>
  fake()
    .sent.filter((r) => r.url.includes('ObterCursosPerfilCoordenador'))
    .map((r) => r.params);

function coordinatorBar({ habilitados = [{ Id: 20, Descricao: 'Ensino Fundamental II' }], viewed = entry(601, 'Matemática') } = {}) {
  const store = createStore(rootReducer);
  store.dispatch(setView(3));
  store.dispatch(setUser({ papelPrincipal: 4 }));
  store.dispatch(setCursosHabilitados(habilitados));
  store.dispatch(setCursoVisualizado(viewed));
  const view = renderWithProviders(<ClassSelector title="Selecione uma turma/disciplina" />, { store });
  fireEvent.click(document.querySelector('.class-selector')!);
  return { ...view, store };
}

describe('the coordinator class selector', () => {
  it('asks page 1 of the viewed course at once, keeps it in the store, and pages on at the bottom', async () => {
    const pages: Record<string, CursoCoordenador[]> = { '1': [entry(601, 'Matemática'), entry(601, 'Ciências')], '2': [entry(902, 'História')], '3': [] };
    fake().on('GET', PATH, (r) => ({ data: pages[String(r.params?.pagina)] }));
    const { store } = coordinatorBar();
    await waitFor(() => expect(store.getState().userReducer.cursos).toHaveLength(2));
    expect(asked()).toEqual([{ codigoCurso: 20, papel: 4, disciplina: '', pagina: 1 }]);

    fireEvent.click(screen.getByTestId('load-more'));
    expect(await screen.findByText(/História/)).toBeInTheDocument();
    // A later page is shown, not put in the store.
    expect(store.getState().userReducer.cursos).toHaveLength(2);
    await waitFor(() => expect(screen.getByTestId('load-more').dataset.completed).toBe('true'));

    fireEvent.click(screen.getByTestId('load-more'));
    await waitFor(() => expect(asked().map((p) => p?.pagina)).toEqual([1, 2, 3]));
    await waitFor(() => expect(screen.getByTestId('load-more').dataset.completed).toBe('true'));
    expect(within(screen.getByRole('dialog')).getAllByRole('button', { name: /6º Ano A|9º Ano B/ })).toHaveLength(3);
  });

  it('filters by the typed discipline from page 1', async () => {
    fake().on('GET', PATH, (r) => ({ data: r.params?.disciplina ? [entry(601, 'Ciências')] : [entry(601, 'Matemática')] }));
    coordinatorBar();
    await waitFor(() => expect(asked()).toHaveLength(1));
    fireEvent.change(screen.getByPlaceholderText('Disciplina'), { target: { value: 'Ciências' } });
    fireEvent.click(screen.getByRole('button', { name: 'Filtrar' }));
    await waitFor(() => expect(asked().at(-1)).toEqual({ codigoCurso: 20, papel: 4, disciplina: 'Ciências', pagina: 1 }));
    expect(await screen.findByRole('button', { name: /Ciências/ })).toBeInTheDocument();
  });

  it('"Filtrar" with no course chosen says so and asks nothing', async () => {
    fake().on('GET', '/api/perfil/ObterCursosCoordenador', { status: 500, statusText: 'Internal Server Error' });
    coordinatorBar({ habilitados: [], viewed: entry(601, 'Matemática') });
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Filtrar' }));
    expect(await screen.findByRole('status')).toHaveTextContent(NO_COURSE);
    expect(asked()).toEqual([]);
  });

  it('says when a page fails', async () => {
    fake().on('GET', PATH, { status: 500, statusText: 'Internal Server Error' });
    coordinatorBar();
    expect(await screen.findByRole('status')).toHaveTextContent(PAGE_FAILED);
  });

  it('stores the chosen record before it becomes the viewed one', async () => {
    fake().on('GET', PATH, { data: [entry(902, 'História')] });
    const { store } = coordinatorBar();
    fireEvent.click(await screen.findByRole('button', { name: /História/ }));
    await waitFor(() => expect(store.getState().viewReducer.cursoVisualizado).toMatchObject({ codigoTurma: 902 }));
    const { storedPreferences } = await import('@/test/memoryPreferences');
    expect(JSON.parse(storedPreferences.get('cursoVisualizado')!)).toMatchObject({ codigoTurma: 902, descricaoDisciplina: 'História' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
