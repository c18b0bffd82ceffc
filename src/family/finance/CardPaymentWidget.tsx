import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { Button } from '../../components/buttons/Button';
import { Select } from '../../components/selects/Select';
import { pagarComCartao } from './api';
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
  toast(message: string): void;
}

const digits = (t: string) => t.replace(/\D/g, '');
const maskCard = (t: string) => digits(t).slice(0, 16).replace(/(\d{4})(?=\d)/g, '$1 ');
const maskExpiry = (t: string) => digits(t).slice(0, 4).replace(/^(\d{2})(\d)/, '$1/$2');

/** Takes the card payment over: card, holder, expiry, security code and the number of instalments. */
export function CardPaymentWidget(p: CardPaymentWidgetProps) {
  const options = p.optionsPayment.length ? p.optionsPayment : [{ parcelas: 1, valorParcela: p.totalPrice }];
  const [numero, setNumero] = useState('');
  const [nome, setNome] = useState('');
  const [validade, setValidade] = useState('');
  const [cvv, setCvv] = useState('');
  const [plano, setPlano] = useState<OpcaoParcelamento>(options[0]);
  const pay = useMutation({
    mutationFn: () =>
      pagarComCartao(p.token, {
        idTenant: p.idTenant,
        cnpj: p.cnpj,
        originDocument: p.originDocument,
        origemId: p.origemId,
        numeroCartao: digits(numero),
        nomeTitular: nome,
        validade,
        codigoSeguranca: cvv,
        parcelas: plano.parcelas,
      }),
    onSuccess: (answer) => {
      p.toast(answer.mensagem || (answer.sucesso ? 'Pagamento realizado com sucesso.' : 'Ocorreu um erro inesperado.'));
      if (answer.sucesso) p.onPaymentSuccess?.();
      else p.onPaymentError?.();
    },
    onError: (reason) => {
      p.toast(typeof reason === 'string' && reason ? reason : 'Ocorreu um erro inesperado.');
      p.onPaymentError?.();
    },
  });
  const complete = digits(numero).length >= 13 && nome.trim() !== '' && validade.length === 5 && cvv.length >= 3;
  const label = (o: OpcaoParcelamento) => o.descricao ?? `${o.parcelas}x de ${currency(o.valorParcela)}`;
  return (
    <form className="exit-form card-payment" onSubmit={(e) => (e.preventDefault(), complete && !pay.isPending && pay.mutate())}>
      <p>
        Total: <b>{currency(p.totalPrice)}</b>
      </p>
      <label htmlFor="card-numero">Número do cartão</label>
      <input id="card-numero" type="text" inputMode="numeric" autoComplete="cc-number" value={numero} onChange={(e) => setNumero(maskCard(e.target.value))} />
      <label htmlFor="card-nome">Nome impresso no cartão</label>
      <input id="card-nome" type="text" autoComplete="cc-name" value={nome} onChange={(e) => setNome(e.target.value)} />
      <label htmlFor="card-validade">Validade (MM/AA)</label>
      <input id="card-validade" type="text" inputMode="numeric" autoComplete="cc-exp" value={validade} onChange={(e) => setValidade(maskExpiry(e.target.value))} />
      <label htmlFor="card-cvv">Código de segurança</label>
      <input id="card-cvv" type="text" inputMode="numeric" autoComplete="cc-csc" maxLength={4} value={cvv} onChange={(e) => setCvv(digits(e.target.value))} />
      <span className="exit-label">Parcelamento</span>
      <Select<OpcaoParcelamento> title="Parcelamento" options={options} notHavePrimaryKey value={plano} handleChangeOption={(v) => setPlano(v as OpcaoParcelamento)} labels={['descricao']} placeholder={label(plano)} />
      <div className="exit-buttons">
        <Button type="button" isOutline text="Cancelar" onClick={() => p.onCancelOperation?.()} />
        <Button type="submit" text="Pagar" disabled={!complete || pay.isPending} />
      </div>
    </form>
  );
}
