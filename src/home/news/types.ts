import type { Noticia } from '@/core/types';

export type { ArquivoCapa, Noticia } from '@/core/types';

/** One page of the news feed. */
export interface PaginaNoticias {
  data: Noticia[];
  lastPage: number;
}
