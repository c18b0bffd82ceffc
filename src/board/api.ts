// The school server's bulletin-board API ("/api/mural/").
import * as v from 'valibot';
import { quiet } from '@/core/api/request';
import { checked, id, listOf, numeric, optionalDateText, optionalNumeric, optionalText, record, text } from '@/core/api/shape';
import { schoolApi } from '@/core/http/schoolApi';
import type { QueryValue } from '@/core/http/query';
import { NO_LOGIN_SERVICE_TOKEN, obterMural as obterMuralCore } from '@/core/notifications/api';
import { obterAccessTokenLS } from '@/core/session/tokens';
import type { ArquivoPublicacao, Comunicado, DadosLista, DestinatarioMural, DestinatariosPublicacao, MidiaPublicacao, Publicacao } from './types';

/** Extra query fields of the list requests: a `FiltroMural`, `id` of one post, or `limit`. */
export type ListaExtra = { [field: string]: QueryValue };

// What the screens read; an answer of another shape fails like a failed request.
const flag = v.nullish(v.boolean(), false);
const publicacao = record({
  id: numeric,
  titulo: text,
  descricaoHtml: optionalText,
  imagem: optionalText,
  arquivoCapa: v.nullish(record({ arquivo: text, extensao: text })),
  imagemLink: optionalText,
  publicado: flag,
  enviaNotificacao: v.nullish(v.boolean()),
  excluido: flag,
  dataExclusao: optionalDateText,
  origemExclusao: optionalNumeric,
  statusAprovacao: optionalNumeric,
  mensagem: optionalText,
  nomeUsuarioCadastro: optionalText,
  dataCadastro: optionalDateText,
  dataCurtida: optionalText,
});
const publicacoes = listOf(publicacao);
const paginas = v.nullish(record({ dados: v.nullish(record({ data: publicacoes })) }));
const pendentes = v.nullish(record({ dados: v.nullish(record({ data: optionalNumeric })) }));
const arquivos = v.nullish(
  record({ dados: listOf(record({ idArquivo: numeric, nome: text, arquivo: text, extensao: text, mimeType: text, tamanhoEmBytes: v.nullish(numeric, 0) })) }),
);
const destinatariosPublicacao = v.nullish(
  record({
    dados: v.nullish(record({ turmas: listOf(numeric), usuarios: listOf(record({ turmaId: numeric, usuarioId: v.string() })), papeis: listOf(numeric) })),
  }),
);
const destinatarios = v.nullish(record({ Dados: listOf(record({ CodigoPessoa: numeric, IdTurma: numeric, Nome: text, CodigoUsuarioAuth: id })) }));
// The sends' answers: the callers read only whether they succeeded.
const anyDados = v.nullish(v.union([record({ Dados: v.unknown() }), v.string(), v.boolean(), v.number()]));

async function authLS(quietly: boolean): Promise<string> {
  const accessToken = (await obterAccessTokenLS(quietly))?.accessToken;
  if (!accessToken) throw new Error(NO_LOGIN_SERVICE_TOKEN);
  return accessToken;
}

/** The feed's posts: a plain list. */
export async function obterMural(page = 1, quietly = true, extra: ListaExtra = {}, signal?: AbortSignal): Promise<Publicacao[]> {
  // The core's wrapper takes a controller: it follows the signal.
  const abort = new AbortController();
  signal?.addEventListener('abort', () => abort.abort(), { once: true });
  const data = await obterMuralCore(page, quietly, extra as Record<string, string | number | boolean>, abort);
  return checked('ObterMural', publicacoes, data) as Publicacao[];
}

function listRequest(path: string, endpoint: string) {
  return async (page = 1, quietly = true, extra: ListaExtra = {}, signal?: AbortSignal): Promise<DadosLista<Publicacao[]>> => {
    const AuthLS = await authLS(quietly);
    const answer = await schoolApi.get<unknown>(path, { params: { page, limit: 5, ...extra }, headers: { notShowLoading: quietly, AuthLS }, signal });
    return checked(endpoint, paginas, answer.data) as DadosLista<Publicacao[]>;
  };
}

/** The signed-in person's own posts, in `dados`.`data`. */
export const obterMinhasPublicacoes = listRequest('/api/mural/ObterMinhasPublicacoes', 'ObterMinhasPublicacoes');

/** The approval queue, in `dados`.`data`. */
export const obterFila = listRequest('/api/mural/obterFila', 'obterFila');

/** The posts a list answer holds; none when it holds no `dados` or `data`. */
export function postsOf(answer: DadosLista<Publicacao[]> | null | undefined): Publicacao[] {
  return answer?.dados?.data ?? [];
}

