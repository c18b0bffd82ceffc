import { fireEvent, screen } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { rootReducer } from '@/core/store/rootReducer';
import { setUser } from '@/core/store/slices/userReducer';
import { fakeSchoolApiPerTest, type FakeAnswer } from '@/test/fakeSchoolApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import AgendamentosAluno from './AgendamentosAluno';
import AgendamentosCoordenador from './AgendamentosCoordenador';
import AgendamentosProfessor from './AgendamentosProfessor';

vi.mock('@ionic/react', async (original) => {
  const { overlayStandIns } = await import('@/test/ionStandIns');
  const Plain = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return { ...(await original<typeof import('@ionic/react')>()), ...overlayStandIns, IonPage: Plain, IonContent: Plain, IonSearchbar: () => null };
});
vi.mock('@/components/dates', () => ({ RangeDatePicker: () => null }));
vi.mock('@/components/selects/Select', () => ({ Select: () => null }));
vi.mock('@/components/frame/FooterSwitch', () => ({ FooterSwitch: () => null }));

const server = fakeSchoolApiPerTest();
const appointment = {
  idAgendamento: 7101,
  titulo: 'Reunião de pais',
  descricao: 'Pauta',
  local: 'Sala 2',
  horarioInicio: '2026-03-18T14:00:00',
  horarioTermino: '2026-03-18T15:00:00',
  statusAgendamento: 1,
  publicado: 1,
};

const screens: [string, ComponentType<RouteScreenProps>, string][] = [
  ['the invitee list', AgendamentosAluno, '/api/agendamento/obterAgendamentosAluno'],
  ["the coordinator's list", AgendamentosCoordenador, '/api/agendamento/obterAgendamentosCoordenador'],
  ["the teacher's list", AgendamentosProfessor, '/api/agendamento/obterAgendamentosProfessor'],
];
const wrong: [string, FakeAnswer][] = [
  ['a record', { data: {} }],
  ['a text', { data: 'nada' }],
  ['an appointment whose start is no date', { data: [{ ...appointment, horarioInicio: 'Invalid Date' }] }],
  ['an appointment with guests as a text', { data: [{ ...appointment, convidados: 'todos' }] }],
  ['500 with an HTML body', { status: 500, statusText: 'Internal Server Error', data: '<html><body>erro</body></html>' }],
];

function show(Screen: ComponentType<RouteScreenProps>) {
  const store = createStore(rootReducer);
  store.dispatch(setUser({ codigoPessoa: 4001 }));
  renderWithProviders(<Screen {...({ navigate: vi.fn(), params: {}, location: {}, state: undefined } as unknown as RouteScreenProps)} />, { store });
}

describe('the appointment lists', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each(screens.flatMap(([name, Screen, path]) => wrong.map(([what, answer]) => [name, what, Screen, path, answer] as const)))(
    '%s answered with %s says the load failed, and "Tentar novamente" loads it',
    async (_n, _w, Screen, path, answer) => {
      server().on('GET', path, answer);
      show(Screen);
      expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível carregar os agendamentos.');
      expect(screen.queryByText('Não existem agendamentos neste intervalo de datas.')).toBeNull();
      server().on('GET', path, { data: [appointment] });
      fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
      expect(await screen.findByRole('article', { name: 'Reunião de pais' })).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it.each(screens)('%s draws an appointment without organiser, course or guests with no empty label', async (_n, Screen, path) => {
    server().on('GET', path, { data: [{ ...appointment, nomeOrganizador: null, convidados: null }] });
    show(Screen);
    const card = await screen.findByRole('article', { name: 'Reunião de pais' });
    expect(card).toHaveTextContent('Organizador(a): Organizador do Evento');
    expect(card).toHaveTextContent('14:00 - 15:00');
    expect(card).not.toHaveTextContent(/Curso:|Invalid Date|NaN|undefined/);
  });
});
