// What a conversation shows: its loaded pages, then what came since (polled updates, edits, deletes) merged
// over them by message id, then this screen's own sends that the server's copy does not stand for yet. Every
// change names the conversation it belongs to: a late one for a former conversation changes nothing.

/** A message as drawn: a key that stays when the server's copy replaces it, and whether its send waits. */
export type Shown<M> = M & {
  key: string;
  pending?: boolean;
  /** For a send: the newest server id known when it was sent; only a later message can be its copy. */
  after?: number;
};

export interface ConversationState<M> {
  conversation: string | null;
  updates: M[];
  /** Changes by message id; null for a message removed. */
  patches: [number, Partial<M> | null][];
  local: Shown<M>[];
}

export type ConversationAction<M> =
  | { type: 'open'; conversation: string | null }
  | { type: 'updates'; conversation: string | null; messages: readonly M[] }
  | { type: 'send'; conversation: string | null; message: Shown<M> }
  | { type: 'settle'; key: string; changes: Partial<M> }
  | { type: 'patch'; conversation: string | null; id: number; changes: Partial<M> | null };

export interface MessageRules<M> {
  /** The server's id of a message; null (or not positive) while it has none. */
  idOf(message: M): number | null;
  /** Whether an own message of the server is the copy of a send still waiting for its answer. */
  sameAs?(server: M, local: M): boolean;
}

export const opened = <M>(conversation: string | null): ConversationState<M> => ({ conversation, updates: [], patches: [], local: [] });

const known = (id: number | null): id is number => id !== null && id > 0;

function sameFields<M>(a: M, b: M): boolean {
  const keys = new Set([...Object.keys(a as object), ...Object.keys(b as object)]);
  return [...keys].every((k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k]);
}

/** Each message replaces the one with its id, else is appended; an unchanged answer keeps the same list. */
function upsert<M>(list: M[], messages: readonly M[], idOf: (m: M) => number | null): M[] {
  let next = list;
  for (const m of messages) {
    const id = idOf(m);
    const at = known(id) ? next.findIndex((e) => idOf(e) === id) : -1;
    if (at >= 0 && sameFields(next[at], m)) continue;
    if (next === list) next = [...list];
    if (at < 0) next.push(m);
    else next[at] = m;
  }
  return next;
}

export function conversationReducer<M>(rules: MessageRules<M>) {
  return (state: ConversationState<M>, action: ConversationAction<M>): ConversationState<M> => {
    if (action.type === 'open') {
      if (action.conversation === state.conversation) return state;
      // The conversation a first message created: what was sent before belongs to it.
      if (state.conversation === null) return { ...state, conversation: action.conversation };
      return opened(action.conversation);
    }
    // A send's key is its own: its answer finds it in whichever conversation it went to.
    if (action.type === 'settle') return { ...state, local: state.local.map((m) => (m.key === action.key ? { ...m, ...action.changes, pending: false } : m)) };
    if (action.conversation !== state.conversation) return state;
    switch (action.type) {
      case 'updates': {
        const updates = upsert(state.updates, action.messages, rules.idOf);
        return updates === state.updates ? state : { ...state, updates };
      }
      case 'send':
        return { ...state, local: [...state.local, action.message] };
      case 'patch': {
        const patches = state.patches.filter(([id]) => id !== action.id);
        const before = state.patches.find(([id]) => id === action.id)?.[1];
        const changes = action.changes && before !== null ? { ...before, ...action.changes } : null;
        return { ...state, patches: [...patches, [action.id, changes]] };
      }
    }
  };
}

export interface ShownConversation<M> {
  /** The server's messages, oldest first, with what came since and the user's changes. */
  messages: Shown<M>[];
  /** This screen's sends that no message of the server stands for yet, in sending order. */
  sent: Shown<M>[];
}

/** The loaded pages (oldest first) with the state merged over them. */
export function shownConversation<M>(loaded: readonly M[], state: ConversationState<M>, { idOf, sameAs }: MessageRules<M>): ShownConversation<M> {
  const server = upsert(upsert([], loaded, idOf), state.updates, idOf);
  const patches = new Map(state.patches);
  const patched = <T extends M>(m: T): T | null => {
    const id = idOf(m);
    if (!known(id) || !patches.has(id)) return m;
    const changes = patches.get(id);
    return changes ? { ...m, ...changes } : null;
  };
  const messages: Shown<M>[] = [];
  for (const m of server) {
    const p = patched(m);
    if (p) messages.push({ ...p, key: `m${idOf(m)}` });
  }
  const at = new Map(messages.map((m, i) => [idOf(m), i]));
  const localIds = new Set(state.local.map(idOf).filter(known));
  // The server's copy of a send keeps the send's key, so its row stays the same.
  const keep = (i: number, local: Shown<M>) => (messages[i] = { ...messages[i], key: local.key });
  // A waiting send is stood for by a later own message of the server that no answered send has claimed.
  const claimed = new Set<number>();
  const sent: Shown<M>[] = [];
  for (const m of state.local) {
    const id = idOf(m);
    if (known(id) && at.has(id)) {
      keep(at.get(id)!, m);
      continue;
    }
    if (m.pending && sameAs) {
      const i = messages.findIndex((s) => {
        const sid = idOf(s);
        return known(sid) && sid > (m.after ?? 0) && !localIds.has(sid) && !claimed.has(sid) && sameAs(s, m);
      });
      if (i >= 0) {
        claimed.add(idOf(messages[i])!);
        keep(i, m);
        continue;
      }
    }
    const p = patched(m);
    if (p) sent.push(p);
  }
  return { messages, sent };
}

/** The newest server id among these messages, 0 for none. */
export function newestId<M>(messages: readonly M[], idOf: (m: M) => number | null): number {
  return messages.reduce((top, m) => Math.max(top, idOf(m) ?? 0), 0);
}

let localCount = 0;
/** A key for a message this screen has just sent. */
export const localKey = () => `local-${++localCount}`;