/** How many posts await review, in `dados`.`data`. */
export async function obterTotalPendentes(signal?: AbortSignal): Promise<DadosLista<number>> {
  const AuthLS = await authLS(true);
  const answer = await schoolApi.get<unknown>('/api/mural/ObterTotalPendentes', { headers: { ...quiet, AuthLS }, signal });
  return checked('ObterTotalPendentes', pendentes, answer.data) as DadosLista<number>;
}

/** The media of a post in its order, in `dados`. */
export async function muralObterArquivos(idMural: number, signal?: AbortSignal): Promise<{ dados?: ArquivoPublicacao[] | null }> {
  const AuthLS = await authLS(true);
  const answer = await schoolApi.get<unknown>('/api/mural/ObterArquivos', { params: { idMural }, headers: { ...quiet, AuthLS }, signal });
  return checked('ObterArquivos', arquivos, answer.data) ?? {};
}

/** The recipients of a saved post, in `dados`; `ehFila` only from the queue. */
export async function obterInfoEdicaoMinhaPublicacao(id: number, ehFila?: boolean, signal?: AbortSignal): Promise<{ dados?: DestinatariosPublicacao | null }> {
  const AuthLS = await authLS(false);
  const params = ehFila ? { id, ehFila: true } : { id };
  const answer = await schoolApi.get<unknown>('/api/mural/ObterInfoEdicaoMinhaPublicacao', { params, headers: { AuthLS }, signal });
  return (checked('ObterInfoEdicaoMinhaPublicacao', destinatariosPublicacao, answer.data) ?? {}) as { dados?: DestinatariosPublicacao | null };
}

/** The candidate recipients of these classes. */
export async function obterDestinatarios(idTurmas: readonly number[], signal?: AbortSignal): Promise<DestinatarioMural[]> {
  const answer = await schoolApi.get<unknown>('/api/mural/ObterDestinatarios', { params: { idTurmas: idTurmas.join(',') }, headers: quiet, signal });
  return (checked('ObterDestinatarios', destinatarios, answer.data)?.Dados ?? []).map((d) => ({ ...d, CodigoUsuarioAuth: String(d.CodigoUsuarioAuth) }));
}

async function dadosOf(endpoint: string, request: Promise<{ data: unknown }>): Promise<unknown> {
  const body = checked(endpoint, anyDados, (await request).data);
  return typeof body === 'object' && body !== null ? body.Dados : body;
}

/** Likes (true) or unlikes (false) a post. */
export async function curtir(body: { id: number; curtir: boolean }): Promise<unknown> {
  const AuthLS = await authLS(true);
  return dadosOf('curtir', schoolApi.post('/api/mural/curtir', body, { headers: { ...quiet, AuthLS } }));
}

/** Approves a post, or refuses it with a reason. */
export async function avaliar(body: { idRegistro: number; aprovado: true } | { idRegistro: number; aprovado: false; mensagem: string }): Promise<unknown> {
  const AuthLS = await authLS(false);
  return dadosOf('avaliar', schoolApi.post('/api/mural/avaliar', body, { headers: { AuthLS } }));
}

export async function publicar(body: { id: number }): Promise<unknown> {
  const AuthLS = await authLS(false);
  return dadosOf('publicar', schoolApi.put('/api/mural/publicar', body, { headers: { AuthLS } }));
}

export async function deletar(id: number): Promise<unknown> {
  const AuthLS = await authLS(false);
  return (await schoolApi.delete('/api/mural/Deletar', { params: { id }, headers: { AuthLS } })).data;
}

/**
 * The multipart body of a saved post: the post as JSON, then per media item in list order either a new file
 * followed by the text "inserir-k" (k counting new files from 0), or a saved file's id.
 */
export function comunicadoForm(comunicado: Comunicado, midias: readonly MidiaPublicacao[]): FormData {
  const form = new FormData();
  form.append('muralRequest', JSON.stringify(comunicado));
  let added = 0;
  for (const midia of midias) {
    if (midia.idArquivo === null) {
      const file = midia.conteudo instanceof File ? midia.conteudo : new File([midia.conteudo], midia.nomeArquivoOriginal, { type: midia.mimeType });
      form.append('Arquivos', file, midia.nomeArquivoOriginal);
      form.append('Arquivos', `inserir-${added}`);
      added += 1;
    } else {
      form.append('Arquivos', String(midia.idArquivo));
    }
  }
  return form;
}

/** Saves a post built by `comunicadoForm`. */
export async function salvarComunicado(form: FormData): Promise<unknown> {
  const AuthLS = await authLS(false);
  return dadosOf('SalvarComunicado', schoolApi.post('/api/mural/SalvarComunicado', form, { headers: { AuthLS } }));
}
