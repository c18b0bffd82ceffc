/*
 * Drives the two screens that start a conversation through their rendered controls. The first
 * screen reads the class and its students from the store and passes the chosen recipients on as
 * navigation state. The second takes such a state, posts subject and message to a fake server, and
 * then either goes home or stays with a toast. Navigation is a mock in both, so the tests read the
 * target and the state from its calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { legacy_createStore as createStore } from 'redux';
import { schoolApi } from '@/core/http/schoolApi';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { rootReducer } from '@/core/store/rootReducer';
import { setEstudantesVisualizados, setTurmaVisualizada } from '@/core/store/slices/viewReducer';
import type { EstudanteVisualizado, Turma } from '@/core/types';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import ChatEnviarCelvaro from './ChatEnviarCelvaro';
import ConfirmarCelvaro, { MAX_ASSUNTO } from './ConfirmarCelvaro';
import type { ConfirmarCelvaroState } from './types';

vi.mock('@ionic/react', async (importOriginal) => {
  const standIns = await import('@/test/ionStandIns');
  return { ...(await importOriginal<object>()), ...standIns.ionStandIns, ...standIns.choiceStandIns };
});

const props = (navigate: RouteScreenProps['navigate'], state?: unknown) => ({ params: {}, location: {}, state, navigate }) as unknown as RouteScreenProps;
const turma = { codigoTurma: 902, codigoDisciplina: 11, codigoEmpresa: 1, codigoUnidade: 1, descricaoTurma: '9º Ano B' } as Turma;

describe('choosing the recipients', () => {
  // 25 students, given out of order: only the first 10 by name are drawn.
  const students: EstudanteVisualizado[] = Array.from({ length: 25 }, (_, i) => ({
    pessoaId: 3000 + i,
    alunoId: 53000 + i,
    enturmacaoVinculoId: 73000 + i,
    nome: `Aluno ${String(25 - i).padStart(2, '0')}`,
    foto: '',
    respEducacionais: [],
  }));

  // The store is filled before rendering, so the first render already has the class and its
  // students. It is returned so that a test can switch the class afterwards.
  function mount() {
    const store = createStore(rootReducer);
    store.dispatch(setTurmaVisualizada(turma));
    store.dispatch(setEstudantesVisualizados(students));
    const navigate = vi.fn();
    renderWithProviders(<ChatEnviarCelvaro {...props(navigate)} />, { store });
    return { navigate, store };
  }

  it('"Selecionar todos" takes every student of the class, also those not drawn yet', () => {
    const { navigate } = mount();
    expect(screen.getAllByRole('checkbox')).toHaveLength(11);
    fireEvent.change(screen.getByRole('combobox', { name: 'Enviar para' }), { target: { value: '0' } });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Selecionar todos' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    const state = navigate.mock.calls[0][1].state as ConfirmarCelvaroState;
    expect(navigate).toHaveBeenCalledWith('/confirmar_celvaro', expect.anything());
    // The fixture counts the names down from "Aluno 25" to "Aluno 01", so this checks the sorting
    // as well as the 25 entries, 15 of which had no checkbox yet.
    expect(state.selectedList!.map((r) => r.nome)).toEqual(Array.from({ length: 25 }, (_, i) => `Aluno ${String(i + 1).padStart(2, '0')}`));
    // `toEqual` would fail on further fields, so this also pins that the class description is not
    // passed on.
    expect(state.turma).toEqual({ codigoTurma: 902, codigoDisciplina: 11, codigoEmpresa: 1, codigoUnidade: 1 });
  });

  it('shows ten more at each scroll to the bottom, and starts again when the class changes', () => {
    const { store } = mount();
    expect(screen.queryByRole('checkbox', { name: 'Aluno 14' })).toBeNull();
    fireEvent.click(screen.getByTestId('load-more'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Aluno 14' }));
    expect(screen.getByRole('checkbox', { name: 'Aluno 14' })).toBeChecked();
    expect(screen.getAllByRole('checkbox')).toHaveLength(21);
    // Another class: Aluno 14 to Aluno 25.
    act(() => void store.dispatch(setEstudantesVisualizados(students.slice(0, 12))));
    // The first 12 fixtures carry the names 25 down to 14. Ten of them are drawn again, and "Aluno
    // 14" is now first by name, so it is visible without scrolling and its cleared checkbox shows
    // that the old selection is gone.
    expect(screen.getAllByRole('checkbox')).toHaveLength(11);
    expect(screen.getByRole('checkbox', { name: 'Aluno 14' })).not.toBeChecked();
  });
});

describe('subject and message', () => {
  let fake: FakeServer;
  // A new fake for each test keeps `fake.sent[0]` the first request of that test.
  beforeEach(() => (fake = fakeServer(schoolApi)));
  afterEach(() => fake.restore());
  const PATH = 'api/mensagens/IniciarChatCelvaroProfessor';
  const state: ConfirmarCelvaroState = {
    turma: { codigoTurma: 902, codigoDisciplina: 11, codigoEmpresa: 1, codigoUnidade: 1 },
    selectedList: [{ pessoaId: 2001, nome: 'Lucas Souza', papel: 1, codigoAlunoVinculo: 52001, codigoAlunoEnturmacaoVinculo: 72001 }],
  };

  it('accepts a subject of 200 characters and takes no 201st', async () => {
    fake.on('POST', PATH, { data: { sucesso: true, mensagem: '', dados: null } });
    const navigate = vi.fn();
    const { store } = renderWithProviders(<ConfirmarCelvaro {...props(navigate, state)} />);
    // This event sets the value directly, so a `maxlength` attribute would not shorten it: the
    // 201st character has to be dropped by code.
    fireEvent.change(screen.getByPlaceholderText('Assunto da mensagem'), { target: { value: 'a'.repeat(MAX_ASSUNTO + 1) } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Mensagem' }), { target: { value: 'Olá' } });
    fireEvent.click(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('/home'));
    // The literal 200 pins the limit itself; comparing with `MAX_ASSUNTO` would let a changed
    // constant pass.
    expect((fake.sent[0].data as { assunto: string }).assunto).toBe('a'.repeat(200));
    expect(store.getState().globalToastReducer.toast.message).toBe('Mensagem enviada com sucesso.');
  });

  // The two ways to fail: a refusal is an answered request with `sucesso` false and its own text,
  // while a status of 500 brings no text to show and falls back to the fixed one.
  it.each([
    [
      'a refusal shows its own text and stays',
      { data: { sucesso: false, mensagem: 'Você não leciona nesta turma.', dados: null } },
      'Você não leciona nesta turma.',
    ],
    ['a failed request shows the fixed text', { status: 500, statusText: 'Erro' }, 'Falha ao inicializar conversa.'],
  ])('%s', async (_name, answer, toast) => {
    fake.on('POST', PATH, answer);
    const navigate = vi.fn();
    const { store } = renderWithProviders(<ConfirmarCelvaro {...props(navigate, state)} />);
    fireEvent.change(screen.getByPlaceholderText('Assunto da mensagem'), { target: { value: 'Feira' } });
    // A single space is enough to send: both expected toasts depend on the server's answer.
    fireEvent.change(screen.getByRole('textbox', { name: 'Mensagem' }), { target: { value: ' ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Enviar' }));
    // Waiting for the toast first gives the next check its meaning, since before the answer
    // `navigate` would be uncalled in either case.
    await waitFor(() => expect(store.getState().globalToastReducer.toast.message).toBe(toast));
    expect(navigate).not.toHaveBeenCalled();
  });
});
