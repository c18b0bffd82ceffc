/*
 * Loads archived sector conversations page by page and lists them under a search bar. The infinite
 * query collects the pages, the accepted ones are flattened into one list, and the search bar
 * works on that list, so a search covers only the pages loaded so far.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { Screen } from '@/components/frame/Screen';
import { InfiniteList } from '@/components/lists/InfiniteList';
import { SearchBar } from '@/components/lists/SearchBar';
import type { PreviewChat } from '@/core/api/types';
import { useFailure } from '@/core/query/useFailure';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { ChatList } from '../chatList/ChatList';
import { obterChatSetorArquivado } from './api';
import { UNEXPECTED_FAILURE } from '@/core/http/failure';

/** The user's closed conversations with the school's sectors, 20 at a time, searchable by title. */
export default function ChatSetorArquivado({ navigate }: RouteScreenProps) {
  const [toast, showToast] = useScreenToast(4000);
  const archive = useInfiniteQuery({
    queryKey: ['sector-archive'],
    initialPageParam: 1,
    queryFn: ({ pageParam, signal }) => obterChatSetorArquivado(pageParam, signal),
    // With lastPage 3, page 1 leads to 2 and page 2 to 3, after which undefined ends the paging. A
    // refused or empty answer ends it too.
    getNextPageParam: (last, _all, page) => (last.sucesso && last.dados && last.dados.lastPage > page ? page + 1 : undefined),
  });
  useFailure(archive, () => showToast(UNEXPECTED_FAILURE));
  const pages = archive.data?.pages;
  const lastRefusal = pages?.at(-1);
  // Only the newest page is looked at, so a refusal is announced when it arrives and not again on
  // each render.
  useEffect(() => {
    if (lastRefusal && !lastRefusal.sucesso) showToast(lastRefusal.mensagem ?? '');
  }, [lastRefusal, showToast]);
  // Refused pages contribute nothing, while the rows of accepted pages remain.
  const loaded: PreviewChat[] = pages?.flatMap((p) => (p.sucesso ? (p.dados?.data ?? []) : [])) ?? [];
  const [filtered, setFiltered] = useState<PreviewChat[]>([]);

  return (
    <Screen title="Conversas arquivadas" goBack={() => navigate(-1)} overlays={toast}>
      <SearchBar elements={loaded} searchKey="titulo" placeholder="Quem você está procurando?" onChange={setFiltered} />
      <InfiniteList pages={archive}>
        <ChatList mensagens={filtered.length ? filtered : loaded} notFoundMessage="Nenhum chat arquivado encontrado." history={navigate} />
      </InfiniteList>
    </Screen>
  );
}
