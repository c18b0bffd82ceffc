/*
 * Puts a small button beside a guest that opens and closes a bubble with the justification. The
 * mark toggles the bubble and the cross inside only closes it.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useState } from 'react';

/** An orange "!" that shows the justification in a bubble; nothing for an empty one. */
export function JustificationPopover({ justificativa = '' }: { justificativa?: string | null }) {
  const [open, setOpen] = useState(false);
  // Covers null and the empty text alike. It stands after `useState` because hooks must run in the
  // same order on each render, with or without a text.
  if (!justificativa) return null;
  return (
    <span className="justification">
      <button type="button" className="justification__mark" aria-label="Justificativa" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        !
      </button>
      {open && (
        <span className="justification__bubble" role="note">
          <span>{justificativa}</span>
          <button type="button" className="justification__close" aria-label="Fechar justificativa" onClick={() => setOpen(false)}>
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        </span>
      )}
    </span>
  );
}
