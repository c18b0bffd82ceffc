/*
 * Draws one invitation as the invited person sees it, with their own answer at the foot. The
 * person code comes from the store, and `inviteeCard` combines it with the record and the current
 * time to decide on the presence question, the calendar button and the answer row. Answers go up
 * to the parent through `onEditPresence`, while the calendar offer is handled here, behind a
 * confirmation alert.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, checkmarkCircle, closeCircle, createOutline } from 'ionicons/icons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { ConfirmAlert } from '@/components/ConfirmAlert';
import { AnswerCounters } from './AnswerCounters';
import { offerToCalendar } from './calendarOffer';
import { GuestList } from './GuestList';
import { inviteeCard } from './rules';
import { OrganiserLines, PresenceQuestion, ScheduleCardHead } from './ScheduleCardParts';
import type { Agendamento } from './types';
import { usePersonCode } from '@/core/store/hooks';

export interface StudentSchedulesCardProps {
  agendamento: Agendamento;
  /**
   * Arrives as ready text, whereas SchedulesCard takes a status code and translates it with
   * `situacaoLabel`.
   */
  status: string;
  curso?: string;
  busy?: boolean;
  /**
   * 0 comes from the change-answer button, which sits inside the answer row and so needs an answer
   * already given; 1 and 2 come from the presence question.
   */
  onEditPresence: (answer: 0 | 1 | 2) => void;
}

/** One invitation of a student or guardian. */
export function StudentSchedulesCard({ agendamento: a, status, curso, busy = false, onEditPresence }: StudentSchedulesCardProps) {
  const codigoPessoa = usePersonCode();
  const [open, setOpen] = useState(false);
  // Set by the calendar button to show the alert and cleared by its `onDismiss`. The event reaches
  // `offerToCalendar` only from `onConfirm`, with the record's start and end and empty notes.
  const [asking, setAsking] = useState(false);
  // `rules.answer` drives the foot of the card: 0 draws no row, 1 draws "Confirmou presença", and
  // any other value draws "Não comparecerá". An answer of 2 with `changeAnswer` true therefore
  // shows the refusal with the edit button beside it.
  const rules = inviteeCard(a, codigoPessoa, dayjs());
  return (
    <article className="schedule-card" aria-label={a.titulo}>
      <ConfirmAlert
        showAlert={asking}
        message="Deseja adicionar o evento ao calendário do dispositivo?"
        cancelText="Não"
        confirmText="Sim"
        onDismiss={() => setAsking(false)}
        onConfirm={() => offerToCalendar({ title: a.titulo, location: a.local, notes: '', start: a.horarioInicio, end: a.horarioTermino })}
      />
      <ScheduleCardHead agendamento={a} />
      {rules.presenceQuestion && <PresenceQuestion agendamento={a} invitee busy={busy} onEditPresence={onEditPresence} />}
      <OrganiserLines organizador={a.nomeOrganizador || 'Organizador do Evento'} status={status} justificativa={a.justificativa} descricao={a.descricao} />
      {curso && (
        <div className="schedule-card__line">
          <b>Curso:</b> {curso}
        </div>
      )}
      <div className="schedule-card__guests">
        <div className="schedule-card__guests-head">
          <span>Convidados:{a.convidados?.length ?? 0}</span>
          <span className="schedule-card__actions">
            {rules.calendar && (
              <button type="button" aria-label="Adicionar ao calendário" onClick={() => setAsking(true)}>
                <IonIcon icon={calendarOutline} aria-hidden="true" />
              </button>
            )}
          </span>
        </div>
        {open && <GuestList convidados={a.convidados} invitee />}
      </div>
      <AnswerCounters convidados={a.convidados} open={open} onToggle={() => setOpen((o) => !o)} />
      {rules.answer !== 0 && (
        <div className="schedule-card__answer">
          <b>Sua resposta:</b>
          {rules.answer === 1 ? (
            <span>
              Confirmou presença <IonIcon icon={checkmarkCircle} className="answer--yes" aria-hidden="true" />
            </span>
          ) : (
            <span>
              Não comparecerá <IonIcon icon={closeCircle} className="answer--no" aria-hidden="true" />
            </span>
          )}
          {rules.changeAnswer && (
            <button type="button" aria-label="Alterar resposta" onClick={() => onEditPresence(0)}>
              <IonIcon icon={createOutline} aria-hidden="true" />
            </button>
          )}
        </div>
      )}
    </article>
  );
}
