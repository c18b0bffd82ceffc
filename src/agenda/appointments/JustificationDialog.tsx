/*
 * Collects the reason for refusing or cancelling an appointment and hands it to the caller after a
 * second question. The caller opens the dialog by passing an appointment and closes it by passing
 * null; the dialog never closes itself after sending. The text typed and the state of the second
 * question live here.
 */
import { IonTextarea } from '@ionic/react';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Button } from '@/components/buttons/Button';
import { ConfirmAlert } from '@/components/ConfirmAlert';
import { Modal } from '@/components/modals/Modal';
import type { Agendamento } from './types';

export interface JustificationDialogProps {
  /** "Recusar agendamento" or "Cancelar agendamento". */
  title: string;
  /** The alert's own title; none for a refusal. */
  alertTitle?: string;
  /**
   * Null keeps the dialog closed; an appointment opens it and fills its heading.
   */
  agendamento: Agendamento | null;
  onClose: () => void;
  onSend: (justificativa: string) => void;
  /**
   * Disables the first button while the caller's request runs.
   */
  sending: boolean;
}

/**
 * A start of `2026-03-18T14:00:00` and an end of `2026-03-18T15:00:00` give `14:00 - 15:00`.
 */
const hours = (a: Agendamento) => `${dayjs(a.horarioInicio).format('HH:mm')} - ${dayjs(a.horarioTermino).format('HH:mm')}`;

/** Asks a justification, then asks again before sending it. */
export function JustificationDialog({ title, alertTitle, agendamento, onClose, onSend, sending }: JustificationDialogProps) {
  const [text, setText] = useState('');
  const [asking, setAsking] = useState(false);
  const [shownFor, setShownFor] = useState(agendamento);
  // Clears the text during render whenever the appointment changes, closing included, so a reason
  // written for one appointment is not offered for the next. Objects are compared by reference:
  // the caller must keep passing the same one while the user types.
  if (shownFor !== agendamento) {
    setShownFor(agendamento);
    setText('');
  }
  // The first button works only with some text and merely raises the alert; `onSend` runs from the
  // alert's own confirmation.
  return (
    <Modal title={title} showModal={agendamento !== null} handleClose={onClose}>
      {agendamento && (
        <div className="justification-dialog">
          <div className="schedule-card__head">
            <strong>{agendamento.titulo}</strong>
            <span>{hours(agendamento)}</span>
          </div>
          <div className="schedule-card__place">
            <span>{agendamento.local}</span>
            <span>{dayjs(agendamento.horarioInicio).format('DD/MM/YYYY')}</span>
          </div>
          <label className="justification-dialog__label">
            Justificativa:
            <IonTextarea
              autoGrow
              value={text}
              aria-label="Justificativa"
              onIonInput={(e) => setText(e.detail.value ?? '')}
              className="justification-dialog__text"
            />
          </label>
          <Button text="Confirmar" disabled={!text || sending} onClick={() => setAsking(true)} />
          <ConfirmAlert
            showAlert={asking}
            title={alertTitle}
            message={`${agendamento.titulo} será cancelado, tem certeza?`}
            cancelText="Cancelar"
            confirmText="Confirmar"
            onDismiss={() => setAsking(false)}
            onConfirm={() => onSend(text)}
          />
        </div>
      )}
    </Modal>
  );
}
