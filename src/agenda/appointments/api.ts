import { refusedStatus } from '@/core/http/failure';
import dayjs, { type ConfigType } from 'dayjs';
import { orStatusText } from '@/core/api/request';
import { EVERY_PARAMETER, withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import type { Agendamento, AgendamentoBody, ConvidadoBusca, CursoAgendamento } from './types';

const MINUTE = 'YYYY-MM-DDTHH:mm';

/** The start of the first day and the end of the last, on copies: the caller's dates stay as they are. */
export function wholeDays(first: ConfigType, last: ConfigType): { dataInicial: string; dataFinal: string } {
  return { dataInicial: dayjs(first).startOf('day').format(MINUTE), dataFinal: dayjs(last).endOf('day').format(MINUTE) };
}

// These requests fail quietly for the user; the reason goes to the console and the caller only learns that
// nothing came, so its buttons come back and the list stays as it was.
async function logged<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (error) {
    console.error('Agendamento:', refusedStatus(error) ?? 'sem resposta');
    throw undefined;
  }
}

export async function obterAgendamentosCoordenador(codigoPessoa: number | string, first: ConfigType, last: ConfigType, codigoSituacao: number, signal?: AbortSignal): Promise<Agendamento[]> {
  const { dataInicial, dataFinal } = wholeDays(first, last);
  const address = withQuery('/api/agendamento/obterAgendamentosCoordenador', [
    ['codigoPessoa', codigoPessoa],
    ['codigoSituacao', codigoSituacao],
    ['dataInicial', dataInicial],
    ['dataFinal', dataFinal],
  ]);
  return (await logged(schoolApi.get<Agendamento[]>(address, { signal }))).data ?? [];
}

export async function obterAgendamentosProfessor(codigoPessoa: number | string, first: ConfigType, last: ConfigType, codigoSituacao: number, signal?: AbortSignal): Promise<Agendamento[]> {
  const { dataInicial, dataFinal } = wholeDays(first, last);
  const address = withQuery('/api/agendamento/obterAgendamentosProfessor', [
    ['codigoSituacao', codigoSituacao],
    ['codigoPessoa', codigoPessoa],
    ['dataInicial', dataInicial],
    ['dataFinal', dataFinal],
  ]);
  return (await orStatusText(schoolApi.get<Agendamento[]>(address, { signal }))).data ?? [];
}

/** The signed-in person's invitations: the server knows who asks. */
export async function obterAgendamentosAluno(first: ConfigType, last: ConfigType, codigoSituacao: number, signal?: AbortSignal): Promise<Agendamento[]> {
  const { dataInicial, dataFinal } = wholeDays(first, last);
  const address = withQuery('/api/agendamento/obterAgendamentosAluno', [
    ['dataInicial', dataInicial],
    ['dataFinal', dataFinal],
    ['codigoSituacao', codigoSituacao],
  ]);
  return (await orStatusText(schoolApi.get<Agendamento[]>(address, { signal }))).data ?? [];
}

export interface ConvidadosQuery {
  busca?: string;
  codigoEmpresa: number | undefined;
  codigoUnidade: number | undefined;
  codigoPessoa: number | string;
  /** 2 teacher, 3 coordinator. */
  viewIndex: number;
  papel?: unknown;
  idCurso?: number;
}

export async function agendamentoObterConvidados(q: ConvidadosQuery, signal?: AbortSignal): Promise<ConvidadoBusca[]> {
  const papel = typeof q.papel === 'number' && q.papel !== 0 ? q.papel : typeof q.papel === 'string' && q.papel !== '' && q.papel !== '0' ? q.papel : undefined;
  const address = withQuery('/api/agendamento/ObterConvidados', [
    ['busca', q.busca ?? ''],
    ['codigoEmpresa', q.codigoEmpresa],
    ['codigoUnidade', q.codigoUnidade],
    ['codigoPessoaCoordenador', q.viewIndex === 3 ? q.codigoPessoa : 0],
    ['codigoPessoaProfessor', q.viewIndex === 2 ? q.codigoPessoa : 0],
    ['papel', papel],
    ['idCurso', q.idCurso],
  ]);
  return (await logged(schoolApi.get<ConvidadoBusca[]>(address, { signal }))).data ?? [];
}

/** A papel of 0 or none goes out as the text "null". */
export async function obterCursos(codigoPessoa: number | string, viewIndex: number, papel: unknown, signal?: AbortSignal): Promise<CursoAgendamento[]> {
  const given = typeof papel === 'number' || typeof papel === 'string' ? papel : null;
  const address = withQuery('/api/agendamento/obterCursos', [
    ['codigoPessoa', codigoPessoa],
    ['modulo', viewIndex],
    ['papel', given === 0 || given === '' || given === '0' ? null : given],
  ], EVERY_PARAMETER);
  return (await logged(schoolApi.get<CursoAgendamento[]>(address, { signal }))).data ?? [];
}

/** 1 confirms, 2 refuses with a justification. */
export async function confirmarPresenca(idAgendamento: number, isConfirmada: 1 | 2, justificativa?: string): Promise<unknown> {
  const address = withQuery('/api/agendamento/ConfirmarPresenca', [
    ['idAgendamento', idAgendamento],
    ['isConfirmada', isConfirmada],
    ['justificativa', justificativa || undefined],
  ]);
  return (await orStatusText(schoolApi.put(address, {}))).data;
}

/** Records whether the appointment took place (3 yes, 5 no); resolves with its new status code. */
export async function alterarSituacaoAgendamento(idAgendamento: number, situacao: 3 | 5): Promise<number> {
  const address = withQuery('/api/agendamento/alterarSituacaoAgendamento', [
    ['idAgendamento', idAgendamento],
    ['situacao', situacao],
  ]);
  return (await logged(schoolApi.post<number>(address))).data;
}

export async function excluirOuCancelarAgendamento(idAgendamento: number, justificativa: string): Promise<unknown> {
  const address = withQuery('/api/agendamento/excluirOuCancelarAgendamento', [
    ['idAgendamento', idAgendamento],
    ['justificativa', justificativa],
  ]);
  return (await logged(schoolApi.delete(address))).data;
}

/** Resolves with the server's message for the user. */
export async function novoAgendamento(body: AgendamentoBody): Promise<string> {
  return (await orStatusText(schoolApi.post<string>('/api/agendamento/novoAgendamento', body))).data;
}

export async function editarAgendamento(body: AgendamentoBody, idAgendamento: number): Promise<string> {
  const address = withQuery('/api/agendamento/editarAgendamento', [['idAgendamento', idAgendamento]]);
  return (await orStatusText(schoolApi.put<string>(address, body))).data;
}
