// Wrappers of the message module's conversations ("/api/mensagens/").
import * as v from 'valibot';
import { quiet } from '@/core/api/request';
import { checked, optionalText, record, refusedWith, text } from '@/core/api/shape';
import { schoolApi } from '@/core/http/schoolApi';
import type { ConversaCelvaro, DestinatarioCelvaro, Envelope, MensagemCelvaro } from './types';

// Each wrapper resolves with the answer's `dados` and rejects with a `RequestFailure`.

const flag = v.nullish(v.boolean(), false);
/**
 * Missing or null flags read as false, but `dataEnvio` has to be a string. `idMensagem` may be
 * null, which is why its readers supply a fallback such as the 0 in `anchorsOf`. One message that
 * doesn't fit fails the whole list it came in.
 */
const messageSchema = record({
  idMensagem: v.nullable(v.number()),
  mensagem: text,
  dataEnvio: v.string(),
  proprietarioMensagem: flag,
  nomeProprietario: v.nullish(v.string(), null),
  visualizada: flag,
  recebidoPorTodos: flag,
  foto: text,
});
const conversationSchema = record({ id: v.number(), foto: optionalText, nome: text, destinatario: v.nullish(v.number()) });

/**
 * `dados` may be missing or null even when the call succeeds, and both become null; callers of the
 * wrappers have to handle that case.
 */
const envelope = <S extends v.GenericSchema>(dados: S) => record({ sucesso: flag, mensagem: text, dados: v.nullish(dados, null) });

/** The envelope's `dados`; an answer without `sucesso` refuses with its `mensagem`. */
async function read<S extends v.GenericSchema>(endpoint: string, schema: S, request: Promise<{ data: unknown }>): Promise<v.InferOutput<S> | null> {
  const res = await request;
  // The schema's defaults matter to the next line: an absent or null `sucesso` becomes false and
  // is treated as a refusal, not as a success without data.
  const answer = checked(endpoint, envelope(schema), res.data) as Envelope<v.InferOutput<S>>;
  // An HTTP success is not enough. The server can refuse inside the envelope, and throwing here
  // gives callers one failure path for both; the server's `mensagem` goes along so that a screen
  // can show it.
  if (!answer.sucesso) throw refusedWith(endpoint, answer.mensagem ?? '', res.data);
  return answer.dados;
}

export interface IniciarChatCelvaroBody {
  assunto: string;
  mensagem: string;
  codigoTurma?: number;
  codigoDisciplina?: number;
  codigoEmpresa?: number;
  codigoUnidade?: number;
  destinatarios: DestinatarioCelvaro[];
}

export function iniciarChatCelvaroProfessor(body: IniciarChatCelvaroBody): Promise<unknown> {
  const endpoint = '/api/mensagens/IniciarChatCelvaroProfessor';
  // `v.unknown()` accepts any `dados`: the caller needs only to know whether the start succeeded.
  return read(endpoint, v.unknown(), schoolApi.post(endpoint, body));
}

/**
 * Turns the code carried by a notification into the same kind of record that the list passes
 * directly, so the screen can go on alike from either entry.
 */
export function obterInfoChatCelvaro(codigoMensagemConversa: string, signal?: AbortSignal): Promise<ConversaCelvaro | null> {
  const endpoint = '/api/mensagens/ObterInfoChatCelvaro';
  return read(endpoint, conversationSchema, schoolApi.get(endpoint, { params: { codigoMensagemConversa }, signal })) as Promise<ConversaCelvaro | null>;
}

/**
 * Asks whether the conversation is active. A missing or null `ativo` reads as false, so an
 * incomplete answer doesn't count as active.
 */
export function obterConfigChatCelvaro(
  codigoMensagemPessoa: number,
  codigoDestinatario: number | null | undefined,
  signal?: AbortSignal,
): Promise<{ ativo: boolean } | null> {
  const endpoint = '/api/mensagens/ObterConfigChatCelvaro';
  return read(endpoint, record({ ativo: flag }), schoolApi.get(endpoint, { params: { codigoMensagemPessoa, codigoDestinatario }, signal })) as Promise<{
    ativo: boolean;
  } | null>;
}

/**
 * Sent as `PorPagina` with each page request, so changing it changes how many messages a page asks
 * for.
 */
export const POR_PAGINA = 15;

export interface PageParams {
  IdMensagemPessoa: number;
  IdPessoaDestinatario: number | null | undefined;
  Pagina: number;
  /** Older pages count from before this id. */
  antesDeId?: number;
}

export interface CelvaroPage {
  data: MensagemCelvaro[];
  lastPage: number;
}

/**
 * Fetches one page of a conversation. Passing the same `antesDeId` for the older pages keeps their
 * numbering steady while new messages arrive: the pages count back from a fixed message, not from
 * a moving end.
 */
export function obterMensagensPaginado(
  { IdMensagemPessoa, IdPessoaDestinatario, Pagina, antesDeId }: PageParams,
  signal?: AbortSignal,
): Promise<CelvaroPage | null> {
  const endpoint = '/api/mensagens/ObterMensagensPaginado';
  const params = { IdMensagemPessoa, IdPessoaDestinatario, Pagina, PorPagina: POR_PAGINA, antesDeId };
  // An answer without a list gives an empty page, and one without `lastPage` counts as having a
  // single page, so nothing older is expected after it.
  const schema = record({ data: v.nullish(v.array(messageSchema), []), lastPage: v.nullish(v.number(), 1) });
  return read(endpoint, schema, schoolApi.get(endpoint, { params, signal })) as Promise<CelvaroPage | null>;
}

/**
 * Unlike in `PageParams`, the recipient is required here, so a caller must have a `destinatario`
 * before asking for updates.
 */
export interface UpdatesParams {
  IdMensagemPessoa: number;
  idPessoaDestinatario: number;
  depoisDeId: number;
}

export function obterAtualizacoesCelvaro(params: UpdatesParams, signal?: AbortSignal): Promise<MensagemCelvaro[] | null> {
  const endpoint = '/api/mensagens/ObterAtualizacoesCelvaro';
  // The quiet headers keep this background request from raising the loading indicator; the
  // screen's test expects `notShowLoading` on it.
  return read(endpoint, v.array(messageSchema), schoolApi.get(endpoint, { params, headers: quiet, signal })) as Promise<MensagemCelvaro[] | null>;
}

export interface RespostaBody {
  IdPessoaDestinatario: number;
  IdMensagemPessoa: number;
  Mensagem: string;
}

/** Resolves with the new message's id. */
export function enviarResposta(body: RespostaBody): Promise<number | null> {
  const endpoint = '/api/mensagens/enviarResposta';
  // The reply is quiet as well, and its `dados` must be a number: the id by which the sent message
  // is known from then on. Null is still possible when the envelope carries none.
  return read(endpoint, v.number(), schoolApi.put(endpoint, body, { headers: quiet })) as Promise<number | null>;
}
