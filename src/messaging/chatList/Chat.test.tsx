import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import type { PreviewChat } from '@/core/api/types';
import { schoolApi } from '@/core/http/schoolApi';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { rootReducer } from '@/core/store/rootReducer';
import { setAlunoVisualizado, setView } from '@/core/store/slices/viewReducer';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import Chat, { PAGE_FAILED } from './Chat';

vi.mock('../../core/analytics/useScreenName', () => ({ useScreenName: () => undefined }));
vi.mock('@ionic/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/react')>();
  const Plain = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return {
    ...actual,
    ...(await import('@/test/ionStandIns')).ionStandIns,
    IonPage: Plain,
    IonContent: Plain,
    IonModal: ({ isOpen, children }: { isOpen?: boolean; children?: ReactNode }) => (isOpen ? <div role="dialog">{children}</div> : null),
    IonToast: ({ isOpen, message }: { isOpen?: boolean; message?: string }) => (isOpen ? <div role="status">{message}</div> : null),
  };
});

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
});
afterEach(() => server.restore());

const preview = (id: number, titulo: string, more: Partial<PreviewChat> = {}): PreviewChat => ({
  id,
  chatTipo: 1,
  titulo,
  foto: '',
  qtdNaoLidas: 0,
  ultimaMensagem: `última de ${titulo}`,
  dataUltimaMensagem: '17/03/2026 11:00',
  idTurma: 902,
  idCurso: 20,
  idCiclo: 9,
  idDisciplina: 11,
  idPessoaAluno: 2001,
  ...more,
});

const curso = {
  id: 20,
  idAluno: 52001,
  codEmpresa: 1,
  codUnidade: 1,
  codTurma: 902,
  codCiclo: 9,
  anoTurma: 2026,
  anoCorrente: 2026,
  descricao: '',
  unidade: '',
};

function renderChat() {
  const store = createStore(rootReducer);
  store.dispatch(setView(1));
  store.dispatch(setAlunoVisualizado({ id: 2001, nome: 'Lucas Souza', foto: '', cursos: [curso], papeisLogado: [30] }));
  const navigate = vi.fn();
  renderWithProviders(<Chat {...({ navigate, params: {}, state: undefined } as unknown as RouteScreenProps)} />, { store });
  return { store, navigate };
}

const titles = () => [...document.querySelectorAll('.chat-entry-title')].map((el) => el.firstChild?.textContent);
const pagesAsked = () => server.sent.filter((r) => r.url === '/api/chat/obterChats').map((r) => r.params?.pagina);

describe('the chat list', () => {
  it('keeps one entry per id over the pages, and a failed later page keeps what is shown', async () => {
    const pages: Record<number, { status?: number; data?: PreviewChat[] }> = {
      1: { data: [preview(1, 'Matemática'), preview(2, 'Secretaria', { chatTipo: 3, chatSetor: true })] },
      2: { data: [preview(1, 'Matemática de novo'), preview(3, 'Ciências')] },
      3: { status: 500 },
    };
    server.on('GET', '/api/chat/obterChats', (r) => pages[Number(r.params?.pagina)]);
    const { store } = renderChat();
    await waitFor(() => expect(titles()).toEqual(['Matemática', 'Secretaria']));
    expect(screen.getByText('Perfis: Todos')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('load-more'));
    await waitFor(() => expect(titles()).toEqual(['Matemática de novo', 'Secretaria', 'Ciências']));
    expect((store.getState().chatReducer.previews as PreviewChat[]).map((p) => p.id)).toEqual([1, 2, 3]);

    fireEvent.click(screen.getByTestId('load-more'));
    await screen.findByText(PAGE_FAILED);
    expect(titles()).toEqual(['Matemática de novo', 'Secretaria', 'Ciências']);
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('a failed first page shows no entry', async () => {
    server.on('GET', '/api/chat/obterChats', { status: 500 });
    renderChat();
    await screen.findByText('Nenhum chat ativo no momento.');
    expect(screen.queryByText(PAGE_FAILED)).toBeNull();
  });

  it.each([
    ['a record in place of the list', { data: 1 }],
    ['a list with a null entry', [preview(1, 'Matemática'), null]],
  ])('a first page that is %s shows no entry instead of breaking the screen', async (_name, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.on('GET', '/api/chat/obterChats', { data: answer });
    renderChat();
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    await act(() => new Promise((settled) => setTimeout(settled, 50)));
    expect(titles()).toEqual([]);
    expect(screen.getByText('Nenhum chat ativo no momento.')).toBeInTheDocument();
  });

  it('a refused class chat still opens, after its refusal; a sector chat opens without asking', async () => {
    server.on('GET', '/api/chat/obterChats', {
      data: [preview(501, 'Matemática - Marcos Lima'), preview(9001, 'Secretaria', { chatTipo: 3, chatSetor: true, idSetor: 1 })],
    });
    server.on('GET', '/api/chat/obterDisciplinasAluno', { data: [] });
    server.on('GET', '/api/chat/obterConfiguracoes', { data: { configuracoes: { usaChatDisciplina: true }, mensagem: '' } });
    server.on('GET', '/api/chat/verificaSePodeIniciarChatAluno', { data: { mensagem: 'Fora do horário de atendimento.' } });
    const { store, navigate } = renderChat();
    await waitFor(() => expect(titles()).toHaveLength(2));

    const before = server.sent.length;
    await act(async () => fireEvent.click(document.querySelector('[data-chat="9001"] .chat-entry-text')!));
    expect(server.sent.length).toBe(before);
    expect(navigate).toHaveBeenLastCalledWith('/chat_Setor');
    expect(store.getState().chatReducer).toMatchObject({ idChatSetorParam: 9001, idSetor: 1, nomeSetor: 'Secretaria', chatDoResp: false });

    await act(async () => fireEvent.click(document.querySelector('[data-chat="501"] .chat-entry-text')!));
    await screen.findByText('Fora do horário de atendimento.');
    expect(store.getState().chatReducer.podeIniciarChat).toEqual({ status: false, message: 'Fora do horário de atendimento.' });
    expect(navigate).toHaveBeenLastCalledWith('/chat_enviar', {
      state: {
        aluno: { idPessoaAluno: 2001, foto: '', nome: 'Matemática - Marcos Lima' },
        turma: { idTurma: 902, nome: 'Matemática - Marcos Lima', idCurso: 20, idCiclo: 9 },
        disciplina: { idDisciplina: 11, nome: 'Matemática - Marcos Lima' },
        idChat: 501,
      },
    });
  });

  it('a guardian with no option is told so', async () => {
    server.on('GET', '/api/chat/obterChats', { data: [] });
    server.on('GET', '/api/setor/ObterSetoresPorUsuarioAPP', { data: { Sucesso: true, Dados: [], Mensagem: '' } });
    server.on('GET', '/api/chat/obterConfiguracoes', { data: { configuracoes: { usaChatDisciplina: false }, mensagem: '' } });
    renderChat();
    await screen.findByText('Nenhum chat ativo no momento.');
    fireEvent.click(document.querySelector('.chat-new')!);
    await screen.findByText('Nenhuma opção de mensagem habilitada.');
  });
});
