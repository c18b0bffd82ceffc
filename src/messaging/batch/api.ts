// Wrappers of the batch-message endpoints the batch screens alone use; each rejects with a `RequestFailure`.
import type { AxiosResponse } from 'axios';
import * as v from 'valibot';
import { checked, id, listOf, optionalText, record, refusedWith, text } from '@/core/api/shape';
import { isRequestFailure } from '@/core/http/failure';
import { EVERY_PARAMETER, withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import type { BatchClass, VisualizacaoLote } from './types';

/**
 * A person who hasn't received or viewed the batch can still be listed: apart from `nome`, the
 * fields may be absent.
 */
const receiptsSchema = listOf(
  record({
    nome: text,
    foto: optionalText,
    dataVisualizacao: optionalText,
    recebidoEm: optionalText,
    nomeDependente: optionalText,
    idVisualizacao: v.nullish(id),
  }),
);

/**
 * A null or absent body is read as an empty record, so `mensagem` can be taken from the result
 * without a check.
 */
const verdictSchema = v.nullish(record({ mensagem: optionalText }), {});

/** An answer whose body (also a failing one's) carries a non-empty `mensagem` is a refusal with that text. */
async function unlessRefused(endpoint: string, request: Promise<AxiosResponse<unknown>>): Promise<void> {
  let data: unknown;
  try {
    ({ data } = await request);
  } catch (failure) {
    // `typeof null` is also 'object', hence the optional access after the cast. A text body, such
    // as an HTML error page, is skipped here.
    const said = isRequestFailure(failure) && typeof failure.body === 'object' ? (failure.body as { mensagem?: unknown } | null)?.mensagem : undefined;
    // Without a usable text the original failure goes on unchanged, keeping its status and
    // message.
    throw said && typeof said === 'string' ? refusedWith(endpoint, said, failure) : failure;
  }
  // Outside the `try` on purpose of order: a refusal or shape failure raised from here on isn't
  // caught above and handled twice. An empty body counts as null, and so as no objection.
  const { mensagem } = checked(endpoint, verdictSchema, data === '' ? null : data);
  if (mensagem) throw refusedWith(endpoint, mensagem, data);
}

/**
 * The codes shared by the four wrappers that change or check a batch, in the order they take in
 * the address. `codigoEmpresa` and `codigoUnidade` aren't among them; a call that needs those adds
 * them itself.
 */
const classCodes = (t: BatchClass) =>
  [
    ['codigoDisciplina', t.codigoDisciplina],
    ['codigoTurma', t.codigoTurma],
    ['codigoCurso', t.codigoCurso],
    ['codigoCiclo', t.codigoCiclo],
  ] as const;

/** Resolves while the batch may still be changed by this sender. */
export function verificaLeituraMsgLote(idLote: number, turma: BatchClass, idPessoaProfessor: number | string): Promise<void> {
  const endpoint = '/api/chat/verificaLeituraMsgLote';
  // The bare endpoint labels the failures, while the request uses the full address with its
  // parameters.
  return unlessRefused(
    endpoint,
    schoolApi.get(withQuery(endpoint, [['idLote', idLote], ...classCodes(turma), ['idPessoaProfessor', idPessoaProfessor]], EVERY_PARAMETER)),
  );
}

/** Who received and who viewed a batch. */
export async function obterInfoLote(idLote: number, turma: BatchClass, signal?: AbortSignal): Promise<VisualizacaoLote[]> {
  const address = withQuery(
    '/api/chat/obterInfoLote',
    [
      ['idLote', idLote],
      ['codigoEmpresa', turma.codigoEmpresa],
      ['codigoUnidade', turma.codigoUnidade],
      ['codigoTurma', turma.codigoTurma],
    ],
    EVERY_PARAMETER,
  );
  // Doesn't go through `unlessRefused`, as the answer is a list of rows rather than a verdict; any
  // other shape is rejected by `checked`.
  const res = await schoolApi.get<unknown>(address, { signal });
  return checked('/api/chat/obterInfoLote', receiptsSchema, res.data) as VisualizacaoLote[];
}

export async function excluirMensagemLote(idLote: number, turma: BatchClass, idPessoaProfessor: number | string): Promise<void> {
  const address = withQuery(
    '/api/chat/excluirMensagemLote',
    [['idLote', idLote], ...classCodes(turma), ['idPessoaProfessor', idPessoaProfessor]],
    EVERY_PARAMETER,
  );
  await unlessRefused('/api/chat/excluirMensagemLote', schoolApi.delete(address));
}

/**
 * The new text goes in the address, so it has to be encoded: "Pote & tampa" is sent as
 * Pote%20%26%20tampa, otherwise the "&" would start another parameter. The body is an empty
 * record.
 */
export async function editarMensagemLote(idLote: number, mensagemAlterada: string, turma: BatchClass): Promise<void> {
  const address = withQuery(
    '/api/chat/editarMensagemLote',
    [['idLote', idLote], ['mensagemAlterada', mensagemAlterada], ...classCodes(turma)],
    EVERY_PARAMETER,
  );
  await unlessRefused('/api/chat/editarMensagemLote', schoolApi.put(address, {}));
}

export interface RecipientChanges {
  /**
   * Students are sent as differences from the last saved recipients, whereas the profiles below
   * are the whole chosen set.
   */
  added: readonly (number | string)[];
  removed: readonly (number | string)[];
  /** The chosen profile ids joined by ", ". */
  papeisSelecionados: string;
}

export async function adicionarDestinatariosAoLote(idLote: number, turma: BatchClass, { added, removed, papeisSelecionados }: RecipientChanges): Promise<void> {
  const address = withQuery(
    '/api/chat/adicionarDestinatariosAoLote',
    [
      ['idLote', idLote],
      ...classCodes(turma),
      ['codigoEmpresa', turma.codigoEmpresa],
      ['codigoUnidade', turma.codigoUnidade],
      ['papeisSelecionados', papeisSelecionados],
    ],
    EVERY_PARAMETER,
  );
  // Both lists are sent even when empty, for example when only the profiles changed.
  await unlessRefused(
    '/api/chat/adicionarDestinatariosAoLote',
    schoolApi.put(address, { idsPessoaDestinatarios: added, idsPessoaDestinatariosRemovidos: removed }),
  );
}
