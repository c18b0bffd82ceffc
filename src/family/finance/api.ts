// Endpoint wrappers of finance. The instalment list, the card-payment data and the card payment itself are
// "api/Parcelas/ObterParcelas", "api/Parcelas/ObterDadosPagamentoCartao" and "api/Parcelas/PagarComCartao".
import { orStatusText } from '../../core/api/request';
import { withQuery } from '../../core/http/query';
import { schoolApi } from '../../core/http/schoolApi';
import type { CursoComParcelas, EventoParcela, PagamentoDados, Parcela } from './types';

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

export interface PagamentoCartao {
  idTenant: string;
  cnpj: string;
  originDocument: string | number;
  origemId: number;
  numeroCartao: string;
  nomeTitular: string;
  validade: string;
  codigoSeguranca: string;
  parcelas: number;
}

/** Pays with a card; resolves with the server's message, rejects with its status text. */
export async function pagarComCartao(token: string, pagamento: PagamentoCartao): Promise<{ sucesso?: boolean; mensagem?: string }> {
  const res = await orStatusText(schoolApi.post<{ sucesso?: boolean; mensagem?: string }>('api/Parcelas/PagarComCartao', pagamento, { headers: { AuthLS: token } }));
  return res.data ?? {};
}
