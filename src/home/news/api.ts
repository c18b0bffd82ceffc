// The news endpoints of the school server.
import * as v from 'valibot';
import { checked, record, text } from '@/core/api/shape';
import { schoolApi } from '@/core/http/schoolApi';
import type { PaginaNoticias } from './types';

export const NOTICIAS_POR_PAGINA = 5;

const noticiaSchema = record({
  idNoticia: v.number(),
  titulo: text,
  descricao: text,
  urlImagem: text,
  urlLink: text,
  imagem: text,
  arquivoCapa: v.nullish(record({ url: text, arquivo: text, extensao: text }), null),
  imagemLink: text,
  dataInicioValidade: text,
  dataInicioEvento: text,
  dataTerminoEvento: v.nullish(v.string(), null),
  lido: v.nullish(v.boolean(), false),
  idSetor: v.nullish(v.number(), null),
  nomeSetor: text,
});
const paginaSchema = record({ data: v.array(noticiaSchema), lastPage: v.number() });

/** A page of the person's news, or the page holding one item when `idNoticia` is given. */
export async function obterNoticiasPessoa(idPessoa: number | string, page = 1, idNoticia?: number, signal?: AbortSignal): Promise<PaginaNoticias> {
  const params: Record<string, number | string> = { idPessoa, page, limit: NOTICIAS_POR_PAGINA };
  if (idNoticia !== undefined) params.idNoticia = idNoticia;
  const { data } = await schoolApi.get<unknown>('/api/noticias/ObterNoticiasPessoa', { params, signal });
  return checked('/api/noticias/ObterNoticiasPessoa', paginaSchema, data);
}

/** Marks an item read; the answer is not read. */
export async function marcaNoticiaLida(idNoticia: number, idPessoa: number | string): Promise<void> {
  await schoolApi.post('/api/noticias/MarcaNoticiaLida', undefined, { params: { idNoticia, idPessoa } });
}
