// Wrappers of the class chat's own endpoints; each rejects with a `RequestFailure`.
import * as v from 'valibot';
import { quiet } from '@/core/api/request';
import { checked, id, listOf, optionalText, record, refusedWith, text } from '@/core/api/shape';
import { EVERY_PARAMETER, withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import type { DestinatarioMensagem } from '../widgets';
import type { DetalhesChat } from './types';

/**
 * The result is cast through `unknown`, so the compiler does not compare this schema with
 * `DetalhesChat`; a change to one has to be carried to the other by hand.
 */
const detailsSchema = record({ titulo: text, foto: text, idTurma: v.number(), idCurso: v.number(), idCiclo: v.number(), idPessoaAluno: id });
const recipientsSchema = listOf(record({ codigoPessoa: id, nome: text, foto: text, recebidoEm: optionalText, dataLeitura: optionalText }));
/**
 * Names only the three fields that `NovaMensagemAnswer` requires; its optional ones are not listed
 * for checking here.
 */
const answerSchema = record({ id: v.number(), hora: text, mensagem: text });

/** The details of a conversation; null when there is no such conversation. */
export async function obterChat(isProfessor: boolean, idChat: number, isChatSetor: number, signal?: AbortSignal): Promise<DetalhesChat | null> {
  const res = await schoolApi.get<unknown>('/api/chat/obterChat', { params: { isProfessor, idChat, isChatSetor }, signal });
  // A falsy body means no conversation and skips the schema, so only a real body can fail the
  // check.
  return res.data ? (checked('/api/chat/obterChat', detailsSchema, res.data) as unknown as DetalhesChat) : null;
}

export async function obterInfoMensagem(idMensagem: number, signal?: AbortSignal): Promise<DestinatarioMensagem[]> {
  // The query is part of the requested URL, while `checked` gets the bare path as the endpoint's
  // name.
  const res = await schoolApi.get<unknown>(withQuery('/api/chat/obterInfoMensagem', [['idMensagem', idMensagem]], EVERY_PARAMETER), { signal });
  return checked('/api/chat/obterInfoMensagem', recipientsSchema, res.data) as DestinatarioMensagem[];
}

/** The class codes an edit or a delete is checked against. */
export interface MessageQuery {
  idMensagem: number;
  idTurma?: number;
  idCurso?: number;
  idCiclo?: number;
  /**
   * Unlike the class codes this key cannot be left out; a caller without a student passes null
   * explicitly.
   */
  idPessoaAluno: number | string | null;
}

/**
 * Gives a fixed order in which missing codes become null rather than disappear; `??` keeps a 0.
 * With `idMensagem` 7 and `idTurma` 12 the pairs are 7, 12, null, null and then `idPessoaAluno`.
 * `as const` keeps the tuple shape that `editarMensagem` relies on when it splits off the first
 * pair.
 */
const pairs = (q: MessageQuery) =>
  [
    ['idMensagem', q.idMensagem],
    ['idTurma', q.idTurma ?? null],
    ['idCurso', q.idCurso ?? null],
    ['idCiclo', q.idCiclo ?? null],
    ['idPessoaAluno', q.idPessoaAluno],
  ] as const;

/**
 * A null or undefined answer is read as `{}`, so it has no `mensagem` and counts as agreement.
 */
const verdictSchema = v.nullish(record({ mensagem: optionalText }), {});

/** Resolves when the server agrees; a `mensagem` in the answer refuses with that text. */
async function verdict(endpoint: string, request: Promise<{ data: unknown }>): Promise<void> {
  const { data } = await request;
  const { mensagem } = checked(endpoint, verdictSchema, data === '' ? null : data);
  // The loose comparison covers both null and undefined. An answer `{ mensagem: 'Prazo encerrado'
  // }` therefore rejects with that text, although the request itself succeeded.
  if (mensagem != null) throw refusedWith(endpoint, mensagem, data);
}

/**
 * Only asks, with a GET; the change itself is the separate call `editarMensagem`, which does not
 * run this check.
 */
export function verificaSePodeEditarMensagem(q: MessageQuery): Promise<void> {
  const endpoint = '/api/chat/verificaSePodeEditarMensagem';
  return verdict(endpoint, schoolApi.get(withQuery(endpoint, pairs(q), EVERY_PARAMETER)));
}

export function verificaSePodeExcluirMensagem(q: MessageQuery): Promise<void> {
  const endpoint = '/api/chat/verificaSePodeExcluirMensagem';
  return verdict(endpoint, schoolApi.get(withQuery(endpoint, pairs(q), EVERY_PARAMETER)));
}

/**
 * Can still be refused through a `mensagem` in the answer, so a caller must handle rejection here
 * even after `verificaSePodeExcluirMensagem` has resolved.
 */
export function excluirMensagem(q: MessageQuery): Promise<void> {
  const endpoint = '/api/chat/excluirMensagem';
  return verdict(endpoint, schoolApi.delete(withQuery(endpoint, pairs(q), EVERY_PARAMETER)));
}

export function editarMensagem(q: MessageQuery, mensagemAlterada: string): Promise<void> {
  // Splits the pairs so that the new text goes second, right after `idMensagem` and before the
  // class codes. The text travels in the query, and the PUT is given no body.
  const [first, ...rest] = pairs(q);
  const endpoint = '/api/chat/editarMensagem';
  return verdict(endpoint, schoolApi.put(withQuery(endpoint, [first, ['mensagemAlterada', mensagemAlterada], ...rest], EVERY_PARAMETER)));
}

export interface NovaMensagemBody {
  mensagem: string;
  idChat?: number;
  isProfessor: boolean;
  isCoordenador: boolean;
  imagem: { conteudo?: string; nomeArquivoOriginal: string | null; mimeType?: string };
  idsPessoaAlunos: (number | string)[];
  /**
   * Entries may be undefined; JSON writes those as null, so the other entries keep their
   * positions.
   */
  idsDisciplinasAluno: (number | undefined)[];
  idTurma?: number;
  idEmpresa?: number;
  idUnidade?: number;
  idCurso?: number;
  idCiclo?: number;
  papeisSelecionados?: string;
  dataAgendamento?: string | null;
}

export interface NovaMensagemAnswer {
  id: number;
  hora: string;
  mensagem: string;
  guidImagem?: string | null;
  imagemBase64?: string | null;
  mimeType?: string | null;
  isAgendada?: string | null;
}

export async function novaMensagem(body: NovaMensagemBody): Promise<NovaMensagemAnswer> {
  const res = await schoolApi.post<unknown>('/api/chat/novaMensagem', body, { headers: quiet });
  // Here `mensagem` is a required field of a successful answer, not a refusal, which is why this
  // call does not go through `verdict`.
  return checked('/api/chat/novaMensagem', answerSchema, res.data) as unknown as NovaMensagemAnswer;
}
