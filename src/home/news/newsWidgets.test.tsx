import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import { fakeServer, type FakeAnswer, type FakeServer } from '@/test/fakeSchoolApi';
import { schoolApi } from '@/core/http/schoolApi';
import { rootReducer } from '@/core/store/rootReducer';
import { setUser } from '@/core/store/slices/userReducer';
import { deferred } from '@/test/deferred';
import { TestProviders } from '@/test/renderWithProviders';
import { NewsCard } from './NewsCard';
import { NewsDetail } from './NewsDetail';
import { NewsModal } from './NewsModal';
import type { Noticia } from './types';

vi.mock('@ionic/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/react')>();
  return {
    ...actual,
    IonModal: ({ isOpen, children }: { isOpen?: boolean; children?: ReactNode }) => (isOpen ? <div data-testid="modal">{children}</div> : null),
    IonContent: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
  };
});

const noticia = (extra: Partial<Noticia> = {}): Noticia => ({
  idNoticia: 301,
  titulo: 'Feira de Ciências 2026',
  descricao: 'A Feira de Ciências acontece no dia 11 de abril.',
  urlImagem: '',
  urlLink: '',
  imagem: '',
  arquivoCapa: null,
  imagemLink: '',
  dataInicioValidade: '2026-03-18T08:00:00',
  dataInicioEvento: '2026-04-11T09:00:00',
  dataTerminoEvento: '2026-04-11T13:00:00',
  lido: false,
  idSetor: 2,
  nomeSetor: 'Coordenação Pedagógica',
  ...extra,
});

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
  server.on('POST', '/api/noticias/MarcaNoticiaLida', { data: true });
});
afterEach(() => server.restore());

function withStore(ui: ReactNode, codigoPessoa: string | number = 1001) {
  const store = createStore(rootReducer);
  store.dispatch(setUser({ codigoPessoa }));
  return { store, ...render(ui, { wrapper: ({ children }) => <TestProviders store={store}>{children}</TestProviders> }) };
}

const marks = () => server.sent.filter((r) => r.url.endsWith('MarcaNoticiaLida'));
const pictureRequests = () => server.sent.filter((r) => r.url.endsWith('ObterImagemEmBase64'));

describe('news picture', () => {
  it('shows a data URL at once without asking for it', () => {
    const { container } = withStore(<NewsCard noticia={noticia({ urlImagem: 'data:image/png;base64,QUJD' })} />);
    expect((container.querySelector('.imagemCard') as HTMLElement).style.backgroundImage).toContain('data:image/png;base64,QUJD');
    expect(pictureRequests()).toEqual([]);
  });

  it('asks once, quietly, for an image identifier and shows the answer when it comes', async () => {
    const answer = deferred<{ data: string }>();
    server.on('GET', '/api/arquivos/ObterImagemEmBase64', () => answer.promise);
    const { container } = withStore(<NewsCard noticia={noticia({ urlImagem: 'guid-1' })} />);
    const block = container.querySelector('.imagemCard') as HTMLElement;
    expect(block.style.backgroundImage).toContain('guid-1&sz=w400');
    await act(async () => answer.resolve({ data: 'UE5H' }));
    await waitFor(() => expect(block.style.backgroundImage).toContain('data:image/png;base64,UE5H'));
    expect(pictureRequests()).toMatchObject([{ params: { guidImagem: 'guid-1' }, headers: { notShowLoading: 'true' } }]);
  });

  it.each<[string, FakeAnswer]>([
    ['fails', { status: 500, data: '<html>Erro</html>' }],
    ['is a record', { data: {} }],
    ['is a list', { data: [] }],
    ['is null', { data: null }],
  ])('keeps the first background when the picture answer %s, and has no block without a picture', async (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.on('GET', '/api/arquivos/ObterImagemEmBase64', answer);
    const { container, rerender } = withStore(<NewsCard noticia={noticia({ urlImagem: 'guid-2' })} />);
    await waitFor(() => expect(pictureRequests()).toHaveLength(1));
    expect((container.querySelector('.imagemCard') as HTMLElement).style.backgroundImage).toContain('guid-2&sz=w400');
    rerender(<NewsCard noticia={noticia()} />);
    expect(container.querySelector('.imagemCard')).toBeNull();
  });
});

