/*
 * Draws a news item as a card with its picture, title, read mark, link and shortened text. Opening
 * is left to the parent through `setModalNoticia`, which gets the whole item. The read mark
 * follows the item's own `lido`, so it changes only when the parent passes an updated item.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { marcaNoticiaLida } from './api';
import { NewsLink } from './NewsLink';
import { truncateText } from './pictures';
import type { Noticia } from './types';
import { useNewsPicture } from './useNewsPicture';
import './news.css';
import { usePersonCode } from '@/core/store/hooks';

export interface NewsCardProps {
  noticia: Noticia;
  /** Opens the item. */
  setModalNoticia?: (noticia: Noticia) => void;
}

/** One news item in the feed and in the classic home's slides. */
export function NewsCard({ noticia, setModalNoticia = () => undefined }: NewsCardProps) {
  const codigoPessoa = usePersonCode();
  // Called even when the item has no picture, because hooks must run in the same order on each
  // render; the picture block itself is skipped below.
  const background = useNewsPicture(noticia.urlImagem);

  // The button marks the item read and opens it at once, without waiting for the server. A tap on
  // the description only opens it.
  const seeMore = () => {
    // A failed mark is dropped silently, so it can't keep the item from opening.
    marcaNoticiaLida(noticia.idNoticia, codigoPessoa).catch(() => undefined);
    setModalNoticia(noticia);
  };

  return (
    <div className="card news-card" data-noticia={noticia.idNoticia}>
      <div className="conteudoCard">
        {noticia.urlImagem && <div className="imagemCard" style={{ backgroundImage: background }} />}
        <div className="infosCard">
          <div className="tituloCard">
            <span>{noticia.titulo}</span>
            <IonIcon icon={checkmarkCircle} className={noticia.lido ? 'news-check lido' : 'news-check'} aria-label={noticia.lido ? 'Lida' : 'Não lida'} />
          </div>
          <NewsLink address={noticia.urlLink} className="linkCard" />
          <p className="descricaoCard" onClick={() => setModalNoticia(noticia)}>
            {truncateText(noticia.descricao)}
          </p>
          <button type="button" className="verMais" onClick={seeMore}>
            Ver mais
          </button>
        </div>
      </div>
    </div>
  );
}
