import { schoolApi } from '../http/schoolApi';
import { isId, isListOf, isOptionalText, isRecord, wrongShape } from './plainShape';
import { withQuery } from '../http/query';
import type { PaginaNotificacoes } from './types';

export interface NotificacoesParams {
  /** The notification kind, such as "Arquivos"; empty means every kind. */
  notificationType?: string;
  /** The number of items to skip. */
  page?: number;
  limit?: number;
  /** Only the boolean true asks for unread notifications alone. */
  naoLidas?: unknown;
  /** Only the notifications about this student. */
  nomePessoa?: string;
}

/** A page of the signed-in person's notifications; rejects with the whole failure. */
export async function notificacoes(
  { notificationType, page = 0, limit = 15, naoLidas, nomePessoa }: NotificacoesParams = {},
  signal?: AbortSignal,
): Promise<PaginaNotificacoes> {
  const address = withQuery('api/notificacoes/', [
    ['$inlinecount', 'allpages'],
    ['$skip', page],
    ['limit', limit],
    ['tipo', notificationType || undefined],
    ['obterSomenteNaoLidas', naoLidas === true ? 'true' : undefined],
    ['nomePessoa', nomePessoa || undefined],
  ]);
  const { data } = await schoolApi.get<unknown>(address, { signal });
  if (!isNotificationPage(data)) throw wrongShape('api/notificacoes/');
  return data;
}

const isNotification = (n: unknown) =>
  isRecord(n) &&
  isId(n.id) &&
  isOptionalText(n.tipo) &&
  isOptionalText(n.assunto) &&
  isOptionalText(n.mensagem) &&
  (n.parametros == null || isListOf(n.parametros, isRecord));

function isNotificationPage(data: unknown): data is PaginaNotificacoes {
  return isRecord(data) && isListOf(data.items, isNotification);
}
