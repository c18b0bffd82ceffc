// The school server's bulletin-board API ("/api/mural/").
import * as v from 'valibot';
import { orStatusText, quiet } from '@/core/api/request';
import { checked, listOf, record } from '@/core/api/shape';
import { schoolApi } from '@/core/http/schoolApi';
import type { QueryValue } from '@/core/http/query';
import { NO_LOGIN_SERVICE_TOKEN, obterMural as obterMuralCore } from '@/core/notifications/api';
import { obterAccessTokenLS } from '@/core/session/tokens';
import type { ArquivoPublicacao, Comunicado, DadosLista, DestinatarioMural, DestinatariosPublicacao, MidiaPublicacao, Publicacao } from './types';

/** Extra query fields of the list requests: a `FiltroMural`, `id` of one post, or `limit`. */
export type ListaExtra = { [field: string]: QueryValue };

// What the screens read; an answer of another shape fails like a failed request.
const publicacao = record({ id: v.number(), titulo: v.nullish(v.string(), ''), publicado: v.nullish(v.boolean(), false), excluido: v.nullish(v.boolean(), false) });
const publicacoes = listOf(publicacao);
const arquivo = record({ idArquivo: v.number(), arquivo: v.nullish(v.string(), ''), extensao: v.nullish(v.string(), '') });

async function authLS(quietly: boolean): Promise<string> {
  const accessToken = (await obterAccessTokenLS(quietly))?.accessToken;
  if (!accessToken) throw NO_LOGIN_SERVICE_TOKEN;
  return accessToken;
}

function signalOf(abort?: AbortController) {
  return abort ? { signal: abort.signal } : {};
}

/** The feed's posts: a plain list. */
export async function obterMural(page = 1, quietly = true, extra: ListaExtra = {}, abort?: AbortController): Promise<Publicacao[]> {
  const data = await obterMuralCore(page, quietly, extra as Record<string, string | number | boolean>, abort);
  return checked('ObterMural', publicacoes, data) as Publicacao[];
}

function lista(path: string, endpoint: string) {
  return async (page = 1, quietly = true, extra: ListaExtra = {}, abort?: AbortController): Promise<DadosLista<Publicacao[]>> => {
    const AuthLS = await authLS(quietly);
    const data = await orStatusText(
      schoolApi
        .get<DadosLista<Publicacao[]>>(path, { params: { page, limit: 5, ...extra }, headers: { notShowLoading: quietly, AuthLS }, ...signalOf(abort) })
        .then((answer) => answer.data),
    );
    checked(endpoint, publicacoes, data?.dados?.data);
    return data;
  };
}

/** The signed-in person's own posts, in `dados`.`data`. */
export const obterMinhasPublicacoes = lista('/api/mural/ObterMinhasPublicacoes', 'ObterMinhasPublicacoes');

/** The approval queue, in `dados`.`data`. */
export const obterFila = lista('/api/mural/obterFila', 'obterFila');

/** The posts a list answer holds; none when it holds no `dados` or `data`. */
export function postsOf(answer: DadosLista<Publicacao[]> | null | undefined): Publicacao[] {
  return answer?.dados?.data ?? [];
}

/** How many posts await review, in `dados`.`data`. */
export async function obterTotalPendentes(): Promise<DadosLista<number>> {
  const AuthLS = await authLS(true);
  return orStatusText(schoolApi.get<DadosLista<number>>('/api/mural/ObterTotalPendentes', { headers: { ...quiet, AuthLS } }).then((a) => a.data));
}

/** The media of a post in its order, in `dados`. */
export async function muralObterArquivos(idMural: number, signal?: AbortSignal): Promise<{ dados?: ArquivoPublicacao[] | null }> {
  const AuthLS = await authLS(true);
  const data = await orStatusText(
    schoolApi.get<{ dados?: ArquivoPublicacao[] | null }>('/api/mural/ObterArquivos', { params: { idMural }, headers: { ...quiet, AuthLS }, signal }).then((a) => a.data),
  );
  checked('ObterArquivos', listOf(arquivo), data?.dados);
  return data;
}

