import { screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { schoolApi } from '@/core/http/schoolApi';
import { fakeServer, type FakeAnswer, type FakeServer } from '@/test/fakeSchoolApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import ProfeSaidaAntecipadaNotif from './ProfeSaidaAntecipadaNotif';

vi.mock('@ionic/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/react')>();
  const Plain = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return { ...actual, IonPage: Plain, IonContent: Plain };
});
vi.mock('../../components/frame/PageHeader', () => ({ PageHeader: ({ title }: { title: string }) => <h1>{title}</h1> }));
vi.mock('./api', async (importOriginal) => ({ ...(await importOriginal<typeof import('./api')>()), lsAccessToken: async () => 'ls-token' }));

let fake: FakeServer;
beforeEach(() => void (fake = fakeServer(schoolApi)));
afterEach(() => fake.restore());

const EXIT = {
  codigoSaidaAntecipada: 9002,
  nomeCriador: 'Mariana Lopes',
  nomeQuemIraBuscar: 'Ana Paula Souza',
  nomesEstudantes: ['Sofia Souza'],
  dataSaida: '2026-03-20T14:00:00',
  motivo: 'Apresentação de balé',
  situacao: 'Ativo',
  origem: 'P',
  tipoFrequencia: 'A',
  tipo: 1,
};

function open(parametros: { chave: string; valor: string }[]) {
  const navigate = vi.fn();
  const props = { navigate, state: { parametros }, params: {}, location: {} } as unknown as RouteScreenProps;
  const view = renderWithProviders(<ProfeSaidaAntecipadaNotif {...props} />);
  return { ...view, navigate };
}
const early = [{ chave: 'CodigoSaidaAntecipada', valor: '9002' }];

describe('the exit a notification announces to a teacher', () => {
  it('draws the early leave the server answers', async () => {
    fake.on('GET', '/api/saidaAntecipada/ObterInfoSaidaPorId', { data: { sucesso: true, dados: EXIT } });
    open(early);
    expect(await screen.findByText(/Apresentação de balé/)).toBeInTheDocument();
    expect(screen.getByText(/Sofia Souza/)).toBeInTheDocument();
    expect(fake.sent[0].url).toBe('/api/saidaAntecipada/ObterInfoSaidaPorId?saidaAntecipadaId=9002');
  });

  it.each<[string, FakeAnswer, string]>([
    ['an unknown exit', { status: 404, statusText: 'Saída não encontrada.' }, 'Saída não encontrada.'],
    ['an answer without success', { data: { sucesso: false, mensagem: 'Saída indisponível.' } }, 'Saída indisponível.'],
    ['no answer', { unreachable: true }, 'Não foi possível conectar ao servidor.'],
  ])('says an early leave could not be loaded on %s, with no empty card', async (_case, answer, reason) => {
    fake.on('GET', '/api/saidaAntecipada/ObterInfoSaidaPorId', answer);
    const { container, navigate } = open(early);
    expect(await screen.findByText('Não foi possível carregar esta saída.')).toBeInTheDocument();
    expect(screen.getByText(reason)).toBeInTheDocument();
    expect(container.querySelector('.exit-card')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('reads an exit with a third party with the login-service token, and leaves when it fails', async () => {
    fake.on('GET', '/api/saidaAntecipada/ObterInfoSaidaTerceiroPorId', {
      data: { sucesso: true, dados: { ...EXIT, tipo: 2, nomeQuemIraBuscar: 'José Carlos Pereira' } },
    });
    open([...early, { chave: 'SaidaDeTerceiro', valor: 'True' }]);
    expect(await screen.findByText(/José Carlos Pereira/)).toBeInTheDocument();
    expect(fake.sent[0].url).toBe('/api/saidaAntecipada/ObterInfoSaidaTerceiroPorId?saidaTerceiroId=9002&tokenJWT=ls-token');

    fake.on('GET', '/api/saidaAntecipada/ObterInfoSaidaTerceiroPorId', { status: 404, data: { sucesso: false, mensagem: 'Saída não encontrada.' } });
    const { navigate, store } = open([
      { chave: 'CodigoSaidaAntecipada', valor: '1' },
      { chave: 'SaidaDeTerceiro', valor: 'True' },
    ]);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(-1));
    expect(store.getState().globalToastReducer.toast.message).toBe('Saída não encontrada.');
  });
});
