/*
 * Draws the pieces that the organiser's and the invitee's cards share: the head with title, hours,
 * place and day, the presence question, and the lines on organiser and description. The pieces
 * keep no state here; the card passes in the record or its fields, and a yes or no goes back up
 * through `onEditPresence`. Place and description go through RichText, while title, organiser and
 * status are drawn as plain React text.
 */
import dayjs from 'dayjs';
import { ConfirmQuestion } from './ConfirmQuestion';
import { JustificationPopover } from './JustificationPopover';
import { RichText } from './RichText';
import { presenceTitle } from './rules';
import type { Agendamento } from './types';

/** Title and hours, then place and day: the top of every appointment card. */
export function ScheduleCardHead({ agendamento: a }: { agendamento: Agendamento }) {
  // The day is taken from the start alone, so an appointment running past midnight shows its first
  // day beside both hours.
  return (
    <>
      <div className="schedule-card__head">
        <strong>{a.titulo}</strong>
        <span>
          {dayjs(a.horarioInicio).format('HH:mm')} - {dayjs(a.horarioTermino).format('HH:mm')}
        </span>
      </div>
      <div className="schedule-card__place">
        <RichText text={a.local} />
        <span>{dayjs(a.horarioInicio).format('DD/MM/YYYY')}</span>
      </div>
    </>
  );
}

export interface PresenceQuestionProps {
  agendamento: Agendamento;
  /** The invitee's own card ends the deadline text with a full stop. */
  invitee: boolean;
  busy: boolean;
  /**
   * The cards' own callback also takes 0, from their change-answer button; this question yields
   * just 1 or 2.
   */
  onEditPresence: (answer: 1 | 2) => void;
}

export function PresenceQuestion({ agendamento: a, invitee, busy, onEditPresence }: PresenceQuestionProps) {
  return (
    <ConfirmQuestion
      title={presenceTitle(a.temDataMaximaParaConfirmacao, a.dataMaximaParaConfirmacao, invitee)}
      secondline="Confirmar Presença?"
      confirmText="Sim"
      cancelText="Não"
      disabled={busy}
      onConfirm={() => onEditPresence(1)}
      onCancel={() => onEditPresence(2)}
    />
  );
}

/** The organiser, the card's status and the justification, then the description. */
export function OrganiserLines({
  organizador,
  status,
  justificativa,
  descricao,
}: {
  organizador: string;
  status: string;
  justificativa?: string | null;
  descricao: string;
}) {
  return (
    <>
      <div className="schedule-card__line">
        <span>
          <b>Organizador(a):</b> {organizador}
        </span>
        <span className="schedule-card__status">{status}</span>
        <JustificationPopover justificativa={justificativa} />
      </div>
      <div className="schedule-card__line">
        <b>Descricao:</b> <RichText text={descricao} />
      </div>
    </>
  );
}