describe('NewsCard', () => {
  it('opens the item from its text without marking it, and marks it read from "Ver mais"', async () => {
    const open = vi.fn();
    const item = noticia({ descricao: 'x'.repeat(120) });
    withStore(<NewsCard noticia={item} setModalNoticia={open} />);
    fireEvent.click(screen.getByText(`${'x'.repeat(100)}...`));
    expect(open).toHaveBeenLastCalledWith(item);

    fireEvent.click(screen.getByText('Ver mais'));
    expect(open).toHaveBeenCalledTimes(2);
    // One mark: the text tap made none.
    await waitFor(() => expect(marks()).toMatchObject([{ params: { idNoticia: 301, idPessoa: 1001 } }]));
    await new Promise((r) => setTimeout(r, 20));
    expect(marks()).toHaveLength(1);
  });

  it('shows a safe link and drops one that would run code', () => {
    const { container, rerender } = withStore(<NewsCard noticia={noticia({ urlLink: 'https://museucatavento.org.br' })} />);
    expect(screen.getByRole('link', { name: 'https://museucatavento.org.br' })).toHaveAttribute('target', '_blank');
    rerender(<NewsCard noticia={noticia({ urlLink: 'javascript:alert(1)' })} />);
    expect(container.querySelector('.linkCard a')?.getAttribute('href') ?? null).toBeNull();
  });
});

describe('NewsDetail', () => {
  it.each([
    ['an unread item', noticia(), 1001, 1],
    ['an item already read', noticia({ lido: true }), 1001, 0],
    ['an item before the person is known', noticia(), '', 0],
  ])('marks %s read as often as needed', async (_case, item, person, expected) => {
    const { rerender } = withStore(<NewsDetail noticia={item} />, person);
    // Drawn again with the same item (a parent's new render): no second mark.
    rerender(<NewsDetail noticia={{ ...item }} />);
    await new Promise((r) => setTimeout(r, 20));
    expect(marks()).toHaveLength(expected);
  });

  it('shows the publication, the event period and the board form', () => {
    const { container, rerender } = withStore(<NewsDetail noticia={noticia({ urlLink: 'https://a.com.br', imagemLink: 'https://mural.com.br' })} isModal />);
    expect(screen.getByText('Publicado em 18/03/2026 às 08:00')).toBeInTheDocument();
    expect(screen.getByText(/11\/04\/2026 09:00 às 13:00/)).toBeInTheDocument();
    expect(container.querySelector('.divPrincipal')).toHaveClass('marginTopModal');
    expect(screen.getByRole('link')).toHaveTextContent('https://a.com.br');
    expect(container.querySelector('.news-read-row')).not.toBeNull();

    rerender(<NewsDetail noticia={noticia({ urlLink: 'https://a.com.br', imagemLink: 'https://mural.com.br' })} isMural />);
    expect(screen.getByRole('link')).toHaveTextContent('https://mural.com.br');
    expect(container.querySelector('.news-read-row')).toBeNull();
  });
});

describe('NewsModal', () => {
  it('hands over to the sector chat with the item', () => {
    const navigate = vi.fn();
    const close = vi.fn();
    const { store } = withStore(<NewsModal noticia={noticia()} showModalNoticia setShowModalNoticia={close} titulo="Feed de Notícias" history={navigate} />);
    fireEvent.click(screen.getByText('Enviar uma mensagem'));
    expect(store.getState().chatReducer).toMatchObject({
      idSetor: 2,
      nomeSetor: 'Coordenação Pedagógica',
      nomeNoticia: 'Feira de Ciências 2026',
      idNoticia: 301,
    });
    expect(navigate).toHaveBeenCalledWith('/chat_Setor');
    expect(close).toHaveBeenCalledWith(false);
  });

  it('offers no message for an item without a sector, and closes from its header', () => {
    const close = vi.fn();
    withStore(<NewsModal noticia={noticia({ idSetor: null })} showModalNoticia setShowModalNoticia={close} titulo="Feed de Notícias" history={vi.fn()} />);
    expect(screen.queryByText('Enviar uma mensagem')).toBeNull();
    fireEvent.click(screen.getByLabelText('Fechar'));
    expect(close).toHaveBeenCalledWith(false);
  });
});
