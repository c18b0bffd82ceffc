/*
 * Draws one guest as a row whose parts are switched on and off by the caller's flags. The only
 * state here is whether the roles are unfolded; removing the guest is left to `onRemove`, and the
 * justification opens in its own popover.
 */
import { IonIcon } from '@ionic/react';
import { chevronDownOutline, chevronUpOutline, closeCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { JustificationPopover } from './JustificationPopover';

export interface GuestsListItemProps {
  name?: string;
  description?: string;
  /**
   * Null is accepted as well as a missing text; the popover then draws nothing.
   */
  justificativa?: string | null;
  roles?: readonly string[];
  /**
   * The remove icon is drawn by default, so a read-only list has to set this.
   */
  hideRemoveItem?: boolean;
  onRemove?: () => void;
  /**
   * Hides the button and also the roles themselves, even if they were unfolded before.
   */
  hideShowRoles?: boolean;
  /**
   * Not enough alone: the mark also needs `iconStatusGuest`.
   */
  hasIconStatus?: boolean;
  iconStatusGuest?: string;
  iconStatusStyle?: string;
  /**
   * The only text a screen reader gets for the answer mark.
   */
  iconStatusLabel?: string;
  className?: string;
}

/** One guest row: description and name, its justification, roles that fold out, a remove icon and an answer mark. */
export function GuestsListItem({
  name = '',
  description = '',
  justificativa = '',
  roles = [],
  hideRemoveItem = false,
  onRemove,
  hideShowRoles = false,
  hasIconStatus = false,
  iconStatusGuest,
  iconStatusStyle = '',
  iconStatusLabel,
  className = '',
}: GuestsListItemProps) {
  // Kept per row, so unfolding one guest's roles leaves the others folded.
  const [showRoles, setShowRoles] = useState(false);
  return (
    <div className={`guest-item ${className}`}>
      <div className="guest-item__row">
        <span className="guest-item__label">
          {description} {name}
        </span>
        <JustificationPopover justificativa={justificativa} />
        {!hideShowRoles && (
          <button type="button" className="guest-item__roles-toggle" aria-expanded={showRoles} onClick={() => setShowRoles((s) => !s)}>
            Papéis
            <IonIcon icon={showRoles ? chevronUpOutline : chevronDownOutline} aria-hidden="true" />
          </button>
        )}
        {!hideRemoveItem && (
          <button type="button" className="guest-item__remove" aria-label={`Remover ${name}`} onClick={onRemove}>
            <IonIcon icon={closeCircleOutline} aria-hidden="true" />
          </button>
        )}
        {hasIconStatus && iconStatusGuest && (
          <IonIcon icon={iconStatusGuest} className={`guest-item__status ${iconStatusStyle}`} aria-label={iconStatusLabel} role="img" />
        )}
      </div>
      {!hideShowRoles && showRoles && (
        <div className="guest-item__roles">
          {roles.map((r, i) => (
            <div key={i}>{r}</div>
          ))}
        </div>
      )}
    </div>
  );
}
