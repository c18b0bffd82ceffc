import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { schoolApi } from '@/core/http/schoolApi';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { rootReducer } from '@/core/store/rootReducer';
import { setUser } from '@/core/store/slices/userReducer';
import { deferred } from '@/test/deferred';
import Noticias from './Noticias';
import { TestProviders } from '@/test/renderWithProviders';

vi.mock('../../core/analytics/useScreenName', () => ({ useScreenName: () => undefined }));
vi.mock('@ionic/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/react')>();
  const Plain = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return { ...actual, IonPage: Plain, IonContent: Plain, IonModal: () => null };
});

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
});
afterEach(() => server.restore());

const page = (titulo: string) => ({ data: [{ idNoticia: titulo.length, titulo, descricao: '', urlImagem: '', lido: false, idSetor: null }], lastPage: 1 });
const asked = () => server.sent.filter((r) => r.url.endsWith('ObterNoticiasPessoa')).map((r) => r.params?.idPessoa);

it('waits for the person, then lets only the current person’s first page show', async () => {
  const answers: Record<string, ReturnType<typeof deferred<{ data: unknown }>>> = { 1001: deferred(), 2001: deferred() };
  server.on('GET', '/api/noticias/ObterNoticiasPessoa', (request) => answers[String(request.params?.idPessoa)].promise);
  const store = createStore(rootReducer);
  const props = { navigate: vi.fn(), params: {}, state: undefined } as unknown as RouteScreenProps;
  render(
    <TestProviders store={store}>
      <Noticias {...props} />
    </TestProviders>,
  );
  expect(screen.getByText('Não há notícias a serem exibidas.')).toBeInTheDocument();
  await new Promise((r) => setTimeout(r, 20));
  expect(asked()).toEqual([]);

  act(() => void store.dispatch(setUser({ codigoPessoa: 1001 })));
  await waitFor(() => expect(asked()).toEqual([1001]));
  act(() => void store.dispatch(setUser({ codigoPessoa: 2001 })));
  await waitFor(() => expect(asked()).toEqual([1001, 2001]));

  await act(async () => answers[2001].resolve({ data: page('Notícia do Lucas') }));
  await act(async () => answers[1001].resolve({ data: page('Notícia da Ana') }));
  expect(screen.getByText('Notícia do Lucas')).toBeInTheDocument();
  expect(screen.queryByText('Notícia da Ana')).toBeNull();
});
