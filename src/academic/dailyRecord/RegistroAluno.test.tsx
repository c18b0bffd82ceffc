import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Dayjs } from 'dayjs';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import { schoolApi } from '@/core/http/schoolApi';
import { rootReducer } from '@/core/store/rootReducer';
import { setAlunoVisualizado, setView } from '@/core/store/slices/viewReducer';
import type { Dependente } from '@/core/types';
import { fakeServer, type FakeAnswer, type FakeServer } from '@/test/fakeSchoolApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import RegistroAluno from './RegistroAluno';

vi.mock('@ionic/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/react')>();
  const Plain = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return { ...actual, IonPage: Plain, IonContent: Plain };
});
vi.mock('../../core/analytics', () => ({ useScreenName: () => undefined }));
vi.mock('../../components/frame', async () => (await import('@/test/plainFrame')).plainFrame);
// The day slider reduced to its arrows: it shows the day it is given.
vi.mock('../../components/dates', () => ({
  DateSliderMolecule: ({
    date,
    disableRight,
    onDateChange,
  }: {
    date: Dayjs;
    disableRight?: boolean;
    onDateChange: (d: Dayjs, f: { isLeft?: boolean; isRight?: boolean }) => void;
  }) => (
    <div>
      <button type="button" onClick={() => onDateChange(date.subtract(1, 'day'), { isLeft: true })}>
        anterior
      </button>
      <span data-testid="dia">{date.format('DD/MM/YYYY')}</span>
      <button type="button" disabled={disableRight} onClick={() => onDateChange(date.add(1, 'day'), { isRight: true })}>
        seguinte
      </button>
    </div>
  ),
}));

const RECORD = '/api/registroDiario/checklist/aluno';
const CONFIRM = '/api/registroDiario/checklist/aluno/confirmarLeitura';
let fake: FakeServer;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-18T10:00:00-03:00'));
  fake = fakeServer(schoolApi);
});
afterEach(() => {
  fake.restore();
  vi.useRealTimers();
});

const item = (id: number, descricao: string, respostaPrincipal: string) => ({
  id,
  descricao,
  respostaPrincipal,
  complementoRespostaPrincipal: '',
  respostas: [],
  descricaoIcone: 'lanche',
});
const day = (data: string, ...turnos: string[]) => ({
  data,
  mensagem: '',
  codigoTurmaCheckList: 302,
  checklists: turnos.map((turnoTurma, i) => ({ id: 900 + i, turnoTurma, itens: [item(1, 'Lanche', 'Comeu tudo')], confirmacaoLeitura: null })),
});

function show() {
  const store = createStore(rootReducer);
  store.dispatch(setView(1));
  store.dispatch(setAlunoVisualizado({ id: 2004, nome: 'Pedro Mendes', cursos: [{ codTurma: 302 }] } as unknown as Dependente));
  return renderWithProviders(<RegistroAluno params={{}} location={{} as never} state={undefined} navigate={vi.fn()} />, { store });
}
const asked = () => fake.sent.filter((r) => r.url.startsWith(RECORD + '?')).map((r) => r.url.slice(RECORD.length + 1));

describe("a family's daily care record", () => {
  it('shows each shift of the day and confirms one shift at a time', async () => {
    fake.on('GET', RECORD, { data: day('2026-03-18T00:00:00', 'Manhã', 'Tarde') });
    fake.on('POST', CONFIRM, { data: { confirmadoEm: '2026-03-18T10:05:00', pessoaQueConfirmou: 'Carla Mendes' } });
    show();
    const morning = (await screen.findByRole('heading', { name: 'Manhã' })).closest('section')!;
    expect(asked()).toEqual(['dia=2026-03-18T00:00:00&idPessoaAluno=2004&idTurma=302']);
    expect(within(morning).getByText('Comeu tudo')).toBeInTheDocument();
    fireEvent.click(within(morning).getByRole('button', { name: 'Confirmar leitura' }));
    expect(await within(morning).findByText('Confirmado em 18/03/2026 às 10:05 horas')).toBeInTheDocument();
    expect(within(morning).getByText(/Responsável: Carla Mendes/)).toBeInTheDocument();
    const afternoon = screen.getByRole('heading', { name: 'Tarde' }).closest('section')!;
    expect(within(afternoon).getByRole('button', { name: 'Confirmar leitura' })).toBeInTheDocument();
    expect(fake.sent.find((r) => r.method === 'POST')!.url).toBe(`${CONFIRM}?dia=2026-03-18T00:00:00&idChecklist=900&idTurma=302&idPessoaAluno=2004`);
  });

  it('moves by the arrows to the day the server names, and never past today', async () => {
    fake.on('GET', RECORD, (r) => ({ data: r.url.includes('isLeft=true') ? day('2026-03-13T00:00:00', 'Manhã') : day('2026-03-18T00:00:00', 'Manhã') }));
    show();
    await screen.findByRole('heading', { name: 'Manhã' });
    expect(screen.getByRole('button', { name: 'seguinte' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'anterior' }));
    await waitFor(() => expect(screen.getByTestId('dia')).toHaveTextContent('13/03/2026'));
    expect(asked().at(-1)).toBe('dia=2026-03-17T00:00:00&idPessoaAluno=2004&idTurma=302&isLeft=true');
  });

  it.each<[string, FakeAnswer, string]>([
    [
      "the server's explanation",
      { data: { data: '2026-03-18T00:00:00', checklists: [], mensagem: 'Nenhum registro diário preenchido para esta data.', codigoTurmaCheckList: 302 } },
      'Nenhum registro diário preenchido para esta data.',
    ],
    ['an answer without a body', { data: '' }, 'Sem programa de aula para esta data!'],
    ['a refused request', { status: 403, statusText: 'Estudante não vinculado à pessoa conectada.' }, 'Estudante não vinculado à pessoa conectada.'],
    ['an answer it cannot read', { data: { data: 'ontem', checklists: 'Manhã' } }, 'Ocorreu um erro inesperado.'],
  ])('says why a day has nothing: %s', async (_case, answer, text) => {
    fake.on('GET', RECORD, answer);
    show();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Confirmar leitura' })).toBeNull();
  });

  it('keeps the bar when a confirmation fails, so it can be tapped again', async () => {
    fake.on('GET', RECORD, { data: day('2026-03-18T00:00:00', 'Manhã') });
    fake.on('POST', CONFIRM, { status: 500, statusText: 'Erro' });
    show();
    fireEvent.click(await screen.findByRole('button', { name: 'Confirmar leitura' }));
    await waitFor(() => expect(fake.sent.filter((r) => r.method === 'POST')).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar leitura' })).toBeEnabled());
    expect(screen.queryByText(/Confirmado em/)).toBeNull();
  });
});
