import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { renderWithProviders } from '@/test/renderWithProviders';
import { deletar, muralObterArquivos, obterMinhasPublicacoes, obterMural, publicar } from '../api';
import type { Publicacao } from '../types';
import MuralVisualizar from './MuralVisualizar';

vi.mock('../api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../api')>()),
  obterMural: vi.fn(),
  obterMinhasPublicacoes: vi.fn(),
  muralObterArquivos: vi.fn(),
  publicar: vi.fn(),
  deletar: vi.fn(),
}));
vi.mock('../BoardPage', () => ({
  BoardPage: ({ title, children, overlays }: { title: string; children?: ReactNode; overlays?: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {overlays}
      {children}
    </div>
  ),
}));
vi.mock('@/components/modals/LightModal', () => ({
  LightModal: ({ showModal, children }: { showModal: boolean; children?: ReactNode }) => (showModal ? <div role="dialog">{children}</div> : null),
}));
// The post body is its own widget; here only what the screen hands it matters.
vi.mock('./PostViewer', () => ({
  PostViewer: ({ publicacao, arquivos, showLikeButton }: { publicacao?: Publicacao; arquivos: unknown[]; showLikeButton?: boolean }) => (
    <article>
      <h2>{publicacao?.titulo}</h2>
      <p>{`${arquivos.length} arquivos${showLikeButton ? ', curtir' : ''}`}</p>
    </article>
  ),
}));

const post = (extra: Partial<Publicacao> = {}): Publicacao => ({
  id: 77,
  titulo: 'Feira de Ciências',
  publicado: true,
  excluido: false,
  statusAprovacao: 2,
  ...extra,
});

function open(state: unknown) {
  return renderWithProviders(
    <MemoryRouter initialEntries={['/mural/visualizar']}>
      <MuralVisualizar params={{}} location={{} as never} state={state} navigate={vi.fn()} />
    </MemoryRouter>,
  );
}

beforeEach(() => {
  vi.mocked(muralObterArquivos).mockResolvedValue({ dados: [{ id: 1 } as never] });
});

describe('a post opened to be read', () => {
  it('loads the post a notification names from the feed, with its media', async () => {
    vi.mocked(obterMural).mockResolvedValue([post()]);
    open({ parametros: [{ chave: 'idNoticia', valor: '77' }] });
    expect(await screen.findByRole('heading', { name: 'Feira de Ciências' })).toBeInTheDocument();
    expect(await screen.findByText('1 arquivos')).toBeInTheDocument();
    expect(obterMural).toHaveBeenCalledWith(1, true, { id: 77 }, expect.any(AbortSignal));
    expect(muralObterArquivos).toHaveBeenCalledWith(77, expect.anything());
  });

  it.each([
    ['a failed request', () => vi.mocked(obterMural).mockRejectedValue('Erro')],
    ['an empty answer', () => vi.mocked(obterMural).mockResolvedValue([])],
  ])('says the post could not be had on %s', async (_case, answer) => {
    answer();
    open({ publicacaoState: { ...post(), selectedIndex: 0 } });
    expect(await screen.findByText('Não foi possível obter a publicação do mural.')).toBeInTheDocument();
  });
});

describe("a post opened from the author's own list", () => {
  // Opened as the app starts (the router's first entry counts as going back), the post is asked again.
  const own = (extra: Partial<Publicacao>) => {
    vi.mocked(obterMinhasPublicacoes).mockResolvedValue({ dados: { data: [post(extra)] } } as never);
    return { publicacaoState: { ...post(extra), selectedIndex: 1 }, showButtons: true };
  };
  const confirm = () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Excluir' }));

  it('publishes a draft and says so, or says that publishing failed', async () => {
    vi.mocked(publicar)
      .mockRejectedValueOnce('Erro')
      .mockResolvedValueOnce(undefined as never);
    const { store } = open(own({ publicado: false, statusAprovacao: null }));
    fireEvent.click(await screen.findByRole('button', { name: 'Publicar' }));
    await waitFor(() => expect(store.getState().globalToastReducer.toast.message).toBe('Ocorreu um erro inesperado ao tentar publicar essa publicação'));
    fireEvent.click(screen.getByRole('button', { name: 'Publicar' }));
    await waitFor(() => expect(store.getState().globalToastReducer.toast.message).toBe('Publicação salva com sucesso'));
    expect(publicar).toHaveBeenCalledWith({ id: 77 });
    // Saved, the post is asked again.
    await waitFor(() => expect(obterMinhasPublicacoes).toHaveBeenCalledTimes(2));
  });

  it('deletes after confirming, and a failed deletion says so and leaves the post', async () => {
    vi.mocked(deletar)
      .mockRejectedValueOnce('Erro')
      .mockResolvedValueOnce(undefined as never);
    const { store } = open(own({}));
    fireEvent.click(await screen.findByRole('button', { name: 'Excluir' }));
    confirm();
    await waitFor(() => expect(store.getState().globalToastReducer.toast.message).toBe('Ocorreu um erro inesperado ao tentar deletar essa publicação'));
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(await screen.findByRole('button', { name: 'Excluir' }));
    confirm();
    await waitFor(() => expect(store.getState().globalToastReducer.toast.message).toBe('Publicação excluída com sucesso'));
    // Deleted, the post now offers to be published again.
    expect(await screen.findByRole('button', { name: 'Republicar' })).toBeInTheDocument();
  });
});
