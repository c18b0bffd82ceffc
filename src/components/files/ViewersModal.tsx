/*
 * Shows up to two `ViewerList` sections in one light modal, viewers first and then receivers, each
 * left out when its list is empty. `emptyText` appears only when both are empty.
 */
import { LightModal } from '../modals/LightModal';
import type { ViewersAndReceivers } from './viewerRows';
import { ViewerList, type Viewer } from './ViewerList';
import './files.css';

export interface ViewersModalProps {
  shown: ViewersAndReceivers<Viewer> | null;
  /**
   * Called when the modal asks to close; it stays open until the caller turns `shown` to null.
   */
  onClose(): void;
  /** Said when nobody received it yet. */
  emptyText: string;
}

/** Who viewed and who received a sent file or message. */
export function ViewersModal({ shown, onClose, emptyText }: ViewersModalProps) {
  // A null `shown` gives two empty lists, so the markup needs no null checks.
  const { viewers = [], receivers = [] } = shown ?? {};
  return (
    <LightModal showModal={shown !== null} setShowModal={(open) => !open && onClose()}>
      <div className="viewersModal">
        {viewers.length === 0 && receivers.length === 0 && <p className="viewersModal-empty">{emptyText}</p>}
        {viewers.length > 0 && (
          <>
            <h2 className="viewersModal-title">Visualizado por:</h2>
            <ViewerList viewers={viewers} />
          </>
        )}
        {receivers.length > 0 && (
          <>
            <h2 className="viewersModal-title">Recebido por:</h2>
            <ViewerList viewers={receivers} receiver />
          </>
        )}
      </div>
    </LightModal>
  );
}
