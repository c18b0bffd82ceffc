// Wrappers of the sector chat, its archive and its outing events. Each resolves with the answer's body
// (its envelope says whether the server agreed) and rejects with a `RequestFailure`.
import * as v from 'valibot';
import type { PreviewChat } from '@/core/api/types';
import { quiet } from '@/core/api/request';
import { checked, record } from '@/core/api/shape';
import { EVERY_PARAMETER, withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import type { DestinatarioMensagem } from '../widgets';
import type { Anexo } from '../classChat/types';
import type { AtualizacoesChatSetor, Envelope, InfoChatSetor, PaginaMensagens, RespostaEvento, SaidaEvento } from './types';

/**
 * The size used for every message page. At 15 a page, 40 messages make pages of 15, 15 and 10.
 */
export const MESSAGES_PER_PAGE = 15;
export const ARCHIVE_PER_PAGE = 20;

/**
 * Only the success flag is named in these two schemas, which differ just in its capital letter.
 * The shape of the payload is not described, so callers rely on the declared types for it.
 */
const envelope = record({ Sucesso: v.boolean() });
const lowerEnvelope = record({ sucesso: v.boolean() });

/**
 * The request has already been started by the caller when it arrives here; this awaits it and
 * passes its body through `checked`. `T` is the caller's claim about the body, applied by a cast.
 * An endpoint whose answer lacks a capitalised `Sucesso` must pass its own schema, since the
 * default one asks for that flag.
 */
async function read<T>(endpoint: string, request: Promise<{ data: unknown }>, schema: v.GenericSchema = envelope): Promise<T> {
  const res = await request;
  return checked(endpoint, schema, res.data) as T;
}

export function obterInfoChatSetorAPP(idChatSetor: number, signal?: AbortSignal): Promise<Envelope<InfoChatSetor | null>> {
  return read('ObterInfoChatSetorAPP', schoolApi.get('/api/chat/ObterInfoChatSetorAPP', { params: { idChatSetor }, signal }));
}

export interface PageParams {
  IdChatSetor: number;
  Pagina: number;
  /** For older pages: one more than the newest id of the first page. */
  AntesDeId?: number;
  signal?: AbortSignal;
}

export function obterMensagensSetorAPP({ IdChatSetor, Pagina, AntesDeId, signal }: PageParams): Promise<Envelope<PaginaMensagens | null>> {
  // `AntesDeId` is left out for the first page and stays fixed for all older ones, so messages
  // arriving meanwhile do not shift the page boundaries. With a newest id of 40, pages 2 and 3
  // both ask before 41, and page 2 still holds 11 to 25 after message 41 arrives.
  const params = { IdChatSetor, Pagina, PorPagina: MESSAGES_PER_PAGE, ...(AntesDeId !== undefined ? { AntesDeId } : {}) };
  return read('ObterMensagensSetorAPP', schoolApi.get('/api/chat/ObterMensagensSetorAPP', { params, headers: quiet, signal }));
}

/**
 * `depoisDeId` is an exclusive lower bound. `anchorsOf` derives it from the oldest message of the
 * first page: for ids 26 to 40 it gives 25, so the range takes in the messages already loaded and
 * not just those above 40.
 */
export function obterAtualizacoesChatSetorAPP(idChatSetor: number, depoisDeId: number): Promise<Envelope<AtualizacoesChatSetor | null>> {
  return read(
    'ObterAtualizacoesChatSetorAPP',
    schoolApi.get('/api/chat/ObterAtualizacoesChatSetorAPP', { params: { idChatSetor, depoisDeId }, headers: quiet }),
  );
}

/** The id of the logged user's conversation about a news item, or null. */
export async function verificaSeChatExiste(idSetor: number, idNoticia: number, signal?: AbortSignal): Promise<number | null> {
  // The empty record replaces the default schema because this answer is read for its id alone,
  // with no success flag expected.
  const body = await read<{ IdChatSetor?: number | null }>(
    'VerificaSeChatExiste',
    schoolApi.get('/api/chat/VerificaSeChatExiste', { params: { idSetor, idNoticia }, signal }),
    record({}),
  );
  // `??` turns only an absent or null id into null; a 0 would come back as 0.
  return body.IdChatSetor ?? null;
}

/**
 * The first message travels with the data of the conversation, as one request creates both. The
 * field names are the keys of the request body, mixed capitals included, so renaming one changes
 * what is sent.
 */
export interface CriarChatSetorBody {
  IdSetor: number;
  Mensagem: string;
  Arquivo: Anexo;
  NomeNoticia: string;
  idNoticia: number;
}

/**
 * Every level may be missing; the sender reads it as `Arquivo?.hash ?? null`, so all those cases
 * end as a null hash.
 */
export type ArquivoAnswer = { hash?: string | null } | null | undefined;

/**
 * The answer brings two ids: `IdChatSetor`, which the sender keeps for the messages that follow,
 * and `IdMensagem`, which belongs to the message just stored.
 */
export function criarChatSetorAPP(body: CriarChatSetorBody): Promise<Envelope<{ IdChatSetor: number; IdMensagem: number; Arquivo?: ArquivoAnswer } | null>> {
  return read('CriarChatSetorAPP', schoolApi.post('/api/chat/CriarChatSetorAPP', body, { headers: quiet }));
}

/**
 * Needs an existing conversation. The new message's id is called `Id` here, but `IdMensagem` in
 * the creation's answer.
 */
export function enviarMensagemSetorAPP(body: {
  IdChatSetor: number;
  Mensagem: string;
  Arquivo: Anexo;
}): Promise<Envelope<{ Id: number; Arquivo?: ArquivoAnswer } | null>> {
  return read('EnviarMensagemSetorAPP', schoolApi.post('/api/chat/EnviarMensagemSetorAPP', body, { headers: quiet }));
}

export function editarMensagemSetorAPP(Id: number, Mensagem: string): Promise<Envelope<unknown>> {
  return read('EditarMensagemSetorAPP', schoolApi.put('/api/chat/EditarMensagemSetorAPP', { Id, Mensagem }, { headers: quiet }));
}

export function excluirMensagemSetorAPP(idMensagem: number): Promise<Envelope<unknown>> {
  return read('ExcluirMensagemSetorAPP', schoolApi.delete('/api/chat/ExcluirMensagemSetorAPP', { params: { idMensagem } }));
}

/** `encerrar` true closes the conversation, false continues it. */
export function encerrarChatSetorAPP(idChatSetor: number, encerrar: boolean): Promise<Envelope<unknown>> {
  // The values go in the query string, so the body is an explicit `undefined`; without that
  // argument the options would take the body's place.
  return read('EncerrarChatSetorAPP', schoolApi.put('/api/chat/EncerrarChatSetorAPP', undefined, { params: { idChatSetor, encerrar }, headers: quiet }));
}

export function obterDetalhesMensagemSetorAPP(
  idMensagem: number,
): Promise<{ sucesso: boolean; dados?: DestinatarioMensagem[] | null; mensagem?: string | null }> {
  // This answer spells its flag `sucesso`, hence the lower-case schema in place of the default.
  return read('ObterDetalhesMensagemSetorAPP', schoolApi.get('/api/chat/ObterDetalhesMensagemSetorAPP', { params: { idMensagem } }), lowerEnvelope);
}

/** The event, or null when the answer carries none. */
export async function obterDetalhesEvento(idEvento: number, signal?: AbortSignal): Promise<SaidaEvento | null> {
  const body = await read<{ Evento?: SaidaEvento | null }>(
    'ObterDetalhesEvento',
    schoolApi.get('/api/chat/ObterDetalhesEvento', { params: { idEvento }, signal }),
    record({}),
  );
  return body.Evento ?? null;
}

/** The answer given for the student, or null while there is none. */
export async function obterRespostaEvento(codEvento: number, idAlunoPessoa: number | string | undefined, signal?: AbortSignal): Promise<RespostaEvento | null> {
  const address = withQuery(
    '/api/chat/ObterRespostaEvento',
    [
      ['codEvento', codEvento],
      ['idAlunoPessoa', idAlunoPessoa],
    ],
    EVERY_PARAMETER,
  );
  const body = await read<{ Dados?: RespostaEvento | null }>('ObterRespostaEvento', schoolApi.get(address, { signal }), record({}));
  // Null reads as unanswered in `answerLine`, which then offers the buttons for as long as the
  // deadline is ahead.
  return body.Dados ?? null;
}

/**
 * Lower-case counterpart of the message envelope: the page count is `lastPage` inside `dados`,
 * beside the list in `data`.
 */
export interface ArchivePage {
  sucesso: boolean;
  mensagem?: string | null;
  dados?: { data: PreviewChat[]; lastPage: number } | null;
}

export function obterChatSetorArquivado(pagina: number, signal?: AbortSignal): Promise<ArchivePage> {
  return read(
    'ObterChatSetorArquivado',
    schoolApi.get('/api/chat/ObterChatSetorArquivado', { params: { pagina, porPagina: ARCHIVE_PER_PAGE }, signal }),
    lowerEnvelope,
  );
}
