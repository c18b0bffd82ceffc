/*
 * Shows the viewers and the receivers of a file under separate headings, or one sentence when both
 * lists are empty. The modal is open while `shown` is not null, and closing goes through the
 * caller's `onClose`.
 */
import { LightModal } from '@/components/modals/LightModal';
import { ViewerList } from '@/components/files';
import type { ViewersAndReceivers } from './rules';

export interface ViewersModalProps {
  shown: ViewersAndReceivers | null;
  onClose(): void;
}

/** Who viewed and who received a file. */
export function ViewersModal({ shown, onClose }: ViewersModalProps) {
  // With `shown` null both lists fall back to empty, so the lines below need no null checks.
  const { viewers = [], receivers = [] } = shown ?? {};
  return (
    <LightModal showModal={shown !== null} setShowModal={(open) => !open && onClose()}>
      <div className="documents-viewers">
        {viewers.length === 0 && receivers.length === 0 && <p className="documents-empty">Ninguém recebeu o arquivo ainda.</p>}
        {viewers.length > 0 && (
          <>
            <h2 className="documents-viewers-title">Visualizado por:</h2>
            <ViewerList viewers={viewers} />
          </>
        )}
        {receivers.length > 0 && (
          <>
            <h2 className="documents-viewers-title">Recebido por:</h2>
            <ViewerList viewers={receivers} receiver />
          </>
        )}
      </div>
    </LightModal>
  );
}
