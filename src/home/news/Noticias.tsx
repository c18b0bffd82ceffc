/*
 * Draws the logged person's news as a list that grows by pages, with one shared modal for the item
 * being read. Pages come from obterNoticiasPessoa through an infinite query and are flattened into
 * one array for the cards. A card hands its item to open, which sets the chosen item and raises
 * the modal flag; the modal gets the flag's setter to lower it again.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { failureText } from '@/core/http/failure';
import { Screen } from '@/components/frame/Screen';
import { InfiniteList } from '@/components/lists/InfiniteList';
import { useScreenName } from '@/core/analytics/useScreenName';
import { useFailure } from '@/core/query/useFailure';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { obterNoticiasPessoa } from './api';
import { NewsCard } from './NewsCard';
import { NewsModal } from './NewsModal';
import type { Noticia } from './types';
import './news.css';
import { TopBar } from '@/components/frame';
import { useNewLayout, usePersonCode } from '@/core/store/hooks';

export const FEED_TITLE = 'Feed de Notícias';

/**
 * Lets the modal receive an object before anything is chosen. The cast hides that its fields are
 * undefined, so it must be shown only after open has put a real item in its place.
 */
const NONE = {} as Noticia;

/** The logged person's news, five at a time. */
export default function Noticias({ navigate }: RouteScreenProps) {
  useScreenName('noticia');
  const codigoPessoa = usePersonCode();
  const newLayout = useNewLayout();
  const [chosen, setChosen] = useState<Noticia>(NONE);
  const [showModal, setShowModal] = useState(false);
  const feed = useInfiniteQuery({
    queryKey: ['noticias', codigoPessoa],
    // The undefined third argument keeps idNoticia out of the request, so the answer is a whole
    // page and not a single item.
    queryFn: ({ pageParam, signal }) => obterNoticiasPessoa(codigoPessoa, pageParam, undefined, signal),
    initialPageParam: 1,
    // Here page is the number just fetched. With lastPage 3, page 2 asks for 3 next and page 3
    // gives undefined, which tells the query that no page is left.
    getNextPageParam: (last, _all, page) => (page < last.lastPage ? page + 1 : undefined),
    enabled: Boolean(codigoPessoa),
  });
  // A failed later page keeps what is shown and the next bottom event asks again; a failed first page says so.
  useFailure(feed, (reason) => console.error('Feed de notícias:', reason));
  const noticias = feed.data?.pages.flatMap((page) => page.data) ?? [];

  // The item is set together with the flag, so the modal opens with the tapped item and not the
  // one shown before.
  const open = (noticia: Noticia) => {
    setChosen(noticia);
    setShowModal(true);
  };

  return (
    <Screen
      title={FEED_TITLE}
      goBack={() => navigate(-1)}
      content={{ className: 'news-page' }}
      margin={false}
      overlays={<NewsModal noticia={chosen} showModalNoticia={showModal} setShowModalNoticia={setShowModal} titulo={FEED_TITLE} history={navigate} />}
    >
      {!newLayout && <TopBar history={navigate} />}
      {noticias.length === 0 && feed.isError ? (
        <LoadFailed text={failureText(feed.error)} onRetry={() => void feed.refetch()} />
      ) : noticias.length ? (
        <InfiniteList pages={feed}>
          {noticias.map((noticia) => (
            <NewsCard key={noticia.idNoticia} noticia={noticia} setModalNoticia={open} />
          ))}
        </InfiniteList>
      ) : (
        <p className="news-empty">Não há notícias a serem exibidas.</p>
      )}
    </Screen>
  );
}
