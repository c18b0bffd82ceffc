import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { rootReducer } from '@/core/store/rootReducer';
import { setTurmaVisualizada, setView } from '@/core/store/slices/viewReducer';
import type { Turma } from '@/core/types';
import { schoolApi } from '@/core/http/schoolApi';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import Presenca from './Presenca';

// The toolkit's parts this screen uses, reduced to plain elements whose events jsdom raises.
vi.mock('@ionic/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/react')>();
  const Plain = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return {
    ...actual,
    IonPage: Plain,
    IonContent: Plain,
    IonToast: ({ isOpen, message }: { isOpen?: boolean; message?: string }) => (isOpen ? <div role="alert">{message}</div> : null),
    IonCheckbox: ({ checked, onIonChange, ...rest }: { checked?: boolean; 'aria-label'?: string; onIonChange?: () => void }) => (
      <input type="checkbox" aria-label={rest['aria-label']} checked={Boolean(checked)} onChange={() => onIonChange?.()} />
    ),
    IonTextarea: ({ value, onIonInput, ...rest }: { value?: string; 'aria-label'?: string; onIonInput?: (e: { detail: { value: string } }) => void }) => (
      <textarea aria-label={rest['aria-label']} value={value ?? ''} onChange={(e) => onIonInput?.({ detail: { value: e.target.value } })} />
    ),
    IonSelect: ({
      onIonChange,
      children,
      ...rest
    }: {
      'aria-label'?: string;
      children?: ReactNode;
      onIonChange?: (e: { detail: { value: number } }) => void;
    }) => (
      <select aria-label={rest['aria-label']} defaultValue="" onChange={(e) => onIonChange?.({ detail: { value: Number(e.target.value) } })}>
        <option value="" disabled />
        {children}
      </select>
    ),
    IonSelectOption: ({ value, children }: { value?: number; children?: ReactNode }) => <option value={value}>{children}</option>,
  };
});
vi.mock('../../components/frame', async () => (await import('@/test/plainFrame')).plainFrame);
vi.mock('../charts/RingChart', () => ({ RingChart: () => null }));
vi.mock('../charts/AvatarRing', () => ({ AvatarRing: () => null }));
vi.mock('../charts/HorizontalBarChart', () => ({ HorizontalBarChart: () => null }));

let fake: FakeServer;
beforeEach(() => {
  fake = fakeServer(schoolApi);
});
afterEach(() => fake.restore());
const server = () => fake;

const justificativas = [
  { id: 31, descricao: 'Atestado médico' },
  { id: 32, descricao: 'Viagem da família' },
];
const turma = { codigoTurma: 902, codigoDisciplina: 15, codigoEmpresa: 1, codigoUnidade: 1, descricaoTurma: '9º Ano B' } as unknown as Turma;
const day = '2026-03-11T00:00:00-03:00';
const dayRecord = {
  qtdTotal: 40,
  qtdRealizadas: 12,
  qtdFaltas: 1,
  percProjetada: 97,
  percRealizadas: 92,
  observacao: '',
  periodos: [
    { id: 71, periodoId: 1, status: 'P' },
    { id: 72, periodoId: 2, status: 'P' },
  ],
};

interface Sent {
  periodos: { id: number; status: string }[];
  justificativaId?: number;
  isCoordenador?: boolean;
  observacao?: string;
}

const modes = {
  student: { path: '/api/diarios/alunos', alunoSelecionado: { alunoId: 52001, pessoaId: 2001, nome: 'Lucas Souza', foto: '', respEducacionais: [] } },
  class: { path: '/api/diarios/turmas', alunoSelecionado: undefined },
};

function show(mode: keyof typeof modes, view = 2) {
  const { path, alunoSelecionado } = modes[mode];
  server().on('GET', path, { data: { items: [dayRecord] } });
  server().on('PUT', path, { data: { items: [] } });
  server().on('GET', '/api/diarios/parametrosPortal', { data: { usaAtrasos: true, usaFaltasJustificadas: true } });
  const store = createStore(rootReducer);
  store.dispatch(setView(view));
  store.dispatch(setTurmaVisualizada(turma));
  const state = {
    date: day,
    isAulaRealizada: true,
    justificativas,
    presencaDiferenciada: { ativado: '0', legenda: null },
    alunoSelecionado,
    estudantesVisualizados: [],
  };
  const props = { navigate: vi.fn(), params: {}, state } as unknown as RouteScreenProps;
  renderWithProviders(<Presenca {...props} />, { store });
  return {
    saves: () =>
      server()
        .sent.filter((r) => r.method === 'PUT' && r.url === path)
        .map((r) => r.data as Sent),
  };
}

const justification = () => screen.queryByRole('combobox', { name: 'Justificativa' });

describe('a justified absence', () => {
  it.each([
    // The student's reason save says whether a coordinator sent it; the class's leaves that out.
    ['student', false],
    ['class', undefined],
  ] as const)('in the %s mode opens the reason select, and the tap and the reason each save at once', async (mode, isCoordenador) => {
    const { saves } = show(mode);
    await screen.findByRole('button', { name: 'FJ, período 2' });
    expect(justification()).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'FJ, período 2' }));
    expect(justification()).toBeInTheDocument();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].periodos.map((p) => p.status)).toEqual(['P', 'FJ']);
    expect(saves()[0].justificativaId).toBeUndefined();

    fireEvent.change(justification()!, { target: { value: '1' } });
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(saves()[1]).toMatchObject({
      periodos: [
        { id: 71, status: 'P' },
        { id: 72, status: 'FJ' },
      ],
      justificativaId: 32,
    });
    expect(saves()[1].isCoordenador).toBe(isCoordenador);
  });

  it('hides the reason select again once no period is justified', async () => {
    show('student');
    fireEvent.click(await screen.findByRole('button', { name: 'FJ, período 1' }));
    expect(justification()).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'F, período 1' }));
    expect(justification()).toBeNull();
  });

  it('a mark made while the observation waits is not undone when the typed text goes out', async () => {
    const { saves } = show('class');
    await screen.findByRole('button', { name: 'FJ, período 1' });
    fireEvent.change(screen.getByRole('textbox', { name: 'Observação' }), { target: { value: 'Chegou com atestado' } });
    fireEvent.click(screen.getByRole('button', { name: 'FJ, período 1' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 1300)));
    expect(saves().map((s) => [s.observacao, s.periodos.map((p) => p.status)])).toEqual([['Chegou com atestado', ['FJ', 'P']]]);
  });
});
