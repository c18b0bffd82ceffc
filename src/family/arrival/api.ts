// Endpoint wrappers of the arrival notice; each rejects with the failed answer's status text.
import type { Dayjs } from 'dayjs';
import { orStatusText, quiet } from '@/core/api/request';
import { EVERY_PARAMETER, withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import type { AlunosPortao, PaginaHistorico, PortoesAluno, RegistroTrajetoria, Trajeto, TrajetoEmAndamento } from './types';

export { buscaTrajetoEmAndamentoResp, buscaTrajetoIncompleto } from '@/core/api/misc';

type Id = number | string;
const BASE = '/api/olaCheguei/';

export async function trataPendencia(idResp: Id, idsTrajetos: readonly number[], justificativa: string | null): Promise<unknown> {
  const address = withQuery(`${BASE}TrataPendencia`, [
    ['idResp', idResp],
    ['idsTrajetos', idsTrajetos.join(',')],
    ['justificativa', justificativa],
  ], EVERY_PARAMETER);
  return (await orStatusText(schoolApi.put(address))).data;
}

export async function buscaPortao(dependentes: readonly Id[], signal?: AbortSignal): Promise<PortoesAluno[] | null> {
  const address = withQuery(`${BASE}BuscaPortao`, [['dependentes', dependentes.join(',')]]);
  return (await orStatusText(schoolApi.get<PortoesAluno[] | null>(address, { signal }))).data;
}

export async function gravaTrajetoriaResp(idResp: Id, socketId: string, grupos: AlunosPortao[]): Promise<RegistroTrajetoria> {
  const address = withQuery(`${BASE}GravaTrajetoriaResp`, [
    ['idResp', idResp],
    ['socketId', socketId],
  ]);
  return (await orStatusText(schoolApi.post<RegistroTrajetoria>(address, grupos))).data;
}

function marca(endpoint: string, idResp: Id, idTrajeto: number, headers?: typeof quiet) {
  const address = withQuery(BASE + endpoint, [
    ['idResp', idResp],
    ['idTrajeto', idTrajeto],
  ]);
  return orStatusText(schoolApi.put(address, undefined, { headers })).then((res) => res.data as unknown);
}

export const marcaEstaProximo = (idResp: Id, idTrajeto: number) => marca('MarcaEstaProximo', idResp, idTrajeto, quiet);
export const desmarcaEstaProximo = (idResp: Id, idTrajeto: number) => marca('DesmarcaEstaProximo', idResp, idTrajeto, quiet);
export const marcaChegou = (idResp: Id, idTrajeto: number) => marca('MarcaChegou', idResp, idTrajeto);

/** Resolves with the server's text; "Concluido" means the whole trip is done. */
export async function embarqueAluno(idResp: Id, idPortao: number, embarcados: readonly Id[]): Promise<string> {
  const address = withQuery(`${BASE}EmbarqueAluno`, [
    ['idResp', idResp],
    ['idPortao', idPortao],
  ]);
  return (await orStatusText(schoolApi.put<string>(address, [...embarcados]))).data;
}

export async function cancelarBusca(idResp: Id, trajetos: Trajeto[] | null): Promise<unknown> {
  const address = withQuery(`${BASE}CancelarBusca`, [['idResp', idResp]]);
  // A trip cancelled before its registration answered has no trajectories: the body is null.
  return (await orStatusText(schoolApi.put(address, trajetos ?? null, { headers: { 'Content-Type': 'application/json' } }))).data;
}

export async function buscaTrajetoEmAndamento(idPessoaAluno: Id, signal?: AbortSignal): Promise<TrajetoEmAndamento | null> {
  const address = withQuery(`${BASE}BuscaTrajetoEmAndamento`, [['idPessoaAluno', idPessoaAluno]]);
  return (await orStatusText(schoolApi.get<TrajetoEmAndamento | '' | null>(address, { signal }))).data || null;
}

export async function buscaHistorico(idAluno: Id, inicio: Dayjs, fim: Dayjs, page = 1, signal?: AbortSignal): Promise<PaginaHistorico | null> {
  const address = withQuery(`${BASE}BuscaHistorico`, [
    ['idAluno', idAluno],
    ['dataInicial', inicio.startOf('day').format('YYYY-MM-DDTHH:mm')],
    ['dataFinal', fim.hour(23).minute(59).format('YYYY-MM-DDTHH:mm')],
    ['page', page],
  ]);
  return (await orStatusText(schoolApi.get<PaginaHistorico | '' | null>(address, { signal }))).data || null;
}
