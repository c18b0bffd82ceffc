/*
 * Renders the conversation screen against a fake school API and checks what it shows and which
 * requests it sends. Each test registers answers by method and path, renders with a route state,
 * then waits for text, a toast or a recorded request. The cases cover switching conversations
 * while a page is pending, a closed conversation, failed page loads and a notification that names
 * no conversation. `fake` is shared by the tests but built anew before each and restored after it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { schoolApi } from '@/core/http/schoolApi';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { deferred } from '@/test/deferred';
import { fakeServer, type FakeAnswer, type FakeServer } from '@/test/fakeSchoolApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import ChatCelvaro from './ChatCelvaro';
import type { ChatCelvaroState, MensagemCelvaro } from './types';

vi.mock('@ionic/react', async (importOriginal) => {
  const standIns = await import('@/test/ionStandIns');
  return { ...(await importOriginal<object>()), ...standIns.ionStandIns, ...standIns.choiceStandIns };
});

let fake: FakeServer;
beforeEach(() => (fake = fakeServer(schoolApi)));
afterEach(() => fake.restore());

const PAGE = 'api/mensagens/ObterMensagensPaginado';
const CONFIG = 'api/mensagens/ObterConfigChatCelvaro';
const UPDATES = 'api/mensagens/ObterAtualizacoesCelvaro';
/**
 * The shape the API wrappers expect: they refuse an answer whose `sucesso` is not true and hand on
 * only `dados`.
 */
const envelope = (dados: unknown): FakeAnswer => ({ data: { sucesso: true, mensagem: '', dados } });
const msg = (idMensagem: number, mensagem: string): MensagemCelvaro => ({
  idMensagem,
  mensagem,
  dataEnvio: '2026-03-18T08:00:00',
  proprietarioMensagem: false,
  nomeProprietario: 'Marcos Lima',
  visualizada: false,
  recebidoPorTodos: false,
  foto: '',
});
/**
 * Route state of a conversation picked from the list, the `mensagemParam` branch of `entryOf`; a
 * notification comes with `parametros` instead.
 */
const opened = (id: number, nome: string): ChatCelvaroState => ({ mensagemParam: { id, nome, destinatario: 3001, foto: '' } });
const props = (state: unknown) => ({ params: {}, location: {}, state, navigate: vi.fn() }) as unknown as RouteScreenProps;
/**
 * The wrappers call paths with a leading slash and the constants here have none, so the slash is
 * dropped before comparing.
 */
const sent = (path: string) => fake.sent.filter((r) => r.url.replace(/^\//, '') === path);

describe('the conversation screen', () => {
  it('opening B after A never shows A, even when A’s page arrives late', async () => {
    // Holding this answer open lets the test choose the moment it arrives, after B is already on
    // screen.
    const pageOfA = deferred<FakeAnswer>();
    fake.on('GET', CONFIG, envelope({ ativo: true }));
    fake.on('GET', UPDATES, envelope([]));
    // One handler serves both conversations and tells them apart by the id in the query: 1 gets
    // the pending promise, anything else gets B's page at once.
    fake.on('GET', PAGE, (request) => (request.params?.IdMensagemPessoa === 1 ? pageOfA.promise : envelope({ data: [msg(20, 'Mensagem de B')], lastPage: 1 })));
    const view = renderWithProviders(<ChatCelvaro {...props(opened(1, 'Conversa A'))} />);
    // A's request must have gone out before the switch; otherwise there would be no late answer to
    // test.
    await waitFor(() => expect(sent(PAGE)).toHaveLength(1));
    // A rerender keeps the same component instance and changes only its route state, so whatever A
    // left in state or refs is still there when B opens.
    view.rerender(<ChatCelvaro {...props(opened(2, 'Conversa B'))} />);
    expect(await screen.findByText('Mensagem de B')).toBeInTheDocument();
    // Resolving inside `act` lets React apply any update the late page causes before the absence
    // of A's text is checked.
    await act(async () => pageOfA.resolve(envelope({ data: [msg(10, 'Mensagem de A')], lastPage: 1 })));
    expect(screen.queryByText('Mensagem de A')).toBeNull();
    expect(screen.queryByText('Conversa A')).toBeNull();
  });

  it('a closed conversation shows the reading card and still asks for updates', async () => {
    fake.on('GET', CONFIG, envelope({ ativo: false }));
    fake.on('GET', PAGE, envelope({ data: [msg(10, 'Inscrição feita.')], lastPage: 1 }));
    fake.on('GET', UPDATES, envelope([msg(11, 'Boa prova!')]));
    renderWithProviders(<ChatCelvaro {...props(opened(91004, 'Marcos Lima'))} />);
    expect(await screen.findByText('Essa conversa está disponível apenas para visualização')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Mensagem' })).toBeNull();
    expect(await screen.findByText('Boa prova!')).toBeInTheDocument();
    // The page holds only message 10, so `anchorsOf` gives 10 - 1 = 9 as `beforeOldest`, and the
    // updates are asked for from there.
    expect(sent(UPDATES)[0].params).toEqual({ IdMensagemPessoa: 91004, idPessoaDestinatario: 3001, depoisDeId: 9 });
    expect(String(sent(UPDATES)[0].headers.notShowLoading)).toBe('true');
  });

  // Two ways for a page to fail: a successful envelope whose `data` is text where a list is
  // required, and an HTTP error whose body is no envelope at all. Both must end in the same toast,
  // with the recipient and the message field still shown.
  it.each<[string, FakeAnswer]>([
    ['a page of another shape', envelope({ data: 'nenhuma' })],
    ['an HTTP 500 with an HTML body', { status: 500, statusText: 'Internal Server Error', data: '<html>erro</html>' }],
  ])('survives %s and says the load failed', async (_name, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fake.on('GET', CONFIG, envelope({ ativo: true }));
    fake.on('GET', PAGE, answer);
    const { store } = renderWithProviders(<ChatCelvaro {...props(opened(91004, 'Marcos Lima'))} />);
    await waitFor(() => expect(store.getState().globalToastReducer.toast.message).toBe('Ocorreu um erro inesperado ao carregar as mensagens.'));
    expect(screen.getByText('Marcos Lima')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Mensagem' })).toBeInTheDocument();
  });

  it('a notification without the conversation code loads nothing', async () => {
    renderWithProviders(<ChatCelvaro {...props({ parametros: [{ chave: 'CodigoNotificacao', valor: '6001' }] })} />);
    // An absent request cannot be awaited, so the test allows 50 ms in which one would have been
    // recorded.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fake.sent).toEqual([]);
  });
});
