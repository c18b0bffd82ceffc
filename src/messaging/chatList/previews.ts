import type { PreviewChat } from '@/core/api/types';

/** One entry per `id`: in the place of its first occurrence, with the content of its last. */
export function uniqueById<T extends { id: number | string }>(entries: readonly T[]): T[] {
  const latest = new Map<T['id'], T>();
  for (const entry of entries) latest.set(entry.id, entry);
  const seen = new Set<T['id']>();
  const result: T[] = [];
  for (const entry of entries) {
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    result.push(latest.get(entry.id)!);
  }
  return result;
}

const PERFIL_LABELS: readonly [number, string][] = [
  [1, 'Estudante'],
  [2, 'Resp. Educacional'],
  [3, 'Resp. Financeiro'],
  [4, 'Filiação 1'],
  [5, 'Filiação 2'],
];

/** The recipient profiles of an entry, in the order of the profile ids; "Todos" when none are named. */
export function perfisText(idPapeis: PreviewChat['idPapeis']): string {
  if (!idPapeis?.length) return 'Todos';
  const ids = new Set(idPapeis.map(Number));
  return PERFIL_LABELS.filter(([id]) => ids.has(id))
    .map(([, label]) => label)
    .join(', ');
}

/** Local time written as the server writes a schedule, so that the two compare as text. */
export function nowAsScheduleText(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** The last message's date shows only for a scheduled message whose time has come. */
export function showsLastMessageDate(preview: Pick<PreviewChat, 'isAgendada'>, now: Date = new Date()): boolean {
  return !!preview.isAgendada && preview.isAgendada < nowAsScheduleText(now);
}

export type StatusKind = 'important' | 'unread' | 'read' | 'sent';

export function previewStatus(preview: PreviewChat): StatusKind {
  if (preview.possuiMensagemImportante) return 'important';
  if (preview.qtdNaoLidas > 0) return 'unread';
  if (preview.mensagemLida) return 'read';
  return 'sent';
}
