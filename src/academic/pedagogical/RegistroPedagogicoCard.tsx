/*
 * Turns a pedagogical record into label and value rows and draws them as a card. recordRows
 * decides which rows exist and in what order, LabelRows then drops those with a blank value, and
 * the confirm button follows when asksConfirmation allows it. The card keeps no state: its caller
 * performs the confirmation and says through `confirming` whether it is running.
 */
import type { ReactNode } from 'react';
import { shownDate } from '../dates';
import type { RegistroPedagogico } from './api';

export const dateTime = (value: string | null | undefined) => shownDate(value, 'DD/MM/YYYY - HH:mm');

export interface CardRow {
  label: string;
  value: ReactNode;
}

/** The rows of a record's card, each under its own condition. */
export function recordRows(o: RegistroPedagogico): CardRow[] {
  const rows: CardRow[] = [
    { label: 'Registro:', value: o.registro },
    { label: 'Data/Hora:', value: `${shownDate(o.dataHora, 'DD/MM/YYYY')} - ${shownDate(o.dataHora, 'HH:mm')} ` },
  ];
  if (o.disciplina) rows.push({ label: 'Disciplina:', value: o.disciplina });
  if (o.professor || o.informante) rows.push({ label: 'Quem informou:', value: o.informante });
  if (o.observacoes) rows.push({ label: 'Observação:', value: o.observacoes });
  // The test is for null and undefined, not for blank text: an empty description still adds both
  // rows, and LabelRows then drops the first while the date can stay.
  if (o.descricaoProcedimento !== null && o.descricaoProcedimento !== undefined) {
    rows.push({ label: 'Procedimento:', value: o.descricaoProcedimento }, { label: 'Data/Hora:', value: dateTime(o.dataProcedimento) });
  }
  if (o.procedimentoObservacao) rows.push({ label: 'Observação:', value: o.procedimentoObservacao });
  if (o.confirmadoEm) rows.push({ label: 'Lido em:', value: `${o.pessoaQueConfirmou} - ${dateTime(o.confirmadoEm)}` });
  return rows;
}

/**
 * A filled `confirmadoEm` means the reading is already recorded, so the button goes away once a
 * refetched record carries it.
 */
export function asksConfirmation(o: RegistroPedagogico): boolean {
  return !o.confirmadoEm && o.possuiConfirmacao === true;
}

// A label is drawn only with a value beside it.
const hasValue = (r: CardRow) => r.value !== null && r.value !== undefined && (typeof r.value !== 'string' || r.value.trim() !== '');

/**
 * Labels can repeat on one card ("Data/Hora:" and "Observação:" each have two sources), so the key
 * is the row's index and not its label.
 */
export function LabelRows({ rows }: { rows: readonly CardRow[] }) {
  return (
    <>
      {rows.filter(hasValue).map((r, i) => (
        <p key={i} className="pedagogico-row">
          <b>{r.label}</b> {r.value}
        </p>
      ))}
    </>
  );
}

export function ConfirmReadingButton({ onConfirmar, disabled }: { onConfirmar(): void; disabled?: boolean }) {
  return (
    <button type="button" className="pedagogico-confirmar" onClick={onConfirmar} disabled={disabled}>
      Confirmar leitura
    </button>
  );
}

export function RegistroPedagogicoCard({
  ocorrencia,
  onConfirmar,
  confirming,
}: {
  ocorrencia: RegistroPedagogico;
  onConfirmar(o: RegistroPedagogico): void;
  confirming?: boolean;
}) {
  return (
    <div className="pedagogico-card">
      <LabelRows rows={recordRows(ocorrencia)} />
      {asksConfirmation(ocorrencia) && <ConfirmReadingButton disabled={confirming} onConfirmar={() => onConfirmar(ocorrencia)} />}
    </div>
  );
}
