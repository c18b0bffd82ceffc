import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { PageHeader } from '../../components/frame/PageHeader';
import { SafeArea } from '../../components/frame/SafeArea';
import { getRouteParam } from '../../core/html/routeParams';
import type { RouteScreenProps } from '../../core/router/RouteScreen';
import { store } from '../../core/store';
import { obterNoticiasPessoa } from './api';
import { NewsDetail } from './NewsDetail';
import type { Noticia } from './types';
import './news.css';

interface Loaded {
  idNoticia: number;
  noticia?: Noticia;
}

/** The news item a push notification points at (navigation-state parameter "IdNoticia"). */
export default function NoticiasNotificacao({ state, navigate }: RouteScreenProps) {
  const idNoticia = Number.parseInt(getRouteParam(state, 'IdNoticia') ?? '', 10) || 0;
  const [loaded, setLoaded] = useState<Loaded>();

  // Once per notification: the toolkit may keep this page and show it again for another one.
  useEffect(() => {
    if (!idNoticia) return;
    let alive = true;
    const settle = (noticia?: Noticia) => alive && setLoaded({ idNoticia, noticia });
    obterNoticiasPessoa(store.getState().userReducer.codigoPessoa, 1, idNoticia).then(
      ({ data }) => settle(data?.[0]),
      () => settle(),
    );
    return () => {
      alive = false;
    };
  }, [idNoticia]);

  const current = loaded?.idNoticia === idNoticia ? loaded : undefined;
  const naoEncontrada = !idNoticia || (current && !current.noticia);

  return (
    <IonPage>
      <PageHeader title="Notícia" goBack={() => navigate(-1)} />
      <IonContent className="news-page">
        <SafeArea>
          {naoEncontrada && <p className="news-empty">Notícia não encontrada!</p>}
          {current?.noticia && <NewsDetail noticia={current.noticia} />}
        </SafeArea>
      </IonContent>
    </IonPage>
  );
}
