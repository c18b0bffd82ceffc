/*
 * Shows the board screen: the tabs the current view allows, a filter bar for the open tab and the
 * paged post cards below it. The open tab and the applied filter are held here and both enter the
 * feed's query key, so a change of either loads its own list and never mixes pages. The bar hands
 * up a finished filter, and a tapped card hands up its post, which is then routed by tab. A second
 * query, enabled for coordinators, supplies the number on the queue tab.
 */
import { IonSkeletonText } from '@ionic/react';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { ContentTabs } from '@/components/lists/ContentTabs';
import { InfiniteList } from '@/components/lists/InfiniteList';
import { useScreenName } from '@/core/analytics/useScreenName';
import { useFailure } from '@/core/query/useFailure';
import { useShownQuery } from '@/core/query/useShownQuery';
import { useViewShown } from '@/core/query/useViewShown';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { BoardPage } from '../BoardPage';
import { obterFila, obterMinhasPublicacoes, obterMural, obterTotalPendentes, postsOf } from '../api';
import type { FiltroMural, Publicacao } from '../types';
import { placeholderNumbers, tabsFor, type Aba } from './filter';
import { MuralFilterBar } from './MuralFilterBar';
import { PostCard } from './PostCard';
import '../board.css';
import { View, useView } from '@/core/session/view';
import { usePersonCode, useServerConfig } from '@/core/store/hooks';

export const EMPTY = 'Não há publicações no mural.';
export const FIRST_PAGE_FAILED = 'Não foi possível carregar as publicações.';
export const NEXT_PAGE_FAILED = 'Não foi possível carregar mais publicações.';

/**
 * Picks the request by tab. The answers for tabs 2 and 3 are unwrapped by postsOf, while
 * obterMural's result is returned as the post array itself; an undefined tab takes that last path
 * too.
 */
async function pageOf(aba: Aba | undefined, page: number, filter: FiltroMural | null, signal: AbortSignal): Promise<Publicacao[]> {
  // A null filter means none has been applied since the tab was opened, so the request then
  // carries no filter fields at all.
  const extra = filter ? { ...filter } : {};
  if (aba === 2) return postsOf(await obterMinhasPublicacoes(page, true, extra, signal));
  if (aba === 3) return postsOf(await obterFila(page, true, extra, signal));
  return obterMural(page, true, extra, signal);
}

function SkeletonCards() {
  return (
    <div aria-label="Carregando" role="status">
      {[0, 1, 2].map((i) => (
        <div key={i} className="skeleton-card">
          <IonSkeletonText animated style={{ height: 180 }} />
          <IonSkeletonText animated style={{ width: '40%' }} />
          <IonSkeletonText animated style={{ width: '80%' }} />
        </div>
      ))}
    </div>
  );
}

/**
 * A count of 0 is treated like a missing one and draws no badge. The ternary matters here: `badge
 * && ...` would print the 0 beside the title.
 */
function TabTitle({ title, badge }: { title: string; badge?: number }) {
  return (
    <>
      {title}
      {badge ? (
        <span className="tab-badge" aria-label={`${badge} aguardando revisão`}>
          {badge}
        </span>
      ) : null}
    </>
  );
}

