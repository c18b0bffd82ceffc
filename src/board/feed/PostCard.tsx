/*
 * Draws one post as a card and gives the post back through a callback when its cover is tapped.
 * The cover is a video still, a picture or a numbered gradient. The class and the video element
 * are chosen in separate functions that apply the same `.mp4` test, so a change to one needs the
 * same change in the other.
 */
import dayjs from 'dayjs';
import { backgroundImageUrl } from '@/home';
import { PostStatusChip } from '../PostStatusChip';
import type { Publicacao } from '../types';

export interface PostCardProps {
  noticia: Publicacao;
  setModalNoticia(post: Publicacao): void;
  /** Which placeholder a post without a picture takes. */
  numCardsSemImagem?: number;
  /**
   * Handed on to the status chip; the card's own layout does not depend on it.
   */
  coordFormat?: boolean;
}

function VideoStill({ noticia }: { noticia: Publicacao }) {
  const cover = noticia.arquivoCapa;
  if (cover?.extensao === '.mp4' && cover.arquivo) {
    // The `#t=0.1` fragment asks the browser to start a tenth of a second in, so a frame serves as
    // the still. The video has no controls and does not autoplay.
    return (
      <video playsInline preload="auto" muted aria-hidden="true">
        <source src={`${cover.arquivo}#t=0.1`} type="video/mp4" />
      </video>
    );
  }
  return null;
}

function coverClass(noticia: Publicacao, numCardsSemImagem = 0): { className: string; style?: { backgroundImage?: string } } {
  const cover = noticia.arquivoCapa;
  // Must come before the picture test, which accepts any cover file and would use the video as a
  // background image.
  if (cover?.extensao === '.mp4' && cover.arquivo) return { className: 'post-card__cover' };
  if (noticia.imagem || cover?.arquivo) {
    return {
      className: 'post-card__cover post-card__cover--picture',
      style: { backgroundImage: backgroundImageUrl(noticia.imagem || cover?.arquivo, cover?.extensao) },
    };
  }
  // The remainder keeps the class within g0 to g2, so 4 gives g1. A missing number counts as 0.
  return { className: `post-card__cover post-card__cover--g${numCardsSemImagem % 3}` };
}

/** One post of the feed: its cover (the only tappable part), status, date and title. */
export function PostCard({ noticia, setModalNoticia, numCardsSemImagem, coordFormat = false }: PostCardProps) {
  const cover = coverClass(noticia, numCardsSemImagem);
  return (
    <article className="post-card">
      <button type="button" className={cover.className} style={cover.style} aria-label={`Abrir ${noticia.titulo}`} onClick={() => setModalNoticia(noticia)}>
        <VideoStill noticia={noticia} />
      </button>
      <div className="post-card__body">
        <div className="post-card__meta">
          <PostStatusChip noticia={noticia} coordFormat={coordFormat} />
          {noticia.dataCadastro && <span>{dayjs(noticia.dataCadastro).format('DD/MM/YYYY')}</span>}
        </div>
        <h2 className="post-card__title">{noticia.titulo}</h2>
      </div>
    </article>
  );
}
