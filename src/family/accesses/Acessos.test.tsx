import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { rootReducer } from '@/core/store/rootReducer';
import { setAlunoVisualizado } from '@/core/store/slices/viewReducer';
import type { Dependente } from '@/core/types';
import { fakeSchoolApiPerTest } from '@/test/fakeSchoolApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import Acessos from './Acessos';

vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  IonPage: ({ children }: { children: ReactNode }) => <div>{children}</div>,
  IonContent: ({ children }: { children: ReactNode }) => <div>{children}</div>,
}));
vi.mock('../../components/frame', () => ({
  Screen: ({ children }: { children: ReactNode }) => <div>{children}</div>,
  ChatBar: () => null,
  StudentNameAndToggle: () => null,
}));
vi.mock('../../components/dates', () => ({ QoDatePicker: () => null }));
vi.mock('../../components/lists/InfiniteList', () => ({ InfiniteList: ({ children }: { children: ReactNode }) => <div>{children}</div> }));

const server = fakeSchoolApiPerTest();

const student = (id: number) => ({ id, nome: `Aluno ${id}`, foto: '', cursos: [], papeisLogado: [] }) as unknown as Dependente;
const askedFor = () =>
  server()
    .sent.filter((r) => r.url.startsWith('/api/catraca'))
    .map((r) => new URLSearchParams(r.url.split('?')[1]).get('codigoAluno'));

function open() {
  const store = createStore(rootReducer);
  store.dispatch(setAlunoVisualizado(student(2001)));
  renderWithProviders(<Acessos {...({ navigate: vi.fn(), params: {}, location: {}, state: undefined } as unknown as RouteScreenProps)} />, { store });
  return store;
}

describe('the turnstile accesses', () => {
  it('shows the passages under their day, and keeps them when a later read fails', async () => {
    server().on('GET', '/api/catraca', (request) =>
      request.url.includes('codigoAluno=2001')
        ? {
            data: {
              items: [
                { id: 1, data: '2026-03-18T07:10:00', entradaOuSaida: 'E' },
                { id: 2, data: '2026-03-18T12:30:00', entradaOuSaida: 'S' },
              ],
            },
          }
        : { status: 503, statusText: 'Indisponível' },
    );
    const store = open();
    expect(await screen.findByText(/^18\/03\/2026 - /)).toBeInTheDocument();
    expect(screen.getByText('Entrada')).toBeInTheDocument();
    expect(screen.getByText('Saída')).toBeInTheDocument();

    act(() => void store.dispatch(setAlunoVisualizado(student(2002))));
    await waitFor(() => expect(askedFor()).toEqual(['2001', '2002']));
    await act(async () => undefined);
    expect(screen.getByText('12:30')).toBeInTheDocument();
    expect(screen.queryByText('Não constam registros no período escolhido.')).toBeNull();
  });

  it('says so when the period has no passage', async () => {
    server().on('GET', '/api/catraca', { data: { items: [] } });
    open();
    expect(await screen.findByText('Não constam registros no período escolhido.')).toBeInTheDocument();
  });
});
