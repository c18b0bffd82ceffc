/*
 * Two device features can be tried by hand here: a background position watch with start and stop
 * buttons, and a photo pick that ends in one line with the file's name, type, size and MD5. Fixes
 * and errors of the watch arrive through one callback and go into state, while the watch id waits
 * in a ref for the stop button. Results are drawn in paragraphs with test ids, so a test can read
 * them as text.
 */
import { useRef, useState } from 'react';
import { Button } from '@/components/buttons/Button';
import { md5Hex } from '@/core/files';
import { filePicker } from '@/platform/filePicker';
import { position, type PositionFix } from '@/platform/position';
import { GalleryCase } from '../GalleryCase';

export const title = 'Recursos do aparelho';

// A caller of the position watch and the file picker as the screens will be, for end-to-end tests.
export default function PhoneSection() {
  // A ref and not state, because nothing drawn depends on the id; stopWatch reads the current
  // value whichever render created it.
  const watchId = useRef<string | null>(null);
  const [fix, setFix] = useState<PositionFix | null>(null);
  const [watchState, setWatchState] = useState('Parado');
  const [fileLine, setFileLine] = useState('Nenhum arquivo selecionado.');

  const startWatch = async () => {
    setWatchState('Aguardando posição');
    watchId.current = await position.watchBackground(
      {
        notificationTitle: 'Olá, cheguei!',
        notificationText: 'Aplicativo está acessando a localização atual.',
        requestPermissions: true,
        stale: true,
        distanceFilterM: 0,
      },
      (next, error) => {
        // A fix takes precedence over an error. On an error only the state text changes, so the
        // last coordinates stay on screen beside the message.
        if (next) {
          setFix(next);
          setWatchState('Recebendo posição');
        } else setWatchState(error?.code === 'NOT_AUTHORIZED' ? 'Sem permissão' : 'Localização do dispositivo deve estar ligada.');
      },
    );
  };
  const stopWatch = async () => {
    if (watchId.current) await position.stopWatch(watchId.current);
    watchId.current = null;
    setWatchState('Parado');
  };

  const pickPhoto = async () => {
    const outcome = await filePicker.pick({ accept: ['image/jpeg', 'image/png', 'image/heic', 'image/heif'], photos: true, maxSizeMb: 2 });
    if (outcome.kind === 'tooLarge') setFileLine('O Arquivo excedeu o tamanho máximo permitido - 2MB');
    // An oversized file has already set its message above and ends here too; the other outcomes
    // without a file leave the previous line as it was.
    if (outcome.kind !== 'picked') return;
    const [file] = outcome.files;
    setFileLine('Carregando...');
    const base64 = await file.base64();
    setFileLine(`${file.name} · ${file.mimeType} · ${file.size} bytes · ${md5Hex(base64)}`);
  };

  return (
    <>
      <GalleryCase label="Posição em segundo plano" name="position">
        <div className="gallery-box">
          <Button text="Acompanhar" onClick={() => void startWatch()} />
          <Button text="Parar" isOutline onClick={() => void stopWatch()} />
          <p data-testid="watch-state">{watchState}</p>
          <p data-testid="watch-fix">{fix ? `${fix.latitude.toFixed(5)}, ${fix.longitude.toFixed(5)}` : 'Sem posição'}</p>
        </div>
      </GalleryCase>
      <GalleryCase label="Foto do aparelho" name="photo">
        <div className="gallery-box">
          <Button text="Anexar" onClick={() => void pickPhoto()} />
          <p data-testid="picked-file">{fileLine}</p>
        </div>
      </GalleryCase>
    </>
  );
}
