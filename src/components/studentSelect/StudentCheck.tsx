/*
 * Draws a student row with two separate outputs: a tap on the avatar or name calls `onClick`,
 * while a change of the check box calls `toggleCheck`. Both hand back the student record, so one
 * handler can serve a whole list.
 */
import { IonCheckbox, IonCol, IonRow } from '@ionic/react';
import { Avatar } from '../avatar/Avatar';
import { cx } from '../classNames';
import type { StudentRecord } from './types';
import './studentSelect.css';

export interface StudentCheckProps<S extends StudentRecord> {
  student: S;
  /**
   * The row stores no state, so the caller must pass the new value back after `toggleCheck`.
   */
  checked: boolean;
  toggleCheck(checked: boolean, student: S): void;
  /** Two lines: the name in bold over course, cycle and class. */
  showExtraInfo?: boolean;
  disabled?: boolean;
  onClick?(student: S): void;
}

/** One student row: avatar, name and a check box. */
export function StudentCheck<S extends StudentRecord>({
  student,
  checked,
  toggleCheck,
  showExtraInfo = false,
  disabled = false,
  onClick,
}: StudentCheckProps<S>) {
  // Attached to the avatar and name columns but not to the check box column, so ticking does not
  // also count as a tap.
  const tap = () => onClick?.(student);
  // A missing course, cycle or class joins as empty text and keeps its dashes. `disabled ||
  // undefined` drops the aria attribute on an enabled row instead of writing "false".
  return (
    <div className={cx('StudentCheck', disabled && 'StudentCheck--disabled')} aria-disabled={disabled || undefined}>
      <div className="student-item">
        <IonRow className="row-100 ion-align-items-center">
          <IonCol size="2" onClick={tap}>
            <Avatar src={student.foto} nome={student.nome} />
          </IonCol>
          <IonCol size="8" onClick={tap}>
            {showExtraInfo ? (
              <>
                <div className="student-name negrito">{student.nome}</div>
                <div className="student-extra">{[student.descCurso, student.descCiclo, student.descTurma].join(' - ')}</div>
              </>
            ) : (
              <div className="student-name">{student.nome}</div>
            )}
          </IonCol>
          <IonCol size="2" className="ion-text-end">
            <IonCheckbox
              mode="ios"
              className="student-checkbox"
              checked={checked}
              disabled={disabled}
              aria-label={student.nome}
              onIonChange={(e) => toggleCheck(e.detail.checked, student)}
            />
          </IonCol>
        </IonRow>
      </div>
    </div>
  );
}
