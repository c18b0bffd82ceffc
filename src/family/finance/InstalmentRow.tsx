/*
 * Draws one line of the instalment list from the record alone, leaving the wording, the dot's
 * colour and the button to instalmentStatus.
 */
import { Button } from '@/components/buttons/Button';
import { amount, dateShown, instalmentStatus } from './rules';
import type { Parcela } from './types';

/** One instalment of the list: dot, description, amount, due date and its status column. */
export function InstalmentRow({ parcela: p, onOpen }: { parcela: Parcela; onOpen(): void }) {
  // The button is drawn only when the status names one, and it is the row's only way to call
  // onOpen. Its aria-label adds description and year, so equal buttons in the list can be told
  // apart.
  const status = instalmentStatus(p);
  return (
    <div className="instalment-row">
      <span className="instalment-dot" style={{ background: status.dot }} aria-hidden="true" />
      <div className="instalment-text">
        <b>
          {p.descricao}/{p.anoReferencia}
        </b>
        <div>Parcela: R$ {amount(p.valor)}</div>
        <div>Vencimento: {dateShown(p.dataVencimento)}</div>
      </div>
      <div className="instalment-status">
        <span>{status.text}</span>
        {status.button && (
          <Button
            isOutline
            styles="instalment-button"
            text={status.button}
            aria-label={`${status.button}: ${p.descricao}/${p.anoReferencia}`}
            onClick={onOpen}
          />
        )}
      </div>
    </div>
  );
}
