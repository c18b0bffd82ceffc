// Wrappers of the class chat's own endpoints.
import * as v from 'valibot';
import { orStatusText, quiet } from '@/core/api/request';
import { checked, id, listOf, optionalText, record, text } from '@/core/api/shape';
import { EVERY_PARAMETER, withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import type { DestinatarioMensagem } from '../widgets';
import type { DetalhesChat } from './types';

const detalhesSchema = record({ titulo: text, foto: text, idTurma: v.number(), idCurso: v.number(), idCiclo: v.number(), idPessoaAluno: id });
const destinatariosSchema = listOf(record({ codigoPessoa: id, nome: text, foto: text, recebidoEm: optionalText, dataLeitura: optionalText }));
const respostaSchema = record({ id: v.number(), hora: text, mensagem: text });

/** The details of a conversation; null when there is no such conversation. */
export async function obterChat(isProfessor: boolean, idChat: number, isChatSetor: number, signal?: AbortSignal): Promise<DetalhesChat | null> {
  const res = await orStatusText(schoolApi.get<unknown>('/api/chat/obterChat', { params: { isProfessor, idChat, isChatSetor }, signal }));
  return res.data ? (checked('/api/chat/obterChat', detalhesSchema, res.data) as unknown as DetalhesChat) : null;
}

export async function obterInfoMensagem(idMensagem: number): Promise<DestinatarioMensagem[]> {
  const res = await orStatusText(schoolApi.get<unknown>(withQuery('/api/chat/obterInfoMensagem', [['idMensagem', idMensagem]], EVERY_PARAMETER)));
  return checked('/api/chat/obterInfoMensagem', destinatariosSchema, res.data) as DestinatarioMensagem[];
}

/** The class codes an edit or a delete is checked against. */
export interface MessageQuery {
  idMensagem: number;
  idTurma?: number;
  idCurso?: number;
  idCiclo?: number;
  idPessoaAluno: number | string | null;
}

const pairs = (q: MessageQuery) =>
  [
    ['idMensagem', q.idMensagem],
    ['idTurma', q.idTurma ?? null],
    ['idCurso', q.idCurso ?? null],
    ['idCiclo', q.idCiclo ?? null],
    ['idPessoaAluno', q.idPessoaAluno],
  ] as const;

/** The refusal text, or null when allowed. */
type Verdict = Promise<string | null>;
const refusalOf = (body: { mensagem?: string | null } | null | undefined) => body?.mensagem ?? null;

export async function verificaSePodeEditarMensagem(q: MessageQuery): Verdict {
  return refusalOf((await orStatusText(schoolApi.get(withQuery('/api/chat/verificaSePodeEditarMensagem', pairs(q), EVERY_PARAMETER)))).data);
}

export async function verificaSePodeExcluirMensagem(q: MessageQuery): Verdict {
  return refusalOf((await orStatusText(schoolApi.get(withQuery('/api/chat/verificaSePodeExcluirMensagem', pairs(q), EVERY_PARAMETER)))).data);
}

export async function excluirMensagem(q: MessageQuery): Verdict {
  return refusalOf((await orStatusText(schoolApi.delete(withQuery('/api/chat/excluirMensagem', pairs(q), EVERY_PARAMETER)))).data);
}

export async function editarMensagem(q: MessageQuery, mensagemAlterada: string): Verdict {
  const [first, ...rest] = pairs(q);
  const address = withQuery('/api/chat/editarMensagem', [first, ['mensagemAlterada', mensagemAlterada], ...rest], EVERY_PARAMETER);
  return refusalOf((await orStatusText(schoolApi.put(address))).data);
}

export interface NovaMensagemBody {
  mensagem: string;
  idChat?: number;
  isProfessor: boolean;
  isCoordenador: boolean;
  imagem: { conteudo?: string; nomeArquivoOriginal: string | null; mimeType?: string };
  idsPessoaAlunos: (number | string)[];
  idsDisciplinasAluno: (number | undefined)[];
  idTurma?: number;
  idEmpresa?: number;
  idUnidade?: number;
  idCurso?: number;
  idCiclo?: number;
  papeisSelecionados?: string;
  dataAgendamento?: string | null;
}

export interface NovaMensagemAnswer {
  id: number;
  hora: string;
  mensagem: string;
  guidImagem?: string | null;
  imagemBase64?: string | null;
  mimeType?: string | null;
  isAgendada?: string | null;
}

export async function novaMensagem(body: NovaMensagemBody): Promise<NovaMensagemAnswer> {
  const res = await orStatusText(schoolApi.post<unknown>('/api/chat/novaMensagem', body, { headers: quiet }));
  return checked('/api/chat/novaMensagem', respostaSchema, res.data) as unknown as NovaMensagemAnswer;
}
