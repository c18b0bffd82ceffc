// Sending in a sector conversation. The first message creates the conversation; a message sent while that
// creation is still unanswered waits for it and goes into the same conversation, so one is created at most.
import type { Anexo } from '../classChat/types';
import type { ArquivoAnswer, CriarChatSetorBody } from './api';
import type { Envelope } from './types';

export type SendOutcome =
  | { kind: 'sent'; IdMensagem: number; hash: string | null; createdChatId?: number }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; reason: unknown };

export interface SenderDeps {
  create(body: CriarChatSetorBody): Promise<Envelope<{ IdChatSetor: number; IdMensagem: number; Arquivo?: ArquivoAnswer } | null>>;
  send(body: { IdChatSetor: number; Mensagem: string; Arquivo: Anexo }): Promise<Envelope<{ Id: number; Arquivo?: ArquivoAnswer } | null>>;
}

export interface NewConversation {
  IdSetor: number;
  NomeNoticia: string;
  idNoticia: number;
}

export interface Sender {
  /** The conversation now known (opened, found or created). */
  setChatId(id: number | null): void;
  chatId(): number | null;
  send(Mensagem: string, Arquivo: Anexo, conversation: NewConversation): Promise<SendOutcome>;
}

const refusal = (answer: { Mensagem?: string | null }): SendOutcome => ({ kind: 'refused', message: answer.Mensagem ?? '' });

export function createSender(deps: SenderDeps): Sender {
  let id: number | null = null;
  let creating: Promise<unknown> | null = null;

  return {
    setChatId(next) {
      id = next;
    },
    chatId: () => id,
    async send(Mensagem, Arquivo, conversation) {
      while (id === null && creating) await creating.catch(() => undefined);
      try {
        if (id !== null) {
          const answer = await deps.send({ IdChatSetor: id, Mensagem, Arquivo });
          return answer.Sucesso && answer.Dados ? { kind: 'sent', IdMensagem: answer.Dados.Id, hash: answer.Dados.Arquivo?.hash ?? null } : refusal(answer);
        }
        // The id is known before anyone waiting on the creation goes on.
        const started = deps.create({ ...conversation, Mensagem, Arquivo }).then((answer) => {
          if (answer.Sucesso && answer.Dados) id = answer.Dados.IdChatSetor;
          return answer;
        });
        creating = started;
        let answer: Awaited<typeof started>;
        try {
          answer = await started;
        } finally {
          if (creating === started) creating = null;
        }
        if (!answer.Sucesso || !answer.Dados) return refusal(answer);
        return { kind: 'sent', IdMensagem: answer.Dados.IdMensagem, hash: answer.Dados.Arquivo?.hash ?? null, createdChatId: answer.Dados.IdChatSetor };
      } catch (reason) {
        return { kind: 'failed', reason };
      }
    },
  };
}
