// The day groups of a class chat and the messages this screen sent.
import type { Conversa, MensagemChat } from '@/core/api/types';

const pad = (n: number) => String(n).padStart(2, '0');

/** A day written "DD/MM/YYYY", from either that form or an ISO date. */
export function dayText(data: string): string {
  if (/^\d{2}\/\d{2}\/\d{4}/.test(data)) return data.slice(0, 10);
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(data);
  return iso ? `${iso[3]}/${iso[2]}/${iso[1]}` : data;
}

export function todayText(now: Date = new Date()): string {
  return `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`;
}

/** Older days go in front; a day already loaded is not drawn twice. */
export function prependOlder(loaded: readonly Conversa[], older: readonly Conversa[]): Conversa[] {
  const known = new Set(loaded.map((g) => dayText(g.data)));
  return [...older.filter((g) => !known.has(dayText(g.data))), ...loaded];
}

export const withMessages = (groups: readonly Conversa[]) => groups.filter((g) => g.mensagens.length > 0);

export function loadedIds(groups: readonly Conversa[]): Set<number> {
  return new Set(groups.flatMap((g) => g.mensagens.map((m) => m.id)));
}

/** A message this screen sent: pending (id null), refused (-1) or answered. */
export interface SentMessage extends Omit<Partial<MensagemChat>, 'id'> {
  key: string;
  id: number | null | undefined;
  mensagem: string;
  nomeArquivo?: string | null;
}

/** Sent messages not yet back with the history (an echo is drawn once, where the history has it). */
export function pendingSent(sent: readonly SentMessage[], groups: readonly Conversa[]): SentMessage[] {
  const ids = loadedIds(groups);
  return sent.filter((m) => (m.id == null || !ids.has(m.id)) && (m.mensagem || m.imagemBase64 || m.nomeArquivo));
}

/** Today's date line above the sent messages, when the newest loaded day is another day. */
export function todayLineAbove(sentShown: number, groups: readonly Conversa[], now: Date = new Date()): string | null {
  const newest = withMessages(groups).at(-1) ?? groups.at(-1);
  if (!sentShown || !newest) return null;
  const today = todayText(now);
  return dayText(newest.data) === today ? null : today;
}
