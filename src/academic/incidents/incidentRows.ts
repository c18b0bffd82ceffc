/*
 * Turns one incident into the label and value pairs of its card, in display order. Two rows are
 * fixed; the others depend on which fields the incident carries, and nothing is changed or
 * fetched.
 */
import { shownDate } from '../dates';
import { dateTime, type CardRow } from '../pedagogical/RegistroPedagogicoCard';
import type { OcorrenciaPedagogica } from './api';

/** The rows of an incident's card in a student's list, each under its condition. */
export function incidentRows(o: OcorrenciaPedagogica): CardRow[] {
  const rows: CardRow[] = [
    { label: 'Registro:', value: o.descricaoTipoOcorrencia },
    { label: 'Data/Hora:', value: `${shownDate(o.data, 'DD/MM/YYYY')} - ${o.hora}` },
  ];
  // Only null and undefined hide this row and the next; an empty string still shows its label.
  if (o.descricaoDisciplina !== null && o.descricaoDisciplina !== undefined) rows.push({ label: 'Disciplina:', value: o.descricaoDisciplina });
  if (o.quemInformou !== null && o.quemInformou !== undefined) rows.push({ label: 'Quem informou:', value: o.quemInformou });
  if (o.observacao) rows.push({ label: 'Observação:', value: o.observacao });
  if (o.confirmadoEm) rows.push({ label: 'Lido em:', value: `${o.pessoaQueConfirmou} - ${dateTime(o.confirmadoEm)}` });
  // The description alone decides on all three rows, so a procedure date without it shows nothing,
  // and an empty procedure note still gets its row.
  if (o.descricaoProcedimento !== null && o.descricaoProcedimento !== undefined) {
    rows.push(
      { label: 'Procedimento:', value: o.descricaoProcedimento },
      { label: 'Data/hora:', value: dateTime(o.dataProcedimento) },
      { label: 'Observação:', value: o.observacaoProcedimento },
    );
  }
  return rows;
}
