// Endpoint wrappers of early leaves, exits with a third party and third parties.
// The token-carrying ones send the login-service token themselves and resolve with the status and checked body
// of any success answer; a refusal rejects with the body's `mensagem` ('' when it has none).
import type { AxiosResponse } from 'axios';
import dayjs, { type Dayjs } from 'dayjs';
import * as v from 'valibot';
import { checked, listOf, optionalText, record, refusedWith, text } from '@/core/api/shape';
import { isRequestFailure } from '@/core/http/failure';
import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import { obterAccessTokenLS } from '@/core/session/tokens';
import type { Answer, CadastroSaida, Envelope, ResponsavelTerceiro, Saida } from './types';

const BASE = '/api/saidaAntecipada/';
type Id = number | string;

const whole = v.union([v.pipe(v.number(), v.integer()), v.pipe(v.string(), v.regex(/^-?\d+$/), v.transform(Number))]);
const flag = v.nullish(v.boolean());
// A single exit read by its id may leave out the fields its screen does not show; lists carry them.
const saidaEntries = {
  codigoSaidaAntecipada: v.optional(whole, 0),
  origem: text,
  nomeCriador: text,
  nomeQuemIraBuscar: text,
  nomesEstudantes: listOf(v.string()),
  codigoEstudantes: listOf(whole),
  codigoResponsavel: v.optional(whole, 0),
  tipoFrequencia: text,
  recorrente: v.optional(flag),
  diasSemana: v.nullish(
    record({
      segunda: v.optional(v.number()),
      terca: v.optional(v.number()),
      quarta: v.optional(v.number()),
      quinta: v.optional(v.number()),
      sexta: v.optional(v.number()),
    }),
  ),
  dataInicio: optionalText,
  dataTermino: optionalText,
  dataSaida: optionalText,
  horaSaida: optionalText,
  tipo: v.optional(whole, 0),
  tipoPessoaSaida: v.optional(v.string()),
  motivo: text,
  situacao: text,
  dataFinalizacao: optionalText,
  dataCancelamento: optionalText,
  registroTabSec: v.optional(flag),
  nomeTerceiro: v.optional(v.string()),
  parentesco: v.optional(v.string()),
  dataNascimentoTerceiro: v.optional(v.string()),
  cpfTerceiro: v.optional(v.string()),
  emailTerceiro: v.optional(v.string()),
};
const saidaSchema = record(saidaEntries);
const listedSaidaSchema = record({ ...saidaEntries, codigoSaidaAntecipada: whole, codigoResponsavel: whole, tipo: whole });

/** The lower-case envelope around `dados`. */
const envelope = <S extends v.GenericSchema>(dados: S) => record({ sucesso: v.optional(flag), mensagem: optionalText, dados });
const anything = v.optional(v.unknown());

/** The status and checked body of a success answer; an empty body is an empty envelope. */
async function answered<S extends v.GenericSchema>(endpoint: string, dados: S, request: Promise<AxiosResponse>): Promise<Answer<v.InferOutput<S>>> {
  let res: AxiosResponse;
  try {
    res = await request;
  } catch (error) {
    if (!isRequestFailure(error) || error.kind !== 'refused') throw error;
    // The screens say the body's own sentence, or the app's when it has none.
    const body = error.body as { mensagem?: unknown } | null | undefined;
    throw refusedWith(endpoint, typeof body?.mensagem === 'string' ? body.mensagem : '', error.body);
  }
  return { status: res.status, data: checked(endpoint, envelope(dados), res.data === '' ? {} : res.data) as Envelope<v.InferOutput<S>> };
}

/**
 * The login-service access token, or null when none can be had. When its request fails the application core
 * tells the user; for these screens the action is called off, which says nothing.
 */
export async function lsAccessToken(): Promise<string | null> {
  let token;
  try {
    token = await obterAccessTokenLS();
  } catch {
    throw new DOMException('Sem token do serviço de login.', 'AbortError');
  }
  return token?.accessToken || null;
}

/** The token, or a refusal with the screen's sentence when the login service gave none. */
export async function requiredLsToken(missing: string): Promise<string> {
  const token = await lsAccessToken();
  if (!token) throw refusedWith('login-service token', missing);
  return token;
}

/** The first day at 00:00:00 and the last at 23:59:59, local time with its offset. */
export function periodBounds(first: Date | Dayjs, last: Date | Dayjs): [string, string] {
  return [dayjs(first).startOf('day').format(), dayjs(last).hour(23).minute(59).second(59).millisecond(0).format()];
}

export function obterSaidasAPP(codigoAlunos: readonly Id[], dataInicial: string, dataFinal: string, tokenJwt: string, signal?: AbortSignal) {
  const address = withQuery(`${BASE}ObterSaidasAPP`, [
    ['codigoAlunos', codigoAlunos],
    ['dataInicial', dataInicial],
    ['dataFinal', dataFinal],
    ['tokenJwt', tokenJwt],
  ]);
  return answered('ObterSaidasAPP', listOf(listedSaidaSchema), schoolApi.get(address, { signal }));
}

