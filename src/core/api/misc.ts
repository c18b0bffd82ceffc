// Core wrappers of pictures, appointments and the password change.
import { schoolApi } from '../http/schoolApi';
import { orStatusText, quiet } from './request';
import type { Agendamento } from './types';

/** A stored picture as Base64 text. */
export async function obterImagemEmBase64(guidImagem: string): Promise<string> {
  const res = await orStatusText(schoolApi.get<string>('/api/arquivos/ObterImagemEmBase64', { params: { guidImagem }, headers: quiet }));
  return res.data;
}

/** One appointment, or an empty record when the answer has no body; rejects with the whole failure. */
export async function obterDetalhesAgendamento(idAgendamento = 0, signal?: AbortSignal): Promise<Agendamento | Record<string, never>> {
  const res = await schoolApi.get<Agendamento | ''>('api/agendamento/obterDetalhesAgendamento/', { params: { idAgendamento }, signal });
  return res.data || {};
}

/** Whether `senha` is the user's current password. The server's API takes it as a query parameter. */
export async function senhaAtual(senha: string): Promise<boolean> {
  return (await orStatusText(schoolApi.get<boolean>('/api/GerenciamentoSenha/senha-atual', { params: { senha } }))).data;
}

export const SENHA_ALTERADA = 'Senha alterada com sucesso!';

/** Changes the password; the server's API takes both as query parameters and no body. */
export async function redefinirSenha(senhaAtual: string, novaSenha: string): Promise<string> {
  await orStatusText(schoolApi.put('/api/GerenciamentoSenha/redefinir-senha', undefined, { params: { senhaAtual, novaSenha } }));
  return SENHA_ALTERADA;
}
