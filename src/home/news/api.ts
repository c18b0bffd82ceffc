// The news endpoints of the school server.
import { orStatusText } from '../../core/api/request';
import { schoolApi } from '../../core/http/schoolApi';
import type { PaginaNoticias } from './types';

export const NOTICIAS_POR_PAGINA = 5;

/** A page of the person's news, or the page holding one item when `idNoticia` is given. */
export async function obterNoticiasPessoa(idPessoa: number | string, page = 1, idNoticia?: number, signal?: AbortSignal): Promise<PaginaNoticias> {
  const params: Record<string, number | string> = { idPessoa, page, limit: NOTICIAS_POR_PAGINA };
  if (idNoticia !== undefined) params.idNoticia = idNoticia;
  return (await orStatusText(schoolApi.get<PaginaNoticias>('/api/noticias/ObterNoticiasPessoa', { params, signal }))).data;
}

export async function marcaNoticiaLida(idNoticia: number, idPessoa: number | string): Promise<unknown> {
  return (await orStatusText(schoolApi.post('/api/noticias/MarcaNoticiaLida', undefined, { params: { idNoticia, idPessoa } }))).data;
}
