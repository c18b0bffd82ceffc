// The media of a post, one card per file; swiper comes with the viewer's chunk.
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward, playCircle } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { Navigation, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { backgroundImageUrl } from '@/home';
import type { ArquivoPublicacao } from '../types';

/** A slide number as its last two digits, with a leading zero below 10. */
export function twoDigits(n: number): string {
  // Slide 7 reads "07" and slide 12 reads "12"; slide 100 reads "00", since the remainder drops
  // the hundreds.
  return String(n % 100).padStart(2, '0');
}

/**
 * `onOpen` receives pictures, PDFs and other files that are not ".mp4"; a video plays inside its
 * own card instead.
 */
export interface MediaSliderProps {
  arquivos: readonly ArquivoPublicacao[];
  onOpen(file: ArquivoPublicacao): void;
}

/**
 * The parent holds `started`, and it switches the card from the large play button to the browser's
 * own controls.
 */
function Video({ file, started, onStart }: { file: ArquivoPublicacao; started: boolean; onStart(): void }) {
  const ref = useRef<HTMLVideoElement>(null);
  const play = () => {
    // Marking the video as started comes before playing it, so the controls appear even when
    // playback fails and the user can try again with them.
    onStart();
    try {
      // `play()` normally returns a promise that rejects when playback is refused. The second `?.`
      // covers an implementation that returns nothing, and the surrounding `try` one that throws
      // at once.
      void ref.current?.play()?.catch(() => console.error('Não foi possível iniciar o vídeo'));
    } catch {
      console.error('Não foi possível iniciar o vídeo');
    }
  };
  // The `#t=0.1` fragment asks the browser to begin a tenth of a second in, which lets a frame
  // show before playback.
  return (
    <div className="post-media post-media--video">
      <video ref={ref} playsInline preload="auto" controls={started} controlsList="noplaybackrate" aria-label={file.nome}>
        <source src={`${file.arquivo}#t=0.1`} type="video/mp4" />
      </video>
      {!started && (
        <button type="button" className="post-media__play" aria-label={`Reproduzir ${file.nome}`} onClick={play}>
          <IonIcon icon={playCircle} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

export default function MediaSlider({ arquivos, onOpen }: MediaSliderProps) {
  // Holds slide indexes, not file ids, so two entries with the same `idArquivo` start separately.
  // A new Set is made on a change because React compares state by identity.
  const [started, setStarted] = useState<ReadonlySet<number>>(new Set());
  // These elements live in state, with the setters used as refs, because Swiper needs them when it
  // mounts. The first render draws just the counter row; filling the refs causes a second render,
  // which mounts Swiper. Plain refs would not cause that render.
  const [counter, setCounter] = useState<HTMLElement | null>(null);
  const [prev, setPrev] = useState<HTMLButtonElement | null>(null);
  const [next, setNext] = useState<HTMLButtonElement | null>(null);
  // With a single file the counter row is hidden but stays in the page: without its three elements
  // Swiper would not mount and the file would not show.
  const several = arquivos.length > 1;
  return (
    <div className={several ? 'post-slider post-slider--counted' : 'post-slider'}>
      {counter && prev && next && (
        <Swiper
          modules={[Pagination, Navigation]}
          spaceBetween={5}
          slidesPerView={1}
          navigation={{ prevEl: prev, nextEl: next }}
          pagination={{
            el: counter,
            type: 'fraction',
            formatFractionCurrent: twoDigits,
            formatFractionTotal: twoDigits,
            // Swiper passes class names here, not numbers, and then fills the elements bearing
            // them with the formatted values: the second of 12 slides reads "02 - 12".
            renderFraction: (current, total) => `<span class="${current}"></span> - <span class="${total}"></span>`,
          }}
        >
          {arquivos.map((file, index) => (
            <SwiperSlide key={`${file.idArquivo}:${index}`}>
              {file.extensao === '.mp4' ? (
                <Video file={file} started={started.has(index)} onStart={() => setStarted((s) => new Set(s).add(index))} />
              ) : (
                <button
                  type="button"
                  className="post-media post-media--picture"
                  style={{ backgroundImage: backgroundImageUrl(file.arquivo, file.extensao) }}
                  aria-label={`Abrir ${file.nome}`}
                  onClick={() => onOpen(file)}
                >
                  {file.extensao === '.pdf' && <span className="post-media__name">{file.nome}</span>}
                </button>
              )}
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      <div className="post-slider__counter" hidden={!several}>
        <button type="button" ref={setPrev} aria-label="Anterior">
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <span ref={setCounter} className="post-slider__fraction" />
        <button type="button" ref={setNext} aria-label="Próximo">
          <IonIcon icon={arrowForward} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
