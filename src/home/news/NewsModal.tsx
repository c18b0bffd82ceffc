/*
 * Shows a news item in an Ionic modal and offers a button to write to the sector behind it. The
 * parent owns the open flag, and every way of closing reports back through `setShowModalNoticia`.
 * The chat screen gets its subject through the store, not through the route: the sector and the
 * news item are dispatched first, then the navigation follows.
 */
import { IonContent, IonModal } from '@ionic/react';
import type { NavigateFunction } from 'react-router-dom';
import { Button } from '@/components/buttons/Button';
import { SafeArea } from '@/components/frame/SafeArea';
import { ModalHeader } from '@/components/modals/ModalHeader';
import { useAppDispatch } from '@/core/store';
import { setIdNoticia, setIdSetor, setNomeNoticia, setNomeSetor } from '@/core/store/slices/chatReducer';
import { NewsDetail } from './NewsDetail';
import type { Noticia } from './types';
import './news.css';

export const SECTOR_CHAT_PATH = '/chat_Setor';

export interface NewsModalProps {
  noticia: Noticia;
  showModalNoticia: boolean;
  setShowModalNoticia: (open: boolean) => void;
  titulo?: string;
  isMural?: boolean;
  /** Navigation for the hand-off to the sector chat. */
  history: NavigateFunction;
}

/** One news item in a modal, with the way to write to the sector that published it. */
export function NewsModal({ noticia, showModalNoticia, setShowModalNoticia, titulo, isMural = false, history }: NewsModalProps) {
  const dispatch = useAppDispatch();

  // The store is filled before navigating, so the chat finds this sector and news item when it
  // opens, not those of an earlier hand-off.
  const writeToSector = () => {
    // The button appears only when `idSetor` is neither null nor undefined, so the zero merely
    // satisfies the type; a sector whose id is 0 still gets the button.
    dispatch(setIdSetor(noticia.idSetor ?? 0));
    dispatch(setNomeSetor(noticia.nomeSetor));
    dispatch(setNomeNoticia(noticia.titulo));
    dispatch(setIdNoticia(noticia.idNoticia));
    history(SECTOR_CHAT_PATH);
    setShowModalNoticia(false);
  };

  // `onDidDismiss` also covers closings that don't go through the header, such as a tap on the
  // backdrop; without it the parent's flag would stay true after the modal had gone.
  return (
    <IonModal isOpen={showModalNoticia} aria-label="Notícia" onDidDismiss={() => setShowModalNoticia(false)} className="news-modal">
      <ModalHeader title={titulo} event={() => setShowModalNoticia(false)} />
      <IonContent className="modalNoticia">
        <SafeArea margin>
          {/* The feed's empty selection has nothing to show or mark. */}
          {noticia.idNoticia ? <NewsDetail noticia={noticia} isModal isMural={isMural} /> : null}
          {noticia.idSetor != null && (
            <div className="divBtnSendMsg">
              <Button text="Enviar uma mensagem" styles="w-100" onClick={writeToSector} />
            </div>
          )}
        </SafeArea>
      </IonContent>
    </IonModal>
  );
}
