/*
 * Shows one instalment in a modal and offers the ways to pay it that its own flags allow. It holds
 * no state and sends no request: the parent passes the instalment, its composition lines and two
 * flags, and every tap goes back through a callback. The payment block appears only when the
 * details are ready and paymentBlockShown accepts the instalment; within it, the card and Pix
 * buttons each depend on a flag of their own.
 */
import { IonContent, IonModal } from '@ionic/react';
import { Button } from '@/components/buttons/Button';
import { ModalHeader } from '@/components/modals/ModalHeader';
import { contractPending, currency, dateShown, detailsStatus, eventValue, isSet, paymentBlockShown, present } from './rules';
import type { EventoParcela, Parcela } from './types';

export interface InstalmentDetailsModalProps {
  /**
   * Owned by the parent: closing calls setShowModal(false), and the modal goes away once this
   * turns false.
   */
  open: boolean;
  /**
   * Must be an object even while nothing is open, since its fields are read on every draw.
   */
  parcelaAtual: Parcela;
  /**
   * Rows are keyed by codigoEvento, so that code has to be unique within one instalment.
   */
  detalhesParcela: EventoParcela[];
  /** False until this instalment's answers have arrived: nothing can be paid before. */
  ready: boolean;
  /**
   * True while a boleto or card request runs; it disables the payment buttons so that a second
   * request cannot start meanwhile.
   */
  busy: boolean;
  setShowModal(open: boolean): void;
  handleGetBoleto(codigoTitulo: Parcela['codigoTitulo']): void;
  handleCartao(parcela: Parcela): void;
  /**
   * An instalment without emv passes an empty string here, as one without linhaDigitavel does to
   * copyLine.
   */
  handlePix(valor: number, emv: string): void;
  copyLine(line: string): void;
}

/** An instalment's amount, dates, composition and ways to pay. */
export function InstalmentDetailsModal(p: InstalmentDetailsModalProps) {
  const i = p.parcelaAtual;
  const status = detailsStatus(i);
  // A late instalment gets "Gerar boleto" only if it has a codigoTitulo; one that is not late gets
  // the button either way.
  const late = isSet(i.vencido);
  const close = () => p.setShowModal(false);
  const disabled = !p.ready || p.busy;
  return (
    <IonModal isOpen={p.open} onDidDismiss={close} className="instalment-details" aria-label="Detalhes da parcela">
      <ModalHeader title="Detalhes do pagamento" event={close} />
      <IonContent>
        <div className="modal-content finance-details">
          <h2>
            {i.descricao}/{i.anoReferencia}
          </h2>
          <p className="finance-amount">{currency(i.valor)}</p>
          {i.tipo === 'P' && <p>Vencimento: {dateShown(i.dataVencimento)}</p>}
          <p style={status.color ? { color: status.color } : undefined}>{status.text}</p>
          <table className="finance-table">
            <thead>
              <tr>
                <th>Descrição</th>
                <th>Valor</th>
              </tr>
            </thead>
            <tbody>
              {p.detalhesParcela.map((e) => (
                <tr key={e.codigoEvento}>
                  <td>{e.evento}</td>
                  <td>{eventValue(e)}</td>
                </tr>
              ))}
            </tbody>
          </table>
          <hr className="finance-rule" />
          {contractPending(i) && <p>Títulos com contrato pendente de aceite. A emissão somente poderá ser executada após aceite do contrato.</p>}
          {isSet(i.exibeAguardandoProcessamento) && <p className="finance-waiting">Aguardando Processamento</p>}
          {p.ready && paymentBlockShown(i) && (
            <div className="finance-pay">
              <p className="finance-line">{i.linhaDigitavel}</p>
              <Button text="Copiar linha digitável" disabled={disabled} onClick={() => p.copyLine(i.linhaDigitavel ?? '')} />
              {(!late || present(i.codigoTitulo)) && (
                <Button isOutline text="Gerar boleto" disabled={disabled} onClick={() => p.handleGetBoleto(i.codigoTitulo)} />
              )}
              {isSet(i.permitePagamentoCartao) && (
                <Button isOutline text="Pagamento com cartão de crédito" disabled={disabled} onClick={() => p.handleCartao(i)} />
              )}
              {isSet(i.usaPagamentoPix) && <Button isOutline text="Pagamento com Pix" disabled={disabled} onClick={() => p.handlePix(i.valor, i.emv ?? '')} />}
            </div>
          )}
        </div>
      </IonContent>
    </IonModal>
  );
}
