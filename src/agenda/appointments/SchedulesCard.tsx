/*
 * Draws one appointment with the controls an organiser may use on it. `organiserCard` decides from
 * the record, the status code, the viewer's code and the current time which questions and buttons
 * appear; the card draws what those rules allow and reports each press through a callback.
 * Sending, and refreshing the record afterwards, is left to the parent. The card's own state is
 * just whether the guest list is unfolded, which AnswerCounters toggles.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, closeCircleOutline, createOutline } from 'ionicons/icons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { AnswerCounters } from './AnswerCounters';
import { ConfirmQuestion } from './ConfirmQuestion';
import { GuestList } from './GuestList';
import { organiserCard } from './rules';
import { OrganiserLines, PresenceQuestion, ScheduleCardHead } from './ScheduleCardParts';
import { situacaoLabel, type Agendamento } from './types';

export interface SchedulesCardProps {
  agendamento: Agendamento;
  /** The status code (from `publicado` or `statusAgendamento`, by screen). */
  publicado: number;
  organizador: string;
  codigoPessoa: number | string;
  curso?: string;
  /**
   * Used as an input to `organiserCard` and nowhere else in the card.
   */
  isCoveringPresence: boolean;
  /** Sends of this card are on their way. */
  busy: boolean;
  onEdit: () => void;
  onCancel: () => void;
  /**
   * Called straight from the button: this card asks nothing first, unlike the student card, which
   * shows an alert before offering the event.
   */
  handleCalendar: () => void;
  /**
   * 3 says the appointment took place, 5 that it did not; `alterarSituacaoAgendamento` accepts the
   * same two codes.
   */
  onConfirmOrCancelExpireQuestion: (situacao: 3 | 5) => void;
  /**
   * 1 and 2 come from the presence question, 0 from the change-answer button, so the parent must
   * treat 0 as a request to change and not as an answer.
   */
  onEditPresence: (answer: 0 | 1 | 2) => void;
}

/** One appointment on the organisers' lists. */
export function SchedulesCard({
  agendamento: a,
  publicado,
  organizador,
  codigoPessoa,
  curso,
  isCoveringPresence,
  busy,
  onEdit,
  onCancel,
  handleCalendar,
  onConfirmOrCancelExpireQuestion,
  onEditPresence,
}: SchedulesCardProps) {
  // Belongs to this card instance and starts folded; GuestList is mounted only while it is true.
  const [open, setOpen] = useState(false);
  // Worked out again on every render with a fresh `dayjs()`. The card sets no timer, so a rule
  // that depends on the time changes on screen at the next render, not at the moment itself.
  const rules = organiserCard(a, publicado, codigoPessoa, isCoveringPresence, dayjs());
  return (
    <article className="schedule-card" aria-label={a.titulo}>
      <ScheduleCardHead agendamento={a} />
      {rules.realisationQuestion && (
        <ConfirmQuestion
          title="O agendamento foi realizado?"
          confirmText="Sim"
          cancelText="Não"
          disabled={busy}
          onConfirm={() => onConfirmOrCancelExpireQuestion(3)}
          onCancel={() => onConfirmOrCancelExpireQuestion(5)}
        />
      )}
      {rules.presenceQuestion && <PresenceQuestion agendamento={a} invitee={false} busy={busy} onEditPresence={onEditPresence} />}
      <OrganiserLines organizador={organizador} status={situacaoLabel(publicado)} justificativa={a.justificativaAgendamento} descricao={a.descricao} />
      {curso && (
        <div className="schedule-card__line">
          <b>Curso:</b> {curso}
        </div>
      )}
      <div className="schedule-card__guests">
        <div className="schedule-card__guests-head">
          <span>Convidados: {a.convidados?.length ?? 0}</span>
          <span className="schedule-card__actions">
            {rules.calendar && (
              <button type="button" aria-label="Adicionar ao calendário" onClick={handleCalendar}>
                <IonIcon icon={calendarOutline} aria-hidden="true" />
              </button>
            )}
            {rules.edit && (
              <button type="button" aria-label="Editar agendamento" onClick={onEdit}>
                <IonIcon icon={createOutline} aria-hidden="true" />
              </button>
            )}
            {rules.changeAnswer && (
              <button type="button" aria-label="Alterar resposta" onClick={() => onEditPresence(0)}>
                <IonIcon icon={createOutline} aria-hidden="true" />
              </button>
            )}
            {rules.cancel && (
              <button type="button" aria-label="Cancelar agendamento" onClick={onCancel}>
                <IonIcon icon={closeCircleOutline} aria-hidden="true" />
              </button>
            )}
          </span>
        </div>
        {open && <GuestList convidados={a.convidados} invitee={false} />}
      </div>
      <AnswerCounters convidados={a.convidados} open={open} onToggle={() => setOpen((o) => !o)} />
    </article>
  );
}
