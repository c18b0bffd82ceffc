import { marcaNoticiaLida } from '../news/api';
import { useBase64Picture } from '../news/useNewsPicture';
import { slideBackground, type SlideItem } from './slideBackground';
import { usePersonCode } from '@/core/store/hooks';

export interface NewsSlideCardProps<T extends SlideItem> {
  noticia: T;
  setModalNoticia(noticia: T): void;
  numCardsSemImagem: number;
  isMural?: boolean;
}

const IMAGE_ID_MAX = 49;

/** The slide's own picture: a data address as it is, an image id fetched as Base64, nothing for a longer text. */
function useOwnPicture(urlImagem: string | null | undefined): string | undefined {
  const id = urlImagem && !urlImagem.includes(';base64,') && urlImagem.length <= IMAGE_ID_MAX ? urlImagem : null;
  const data = useBase64Picture(id);
  if (urlImagem?.includes(';base64,')) return urlImagem;
  if (!data) return undefined;
  return data.includes(';base64,') ? data : `data:image/png;base64,${data}`;
}

/** One slide of the new home's news or post carousel. */
export function NewsSlideCard<T extends SlideItem>({ noticia, setModalNoticia, numCardsSemImagem, isMural = false }: NewsSlideCardProps<T>) {
  const codigoPessoa = usePersonCode();
  const picture = useOwnPicture(noticia.urlImagem);
  const background = slideBackground(noticia, picture, numCardsSemImagem);
  const video = noticia.arquivoCapa?.extensao === '.mp4' ? noticia.arquivoCapa.arquivo : null;

  const tap = () => {
    if (!isMural && noticia.idNoticia !== undefined) marcaNoticiaLida(noticia.idNoticia, codigoPessoa).catch(() => undefined);
    setModalNoticia(noticia);
  };

  return (
    <button type="button" className="news-slide" onClick={tap} data-gradient={numCardsSemImagem % 3}>
      {/* Layers only: a `background` shorthand would reset size and position whenever the picture arrives. */}
      <div className="news-slide__picture" style={{ backgroundImage: background, backgroundSize: 'cover', backgroundPosition: 'center' }}>
        {video && (
          <video className="news-slide__video" controls playsInline preload="auto" aria-label={noticia.titulo}>
            <source src={`${video}#t=0.1`} type="video/mp4" />
          </video>
        )}
      </div>
      <span className="news-slide__title">{noticia.titulo}</span>
    </button>
  );
}
