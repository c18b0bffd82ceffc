// Endpoint wrappers of early leaves, exits with a third party and third parties.
// The token-carrying ones send the login-service token themselves, resolve with the status and body of any
// success answer and reject with the body's `mensagem` ('' when it has none); without an answer they reject
// with nothing, which the screens leave unsaid.
import type { AxiosResponse } from 'axios';
import { isRequestFailure } from '@/core/http/failure';
import dayjs, { type Dayjs } from 'dayjs';
import { orStatusText } from '@/core/api/request';
import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import { obterAccessTokenLS } from '@/core/session/tokens';
import type { Answer, CadastroSaida, Envelope, ResponsavelTerceiro, Saida } from './types';

const BASE = '/api/saidaAntecipada/';
type Id = number | string;

async function answered<T>(request: Promise<AxiosResponse<Envelope<T> | ''>>): Promise<Answer<T>> {
  try {
    const res = await request;
    return { status: res.status, data: res.data || {} };
  } catch (error) {
    if (!isRequestFailure(error) || error.kind !== 'refused') throw undefined;
    throw ((error.body || {}) as Envelope<unknown>).mensagem ?? '';
  }
}

/** The login-service access token, or null when none can be had. A failed token request rejects with nothing. */
export async function lsAccessToken(): Promise<string | null> {
  let token;
  try {
    token = await obterAccessTokenLS();
  } catch {
    throw undefined;
  }
  return token?.accessToken || null;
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
  return answered<Saida[]>(schoolApi.get(address, { signal }));
}

export function cancelarSaidaAPP(codigoSaida: number, tipoSaida: number, tokenJwt: string, codigoResponsavel: number) {
  const address = withQuery(`${BASE}CancelarSaidaAPP`, [
    ['codigoSaida', codigoSaida],
    ['tipoSaida', tipoSaida],
    ['tokenJwt', tokenJwt],
    ['codigoResponsavel', codigoResponsavel],
  ]);
  return answered<string>(schoolApi.delete(address));
}

export function cadastrarSaidaAPP(body: CadastroSaida) {
  return answered<unknown>(schoolApi.post(`${BASE}CadastrarSaidaAPP`, body));
}

/** Like `cadastrarSaidaAPP`, but a refusal rejects with the answer's status text. */
export async function atualizarSaidaAPP(body: CadastroSaida): Promise<Answer<unknown>> {
  const res = await orStatusText(schoolApi.put<Envelope<unknown> | ''>(`${BASE}AtualizarSaidaAPP`, body));
  return { status: res.status, data: res.data || {} };
}

export function obterResponsaveisTerceiroAlunoAPP(codigosAlunosPessoa: readonly Id[], tokenJwt: string, signal?: AbortSignal) {
  const address = withQuery(`${BASE}ObterResponsaveisTerceiroAlunoAPP`, [
    ['codigosAlunosPessoa', codigosAlunosPessoa.join(', ')],
    ['tokenJwt', tokenJwt],
  ]);
  return answered<{ idPessoa: number; nome: string }[]>(schoolApi.get(address, { signal }));
}

export function obterCadastroResp(dataNas: Date, cpf: string, tokenJwt: string) {
  const address = withQuery(`${BASE}ObterCadastroResp`, [
    ['dataNas', dataNas],
    ['cpf', cpf],
    ['tokenJwt', tokenJwt],
  ]);
  return answered<{ nome?: string; idPessoa?: number | null } | null>(schoolApi.get(address));
}

export function cadastrarResponsavelTerceiroAPP(body: ResponsavelTerceiro) {
  return answered<number>(schoolApi.post('api/saidaAntecipada/CadastrarResponsavelTerceiroAPP', body));
}

export function obterSaidasAPPProfessor(codigoTurma: Id, dataInicial: string, dataFinal: string, filtro: string, tokenJWT: string, signal?: AbortSignal) {
  const address = withQuery(`${BASE}ObterSaidasAPPProfessor`, [
    ['codigoTurma', codigoTurma],
    ['dataInicial', dataInicial],
    ['dataFinal', dataFinal],
    ['filtro', filtro],
    ['tokenJWT', tokenJWT],
  ]);
  return answered<Saida[]>(schoolApi.get(address, { signal }));
}

export function obterFotoTerceiro(codigoPessoaTerceiro: Id, tokenJWT: string, signal?: AbortSignal) {
  const address = withQuery(`${BASE}ObterFotoTerceiro`, [
    ['codigoPessoaTerceiro', codigoPessoaTerceiro],
    ['tokenJWT', tokenJWT],
  ]);
  return answered<{ data?: { foto?: string }[] }>(schoolApi.get(address, { signal }));
}

export function obterInfoSaidaTerceiroPorId(saidaTerceiroId: Id, tokenJWT: string, signal?: AbortSignal) {
  const address = withQuery(`${BASE}ObterInfoSaidaTerceiroPorId`, [
    ['saidaTerceiroId', saidaTerceiroId],
    ['tokenJWT', tokenJWT],
  ]);
  return answered<Saida>(schoolApi.get(address, { signal }));
}

export async function obterInfoSaidas(signal?: AbortSignal): Promise<Envelope<{ autorizado?: boolean }>> {
  return (await orStatusText(schoolApi.get<Envelope<{ autorizado?: boolean }>>(`${BASE}ObterInfoSaidas`, { signal }))).data ?? {};
}

export async function obterResponsaveisAlunoAPP(codigosAlunoPessoa: readonly Id[], signal?: AbortSignal): Promise<Envelope<{ codigoPessoa: number; nome: string }[]>> {
  const address = withQuery(`${BASE}ObterResponsaveisAlunoAPP`, [['codigosAlunoPessoa', codigosAlunoPessoa.join(',')]]);
  return (await orStatusText(schoolApi.get<Envelope<{ codigoPessoa: number; nome: string }[]>>(address, { signal }))).data ?? {};
}

export async function obterInfoSaidaPorId(saidaAntecipadaId: Id, signal?: AbortSignal): Promise<Envelope<Saida>> {
  const address = withQuery(`${BASE}ObterInfoSaidaPorId`, [['saidaAntecipadaId', saidaAntecipadaId]]);
  return (await orStatusText(schoolApi.get<Envelope<Saida>>(address, { signal }))).data ?? {};
}
