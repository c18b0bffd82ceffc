// What the "+" of the chat list offers: class chat, sectors and Celvaro, and the step that follows.
import { obterSetoresPorUsuarioAPP } from '@/core/api/chat';
import type { SetorChat } from '@/core/api/types';
import type { AppDispatch } from '@/core/store';
import { checkMayStart, classChatAvailability, type ViewContext } from './classStudents';
import { nextStartStep, type StartOptions, type StartStep } from './startRules';
import { View } from '@/core/session/view';

export const SECTORS_FAILED = 'Falha ao obter setores de usuário.';

export interface NewConversationChoice {
  options: StartOptions;
  sectors: SetorChat[];
  /** The teacher's refusal, kept for the "Turma" button. */
  refusal: string;
  step: StartStep;
}

/**
 * Works out the options of the view. `showNow` gets the sectors' reason at once; a failed request
 * of the availability or of the teacher's check rejects (the choice then ends with nothing).
 */
export async function chooseNewConversation(ctx: ViewContext, dispatch: AppDispatch, showNow: (text: string) => void): Promise<NewConversationChoice> {
  const options: StartOptions = { classChat: false, sectors: false, celvaro: false };
  let reason = '';
  let sectors: SetorChat[] = [];
  let refusal = '';
  try {
    const answer = await obterSetoresPorUsuarioAPP();
    if (answer.Sucesso && answer.Dados) {
      sectors = answer.Dados;
      options.sectors = sectors.length > 0;
    } else reason = answer.Mensagem ?? '';
  } catch {
    reason = SECTORS_FAILED;
  }
  if (reason) showNow(reason);

  if (ctx.view === View.family) {
    const availability = await classChatAvailability(ctx.aluno);
    options.classChat = availability.available;
    if (!availability.available && availability.reason) reason = availability.reason;
  } else if (ctx.view === View.teacher) {
    const verdict = await checkMayStart(ctx, dispatch);
    options.classChat = verdict.status;
    options.celvaro = !!verdict.usaChatCelvaro;
    if (!verdict.status) {
      reason = verdict.message;
      refusal = verdict.message;
    }
  } else if (ctx.view === View.coordinator) options.classChat = true;

  return { options, sectors, refusal, step: nextStartStep(ctx.view, options, reason) };
}
