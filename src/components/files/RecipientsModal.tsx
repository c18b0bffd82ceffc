/*
 * Lists recipients in a light modal that is open exactly while `recipients` is not null. The
 * caller owns that state and ends it through `onClose`.
 */
import { AvatarItem } from '../avatar/AvatarItem';
import { LightModal } from '../modals/LightModal';
import './files.css';

export interface RecipientRow {
  key: string | number;
  nome: string;
  foto?: string | null;
}

/** "Enviado para:" with one row per recipient. */
export function RecipientsModal({ recipients, onClose, avatarSize }: { recipients: RecipientRow[] | null; onClose(): void; avatarSize?: string }) {
  // An empty array still opens the modal, with its title and no rows.
  return (
    <LightModal showModal={recipients !== null} setShowModal={(open) => !open && onClose()}>
      <div className="viewersModal">
        <h2 className="viewersModal-title">Enviado para:</h2>
        {recipients?.map((r) => (
          <AvatarItem key={r.key} avatarSize={avatarSize} img={r.foto} nome={r.nome} description={r.nome} />
        ))}
      </div>
    </LightModal>
  );
}
