// Endpoint wrappers of finance: the school's ("api/Parcelas/ObterParcelas" lists the instalments and
// "api/Parcelas/ObterDadosPagamentoCartao" gives what a card payment needs) and the card-payment provider's.
import type { AxiosInstance } from 'axios';
import * as v from 'valibot';
import { orStatusText } from '@/core/api/request';
import { checked, optionalText, record } from '@/core/api/shape';
import { settings } from '@/core/config/settings';
import { lazyClient } from '@/core/http/lazyClient';
import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import type { CursoComParcelas, EventoParcela, OpcaoParcelamento, PagamentoDados, Parcela } from './types';

type Id = number | string;

/** A request whose failure is never reported: the caller's next step does not run. */
function neverOnFailure<T>(request: Promise<T>): Promise<T> {
  return request.catch(() => new Promise<T>(() => {}));
}

export async function fetchInstalmentList(
  codigoAluno: Id,
  codigoCurso: string,
  ano: Id | null | undefined,
  tipo: string,
  somenteVencidas: boolean,
  aVencerEVencidas: boolean,
  limit: number,
  signal?: AbortSignal,
): Promise<Parcela[]> {
  const address = withQuery('api/Parcelas/ObterParcelas', [
    ['codigoAluno', codigoAluno],
    ['codigoCurso', codigoCurso],
    ['ano', ano],
    ['tipo', tipo],
    ['somenteVencidas', somenteVencidas],
    ['aVencerEVencidas', aVencerEVencidas],
    ['limit', limit],
  ]);
  return (await orStatusText(schoolApi.get<Parcela[] | null>(address, { signal }))).data ?? [];
}

export async function cursosComParcelas(codigoAluno: Id, signal?: AbortSignal): Promise<CursoComParcelas[]> {
  return neverOnFailure(schoolApi.get<CursoComParcelas[]>(withQuery('api/Parcelas/CursosComParcelas', [['codigoAluno', codigoAluno]]), { signal }).then((r) => r.data ?? []));
}

export async function detalhesParcela(codigoParcela: Id, signal?: AbortSignal): Promise<EventoParcela[]> {
  return neverOnFailure(schoolApi.get<EventoParcela[]>(withQuery('api/Parcelas/DetalhesParcela', [['codigoParcela', codigoParcela]]), { signal }).then((r) => r.data ?? []));
}

export async function registrarTituloOnline(codTitulo: Id, signal?: AbortSignal): Promise<{ success?: boolean }> {
  return neverOnFailure(schoolApi.post<{ success?: boolean }>(withQuery('api/Parcelas/RegistrarTituloOnline', [['codTitulo', codTitulo]]), undefined, { signal }).then((r) => r.data ?? {}));
}

export async function obterBoletoBase64(codigoTitulo: Id): Promise<{ sucesso?: boolean; dados?: string; mensagem?: string }> {
  return (await orStatusText(schoolApi.get<{ sucesso?: boolean; dados?: string; mensagem?: string }>(withQuery('api/Parcelas/ObterBoletoBase64', [['codigoTitulo', codigoTitulo]])))).data ?? {};
}

/** The card-payment data of an instalment; the instalment's details travel in the body, not the address. */
export async function fetchCardPaymentData(accessToken: string, parcela: { codigo: Id; valor: number; cnpj?: string | null; vencida: boolean }): Promise<PagamentoDados> {
  const res = await orStatusText(schoolApi.post<PagamentoDados>('api/Parcelas/ObterDadosPagamentoCartao', parcela, { headers: { AuthLS: accessToken } }));
  return res.data;
}

/** The provider's client: the login-service token on each request, no school token, no loading overlay. */
const providerApi: AxiosInstance = lazyClient(() => import('axios').then((m) => m.default.create()), { timeout: 30000 }).api;
const providerAddress = (path: string) => new URL(path, settings.cardPaymentUrl).href;

/** What the provider is asked to charge; the amount is checked by the provider against the school's document. */
export interface CheckoutRequest {
  idTenant: string;
  cnpj: string;
  valor: number;
  parcelamento: OpcaoParcelamento[];
  documentoOrigem: string | number;
  origemId: number;
}

/** The provider's status of a checkout; only the first is not an outcome. */
export type CheckoutStatus = 'pendente' | 'aprovado' | 'recusado' | 'cancelado';

export interface CheckoutState {
  status: CheckoutStatus;
  mensagem?: string | null;
}

const checkoutSchema = record({ id: v.pipe(v.string(), v.minLength(1)) });
const stateSchema = record({ status: v.picklist(['pendente', 'aprovado', 'recusado', 'cancelado']), mensagem: optionalText });

/** Opens a checkout at the provider; resolves with its id, rejects with the status text. */
export async function createCheckout(token: string, checkout: CheckoutRequest): Promise<string> {
  const res = await orStatusText(providerApi.post(providerAddress('api/checkout'), checkout, { headers: { AuthLS: token } }));
  return checked('api/checkout', checkoutSchema, res.data).id;
}

export async function checkoutStatus(token: string, id: string, signal?: AbortSignal): Promise<CheckoutState> {
  const res = await orStatusText(providerApi.get(providerAddress(`api/checkout/${encodeURIComponent(id)}`), { headers: { AuthLS: token }, signal }));
  return checked('api/checkout/{id}', stateSchema, res.data);
}

/** Withdraws a checkout still waiting for its card; one already paid stays paid. */
export async function cancelCheckout(token: string, id: string): Promise<CheckoutState> {
  const res = await orStatusText(providerApi.post(providerAddress(`api/checkout/${encodeURIComponent(id)}/cancelar`), null, { headers: { AuthLS: token } }));
  return checked('api/checkout/{id}/cancelar', stateSchema, res.data);
}

/** The provider's own page of a checkout, where the card is typed. */
export const checkoutPage = (id: string) => providerAddress(`checkout/${encodeURIComponent(id)}`);
