import { useMutation, useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { usePolling } from '@/core/async/usePolling';
import { Button } from '@/components/buttons/Button';
import { inAppBrowser } from '@/platform/browser';
import { cancelCheckout, checkoutPage, checkoutStatus, createCheckout, type CheckoutState } from './api';
import { currency } from './rules';
import type { OpcaoParcelamento } from './types';

export interface CardPaymentWidgetProps {
  cnpj: string;
  idTenant: string;
  token: string;
  optionsPayment: OpcaoParcelamento[];
  totalPrice: number;
  originDocument: string | number;
  origemId: number;
  onCancelOperation?: () => void;
  onPaymentSuccess?: () => void;
  onPaymentError?: () => void;
}

/** How often the provider is asked whether the page has ended the payment. */
export const STATUS_POLL_MS = 2000;

type Outcome = Exclude<CheckoutState['status'], 'pendente'>;

const OUTCOME_TEXT: Record<Outcome, string> = {
  aprovado: 'Pagamento aprovado.',
  recusado: 'Pagamento recusado pela operadora do cartão.',
  cancelado: 'Pagamento cancelado.',
};
const START_FAILED = 'Não foi possível iniciar o pagamento com cartão.';

/**
 * Hands the card payment to the provider: a checkout opened there for this document and amount, the provider's
 * own page in the in-app browser (the card is typed there, never here), and the outcome read back from the
 * provider's status of that checkout, the only word on it that counts.
 */
export function CardPaymentWidget(p: CardPaymentWidgetProps) {
  // A read of the checkout of this document, so that it is opened once however often the widget draws.
  const checkout = useQuery({
    queryKey: ['cardCheckout', p.originDocument, p.totalPrice],
    queryFn: () =>
      createCheckout(p.token, {
        idTenant: p.idTenant,
        cnpj: p.cnpj,
        valor: p.totalPrice,
        parcelamento: p.optionsPayment,
        documentoOrigem: p.originDocument,
        origemId: p.origemId,
      }),
    staleTime: Infinity,
  });
  const id = checkout.data;
  const [opened, setOpened] = useState(false);
  const [outcome, setOutcome] = useState<CheckoutState | null>(null);
  // The poll and a cancellation may both answer: only the first outcome counts.
  const ended = useRef(false);
  const callbacks = useRef(p);
  useEffect(() => {
    callbacks.current = p;
  });

  const finish = (state: CheckoutState) => {
    if (state.status === 'pendente' || ended.current) return;
    ended.current = true;
    setOutcome(state);
    void inAppBrowser.close();
    const report = { aprovado: callbacks.current.onPaymentSuccess, recusado: callbacks.current.onPaymentError, cancelado: callbacks.current.onCancelOperation }[
      state.status
    ];
    report?.();
  };

  useEffect(() => {
    if (checkout.isError) callbacks.current.onPaymentError?.();
  }, [checkout.isError]);

  usePolling(
    async () => {
      if (id) finish(await checkoutStatus(p.token, id));
    },
    STATUS_POLL_MS,
    { enabled: opened && !!id && !outcome },
  );

  const cancel = useMutation({ mutationFn: () => cancelCheckout(p.token, id!), onSuccess: finish });
  const openPage = () => {
    if (!id) return;
    setOpened(true);
    inAppBrowser.open(checkoutPage(id)).catch((error: unknown) => console.error('Página de pagamento não aberta:', error));
  };

  const maxInstalments = Math.max(1, ...p.optionsPayment.map((o) => o.parcelas));
  return (
    <div className="card-payment" aria-live="polite">
      <p>
        Total: <b>{currency(p.totalPrice)}</b>
        {maxInstalments > 1 && ` em até ${maxInstalments}x`}
      </p>
      {outcome ? (
        <p className="card-payment-outcome">{outcome.mensagem || OUTCOME_TEXT[outcome.status as Outcome]}</p>
      ) : checkout.isError ? (
        <p className="card-payment-outcome">{START_FAILED}</p>
      ) : !id ? (
        <p>Preparando o pagamento...</p>
      ) : (
        <>
          <p>Os dados do cartão são digitados na página segura da operadora, fora do aplicativo.</p>
          {opened && <p>Aguardando a confirmação da operadora...</p>}
          {cancel.isError && <p className="card-payment-outcome">Não foi possível cancelar o pagamento.</p>}
          <div className="card-payment-actions">
            <Button type="button" isOutline text="Cancelar" disabled={cancel.isPending} onClick={() => cancel.mutate()} />
            <Button type="button" text={opened ? 'Abrir a página de pagamento' : 'Ir para o pagamento'} onClick={openPage} />
          </div>
        </>
      )}
    </div>
  );
}
