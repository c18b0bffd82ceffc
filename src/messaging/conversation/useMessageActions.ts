import { useMutation } from '@tanstack/react-query';
import type { DestinatarioMensagem } from '../widgets';

export interface MessageActionRequests<M> {
  details(message: M): Promise<DestinatarioMensagem[]>;
  edit(message: M, text: string): Promise<unknown>;
  remove(message: M): Promise<unknown>;
  /** Asked before the edit box opens, where the conversation asks. */
  mayEdit?(message: M): Promise<unknown>;
  /** Asked before the delete question, where the conversation asks. */
  mayRemove?(message: M): Promise<unknown>;
}

const none = () => Promise.resolve();

/**
 * The actions on a held message, each a send of its own: a screen gives its answers with `mutate`'s
 * callbacks (which a screen that has gone no longer hears), and its buttons stay disabled while `pending`.
 */
export function useMessageActions<M>(requests: MessageActionRequests<M>) {
  const details = useMutation({ mutationFn: requests.details });
  const edit = useMutation({ mutationFn: ({ message, text }: { message: M; text: string }) => requests.edit(message, text) });
  const remove = useMutation({ mutationFn: requests.remove });
  const mayEdit = useMutation({ mutationFn: requests.mayEdit ?? none });
  const mayRemove = useMutation({ mutationFn: requests.mayRemove ?? none });
  const pending = [details, edit, remove, mayEdit, mayRemove].some((m) => m.isPending);
  return { details, edit, remove, mayEdit, mayRemove, pending };
}
