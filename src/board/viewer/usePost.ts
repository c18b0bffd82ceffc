/*
 * Loads one post from the feed, the user's own list or the queue, along with its attachments, and
 * hands both to the page as one object. The post and the files are separate queries, so either can
 * arrive first. On top of the loaded post lies an optional local replacement, tied to the exact
 * answer it was made over.
 */
import { useState } from 'react';
import { useShownQuery } from '@/core/query/useShownQuery';
import { muralObterArquivos, obterFila, obterMinhasPublicacoes, obterMural, postsOf } from '../api';
import type { ArquivoPublicacao, Publicacao } from '../types';

export type PostSource = 'feed' | 'own' | 'queue';

export const NOT_FOUND = 'Publicação não encontrada';

/**
 * Asks for page 1 filtered by `id` and takes the first entry; an empty list becomes an error,
 * which the hook reports as `failed`.
 */
async function firstOf(source: PostSource, id: number, signal: AbortSignal): Promise<Publicacao> {
  const posts =
    source === 'feed'
      ? await obterMural(1, true, { id }, signal)
      : postsOf(await (source === 'own' ? obterMinhasPublicacoes : obterFila)(1, true, { id }, signal));
  if (!posts[0]) throw new Error(NOT_FOUND);
  return posts[0];
}

/**
 * One post and its media, loaded on every showing of the page. `given` is shown without asking while `load`
 * is false; `reload` asks again. A local change (`replace`) stands until the next answer.
 */
export function usePost(source: PostSource, id: number | undefined, load: boolean, given?: Publicacao) {
  // Part of the query key, so each reload is a new query; above 0 it also turns asking on when
  // `load` is false.
  const [reloads, setReloads] = useState(0);
  const asks = id !== undefined && (load || reloads > 0);
  const post = useShownQuery({
    queryKey: ['mural', 'post', source, id, reloads],
    queryFn: ({ signal }) => firstOf(source, id!, signal),
    enabled: asks,
  });
  const media = useShownQuery({
    queryKey: ['mural', 'arquivos', id],
    queryFn: async ({ signal }) => (await muralObterArquivos(id!, signal)).dados ?? [],
    enabled: id !== undefined,
  });
  const [kept, setKept] = useState<ArquivoPublicacao[]>([]);
  // Setting state while rendering is fine here because the comparison stops it on the next pass.
  // The last list stays in `kept` whenever the query has no data.
  if (media.data && media.data !== kept) setKept(media.data);
  const [local, setLocal] = useState<{ base: Publicacao | undefined; post: Publicacao } | null>(null);
  const loaded = asks ? post.data : given;
  // Compared by identity: once `loaded` is another object, the local post no longer applies, with
  // no reset needed.
  const shown = local && local.base === loaded ? local.post : loaded;

  return {
    post: shown,
    failed: asks && post.isError,
    loadingPost: asks && post.isFetching,
    arquivos: kept,
    loadingFiles: media.isFetching,
    reload: () => setReloads((n) => n + 1),
    replace: (next: Publicacao) => setLocal({ base: loaded, post: next }),
  };
}
