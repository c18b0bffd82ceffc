// Core wrappers of pictures, appointments and the password change.
import * as v from 'valibot';
import { schoolApi } from '../http/schoolApi';
import { quiet } from './request';
import { checked } from './shape';
import type { Agendamento } from './types';

/** A stored picture as Base64 text; any other answer rejects as a wrong shape. */
export async function obterImagemEmBase64(guidImagem: string, signal?: AbortSignal): Promise<string> {
  const { data } = await schoolApi.get<unknown>('/api/arquivos/ObterImagemEmBase64', { params: { guidImagem }, headers: quiet, signal });
  return checked('/api/arquivos/ObterImagemEmBase64', v.string(), data);
}

/** One appointment, or an empty record when the answer has no body; rejects with the whole failure. */
export async function obterDetalhesAgendamento(idAgendamento = 0, signal?: AbortSignal): Promise<Agendamento | Record<string, never>> {
  const res = await schoolApi.get<Agendamento | ''>('api/agendamento/obterDetalhesAgendamento/', { params: { idAgendamento }, signal });
  return res.data || {};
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
