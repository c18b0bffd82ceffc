import { IonContent, IonPage, type InfiniteScrollCustomEvent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { PageHeader } from '../../components/frame/PageHeader';
import { SafeArea } from '../../components/frame/SafeArea';
import { InfiniteList } from '../../components/lists/InfiniteList';
import { useScreenName } from '../../core/analytics/useScreenName';
import { useLatest } from '../../core/async/useLatest';
import type { RouteScreenProps } from '../../core/router/RouteScreen';
import { useAppSelector } from '../../core/store';
import { obterNoticiasPessoa } from './api';
import { NewsCard } from './NewsCard';
import { NewsModal } from './NewsModal';
import type { Noticia } from './types';
import './news.css';
import { ChatBar, FooterSwitch, StudentNameAndToggle } from '../../components/frame';

export const FEED_TITLE = 'Feed de Notícias';

const NENHUMA = {} as Noticia;

/** The logged person's news, five at a time. */
export default function Noticias({ navigate }: RouteScreenProps) {
  useScreenName('noticia');
  const codigoPessoa = useAppSelector((state) => state.userReducer.codigoPessoa);
  const newLayout = useAppSelector((state) => state.configNovaHome.usaNovaHomepage) === true;
  const [noticias, setNoticias] = useState<Noticia[]>([]);
  const [selecionada, setSelecionada] = useState<Noticia>(NENHUMA);
  const [showModal, setShowModal] = useState(false);
  const paging = useRef({ page: 1, lastPage: 1 });
  // A person's first page makes every answer for the previous person stale, a later page's too.
  const latest = useLatest();

  useEffect(() => {
    paging.current.page = 1;
    if (!codigoPessoa) return;
    latest
      .run(
        () => obterNoticiasPessoa(codigoPessoa, 1),
        (answer) => {
          paging.current = { page: 1, lastPage: answer.lastPage };
          setNoticias(answer.data);
        },
      )
      .catch((reason) => console.error('Feed de notícias:', reason));
  }, [codigoPessoa, latest]);

  const loadNext = async (event: InfiniteScrollCustomEvent) => {
    const { page, lastPage } = paging.current;
    if (page === lastPage || !codigoPessoa) {
      void event.target.complete();
      return;
    }
    try {
      await latest.run(
        () => obterNoticiasPessoa(codigoPessoa, page + 1),
        (answer) => {
          paging.current = { page: page + 1, lastPage: answer.lastPage };
          setNoticias((shown) => [...shown, ...answer.data]);
        },
      );
    } catch (reason) {
      console.error('Feed de notícias:', reason);
    } finally {
      void event.target.complete();
    }
  };

  const abrir = (noticia: Noticia) => {
    setSelecionada(noticia);
    setShowModal(true);
  };

  return (
    <IonPage>
      <PageHeader title={FEED_TITLE} goBack={() => navigate(-1)} />
      <NewsModal noticia={selecionada} showModalNoticia={showModal} setShowModalNoticia={setShowModal} titulo={FEED_TITLE} history={navigate} />
      <IonContent className="news-page">
        <SafeArea>
          {!newLayout && (
            <ChatBar history={navigate}>
              <StudentNameAndToggle history={navigate} />
            </ChatBar>
          )}
          {noticias.length ? (
            <InfiniteList loadBottomContent={loadNext}>
              {noticias.map((noticia) => (
                <NewsCard key={noticia.idNoticia} noticia={noticia} setModalNoticia={abrir} />
              ))}
            </InfiniteList>
          ) : (
            <p className="news-empty">Não há notícias a serem exibidas.</p>
          )}
        </SafeArea>
      </IonContent>
      <FooterSwitch />
    </IonPage>
  );
}
