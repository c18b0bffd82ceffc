// Core wrappers of pictures, appointments and the password change; each rejects with a RequestFailure.
import * as v from 'valibot';
import { schoolApi } from '../http/schoolApi';
import { isCancelled } from '../http/failure';
import { quiet } from './request';
import { answer, checked, id, orEmpty, record, text } from './shape';
import type { Agendamento } from './types';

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

const appointment = record({
  idAgendamento: id,
  titulo: text,
  descricao: text,
  local: text,
  horarioInicio: text,
  horarioTermino: text,
  convidados: v.nullish(v.array(record({ codigoPessoa: id, nome: text }))),
});

/** One appointment, or an empty record when the answer has no body. */
export async function obterDetalhesAgendamento(idAgendamento = 0, signal?: AbortSignal): Promise<Agendamento | Record<string, never>> {
  const request = schoolApi.get('api/agendamento/obterDetalhesAgendamento/', { params: { idAgendamento }, signal });
  return answer<Agendamento | Record<string, never>>('api/agendamento/obterDetalhesAgendamento/', request, orEmpty(appointment, {}));
}

/** Whether `senha` is the user's current password. The server's API takes it as a query parameter. */
export async function senhaAtual(senha: string, signal?: AbortSignal): Promise<boolean> {
  const { data } = await schoolApi.get<unknown>('/api/GerenciamentoSenha/senha-atual', { params: { senha }, signal });
  return checked('/api/GerenciamentoSenha/senha-atual', verdictSchema, data);
}

const verdictSchema = v.pipe(
  v.union([v.boolean(), v.picklist(['true', 'false'])]),
  v.transform((verdict) => verdict === true || verdict === 'true'),
);

export const SENHA_ALTERADA = 'Senha alterada com sucesso!';

/** Changes the password; the server's API takes both as query parameters and no body. */
export async function redefinirSenha(senhaAtual: string, novaSenha: string): Promise<string> {
  await schoolApi.put('/api/GerenciamentoSenha/redefinir-senha', undefined, { params: { senhaAtual, novaSenha } });
  return SENHA_ALTERADA;
}
