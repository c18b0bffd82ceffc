/*
 * Shows a complete news item: pictures, read mark, title, publication date, link, text and event
 * period. Blocks whose value is missing are left out. Showing the item also has an effect on the
 * server, as an unread one is reported read for the current person. `isModal` changes only the top
 * margin, while `isMural` hides the read mark and picks the other link field.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, checkmarkCircle } from 'ionicons/icons';
import { useEffect } from 'react';
import { SafeArea } from '@/components/frame/SafeArea';
import { marcaNoticiaLida } from './api';
import { eventPeriod, publicadoEm } from './newsDates';
import { NewsLink } from './NewsLink';
import { backgroundImageUrl } from './pictures';
import type { Noticia } from './types';
import { useNewsPicture } from './useNewsPicture';
import './news.css';
import { usePersonCode } from '@/core/store/hooks';

export interface NewsDetailProps {
  noticia: Noticia;
  /** Leaves room under a modal's header. */
  isModal?: boolean;
  /** The bulletin-board form: no read mark, and the board's link. */
  isMural?: boolean;
}

/** The whole of one news item; an unread item is marked read when shown. */
export function NewsDetail({ noticia, isModal = false, isMural = false }: NewsDetailProps) {
  const codigoPessoa = usePersonCode();
  // Kept apart from `cover`: an item with both `urlImagem` and a cover shows two pictures, this
  // one first.
  const picture = useNewsPicture(noticia.urlImagem);
  // `||` lets an empty `imagem` fall through to the cover file's address, which `??` would not do.
  const cover = backgroundImageUrl(noticia.imagem || noticia.arquivoCapa?.url);
  const { idNoticia, lido } = noticia;
  // An empty result here or for `period` removes its whole block, label included.
  const published = publicadoEm(noticia.dataInicioValidade);
  const period = eventPeriod(noticia.dataInicioEvento, noticia.dataTerminoEvento);

  useEffect(() => {
    // Sends nothing for a missing or zero id, an item already read, or a person not yet known. If
    // the person's code arrives after the first render, the dependency on it runs the effect again
    // and the mark goes out then. A failed mark is ignored and the text stays readable.
    if (idNoticia && !lido && codigoPessoa) marcaNoticiaLida(idNoticia, codigoPessoa).catch(() => undefined);
    // Only a new item or person marks again; the shown item keeps its read flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idNoticia, codigoPessoa]);

  return (
    <SafeArea margin>
      <div className={isModal ? 'divPrincipal marginTopModal' : 'divPrincipal'}>
        {noticia.urlImagem && (
          <div className="cardImagem">
            <div className="imagemNoticia" style={{ backgroundImage: picture }} />
          </div>
        )}
        {cover && (
          <div className="cardImagem">
            <div className="imagemNoticia" style={{ backgroundImage: cover }} />
          </div>
        )}
        <div className="divDescricao">
          {!isMural && (
            <div className="news-read-row">
              <IonIcon icon={checkmarkCircle} className={lido ? 'news-check lido' : 'news-check'} aria-label={lido ? 'Lida' : 'Não lida'} />
            </div>
          )}
          <h2 className="news-title">{noticia.titulo}</h2>
          {published && <p className="news-published">{published}</p>}
          <NewsLink address={isMural ? noticia.imagemLink : noticia.urlLink} className="news-link" />
          <p className="news-body">{noticia.descricao}</p>
          {period && (
            <div className="news-event">
              <span className="news-event__label">Detalhes da publicação</span>
              <span className="news-event__period">
                <IonIcon icon={calendarOutline} aria-hidden="true" /> {period}
              </span>
            </div>
          )}
        </div>
      </div>
    </SafeArea>
  );
}
