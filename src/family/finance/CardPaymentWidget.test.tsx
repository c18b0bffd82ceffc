/*
 * Renders the card widget against a mocked checkout API and a mocked in-app browser, then checks
 * what a guardian reads and which callback the parent hears. Each test sets the answer of the call
 * it is about before rendering, because the widget opens its checkout as soon as it is drawn. The
 * outcome then arrives by one of three ways: the status poll after the page is opened, the answer
 * to "Cancelar", or a checkout that could not be created.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { inAppBrowser } from '@/platform/browser';
import { renderWithProviders } from '@/test/renderWithProviders';
import { cancelCheckout, checkoutStatus, createCheckout, type CheckoutState } from './api';
import { CardPaymentWidget } from './CardPaymentWidget';

// Vitest hoists these mocks above the imports, so the widget itself receives the fakes.
// checkoutPage stays a plain function, which gives the browser assertion a predictable address.
vi.mock('./api', () => ({
  createCheckout: vi.fn(),
  checkoutStatus: vi.fn(),
  cancelCheckout: vi.fn(),
  checkoutPage: (id: string) => `https://pagamentos.test/checkout/${id}`,
}));
vi.mock('../../platform/browser', () => ({ inAppBrowser: { open: vi.fn(async () => undefined), close: vi.fn(async () => undefined) } }));

/**
 * Both options add up to the total of 300 (1 x 300 and 3 x 100).
 */
const OPTIONS = [
  { parcelas: 1, valorParcela: 300 },
  { parcelas: 3, valorParcela: 100 },
];

function widget() {
  const outcomes = { onPaymentSuccess: vi.fn(), onPaymentError: vi.fn(), onCancelOperation: vi.fn() };
  const view = renderWithProviders(
    <CardPaymentWidget
      cnpj="12.345.678/0001-90"
      idTenant="colegio"
      token="ls-token"
      optionsPayment={OPTIONS}
      totalPrice={300}
      originDocument="PG61005"
      origemId={3}
      {...outcomes}
    />,
  );
  // Lists the callbacks that were called at least once, so comparing with a single name also
  // proves that the other two stayed silent.
  const reported = () =>
    Object.entries(outcomes)
      .filter(([, f]) => f.mock.calls.length)
      .map(([name]) => name);
  return { ...view, outcomes, reported };
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so createCheckout is set
  // again here; otherwise a rejection set by one test would carry over to the next.
  vi.clearAllMocks();
  vi.mocked(createCheckout).mockResolvedValue('chk-1');
});

describe('card payment handed to the provider', () => {
  it.each([
    ['aprovado', 'Pagamento aprovado.', 'onPaymentSuccess'],
    ['recusado', 'Pagamento recusado pela operadora do cartão.', 'onPaymentError'],
    ['cancelado', 'Pagamento cancelado.', 'onCancelOperation'],
  ] as const)('the provider’s "%s" is shown and reported once', async (status, text, callback) => {
    vi.mocked(checkoutStatus).mockResolvedValue({ status } satisfies CheckoutState);
    const { container, reported } = widget();
    fireEvent.click(await screen.findByRole('button', { name: 'Ir para o pagamento' }));
    expect(await screen.findByText(text)).toBeVisible();
    expect(reported()).toEqual([callback]);
    expect(inAppBrowser.open).toHaveBeenCalledWith('https://pagamentos.test/checkout/chk-1');
    expect(inAppBrowser.close).toHaveBeenCalled();
    // The card is never typed in the app, and the amount and document go to the provider alone.
    expect(container.querySelectorAll('input, select, textarea')).toHaveLength(0);
    expect(createCheckout).toHaveBeenCalledWith('ls-token', {
      idTenant: 'colegio',
      cnpj: '12.345.678/0001-90',
      valor: 300,
      parcelamento: OPTIONS,
      documentoOrigem: 'PG61005',
      origemId: 3,
    });
  });

  it('keeps waiting while the checkout is open, and asks nothing before the page is opened', async () => {
    vi.mocked(checkoutStatus).mockResolvedValue({ status: 'pendente' });
    const { reported } = widget();
    await screen.findByRole('button', { name: 'Ir para o pagamento' });
    // Polling is enabled only once the page was opened, so an earlier status call would mean that
    // condition was lost.
    expect(checkoutStatus).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Ir para o pagamento' }));
    expect(await screen.findByText('Aguardando a confirmação da operadora...')).toBeVisible();
    await waitFor(() => expect(checkoutStatus).toHaveBeenCalledWith('ls-token', 'chk-1'));
    expect(screen.getByRole('button', { name: 'Abrir a página de pagamento' })).toBeEnabled();
    expect(reported()).toEqual([]);
  });

  it.each([
    ['withdrawn', 'cancelado', 'Pagamento cancelado.', 'onCancelOperation'],
    ['already paid on the page', 'aprovado', 'Pagamento aprovado.', 'onPaymentSuccess'],
  ] as const)('"Cancelar" of a checkout %s reports what the provider says', async (_case, status, text, callback) => {
    // The page is never opened here, so the outcome can only come from the answer to the
    // cancellation, which may also be "aprovado".
    vi.mocked(cancelCheckout).mockResolvedValue({ status });
    const { reported } = widget();
    fireEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    expect(await screen.findByText(text)).toBeVisible();
    expect(reported()).toEqual([callback]);
    expect(cancelCheckout).toHaveBeenCalledWith('ls-token', 'chk-1');
  });

  it('a checkout the provider would not open is a failure, with nothing to tap', async () => {
    // The rejection's own text is not expected on screen: the widget shows its fixed message and
    // draws no buttons.
    vi.mocked(createCheckout).mockRejectedValue('Cobrança inválida.');
    const { reported } = widget();
    expect(await screen.findByText('Não foi possível iniciar o pagamento com cartão.')).toBeVisible();
    expect(reported()).toEqual(['onPaymentError']);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
