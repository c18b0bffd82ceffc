/*
 * Runs the same polling scenario against two conversation hooks, each with its own endpoints and
 * answer shapes. A table supplies the route, the updates address, the faked answers and the hook
 * call. The test then counts requests to that address while it changes the route, hides the page
 * and shows it again. The count is the only evidence used, so the fake answers carry no new
 * messages.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { legacy_createStore as createStore } from 'redux';
import type { ReactNode } from 'react';
import { MemoryRouter, useNavigate, type NavigateFunction } from 'react-router-dom';
import { schoolApi } from '@/core/http/schoolApi';
import { rootReducer } from '@/core/store/rootReducer';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { TestProviders } from '@/test/renderWithProviders';
import { useCelvaroConversation } from './celvaro/useCelvaroConversation';
import { useSectorConversation } from './sector/useSectorConversation';

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  server.restore();
  vi.useRealTimers();
  // The visibility override stays on the shared document after a test, so it is put back to
  // visible; a test that failed while hidden would otherwise leave polling paused for the next.
  setPageHidden(false);
});

function setPageHidden(hidden: boolean) {
  // The property must stay configurable, or the second call could not redefine it. The event is
  // sent after the change because listeners read the new state when they hear it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  document.dispatchEvent(new Event('visibilitychange'));
}

const sectorMessage = {
  IdMensagem: 70,
  Excluida: false,
  Mensagem: 'Bom dia!',
  DataEnvio: '2026-03-18T08:00:00',
  Editado: false,
  ProprietarioMensagem: true,
  NomeProprietario: null,
  Visualizada: false,
  TipoArquivo: null,
  NomeArquivo: null,
  GuidArquivo: null,
};
const celvaroMessage = {
  idMensagem: 10,
  mensagem: 'Inscrição feita.',
  dataEnvio: '2026-03-18T08:00:00',
  proprietarioMensagem: false,
  nomeProprietario: 'Marcos Lima',
  visualizada: false,
  recebidoPorTodos: false,
  foto: '',
};

// The same objects on every draw, as the screen gives them.
const celvaroOptions = {
  state: { mensagemParam: { id: 91004, nome: 'Marcos Lima', destinatario: 3001, foto: '' } },
  content: { current: null },
  toast: () => undefined,
  onUnsent: () => undefined,
};

const conversations = [
  {
    name: 'the sector chat',
    path: '/chat_Setor',
    updates: 'api/chat/ObterAtualizacoesChatSetorAPP',
    // Answers must be registered before the hook is rendered, since its first requests go out on
    // mount.
    answers(fake: FakeServer) {
      fake.on('GET', 'api/chat/ObterInfoChatSetorAPP', {
        data: { Sucesso: true, Dados: { Ativo: true, SolicitaEncerramento: false, CodigoSaidaEvento: null } },
      });
      fake.on('GET', 'api/chat/ObterMensagensSetorAPP', { data: { Sucesso: true, Dados: { Data: [sectorMessage], LastPage: 1 } } });
      fake.on('GET', 'api/chat/ObterAtualizacoesChatSetorAPP', { data: { Sucesso: true, Dados: { Ativo: true, SolicitaEncerramento: false, Mensagens: [] } } });
    },
    use: () => useSectorConversation(9002, () => undefined),
  },
  {
    name: 'a Celvaro conversation',
    path: '/chat_celvaro',
    updates: 'api/mensagens/ObterAtualizacoesCelvaro',
    answers(fake: FakeServer) {
      const envelope = (dados: unknown) => ({ data: { sucesso: true, mensagem: '', dados } });
      fake.on('GET', 'api/mensagens/ObterConfigChatCelvaro', envelope({ ativo: true }));
      fake.on('GET', 'api/mensagens/ObterMensagensPaginado', envelope({ data: [celvaroMessage], lastPage: 1 }));
      fake.on('GET', 'api/mensagens/ObterAtualizacoesCelvaro', envelope([]));
    },
    // The options are a module constant, so each draw hands the hook the same references.
    use: () => useCelvaroConversation(celvaroOptions),
  },
];

describe.each(conversations)('the updates of $name', ({ path, updates, answers, use }) => {
  // A leading slash is removed before comparing, so the count does not depend on how the request's
  // address was written.
  const asked = () => server.sent.filter((r) => r.url.replace(/^\//, '') === updates).length;

  it('go on behind a later screen and pause while the app is in the background', async () => {
    answers(server);
    let navigate: NavigateFunction | undefined;
    const store = createStore(rootReducer);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders store={store}>
        <MemoryRouter initialEntries={[path]}>{children}</MemoryRouter>
      </TestProviders>
    );
    renderHook(
      () => {
        // Taken from inside the router so the test can change the route. No routes are declared,
        // so the hook's component stays mounted whatever the path is.
        navigate = useNavigate();
        return use();
      },
      { wrapper },
    );
    await waitFor(() => expect(asked()).toBe(1));

    // A later screen covers the conversation, which stays mounted beneath it.
    act(() => void navigate!('/mural'));
    // The first request was already counted, and two more are expected within 8.5 seconds, giving
    // 3.
    await act(() => vi.advanceTimersByTimeAsync(8_500));
    expect(asked()).toBe(3);

    act(() => setPageHidden(true));
    // The wait is longer than the one that brought two requests before, so an unchanged count
    // shows a real pause and not a gap between polls.
    await act(() => vi.advanceTimersByTimeAsync(12_500));
    expect(asked()).toBe(3);

    // Coming back is expected to bring one request soon, without the clock being advanced by hand.
    act(() => setPageHidden(false));
    await waitFor(() => expect(asked()).toBe(4));
  });
});
