// The loaded messages of the open conversation. Every change names the conversation it belongs to: a late
// answer for a conversation that is no longer open changes nothing.
import dayjs from 'dayjs';
import type { MensagemCelvaro } from './types';

export interface ShownMessage extends MensagemCelvaro {
  /** Stays the same when the server's copy replaces the message. */
  key: string;
}

export interface ConversationMessages {
  conversation: string | null;
  /** Oldest first. */
  list: ShownMessage[];
  /** The page loaded last and the number of pages; 0 before the first page. */
  page: number;
  lastPage: number;
  /** From the first page: the newest id (older pages count before it) and the one before the oldest (updates count after it). */
  newest: number | null;
  beforeOldest: number | null;
  /** Counts the updates that changed the list. */
  arrivals: number;
}

export type MessagesAction =
  | { type: 'open'; conversation: string | null }
  | { type: 'page'; conversation: string; page: number; lastPage: number; data: readonly MensagemCelvaro[] }
  | { type: 'updates'; conversation: string; data: readonly MensagemCelvaro[] }
  | { type: 'own'; conversation: string; key: string; mensagem: string; dataEnvio: string }
  | { type: 'settled'; conversation: string; key: string; idMensagem: number };

const opened = (conversation: string | null): ConversationMessages => ({ conversation, list: [], page: 0, lastPage: 0, newest: null, beforeOldest: null, arrivals: 0 });

export const noConversation = opened(null);

const LOCAL = 'own-';
const serverKey = (m: MensagemCelvaro) => `m${m.idMensagem}`;
const shown = (m: MensagemCelvaro): ShownMessage => ({ ...m, key: serverKey(m) });

/** Each message replaces the one with its id; an own message not yet answered takes the server's copy of its text; the rest is appended. */
function merge(list: ShownMessage[], data: readonly MensagemCelvaro[]): ShownMessage[] {
  const next = [...list];
  let changed = false;
  for (const m of data) {
    let at = m.idMensagem === null ? -1 : next.findIndex((e) => e.idMensagem === m.idMensagem);
    if (at < 0 && m.proprietarioMensagem) at = next.findIndex((e) => e.idMensagem === null && e.key.startsWith(LOCAL) && e.mensagem === m.mensagem);
    if (at >= 0 && same(next[at], m)) continue;
    changed = true;
    if (at < 0) next.push(shown(m));
    else next[at] = { ...m, key: next[at].key };
  }
  // Unchanged answers leave the list as it is: nothing is drawn again.
  return changed ? next : list;
}

const FIELDS = ['idMensagem', 'mensagem', 'dataEnvio', 'proprietarioMensagem', 'nomeProprietario', 'visualizada', 'recebidoPorTodos', 'foto'] as const;
const same = (a: MensagemCelvaro, b: MensagemCelvaro) => FIELDS.every((f) => a[f] === b[f]);

function settle(list: ShownMessage[], key: string, idMensagem: number): ShownMessage[] {
  const own = list.find((e) => e.key === key);
  if (!own) return list;
  const holder = idMensagem > 0 ? list.find((e) => e.key !== key && e.idMensagem === idMensagem) : undefined;
  // The server's copy came with an update before this answer: it is the message.
  if (holder && !holder.key.startsWith(LOCAL)) return list.filter((e) => e !== own);
  return list.map((e) => {
    if (e === own) return { ...e, idMensagem };
    // Two sends of the same text matched the other way round: they trade ids.
    if (e === holder) return { ...e, idMensagem: own.idMensagem };
    return e;
  });
}

export function messagesReducer(state: ConversationMessages, action: MessagesAction): ConversationMessages {
  if (action.type === 'open') return opened(action.conversation);
  if (action.conversation !== state.conversation) return state;
  switch (action.type) {
    case 'page': {
      const known = new Set(state.list.map((e) => e.idMensagem));
      const list = [...action.data.filter((m) => !known.has(m.idMensagem)).map(shown), ...state.list];
      const anchors = action.page === 1 ? anchorsOf(action.data) : { newest: state.newest, beforeOldest: state.beforeOldest };
      return { ...state, list, page: action.page, lastPage: action.lastPage, ...anchors };
    }
    case 'updates': {
      const list = merge(state.list, action.data);
      return list === state.list ? state : { ...state, list, arrivals: state.arrivals + 1 };
    }
    case 'own': {
      const message: ShownMessage = { key: action.key, idMensagem: null, mensagem: action.mensagem, dataEnvio: action.dataEnvio, nomeProprietario: null, proprietarioMensagem: true, visualizada: false, recebidoPorTodos: false, foto: '' };
      return { ...state, list: [...state.list, message] };
    }
    case 'settled':
      return { ...state, list: settle(state.list, action.key, action.idMensagem) };
  }
}

let ownCount = 0;
/** A key for a message the user has just written. */
export const ownKey = () => `${LOCAL}${++ownCount}`;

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
