// Endpoint wrappers of finance: the school's ("api/Parcelas/ObterParcelas" lists the instalments and
// "api/Parcelas/ObterDadosPagamentoCartao" gives what a card payment needs) and the card-payment provider's.
import type { AxiosInstance } from 'axios';
import * as v from 'valibot';
import { checked, id, listOf, optionalText, record, text } from '@/core/api/shape';
import { settings } from '@/core/config/settings';
import { requestFailureOf } from '@/core/http/failure';
import { lazyClient } from '@/core/http/lazyClient';
import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import type { CursoComParcelas, EventoParcela, OpcaoParcelamento, PagamentoDados, Parcela } from './types';

type Id = number | string;

/** An amount, also when written as decimal text. */
const amount = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.decimal(), v.transform(Number))]);
const flag = v.nullish(v.union([v.number(), v.string(), v.boolean()]));
const parcelaSchema = record({
  codigoParcela: v.number(),
  descricao: text,
  anoReferencia: id,
  valor: amount,
  dataVencimento: text,
  dataPagamento: optionalText,
  tipo: text,
  // Absent and null read alike.
  situacao: v.optional(
    v.pipe(
      v.nullable(v.string()),
      v.transform((value) => value ?? undefined),
    ),
  ),
  codigoTitulo: v.nullish(id),
  linhaDigitavel: optionalText,
  emv: optionalText,
  cnpj: optionalText,
  vencido: flag,
  exibeBotaoBoleto: flag,
  indicaCobrancaRegistrada: flag,
  acessoSemAceite: flag,
  contratoRequerAceite: flag,
  contratoAceito: flag,
  pagamentoEfetuado: flag,
  permitePagamentoCartao: flag,
  usaPagamentoPix: flag,
  ocultaLinhaDigitavel: flag,
  chamarRegistroOnlineBoleto: flag,
  exibeAguardandoProcessamento: flag,
});
const cursoSchema = record({ id, descricao: text, anoCorrente: id });
const eventoSchema = record({ codigoEvento: v.number(), evento: text, tipoEvento: text, valorEvento: amount });
const boletoSchema = record({ sucesso: v.optional(v.boolean()), dados: optionalText, mensagem: optionalText });
const opcaoSchema = record({ parcelas: v.number(), valorParcela: amount, descricao: optionalText });
const pagamentoSchema = record({ tenant: v.string(), parcelamento: listOf(opcaoSchema), valorCorrigido: amount, codigoPagamento: id });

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
  const res = await schoolApi.get(address, { signal });
  return checked('api/Parcelas/ObterParcelas', listOf(parcelaSchema), res.data || null);
}

// The course list, the lines and the online registration reject like every read; their screens keep what
// they showed.
export async function cursosComParcelas(codigoAluno: Id, signal?: AbortSignal): Promise<CursoComParcelas[]> {
  const res = await schoolApi.get(withQuery('api/Parcelas/CursosComParcelas', [['codigoAluno', codigoAluno]]), { signal });
  return checked('api/Parcelas/CursosComParcelas', listOf(cursoSchema), res.data || null);
}

export async function detalhesParcela(codigoParcela: Id, signal?: AbortSignal): Promise<EventoParcela[]> {
  const res = await schoolApi.get(withQuery('api/Parcelas/DetalhesParcela', [['codigoParcela', codigoParcela]]), { signal });
  return checked('api/Parcelas/DetalhesParcela', listOf(eventoSchema), res.data || null);
}

export async function registrarTituloOnline(codTitulo: Id, signal?: AbortSignal): Promise<{ success?: boolean }> {
  const res = await schoolApi.post(withQuery('api/Parcelas/RegistrarTituloOnline', [['codTitulo', codTitulo]]), undefined, { signal });
  return checked('api/Parcelas/RegistrarTituloOnline', v.nullish(record({ success: v.optional(v.boolean()) }), {}), res.data || null);
}

export async function obterBoletoBase64(codigoTitulo: Id): Promise<{ sucesso?: boolean; dados?: string | null; mensagem?: string | null }> {
  const res = await schoolApi.get(withQuery('api/Parcelas/ObterBoletoBase64', [['codigoTitulo', codigoTitulo]]));
  return checked('api/Parcelas/ObterBoletoBase64', boletoSchema, res.data);
}

/** The card-payment data of an instalment; the instalment's details travel in the body, not the address. */
export async function fetchCardPaymentData(
  accessToken: string,
  parcela: { codigo: Id; valor: number; cnpj?: string | null; vencida: boolean },
): Promise<PagamentoDados> {
  const res = await schoolApi.post('api/Parcelas/ObterDadosPagamentoCartao', parcela, { headers: { AuthLS: accessToken } });
  return checked('api/Parcelas/ObterDadosPagamentoCartao', pagamentoSchema, res.data);
}

/** The provider's client: the login-service token on each request, no school token, no loading overlay. */
const providerApi: AxiosInstance = lazyClient(
  () =>
    import('axios').then((m) => {
      const client = m.default.create();
      // Its failures are the app's one failure type too.
      client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(requestFailureOf(error)));
      return client;
    }),
  { timeout: 30000 },
).api;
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

/** Opens a checkout at the provider; resolves with its id. */
export async function createCheckout(token: string, checkout: CheckoutRequest): Promise<string> {
  const res = await providerApi.post(providerAddress('api/checkout'), checkout, { headers: { AuthLS: token } });
  return checked('api/checkout', checkoutSchema, res.data).id;
}

export async function checkoutStatus(token: string, id: string, signal?: AbortSignal): Promise<CheckoutState> {
  const res = await providerApi.get(providerAddress(`api/checkout/${encodeURIComponent(id)}`), { headers: { AuthLS: token }, signal });
  return checked('api/checkout/{id}', stateSchema, res.data);
}

/** Withdraws a checkout still waiting for its card; one already paid stays paid. */
export async function cancelCheckout(token: string, id: string): Promise<CheckoutState> {
  const res = await providerApi.post(providerAddress(`api/checkout/${encodeURIComponent(id)}/cancelar`), null, { headers: { AuthLS: token } });
  return checked('api/checkout/{id}/cancelar', stateSchema, res.data);
}

/** The provider's own page of a checkout, where the card is typed. */
export const checkoutPage = (id: string) => providerAddress(`checkout/${encodeURIComponent(id)}`);
