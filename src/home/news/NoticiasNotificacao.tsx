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

/** The news item a push notification points at (navigation-state parameter "IdNoticia"). */
export default function NoticiasNotificacao({ state, navigate }: RouteScreenProps) {
  // The notification the screen was opened with; a missing or non-numeric id is not found at once.
  const [idNoticia] = useState(() => Number.parseInt(getRouteParam(state, 'IdNoticia') ?? '', 10) || 0);
  const [noticia, setNoticia] = useState<Noticia>();
  const [naoEncontrada, setNaoEncontrada] = useState(!idNoticia);

  useEffect(() => {
    if (!idNoticia) return;
    let alive = true;
    obterNoticiasPessoa(store.getState().userReducer.codigoPessoa, 1, idNoticia).then(
      ({ data }) => {
        if (!alive) return;
        if (data?.[0]) setNoticia(data[0]);
        else setNaoEncontrada(true);
      },
      () => alive && setNaoEncontrada(true),
    );
    return () => {
      alive = false;
    };
  }, [idNoticia]);

  return (
    <IonPage>
      <PageHeader title="Notícia" goBack={() => navigate(-1)} />
      <IonContent className="news-page">
        <SafeArea>
          {naoEncontrada && <p className="news-empty">Notícia não encontrada!</p>}
          {noticia && <NewsDetail noticia={noticia} />}
        </SafeArea>
      </IonContent>
    </IonPage>
  );
}
