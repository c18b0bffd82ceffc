import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '@/core/store/rootReducer';
import { setAlunoVisualizado } from '@/core/store/slices/viewReducer';
import type { Dependente } from '@/core/types';
import { fakeSchoolApiPerTest, type FakeAnswer } from '@/test/fakeSchoolApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import Parcelas from './Parcelas';

vi.mock('@ionic/react', async (importOriginal) => {
  const { overlayStandIns, pageStandIns } = await import('@/test/ionStandIns');
  return { ...(await importOriginal<typeof import('@ionic/react')>()), ...overlayStandIns, ...pageStandIns, IonPopover: pageStandIns.IonContent };
});
vi.mock('../../components/frame', () => ({
  Screen: ({ children, overlays }: { children?: ReactNode; overlays?: ReactNode }) => (
    <div>
      {children}
      {overlays}
    </div>
  ),
  ChatBar: () => null,
  StudentNameAndToggle: () => null,
}));
vi.mock('../../components/files', () => ({ FilePreviewModal: () => null }));
// The course select shows its options as a list.
vi.mock('../../components/selects/Selectors', () => ({
  Selectors: ({ selectors }: { selectors: { title: string; options: { descricao: string }[] }[] }) => (
    <ul aria-label="Cursos">
      {selectors[1].options.map((o) => (
        <li key={o.descricao}>{o.descricao}</li>
      ))}
    </ul>
  ),
}));

const server = fakeSchoolApiPerTest();
const LIST = 'api/Parcelas/ObterParcelas';
const COURSES = 'api/Parcelas/CursosComParcelas';
const parcela = {
  codigoParcela: 61001,
  descricao: 'Mensalidade março',
  anoReferencia: 2026,
  valor: '1250.00',
  dataVencimento: '2026-03-10T00:00:00',
  tipo: 'A',
};
const ana = { id: 2001, nome: 'Ana', cursos: [{ idAluno: 52001 }] } as unknown as Dependente;

function show() {
  const store = createStore(rootReducer);
  store.dispatch(setAlunoVisualizado(ana));
  return renderWithProviders(<Parcelas params={{}} location={{} as never} state={undefined} navigate={vi.fn()} />, { store });
}

describe('the instalments of the viewed student', () => {
  it.each<[string, FakeAnswer]>([
    ['HTTP 500 with an HTML body', { status: 500, statusText: 'Internal Server Error', data: '<html><body>Erro</body></html>' }],
    ['an empty record', { data: {} }],
    ['a string', { data: 'parcelas' }],
    ['instalments without their fields', { data: [{ descricao: 'Mensalidade' }] }],
    ['an amount that is no number', { data: [{ ...parcela, valor: 'muito' }] }],
  ])('says a list answered with %s failed, and "Tentar novamente" loads it', async (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server().on('GET', COURSES, { data: [] });
    server().on('GET', LIST, answer);
    show();
    expect(await screen.findByRole('alert')).toHaveTextContent(/Ocorreu um erro inesperado\.|Internal Server Error/);
    expect(screen.queryByText('Não existem parcelas vinculadas em seu nome.')).toBeNull();

    server().on('GET', LIST, { data: [parcela] });
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Mensalidade março/2026')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the course options when the course list fails on a later load, and is not left loading', async () => {
    server().on('GET', LIST, { data: [] });
    server().on('GET', COURSES, { data: [{ id: 7, descricao: 'Ensino Médio', anoCorrente: '2026' }] });
    const { client } = show();
    expect(await screen.findByText('2026 - Ensino Médio')).toBeInTheDocument();

    server().on('GET', COURSES, { status: 500, statusText: 'Internal Server Error' });
    await act(() => client.refetchQueries({ queryKey: ['parcelas', 'cursos'] }));
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(server().sent.filter((r) => r.url.startsWith(COURSES))).toHaveLength(2);
    expect(screen.getByText('2026 - Ensino Médio')).toBeInTheDocument();
  });
});
