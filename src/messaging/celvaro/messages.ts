// The days of a conversation and the anchors its first page gives.
import dayjs from 'dayjs';
import type { Shown } from '../conversation/engine';
import type { MensagemCelvaro } from './types';

export type ShownMessage = Shown<MensagemCelvaro>;

/** The messages of one day, in list order. */
export interface Conversa {
  /** "MM/DD/YYYY". */
  day: string;
  mensagens: ShownMessage[];
}

/** One group per day of sending, days ascending. */
export function groupsOf(list: readonly ShownMessage[]): Conversa[] {
  const days = new Map<string, { at: number; group: Conversa }>();
  for (const m of list) {
    const date = dayjs(m.dataEnvio);
    const day = date.format('MM/DD/YYYY');
    const entry = days.get(day) ?? { at: date.startOf('day').valueOf(), group: { day, mensagens: [] } };
    entry.group.mensagens.push(m);
    days.set(day, entry);
  }
  return [...days.values()].sort((a, b) => a.at - b.at).map((e) => e.group);
}

/** "DD/MM/YYYY" of a group's day. */
export const dayText = (day: string) => `${day.slice(3, 5)}/${day.slice(0, 2)}/${day.slice(6)}`;

/** The newest id of a first page, and the one before its oldest: older pages and updates count from them. */
export function anchorsOf(page: readonly MensagemCelvaro[]): { newest: number; beforeOldest: number } {
  // An empty conversation still receives what is written next.
  if (!page.length) return { newest: 0, beforeOldest: 0 };
  return { newest: page[page.length - 1].idMensagem ?? 0, beforeOldest: (page[0].idMensagem ?? 1) - 1 };
}
