// Core wrappers of pictures, appointments, arrival trips and the password change; each rejects with a RequestFailure.
import * as v from 'valibot';
import { schoolApi } from '../http/schoolApi';
import { EVERY_PARAMETER, withQuery } from '../http/query';
import { isCancelled } from '../http/failure';
import { quiet } from './request';
import { answer, id, listOf, optionalText, orEmpty, record, text } from './shape';
import type { Agendamento, TrajetoEmAndamentoResp, TrajetoIncompleto } from './types';

/** A stored picture as Base64 text; empty (no picture) when it cannot be had, for a picture is never worth a failure. */
export async function obterImagemEmBase64(guidImagem: string, signal?: AbortSignal): Promise<string> {
  try {
    const request = schoolApi.get('/api/arquivos/ObterImagemEmBase64', { params: { guidImagem }, headers: quiet, signal });
    return await answer<string>('/api/arquivos/ObterImagemEmBase64', request, orEmpty(v.string(), ''));
  } catch (reason) {
    if (isCancelled(reason)) throw reason;
    return '';
  }
}

const appointment = record({ idAgendamento: id, titulo: text, descricao: text, local: text, horarioInicio: text, horarioTermino: text, convidados: v.nullish(v.array(record({ codigoPessoa: id, nome: text }))) });

/** One appointment, or an empty record when the answer has no body. */
export async function obterDetalhesAgendamento(idAgendamento = 0, signal?: AbortSignal): Promise<Agendamento | Record<string, never>> {
  const request = schoolApi.get('api/agendamento/obterDetalhesAgendamento/', { params: { idAgendamento }, signal });
  return answer<Agendamento | Record<string, never>>('api/agendamento/obterDetalhesAgendamento/', request, orEmpty(appointment, {}));
}

const gate = record({ id, descricao: text, latitude: v.union([v.number(), v.string()]), longitude: v.union([v.number(), v.string()]) });
const tripsInProgress = orEmpty(
  v.array(record({ socketId: v.string(), nomeResp: text, fotoResp: text, trajetoria: listOf(record({ portao: gate, alunos: listOf(record({ id, nome: text })) })) })),
  null,
);
const openTrips = orEmpty(v.array(record({ idTrajeto: id, idPessoaAluno: id, nomeAluno: text, dataBusca: text, socketId: optionalText })), null);

/** Trips in progress of other guardians towards the given guardian's students. */
export async function buscaTrajetoEmAndamentoResp(idResp: number | string, signal?: AbortSignal): Promise<TrajetoEmAndamentoResp[] | null> {
  const address = withQuery('/api/olaCheguei/BuscaTrajetoEmAndamentoResp', [['idResp', idResp]], EVERY_PARAMETER);
  return answer('/api/olaCheguei/BuscaTrajetoEmAndamentoResp', schoolApi.get(address, { signal }), tripsInProgress);
}

/** The guardian's trajectories left open by an earlier trip. */
export async function buscaTrajetoIncompleto(idResp: number | string, signal?: AbortSignal): Promise<TrajetoIncompleto[] | null> {
  const address = withQuery('/api/olaCheguei/BuscaTrajetoIncompleto', [['idResp', idResp]], EVERY_PARAMETER);
  return answer('/api/olaCheguei/BuscaTrajetoIncompleto', schoolApi.get(address, { signal }), openTrips);
}

/** Whether `senha` is the user's current password. The server's API takes it as a query parameter. */
export async function senhaAtual(senha: string): Promise<boolean> {
  const request = schoolApi.get('/api/GerenciamentoSenha/senha-atual', { params: { senha } });
  return answer('/api/GerenciamentoSenha/senha-atual', request, v.union([v.boolean(), v.pipe(v.picklist(['true', 'false']), v.transform((t) => t === 'true'))]));
}

export const SENHA_ALTERADA = 'Senha alterada com sucesso!';

/** Changes the password; the server's API takes both as query parameters and no body. */
export async function redefinirSenha(senhaAtual: string, novaSenha: string): Promise<string> {
  await schoolApi.put('/api/GerenciamentoSenha/redefinir-senha', undefined, { params: { senhaAtual, novaSenha } });
  return SENHA_ALTERADA;
}
