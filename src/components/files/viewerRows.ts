import dayjs from 'dayjs';

/** A row of who received or viewed a sent file or message. */
export interface ViewerRow {
  idVisualizacao?: number | string | null;
  nomeDependente?: string | null;
  dataVisualizacao?: string | null;
  recebidoEm?: string | null;
}

// A number and its text are one id, and rows without an id are all one.
const sameId = (a: ViewerRow['idVisualizacao'], b: ViewerRow['idVisualizacao']) => (a == null || b == null ? a == null && b == null : String(a) === String(b));

/** Rows of one recipient (equal `idVisualizacao`) as the first of them, their students joined by ", "; in first-appearance order. */
export function mergeViewerRows<R extends ViewerRow>(rows: readonly R[]): R[] {
  const merged: R[] = [];
  let rest = [...rows];
  while (rest.length) {
    const [first] = rest;
    const group = rest.filter((r) => sameId(r.idVisualizacao, first.idVisualizacao));
    merged.push(group.length > 1 ? { ...first, nomeDependente: group.map((r) => r.nomeDependente).join(', ') } : first);
    rest = rest.filter((r) => !group.includes(r));
  }
  return merged;
}

/** Delivered before now: the server's local date-time text against now written with its offset, as text. */
export function receivedBeforeNow(now: Date = new Date()) {
  const nowText = dayjs(now).format('YYYY-MM-DDTHH:mm:ssZ');
  return (row: ViewerRow) => !!row.recebidoEm && row.recebidoEm < nowText;
}

export interface ViewersAndReceivers<R extends ViewerRow = ViewerRow> {
  viewers: R[];
  receivers: R[];
}

export function splitViewers<R extends ViewerRow>(rows: readonly R[], received: (row: R) => boolean): ViewersAndReceivers<R> {
  return {
    viewers: mergeViewerRows(rows.filter((r) => !!r.dataVisualizacao)),
    receivers: mergeViewerRows(rows.filter(received)),
  };
}
