// Wrappers of the batch-message endpoints the batch screens alone use.
import type { AxiosResponse } from 'axios';
import * as v from 'valibot';
import { orStatusText } from '@/core/api/request';
import { checked, id, listOf, optionalText, record, text } from '@/core/api/shape';
import { EVERY_PARAMETER, withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import type { BatchClass, VisualizacaoLote } from './types';

const receiptsSchema = listOf(
  record({ nome: text, foto: optionalText, dataVisualizacao: optionalText, recebidoEm: optionalText, nomeDependente: optionalText, idVisualizacao: v.nullish(id) }),
);

/** An answer whose body carries a non-empty `mensagem` is a refusal with that text. */
async function unlessRefused(request: Promise<AxiosResponse<unknown>>): Promise<void> {
  const { data } = await orStatusText(request);
  const mensagem = (data as { mensagem?: unknown } | null | undefined)?.mensagem;
  if (typeof mensagem === 'string' && mensagem) throw mensagem;
}

const classCodes = (t: BatchClass) =>
  [
    ['codigoDisciplina', t.codigoDisciplina],
    ['codigoTurma', t.codigoTurma],
    ['codigoCurso', t.codigoCurso],
    ['codigoCiclo', t.codigoCiclo],
  ] as const;

/** Who received and who viewed a batch. */
export async function obterInfoLote(idLote: number, turma: BatchClass): Promise<VisualizacaoLote[]> {
  const address = withQuery('/api/chat/obterInfoLote', [
    ['idLote', idLote],
    ['codigoEmpresa', turma.codigoEmpresa],
    ['codigoUnidade', turma.codigoUnidade],
    ['codigoTurma', turma.codigoTurma],
  ], EVERY_PARAMETER);
  const res = await orStatusText(schoolApi.get<unknown>(address));
  return checked('/api/chat/obterInfoLote', receiptsSchema, res.data) as VisualizacaoLote[];
}

export async function excluirMensagemLote(idLote: number, turma: BatchClass, idPessoaProfessor: number | string): Promise<void> {
  const address = withQuery('/api/chat/excluirMensagemLote', [['idLote', idLote], ...classCodes(turma), ['idPessoaProfessor', idPessoaProfessor]], EVERY_PARAMETER);
  await unlessRefused(schoolApi.delete(address));
}

export async function editarMensagemLote(idLote: number, mensagemAlterada: string, turma: BatchClass): Promise<void> {
  const address = withQuery('/api/chat/editarMensagemLote', [['idLote', idLote], ['mensagemAlterada', mensagemAlterada], ...classCodes(turma)], EVERY_PARAMETER);
  await unlessRefused(schoolApi.put(address, {}));
}

export interface RecipientChanges {
  added: readonly (number | string)[];
  removed: readonly (number | string)[];
  /** The chosen profile ids joined by ", ". */
  papeisSelecionados: string;
}

export async function adicionarDestinatariosAoLote(idLote: number, turma: BatchClass, { added, removed, papeisSelecionados }: RecipientChanges): Promise<void> {
  const address = withQuery('/api/chat/adicionarDestinatariosAoLote', [
    ['idLote', idLote],
    ...classCodes(turma),
    ['codigoEmpresa', turma.codigoEmpresa],
    ['codigoUnidade', turma.codigoUnidade],
    ['papeisSelecionados', papeisSelecionados],
  ], EVERY_PARAMETER);
  await unlessRefused(schoolApi.put(address, { idsPessoaDestinatarios: added, idsPessoaDestinatariosRemovidos: removed }));
}
