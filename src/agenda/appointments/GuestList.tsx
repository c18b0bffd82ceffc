/*
 * Turns an appointment's guests into read-only rows: `guestRows` orders them and tells guardians
 * apart, `mark` picks the answer icon, and `GuestsListItem` draws the result.
 */
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { guestLabel, guestRows } from './rules';
import type { Convidado } from './types';
import { GuestsListItem } from './GuestsListItem';

/**
 * 1 is confirmed and 2 refused; any other value, 0 included, counts as not answered.
 */
const mark = (answer: number) =>
  answer === 1
    ? { icon: checkmarkCircle, style: 'answer--yes', label: 'Confirmou' }
    : answer === 2
      ? { icon: closeCircle, style: 'answer--no', label: 'Recusou' }
      : { icon: checkmarkCircle, style: 'answer--none', label: 'Sem resposta' };

/** The guests of a card with their answers; the invitee card also marks the guardians' justifications. */
export function GuestList({ convidados = [], invitee }: { convidados?: Convidado[]; invitee: boolean }) {
  return (
    <div className="guest-list">
      {guestRows(convidados).map(({ guest, guardian }, i) => {
        const m = mark(guest.respostaAgendamento);
        // The index keeps keys distinct when one person occurs in several rows. A guardian's
        // justification is blanked unless the card is the invitee's, while a guest's own is passed
        // on in both cards. Only guardian rows offer the roles.
        return (
          <GuestsListItem
            key={`${guest.codigoPessoa}-${i}`}
            name={guest.nome}
            description={guardian ? 'Responsável: ' : guestLabel(guest, invitee)}
            justificativa={!guardian || invitee ? guest.justificativa : ''}
            roles={guest.papeis}
            hideRemoveItem
            hideShowRoles={!guardian}
            hasIconStatus
            iconStatusGuest={m.icon}
            iconStatusStyle={m.style}
            iconStatusLabel={m.label}
            className={guardian ? 'guest-item--guardian' : ''}
          />
        );
      })}
    </div>
  );
}
