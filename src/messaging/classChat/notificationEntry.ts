// A class chat opened from a notification: its conversation and the may-start check of that conversation.
import { obterConfiguracoes, verificaSePodeIniciarChatAluno, verificaSePodeIniciarChatProfessor } from '@/core/api/chat';
import type { AppDispatch } from '@/core/store';
import { setConfiguracoesMensagens, setPodeIniciarChat, type PodeIniciarChat } from '@/core/store/slices/chatReducer';
import type { ChatEnviarState, DetalhesChat, NotificacaoChat } from './types';
import { View } from '@/core/session/view';

/**
 * An absent parameter goes in as the text "undefined" and comes out as NaN, not as 0 or an error.
 */
const wholeNumber = (valor: unknown) => Number.parseInt(String(valor), 10);

/** The notification's conversation, when the parameters name one. */
export function notificationOf(state: ChatEnviarState): NotificacaoChat | null {
  const parametros = state.parametros ?? [];
  const valor = (chave: string) => parametros.find((p) => p.chave === chave)?.valor;
  // Only an absent chat code gives null. An absent module compares NaN with 2 and gives false, and
  // an absent subject stays NaN for `checkNotificationConversation` to replace.
  if (valor('CodigoChat') === undefined) return null;
  return {
    idChat: wholeNumber(valor('CodigoChat')),
    staffSide: wholeNumber(valor('CodigoModulo')) === 2,
    idDisciplina: wholeNumber(valor('CodigoDisciplina')),
    isChatSetor: wholeNumber(valor('IsChatSetor')) || 0,
  };
}

/** Stores the configuration and the verdict of the notification's conversation; rejects when a request fails. */
export async function checkNotificationConversation(
  details: DetalhesChat,
  notification: NotificacaoChat,
  view: number,
  idPessoaAluno: number | string,
  dispatch: AppDispatch,
): Promise<PodeIniciarChat> {
  // Awaited before the checks below because both take settings from this answer.
  const answer = await obterConfiguracoes({ codigoTurma: details.idTurma, codigoCurso: details.idCurso, codigoCiclo: details.idCiclo });
  // NaN marks a notification without a subject, so the one in the details is used; a subject of 0
  // would be kept.
  const idDisciplina = Number.isNaN(notification.idDisciplina) ? details.idDisciplina : notification.idDisciplina;
  let refusal: string;
  // A message in the configuration answer is itself the refusal, and neither check is then asked.
  if (answer.mensagem) refusal = answer.mensagem;
  else if (notification.staffSide) {
    refusal = await verificaSePodeIniciarChatProfessor({
      idTurma: details.idTurma,
      idDisciplina,
      isCoordenador: view === View.coordinator,
      restringeEscritaSomenteProfTitular: answer.configuracoes?.restringeEscritaSomenteProfTitular,
      liberaEmTempoReal: answer.configuracoes?.liberaEmTempoReal,
    });
  } else {
    refusal = await verificaSePodeIniciarChatAluno({
      idTurma: details.idTurma,
      idPessoaAluno,
      liberaEmTempoReal: answer.configuracoes?.liberaEmTempoReal,
      idDisciplina,
    });
  }
  // An empty text means the chat may start; any other text becomes the verdict's message.
  const verdict: PodeIniciarChat = refusal ? { status: false, message: refusal } : { status: true, message: '' };
  // Both dispatches come after the last request has answered, so a rejection leaves the earlier
  // configuration and verdict in the store.
  dispatch(setConfiguracoesMensagens(answer.configuracoes as Record<string, unknown>));
  dispatch(setPodeIniciarChat(verdict));
  return verdict;
}