export function cancelarSaidaAPP(codigoSaida: number, tipoSaida: number, tokenJwt: string, codigoResponsavel: number) {
  const address = withQuery(`${BASE}CancelarSaidaAPP`, [
    ['codigoSaida', codigoSaida],
    ['tipoSaida', tipoSaida],
    ['tokenJwt', tokenJwt],
    ['codigoResponsavel', codigoResponsavel],
  ]);
  return answered('CancelarSaidaAPP', optionalText, schoolApi.delete(address));
}

export function cadastrarSaidaAPP(body: CadastroSaida) {
  return answered('CadastrarSaidaAPP', anything, schoolApi.post(`${BASE}CadastrarSaidaAPP`, body));
}

/** Like `cadastrarSaidaAPP`, but a refusal rejects as the client made it (the server's sentence or reason phrase). */
export async function atualizarSaidaAPP(body: CadastroSaida): Promise<Answer<unknown>> {
  const res = await schoolApi.put(`${BASE}AtualizarSaidaAPP`, body);
  return { status: res.status, data: checked('AtualizarSaidaAPP', envelope(anything), res.data === '' ? {} : res.data) };
}

export function obterResponsaveisTerceiroAlunoAPP(codigosAlunosPessoa: readonly Id[], tokenJwt: string, signal?: AbortSignal) {
  const address = withQuery(`${BASE}ObterResponsaveisTerceiroAlunoAPP`, [
    ['codigosAlunosPessoa', codigosAlunosPessoa.join(', ')],
    ['tokenJwt', tokenJwt],
  ]);
  return answered('ObterResponsaveisTerceiroAlunoAPP', listOf(record({ idPessoa: whole, nome: text })), schoolApi.get(address, { signal }));
}

export function obterCadastroResp(dataNas: Date, cpf: string, tokenJwt: string, signal?: AbortSignal) {
  const address = withQuery(`${BASE}ObterCadastroResp`, [
    ['dataNas', dataNas],
    ['cpf', cpf],
    ['tokenJwt', tokenJwt],
  ]);
  return answered('ObterCadastroResp', v.nullish(record({ nome: optionalText, idPessoa: v.nullish(whole) })), schoolApi.get(address, { signal }));
}

export function cadastrarResponsavelTerceiroAPP(body: ResponsavelTerceiro) {
  return answered('CadastrarResponsavelTerceiroAPP', v.nullish(whole), schoolApi.post('api/saidaAntecipada/CadastrarResponsavelTerceiroAPP', body));
}

export function obterSaidasAPPProfessor(codigoTurma: Id, dataInicial: string, dataFinal: string, filtro: string, tokenJWT: string, signal?: AbortSignal) {
  const address = withQuery(`${BASE}ObterSaidasAPPProfessor`, [
    ['codigoTurma', codigoTurma],
    ['dataInicial', dataInicial],
    ['dataFinal', dataFinal],
    ['filtro', filtro],
    ['tokenJWT', tokenJWT],
  ]);
  return answered('ObterSaidasAPPProfessor', listOf(listedSaidaSchema), schoolApi.get(address, { signal }));
}

export function obterFotoTerceiro(codigoPessoaTerceiro: Id, tokenJWT: string, signal?: AbortSignal) {
  const address = withQuery(`${BASE}ObterFotoTerceiro`, [
    ['codigoPessoaTerceiro', codigoPessoaTerceiro],
    ['tokenJWT', tokenJWT],
  ]);
  return answered('ObterFotoTerceiro', v.nullish(record({ data: listOf(record({ foto: optionalText })) })), schoolApi.get(address, { signal }));
}

export function obterInfoSaidaTerceiroPorId(saidaTerceiroId: Id, tokenJWT: string, signal?: AbortSignal) {
  const address = withQuery(`${BASE}ObterInfoSaidaTerceiroPorId`, [
    ['saidaTerceiroId', saidaTerceiroId],
    ['tokenJWT', tokenJWT],
  ]);
  return answered('ObterInfoSaidaTerceiroPorId', v.nullish(saidaSchema), schoolApi.get(address, { signal }));
}

export async function obterInfoSaidas(signal?: AbortSignal): Promise<Envelope<{ autorizado?: boolean | null } | null>> {
  const res = await schoolApi.get(`${BASE}ObterInfoSaidas`, { signal });
  return checked('ObterInfoSaidas', envelope(v.nullish(record({ autorizado: v.optional(flag) }))), res.data);
}

export async function obterResponsaveisAlunoAPP(
  codigosAlunoPessoa: readonly Id[],
  signal?: AbortSignal,
): Promise<Envelope<{ codigoPessoa: number; nome: string }[]>> {
  const address = withQuery(`${BASE}ObterResponsaveisAlunoAPP`, [['codigosAlunoPessoa', codigosAlunoPessoa.join(',')]]);
  const res = await schoolApi.get(address, { signal });
  return checked('ObterResponsaveisAlunoAPP', envelope(listOf(record({ codigoPessoa: whole, nome: text }))), res.data);
}

export async function obterInfoSaidaPorId(saidaAntecipadaId: Id, signal?: AbortSignal): Promise<Envelope<Saida | null>> {
  const address = withQuery(`${BASE}ObterInfoSaidaPorId`, [['saidaAntecipadaId', saidaAntecipadaId]]);
  const res = await schoolApi.get(address, { signal });
  return checked('ObterInfoSaidaPorId', envelope(v.nullish(saidaSchema)), res.data);
}
