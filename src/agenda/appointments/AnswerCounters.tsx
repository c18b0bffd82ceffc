/*
 * Shows how many guests confirmed, have not answered and refused, next to the arrow for the guests
 * section. It holds no state: the caller owns `open`, and the arrow only calls `onToggle`.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, chevronDownOutline, chevronUpOutline, closeCircle } from 'ionicons/icons';
import { answerCounts } from './rules';
import type { Convidado } from './types';

/** "Respostas:" with the three counters and the arrow that folds the guests section. */
export function AnswerCounters({ convidados, open, onToggle }: { convidados?: Convidado[]; open: boolean; onToggle: () => void }) {
  // Counted anew on each render, so the numbers follow the guests passed in. Confirmed and pending
  // share one icon and differ only by class, which is why each counter carries its own spoken
  // label.
  const c = answerCounts(convidados);
  return (
    <div className="answers">
      <span className="answers__label">Respostas:</span>
      <span className="answers__count" aria-label={`${c.confirmed} confirmados`}>
        <IonIcon icon={checkmarkCircle} className="answer--yes" aria-hidden="true" /> {c.confirmed}
      </span>
      <span className="answers__count" aria-label={`${c.pending} sem resposta`}>
        <IonIcon icon={checkmarkCircle} className="answer--none" aria-hidden="true" /> {c.pending}
      </span>
      <span className="answers__count" aria-label={`${c.refused} recusados`}>
        <IonIcon icon={closeCircle} className="answer--no" aria-hidden="true" /> {c.refused}
      </span>
      <button type="button" className="answers__toggle" aria-label={open ? 'Fechar convidados' : 'Abrir convidados'} aria-expanded={open} onClick={onToggle}>
        <IonIcon icon={open ? chevronUpOutline : chevronDownOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
