// The days of a class chat and the messages this screen sent.
import type { Conversa, MensagemChat } from '@/core/api/types';
import type { Shown } from '../conversation/engine';
import type { Outgoing } from './recipients';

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

/** A message of the history with its day, or one this screen sent: pending (id null), refused (-1) or answered. */
export interface ClassMessage extends Omit<MensagemChat, 'id'> {
  id: number | null;
  /** The day group it came in; empty for a message this screen sent. */
  day: string;
  /** What a send not yet taken carried, to send it again. */
  outgoing?: Outgoing;
}

export type ShownClassMessage = Shown<ClassMessage>;

/** A page of the history as messages, each with its day. */
export const messagesOfDays = (page: readonly Conversa[]): ClassMessage[] => page.flatMap((g) => g.mensagens.map((m) => ({ ...m, day: g.data })));

export interface DayOfMessages {
  /** "DD/MM/YYYY". */
  day: string;
  messages: ShownClassMessage[];
}

/** One block per day, in list order; a day loaded twice is drawn once. */
export function daysOf(messages: readonly ShownClassMessage[]): DayOfMessages[] {
  const days = new Map<string, ShownClassMessage[]>();
  for (const m of messages) {
    const day = dayText(m.day);
    days.set(day, [...(days.get(day) ?? []), m]);
  }
  return [...days.entries()].map(([day, list]) => ({ day, messages: list }));
}

/** Sent messages drawn: those with a text, a picture or a file. */
export const drawnSends = (sent: readonly ShownClassMessage[]) => sent.filter((m) => m.mensagem || m.imagemBase64 || m.nomeArquivo);

/** Today's date line above the sent messages, when the newest loaded day is another day. */
export function todayLineAbove(sentShown: number, newestDay: string | undefined, now: Date = new Date()): string | null {
  if (!sentShown || !newestDay) return null;
  const today = todayText(now);
  return dayText(newestDay) === today ? null : today;
}
