// What a sector conversation shows: the loaded pages, then what came since (updates, own replies, edits and
// deletes) merged over them by message id. Everything is kept per conversation: a change meant for another
// conversation is dropped.
import dayjs from 'dayjs';
import type { ConfiguracoesMensagens } from '@/core/api/types';
import type { MensagemSetor, PaginaMensagens } from './types';

/** A message as drawn: its own key, and whether its send still waits for the answer. */
export interface ShownMessage extends MensagemSetor {
  key: string;
  pending?: boolean;
}

export interface Overlay {
  chatId: number | null;
  entries: ShownMessage[];
}

export type OverlayAction =
  | { type: 'open'; chatId: number | null }
  | { type: 'created'; chatId: number }
  | { type: 'merge'; chatId: number | null; messages: readonly MensagemSetor[] }
  | { type: 'pending'; chatId: number | null; message: ShownMessage }
  | { type: 'settled'; chatId: number | null; key: string; IdMensagem: number; GuidArquivo?: string | null }
  | { type: 'failed'; chatId: number | null; key: string }
  | { type: 'patch'; chatId: number | null; base: MensagemSetor; changes: Partial<MensagemSetor> };

export const emptyOverlay: Overlay = { chatId: null, entries: [] };

const known = (id: number) => id > 0;
const serverKey = (m: MensagemSetor) => `m${m.IdMensagem}`;

/** Replaces the entry with the same id, else appends. */
function upsert(entries: readonly ShownMessage[], message: MensagemSetor): ShownMessage[] {
  const at = known(message.IdMensagem) ? entries.findIndex((e) => e.IdMensagem === message.IdMensagem) : -1;
  if (at < 0) return [...entries, { ...message, key: serverKey(message) }];
  const next = [...entries];
  next[at] = { ...message, key: entries[at].key, pending: false };
  return next;
}

export function overlayReducer(state: Overlay, action: OverlayAction): Overlay {
  if (action.type === 'open') return state.chatId === action.chatId ? state : { chatId: action.chatId, entries: [] };
  // The first message's answer names the conversation it created: what was sent before belongs to it.
  if (action.type === 'created') return state.chatId === null ? { ...state, chatId: action.chatId } : state;
  if (action.chatId !== state.chatId) return state;
  switch (action.type) {
    case 'merge':
      return { ...state, entries: action.messages.reduce(upsert, state.entries) };
    case 'pending':
      return { ...state, entries: [...state.entries, action.message] };
    case 'settled': {
      // An update may have brought the message before its send was answered: it is kept once.
      if (state.entries.some((e) => e.IdMensagem === action.IdMensagem && e.key !== action.key)) return { ...state, entries: state.entries.filter((e) => e.key !== action.key) };
      const entries = state.entries.map((e) => (e.key === action.key ? { ...e, IdMensagem: action.IdMensagem, pending: false, GuidArquivo: action.GuidArquivo ?? e.GuidArquivo } : e));
      return { ...state, entries };
    }
    case 'failed':
      return { ...state, entries: state.entries.map((e) => (e.key === action.key ? { ...e, IdMensagem: -1, pending: false } : e)) };
    case 'patch': {
      const current = state.entries.find((e) => e.IdMensagem === action.base.IdMensagem) ?? action.base;
      return { ...state, entries: upsert(state.entries, { ...current, ...action.changes }) };
    }
  }
}

/** The loaded pages (newest page first, each oldest first) as one list, oldest first. */
export function pagesInOrder(pages: readonly (PaginaMensagens | null | undefined)[]): MensagemSetor[] {
  return [...pages].reverse().flatMap((p) => p?.Data ?? []);
}

/** The pages with the overlay merged over them by id. */
export function shownMessages(loaded: readonly MensagemSetor[], overlay: Overlay): ShownMessage[] {
  const base: ShownMessage[] = loaded.map((m) => ({ ...m, key: serverKey(m) }));
  return overlay.entries.reduce<ShownMessage[]>((all, entry) => {
    const at = known(entry.IdMensagem) ? all.findIndex((m) => m.IdMensagem === entry.IdMensagem) : -1;
    if (at < 0) return [...all, entry];
    const next = [...all];
    next[at] = entry;
    return next;
  }, base);
}

/** The newest id N and the update anchor A of a first page; none for an empty page. */
export function anchorsOf(firstPage: PaginaMensagens | null | undefined): { newest: number; after: number } | null {
  const data = firstPage?.Data ?? [];
  if (!data.length) return null;
  return { newest: data[data.length - 1].IdMensagem, after: data[0].IdMensagem - 1 };
}

export interface PageParam {
  Pagina: number;
  AntesDeId?: number;
}

/** Older pages count back from just after the first page's newest message, until the last page. */
export function nextPageParam(pages: readonly (PaginaMensagens | null | undefined)[]): PageParam | undefined {
  const last = pages[pages.length - 1];
  const anchors = anchorsOf(pages[0]);
  if (!last || !anchors || pages.length >= last.LastPage) return undefined;
  return { Pagina: pages.length + 1, AntesDeId: anchors.newest + 1 };
}

export interface DayGroup {
  /** "YYYY-MM-DD". */
  date: string;
  messages: ShownMessage[];
}

/** One group per calendar day of sending, days ascending, messages in list order. */
export function dayGroups(messages: readonly ShownMessage[]): DayGroup[] {
  const groups = new Map<string, ShownMessage[]>();
  for (const m of messages) {
    const date = dayjs(m.DataEnvio).format('YYYY-MM-DD');
    groups.set(date, [...(groups.get(date) ?? []), m]);
  }
  return [...groups.entries()].map(([date, list]) => ({ date, messages: list })).sort((a, b) => a.date.localeCompare(b.date));
}

/** Replies are allowed when the flag is 1 or true, or absent. */
export function allowsReplies(PermiteRespostas: number | boolean | null | undefined): boolean {
  return PermiteRespostas == null || PermiteRespostas === 1 || PermiteRespostas === true;
}

/** Which attachments a guardian may send to sectors; staff views keep both. */
export function attachmentFlags(view: number, config: ConfiguracoesMensagens | null | undefined): { pictures: boolean; files: boolean } {
  if (view === 1 && config != null) return { pictures: config.permiteRespEnviarImagemSetores === true, files: config.permiteRespEnviarArquivoSetores === true };
  return { pictures: true, files: true };
}
