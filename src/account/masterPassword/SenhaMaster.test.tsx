/*
 * Drives the master-password screen through its form and checks what is sent, stored and navigated
 * to. Each test gets a new fake server, mounts the screen with both fields filled, and submits.
 * One test holds the answer back to watch the pending state; the other covers refusals and
 * retrying.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { deferred } from '@/test/deferred';
import { schoolApi } from '@/core/http/schoolApi';
import { fakeServer, type FakeAnswer, type FakeServer } from '@/test/fakeSchoolApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import SenhaMaster from './SenhaMaster';

vi.mock('@ionic/react', async (importOriginal) => ({ ...(await importOriginal<object>()), ...(await import('@/test/ionStandIns')).ionStandIns }));

let fake: FakeServer;
/**
 * A function rather than a copy, because `fake` is reassigned before each test.
 */
const server = () => fake;
beforeEach(() => (fake = fakeServer(schoolApi)));
afterEach(() => fake.restore());
const PATH = '/api/GerenciamentoSenha/authSenhaMaster';

/**
 * Fills both inputs so that submitting passes the blank check and reaches the request.
 */
function mount() {
  const navigate = vi.fn();
  const props = { params: {}, location: {}, state: { nextPath: '/start' }, navigate } as unknown as RouteScreenProps;
  const view = renderWithProviders(<SenhaMaster {...props} />);
  fireEvent.change(screen.getByPlaceholderText('Usuário Celvaro'), { target: { value: 'marina.lopes' } });
  fireEvent.change(screen.getByPlaceholderText('Sua senha Celvaro'), { target: { value: 'Celvaro#2026' } });
  return { ...view, navigate, enter: screen.getByRole('button', { name: 'Entrar' }) };
}

const sent = () => server().sent.filter((r) => r.url === PATH);

describe('the master-password send', () => {
  it('sends once however often it is tapped while the answer is out, and goes on after the answer', async () => {
    // Keeps the request open until the test resolves it, so the taps in between fall in the
    // pending state.
    const answer = deferred<FakeAnswer>();
    server().on('GET', PATH, () => answer.promise);
    const { navigate, enter, store } = mount();
    fireEvent.click(enter);
    await waitFor(() => expect(enter).toBeDisabled());
    fireEvent.click(enter);
    // Submitting the form directly goes round the disabled button and reaches the pending guard in
    // the submit handler.
    fireEvent.submit(enter.closest('form')!);
    expect(sent()).toHaveLength(1);
    expect(sent()[0].params).toEqual({ user: 'marina.lopes', senha: 'Celvaro#2026' });
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => answer.resolve({ data: { codigoUsuario: 4107 } }));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('/start', { replace: true }));
    expect(store.getState().userReducer.codigoPessoaMaster).toBe(4107);
    expect(sent()).toHaveLength(1);
  });

  // Both outcomes must show the same sentence, though one is a failed request and the other an
  // answered one.
  it.each([
    ['a refused request', { status: 401, statusText: 'Unauthorized' }],
    ['an answer without a user code', { data: { codigoUsuario: 0 } }],
  ])('after %s says the login was refused and lets the user send again', async (_case, refusal) => {
    server().on('GET', PATH, refusal);
    const { navigate, enter } = mount();
    fireEvent.click(enter);
    expect(await screen.findByRole('alert')).toHaveTextContent('Usuário ou senha incorreto');
    expect(enter).toBeEnabled();
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(enter);
    // A second request proves that a refusal releases the form.
    await waitFor(() => expect(sent()).toHaveLength(2));
  });
});
