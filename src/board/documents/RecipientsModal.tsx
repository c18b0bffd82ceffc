/*
 * Lists recipients by photo and name in a modal that is open exactly while `recipients` is not
 * null, so `onClose` has to lead the caller to set it back to null.
 */
import { AvatarItem } from '@/components/avatar/AvatarItem';
import { LightModal } from '@/components/modals/LightModal';

export interface RecipientRow {
  key: string | number;
  nome: string;
  foto?: string | null;
}

/** "Enviado para:" with one row per recipient. */
export function RecipientsModal({ recipients, onClose }: { recipients: RecipientRow[] | null; onClose(): void }) {
  // An empty list still opens the modal, showing the heading alone.
  return (
    <LightModal showModal={recipients !== null} setShowModal={(open) => !open && onClose()}>
      <div className="documents-viewers">
        <h2 className="documents-viewers-title">Enviado para:</h2>
        {recipients?.map((r) => <AvatarItem key={r.key} img={r.foto} nome={r.nome} description={r.nome} />)}
      </div>
    </LightModal>
  );
}
