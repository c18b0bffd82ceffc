import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import type { RegistroPedagogico } from './api';

export const dateTime = (value: string) => dayjs(value).format('DD/MM/YYYY - HH:mm');

export interface CardRow {
  label: string;
  value: ReactNode;
}

/** The rows of a record's card, each under its own condition. */
export function recordRows(o: RegistroPedagogico): CardRow[] {
  const rows: CardRow[] = [
    { label: 'Registro:', value: o.registro },
    { label: 'Data/Hora:', value: `${dayjs(o.dataHora).format('DD/MM/YYYY')} - ${dayjs(o.dataHora).format('HH:mm')} ` },
  ];
  if (o.disciplina) rows.push({ label: 'Disciplina:', value: o.disciplina });
  if (o.professor || o.informante) rows.push({ label: 'Quem informou:', value: o.informante });
  if (o.observacoes) rows.push({ label: 'Observação:', value: o.observacoes });
  if (o.descricaoProcedimento !== null && o.descricaoProcedimento !== undefined) {
    rows.push({ label: 'Procedimento:', value: o.descricaoProcedimento }, { label: 'Data/Hora:', value: dateTime(o.dataProcedimento) });
  }
  if (o.procedimentoObservacao) rows.push({ label: 'Observação:', value: o.procedimentoObservacao });
  if (o.confirmadoEm) rows.push({ label: 'Lido em:', value: `${o.pessoaQueConfirmou} - ${dateTime(o.confirmadoEm)}` });
  return rows;
}

export function asksConfirmation(o: RegistroPedagogico): boolean {
  return !o.confirmadoEm && o.possuiConfirmacao === true;
}

export function LabelRows({ rows }: { rows: readonly CardRow[] }) {
  return (
    <>
      {rows.map((r, i) => (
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

export function RegistroPedagogicoCard({ ocorrencia, onConfirmar, confirming }: { ocorrencia: RegistroPedagogico; onConfirmar(o: RegistroPedagogico): void; confirming?: boolean }) {
  return (
    <div className="pedagogico-card">
      <LabelRows rows={recordRows(ocorrencia)} />
      {asksConfirmation(ocorrencia) && <ConfirmReadingButton disabled={confirming} onConfirmar={() => onConfirmar(ocorrencia)} />}
    </div>
  );
}