/** The bulletin board: the feed, one's own posts and the approval queue, five posts at a time. */
export default function Mural({ navigate }: RouteScreenProps) {
  useScreenName('mural');
  const shown = useViewShown();
  const view = useView();
  const codigoPessoa = usePersonCode();
  const criarMural = useServerConfig().criarMural === true;
  const tabs = tabsFor(view, criarMural);
  const [selected, setSelected] = useState(0);
  const [filter, setFilter] = useState<FiltroMural | null>(null);
  // The selection is an index, so it is clamped for a tab list that gets shorter: index 2 with two
  // tabs left gives the second. With no tabs the index becomes -1, and both `tab` and `aba` are
  // undefined.
  const tab = tabs[Math.min(selected, tabs.length - 1)];
  const aba = tab?.id;

  const pendentes = useShownQuery({
    queryKey: ['mural', 'pendentes', codigoPessoa],
    queryFn: ({ signal }) => obterTotalPendentes(signal),
    enabled: view === View.coordinator,
  });
  // The person code in the key keeps one user's cached pages apart from another's. Keys are
  // compared by value, so applying an equal filter again stays on the same cache entry.
  const feed = useInfiniteQuery({
    queryKey: ['mural', aba ?? 0, filter, codigoPessoa],
    queryFn: ({ pageParam, signal }) => pageOf(aba, pageParam, filter, signal),
    initialPageParam: 1,
    // The end of the list is found by receiving an empty page. A short page does not stop it: if
    // page 3 brings two posts, page 4 is still requested, and its empty answer ends the paging.
    getNextPageParam: (last, _all, page) => (last.length ? page + 1 : undefined),
    enabled: shown,
  });
  useFailure(feed, (reason) => console.error('Mural:', reason));
  const posts = feed.data?.pages.flat() ?? [];
  // Runs parallel to `posts` by index. It is counted over all loaded pages together, so the
  // gradients carry on across a page boundary.
  const gradients = placeholderNumbers(posts);

  // The whole post travels in the route state. `selectedIndex` is 1 for one's own posts and 0 for
  // the feed, matching their places in the tab list; the queue has a route of its own.
  const open = (post: Publicacao) => {
    if (aba === 3) navigate('/mural/visualizarFila', { state: { publicacaoState: post } });
    else if (aba === 2) navigate('/mural/visualizar', { state: { publicacaoState: { ...post, selectedIndex: 1 }, showButtons: true } });
    else navigate('/mural/visualizar', { state: { publicacaoState: { ...post, selectedIndex: 0 } } });
  };
  const changeTab = (index: number) => {
    // The filter is dropped along with the tab because the next tab's bar mounts with default
    // settings; a filter carried over would narrow the list without showing in the bar.
    setFilter(null);
    setSelected(index);
  };

  // True for the first load and also for a refetch of pages already loaded. Loading a further page
  // is excluded, otherwise the list would give way to skeletons during scrolling.
  const firstPageLoading = feed.isFetching && !feed.isFetchingNextPage;
  const bar = (id: Aba) => <MuralFilterBar key={id} aba={id} history={navigate} handleFilter={setFilter} />;
  const count = pendentes.data?.dados?.data ?? undefined;

  let list;
  // Loading is tested before failure so that a retry shows the skeletons. The failure text needs
  // missing data as well: when a later request fails, the posts already loaded stay on screen.
  if (firstPageLoading) list = <SkeletonCards />;
  else if (feed.isError && !feed.data) {
    list = <LoadFailed text={FIRST_PAGE_FAILED} onRetry={() => void feed.refetch()} />;
  } else if (posts.length === 0) list = <p className="mural-message">{EMPTY}</p>;
  else {
    // Automatic loading is switched off after a failed next page, which leaves the retry below the
    // cards to ask for it again.
    list = (
      <InfiniteList pages={feed} scrollToBottom={feed.hasNextPage && !feed.isFetchNextPageError}>
        {posts.map((post, index) => (
          <PostCard key={post.id} noticia={post} numCardsSemImagem={gradients[index]} coordFormat={aba === 3} setModalNoticia={open} />
        ))}
        {feed.isFetchNextPageError && <LoadFailed text={NEXT_PAGE_FAILED} onRetry={() => void feed.fetchNextPage()} />}
      </InfiniteList>
    );
  }

  return (
    <BoardPage title="Mural" goBack={() => navigate('/home', { replace: true })} navigate={navigate}>
      {tabs.length > 1 ? (
        <ContentTabs
          styles={tabs.length === 2 ? 'mural-tabs mural-tabs--two' : 'mural-tabs'}
          selectedIndex={selected}
          onChangeContent={changeTab}
          tabs={tabs.map((t, i) => ({
            title: <TabTitle title={t.title} badge={t.id === 3 ? count : undefined} />,
            content: i === selected ? bar(t.id) : null,
          }))}
        />
      ) : (
        aba && bar(aba)
      )}
      {list}
    </BoardPage>
  );
}
