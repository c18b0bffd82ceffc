/*
 * Shows a third party's details in a modal, with a photo fetched by the person's code. The texts
 * come straight from the props; the photo request waits until the modal is open, and its result is
 * copied into state for the avatar. The close button, the header and a dismissal all report
 * through setShowModal, as the parent owns the open state.
 */
import { IonContent, IonModal } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Avatar } from '@/components/avatar/Avatar';
import { Button } from '@/components/buttons/Button';
import { ModalHeader } from '@/components/modals/ModalHeader';
import { useFailure } from '@/core/query/useFailure';
import { lsAccessToken, obterFotoTerceiro } from './api';
import { useToast } from './useToast';

export interface ThirdPartyModalProps {
  aberta: boolean;
  setShowModal(open: boolean): void;
  nomeTerceiro?: string;
  parentesco?: string;
  dataNascTerceiro?: string;
  cpfTerceiro?: string;
  emailTerceiro?: string;
  codigoPessoaTerceiro?: number;
}

/** Who the third party is, with the photo the school keeps. */
export function ThirdPartyModal({
  aberta,
  setShowModal,
  nomeTerceiro = '',
  parentesco = '',
  dataNascTerceiro = '',
  cpfTerceiro = '',
  emailTerceiro = '',
  codigoPessoaTerceiro,
}: ThirdPartyModalProps) {
  const { toastFailure } = useToast();
  // The key holds the person's code, so photos of different people are cached apart.
  const photo = useQuery({
    queryKey: ['saidas', 'fotoTerceiro', codigoPessoaTerceiro],
    queryFn: async ({ signal }) => {
      const token = await lsAccessToken();
      if (!token) return null;
      // The non-null assertion holds because enabled keeps the query from running without a code.
      const res = await obterFotoTerceiro(codigoPessoaTerceiro!, token, signal);
      // Empty text means the answer carried no photo; null means there was no token or another
      // status. The difference matters to the copying below.
      return res.status === 200 ? (res.data.dados?.data?.[0]?.foto ?? '') : null;
    },
    enabled: aberta && codigoPessoaTerceiro !== undefined,
  });
  useFailure(photo, toastFailure);
  // Until the new photo arrives, the previous one stays.
  const [foto, setFoto] = useState('');
  // Empty text passes this test and clears an earlier photo, while null does not and leaves it.
  // The inequality ends the re-rendering that setting state here causes.
  if (typeof photo.data === 'string' && photo.data !== foto) setFoto(photo.data);
  const close = () => setShowModal(false);
  return (
    <IonModal isOpen={aberta} onDidDismiss={close}>
      <ModalHeader title="Terceiro" event={close} />
      <IonContent>
        <div className="modal-content third-party-modal">
          <Avatar src={foto ? `data:image/png;base64,${foto}` : ''} nome={nomeTerceiro} />
          <h2>{nomeTerceiro}</h2>
          <p>{parentesco}</p>
          <hr />
          <div className="third-party-rows">
            <p>
              <b>Data de nasc.:</b> {dataNascTerceiro}
            </p>
            <p>
              <b>CPF:</b> {cpfTerceiro}
            </p>
            <p>
              <b>E-mail:</b> {emailTerceiro}
            </p>
          </div>
          <Button text="Voltar" onClick={close} />
        </div>
      </IonContent>
    </IonModal>
  );
}
