import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import { schoolApi } from '@/core/http/schoolApi';
import { rootReducer } from '@/core/store/rootReducer';
import { setUser } from '@/core/store/slices/userReducer';
import { setAlunoVisualizado, setView } from '@/core/store/slices/viewReducer';
import type { Dependente } from '@/core/types';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import OlaChegueiHistorico from './OlaChegueiHistorico';

vi.mock('@ionic/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/react')>();
  const Plain = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return { ...actual, ...(await import('@/test/ionStandIns')).ionStandIns, IonPage: Plain, IonContent: Plain };
});
vi.mock('../../../components/frame', () => ({
  Screen: ({ title, bar, children }: { title: string; bar?: ReactNode; children?: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {bar}
      {children}
    </div>
  ),
  TopBar: () => <nav>estudante</nav>,
}));
vi.mock('../../../components/dates', () => ({ QoDatePicker: () => null }));

const PATH = '/api/olaCheguei/BuscaHistorico';
let fake: FakeServer;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-20T15:00:00-03:00'));
  fake = fakeServer(schoolApi);
});
afterEach(() => {
  fake.restore();
  vi.useRealTimers();
});

const row = (nomeResp: string, dataEmbarque: string | null = '2026-03-19T12:10:00') => ({
  nomeResp,
  dataEmbarque,
  portao: 'Portão principal',
  dataCriacao: '2026-03-19T11:50:00',
});
const lucas = { id: 2001, nome: 'Lucas Souza', cursos: [{ idAluno: 52001 }] } as unknown as Dependente;
const pagesAsked = () => fake.sent.map((r) => new URLSearchParams(r.url.split('?')[1]).get('page'));

function show(codigoPessoa: number, aluno: Dependente = lucas) {
  const store = createStore(rootReducer);
  store.dispatch(setView(1));
  store.dispatch(setUser({ codigoPessoa }));
  store.dispatch(setAlunoVisualizado(aluno));
  const view = renderWithProviders(<OlaChegueiHistorico params={{}} location={{} as never} state={undefined} navigate={vi.fn()} />, { store });
  return { ...view, store };
}

describe('the arrival history', () => {
  it('asks for the last ten days, pages to the last page as the list is scrolled, then stops', async () => {
    fake.on('GET', PATH, (r) => {
      const page = Number(new URLSearchParams(r.url.split('?')[1]).get('page'));
      return { data: { data: [row(`Responsável ${page}`, page === 2 ? null : undefined)], lastPage: 3 } };
    });
    show(1001);
    expect(await screen.findByText('Responsável 1')).toBeInTheDocument();
    expect(fake.sent[0].url).toBe(`${PATH}?idAluno=52001&dataInicial=2026-03-10T00:00&dataFinal=2026-03-20T23:59&page=1`);
    expect(screen.getByText('12:10')).toBeInTheDocument();
    expect(screen.getByText('19/03/2026')).toBeInTheDocument();
    // A guardian sees whose history it is.
    expect(screen.getByText('estudante')).toBeInTheDocument();

    for (const page of ['2', '3']) {
      fireEvent.click(screen.getByTestId('load-more'));
      expect(await screen.findByText(`Responsável ${page}`)).toBeInTheDocument();
    }
    expect(screen.getByText('-')).toBeInTheDocument();
    // The last page leaves no trigger to ask for more.
    await waitFor(() => expect(screen.queryByTestId('load-more')).toBeNull());
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('says when there is nothing, and keeps the list when a later load fails or the student has no course', async () => {
    fake.on('GET', PATH, { data: null });
    const { store } = show(2001);
    expect(await screen.findByText('Não constam registros para o período escolhido.')).toBeInTheDocument();
    expect(screen.queryByText('estudante')).toBeNull();

    fake.on('GET', PATH, { data: { data: [row('Ana Paula Souza')], lastPage: 1 } });
    act(() => void store.dispatch(setAlunoVisualizado({ ...lucas, id: 2002, cursos: [{ idAluno: 52002 }] } as unknown as Dependente)));
    expect(await screen.findByText('Ana Paula Souza')).toBeInTheDocument();

    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fake.on('GET', PATH, { status: 500, statusText: 'Erro' });
    act(() => void store.dispatch(setAlunoVisualizado({ ...lucas, id: 2003, cursos: [{ idAluno: 52003 }] } as unknown as Dependente)));
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(screen.getByText('Ana Paula Souza')).toBeInTheDocument();

    const before = fake.sent.length;
    act(() => void store.dispatch(setAlunoVisualizado({ ...lucas, id: 2004, cursos: [] } as unknown as Dependente)));
    await act(async () => undefined);
    expect(fake.sent).toHaveLength(before);
    expect(screen.getByText('Ana Paula Souza')).toBeInTheDocument();
  });
});
