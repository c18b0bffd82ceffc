import { routeId } from '@/core/html';
import type { ChatCelvaroState, ConversaCelvaro } from './types';

/** How the screen was opened: a conversation from the list, a notification's conversation code, or nothing to load. */
export function entryOf(state: ChatCelvaroState | null | undefined): { conversa: ConversaCelvaro } | { codigo: string } | null {
  if (state?.parametros) {
    const codigo = routeId(state, 'CodigoMensagemConversaInicial');
    return codigo !== null ? { codigo: String(codigo) } : null;
  }
  return state?.mensagemParam ? { conversa: state.mensagemParam } : null;
}

/** One conversation as one key: the user's own id for it and the other party. */
export const conversationKey = (c: ConversaCelvaro | null | undefined) => (c ? `${c.id}:${c.destinatario ?? ''}` : null);
