import { routeId } from '@/core/html';
import type { ChatCelvaroState, ConversaCelvaro, Envelope } from './types';

/** A refusal of the server, with the text to show. */
export class Refusal extends Error {}

/** The envelope's data, or a `Refusal` with its `mensagem`. */
export function unwrap<T>(answer: Envelope<T>): T | null {
  if (!answer.sucesso) throw new Refusal(answer.mensagem);
  return answer.dados;
}

/** The text a failed load shows: the server's refusal, else the screen's fixed text. */
export const failureText = (reason: unknown, fixed: string) => (reason instanceof Refusal && reason.message ? reason.message : fixed);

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
