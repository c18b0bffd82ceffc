/*
 * Draws the group of fields shared by an incident and its procedure. It keeps no state: values
 * come in through props and each change goes straight back through a callback, so the parent
 * decides what a change means for its other fields.
 */
import { IonCheckbox, IonTextarea } from '@ionic/react';
import type { Dayjs } from 'dayjs';
import type { ReactNode } from 'react';
import { TimeButton } from './TimeButton';

export interface IncidentBlockProps {
  /** The label over the type select. */
  title: string;
  /**
   * Passed in ready-made, because the two uses have different options, keys and change handlers.
   */
  select: ReactNode;
  timeLabel: string;
  time: Dayjs;
  /**
   * Separate from `divulgaDisabled`: the form locks times by who may edit, and the disclosure box
   * by other rules.
   */
  timeDisabled: boolean;
  onTime: (time: Dayjs) => void;
  divulga: boolean;
  divulgaDisabled: boolean;
  onDivulga: (checked: boolean) => void;
  /** The observation's accessible name. */
  noteLabel: string;
  note: string;
  onNote: (text: string) => void;
}

/** A type, its time, whether it is disclosed outside and an observation: the incident and its procedure alike. */
export function IncidentBlock({
  title,
  select,
  timeLabel,
  time,
  timeDisabled,
  onTime,
  divulga,
  divulgaDisabled,
  onDivulga,
  noteLabel,
  note,
  onNote,
}: IncidentBlockProps) {
  return (
    <>
      <label className="ocorrencia-label">{title}</label>
      {select}
      <label className="ocorrencia-label">{timeLabel}</label>
      <TimeButton label={timeLabel} value={time} disabled={timeDisabled} onChange={onTime} />
      <label className="ocorrencia-check">
        <IonCheckbox checked={divulga} disabled={divulgaDisabled} onIonChange={(e) => onDivulga(e.detail.checked)}>
          Divulgação externa
        </IonCheckbox>
      </label>
      <IonTextarea
        className="ocorrencia-texto"
        aria-label={noteLabel}
        rows={8}
        cols={40}
        placeholder="Insira uma observação."
        value={note}
        onIonInput={(e) => onNote(e.detail.value ?? '')}
      />
    </>
  );
}