/** The recipients of a saved post, in `dados`; `ehFila` only from the queue. */
export async function obterInfoEdicaoMinhaPublicacao(id: number, ehFila?: boolean): Promise<{ dados?: DestinatariosPublicacao | null }> {
  const AuthLS = await authLS(false);
  const params = ehFila ? { id, ehFila: true } : { id };
  return orStatusText(schoolApi.get<{ dados?: DestinatariosPublicacao | null }>('/api/mural/ObterInfoEdicaoMinhaPublicacao', { params, headers: { AuthLS } }).then((a) => a.data));
}

/** The candidate recipients of these classes. */
export async function obterDestinatarios(idTurmas: readonly number[]): Promise<DestinatarioMural[]> {
  const data = await orStatusText(
    schoolApi.get<{ Dados?: DestinatarioMural[] | null }>('/api/mural/ObterDestinatarios', { params: { idTurmas: idTurmas.join(',') }, headers: quiet }).then((a) => a.data),
  );
  return checked('ObterDestinatarios', listOf(record({ CodigoPessoa: v.number(), IdTurma: v.number(), Nome: v.nullish(v.string(), ""), CodigoUsuarioAuth: v.string() })), data?.Dados) as DestinatarioMural[];
}

async function dadosOf<T>(request: Promise<{ data: { Dados?: T } | null | undefined }>): Promise<T | undefined> {
  return orStatusText(request.then((answer) => answer.data?.Dados));
}

/** Likes (true) or unlikes (false) a post. */
export async function curtir(body: { id: number; curtir: boolean }): Promise<unknown> {
  const AuthLS = await authLS(true);
  return dadosOf(schoolApi.post('/api/mural/curtir', body, { headers: { ...quiet, AuthLS } }));
}

/** Approves a post, or refuses it with a reason. */
export async function avaliar(body: { idRegistro: number; aprovado: true } | { idRegistro: number; aprovado: false; mensagem: string }): Promise<unknown> {
  const AuthLS = await authLS(false);
  return dadosOf(schoolApi.post('/api/mural/avaliar', body, { headers: { AuthLS } }));
}

export async function publicar(body: { id: number }): Promise<unknown> {
  const AuthLS = await authLS(false);
  return dadosOf(schoolApi.put('/api/mural/publicar', body, { headers: { AuthLS } }));
}

export async function deletar(id: number): Promise<unknown> {
  const AuthLS = await authLS(false);
  return orStatusText(schoolApi.delete('/api/mural/Deletar', { params: { id }, headers: { AuthLS } }).then((a) => a.data));
}

/**
 * The multipart body of a saved post: the post as JSON, then per media item in list order either a new file
 * followed by the text "inserir-k" (k counting new files from 0), or a saved file's id.
 */
export function comunicadoForm(comunicado: Comunicado, midias: readonly MidiaPublicacao[]): FormData {
  const form = new FormData();
  form.append('muralRequest', JSON.stringify(comunicado));
  let novos = 0;
  for (const midia of midias) {
    if (midia.idArquivo === null) {
      const file = midia.conteudo instanceof File ? midia.conteudo : new File([midia.conteudo], midia.nomeArquivoOriginal, { type: midia.mimeType });
      form.append('Arquivos', file, midia.nomeArquivoOriginal);
      form.append('Arquivos', `inserir-${novos}`);
      novos += 1;
    } else {
      form.append('Arquivos', String(midia.idArquivo));
    }
  }
  return form;
}

/** Saves a post built by `comunicadoForm`. */
export async function salvarComunicado(form: FormData): Promise<unknown> {
  const AuthLS = await authLS(false);
  return dadosOf(schoolApi.post('/api/mural/SalvarComunicado', form, { headers: { AuthLS } }));
}
