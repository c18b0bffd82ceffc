/*
 * Draws the student list in a modal and decides whether a user may leave it. The ticks and
 * profiles belong to the caller: each change goes out through onChange or onSetPapel and comes
 * back as props. Every user attempt to close passes through attemptClose, which asks closeVerdict
 * and then either turns the caller's flag off or shows a toast. The caller can also have a toast
 * shown through message, which is acknowledged through showMessage.
 */
import { IonCheckbox, IonCol, IonRow, IonSelect, IonSelectOption } from '@ionic/react';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { useScreenToast } from '../feedback/useScreenToast';
import { Modal } from '../modals/Modal';
import { closeVerdict, sameStudent, toggleStudent } from './selectionRules';
import { StudentCheck } from './StudentCheck';
import { papeis, type Papel, type SelectionMessage, type StudentKey, type StudentRecord } from './types';
import './studentSelect.css';

export const TOAST_MS = 1000;
const CALLER_MESSAGE_FALLBACK = 'Não foi possível concluir a operação.';

export interface StudentSelectModalProps<S extends StudentRecord> {
  title?: string;
  showModal: boolean;
  /** Called with false when a close is allowed. */
  setShowModal(show: boolean): void;
  /** Called on every close attempt, allowed or not. */
  onClose?(): void;
  students?: readonly S[];
  checkedStudents?: readonly S[];
  onChange?(students: S[]): void;
  primaryKey?: StudentKey;
  /** The count the caller treats as chosen. */
  numStudents: number;
  usePerfilFilter?: boolean;
  papeisSelecionados?: readonly Papel[];
  onSetPapel?(papeis: Papel[]): void;
  message?: SelectionMessage;
  showMessage?(message: { state: false }): void;
  overlapedComponent?: ReactNode;
}

/**
 * IonSelect matches its value to the options with this, so a selected profile that is a different
 * object with the same id still shows as selected.
 */
const comparePapel = (a: Papel | null, b: Papel | null) => a?.id === b?.id;

/** The multi-select of students, with an optional choice of recipient profiles. */
export function StudentSelectModal<S extends StudentRecord>({
  title,
  showModal,
  setShowModal,
  onClose,
  students = [],
  checkedStudents = [],
  onChange,
  primaryKey = 'idPessoaAluno',
  numStudents,
  usePerfilFilter = false,
  papeisSelecionados = [],
  onSetPapel,
  message = { state: false },
  showMessage,
  overlapedComponent,
}: StudentSelectModalProps<S>) {
  // Set by a change of the profile select and cleared by an allowed close. With the filter on, a
  // reopened modal therefore refuses to close until the select changes again, even if
  // papeisSelecionados already holds entries.
  const [perfisTouched, setPerfisTouched] = useState(false);
  const [toast, showToast] = useScreenToast(TOAST_MS);
  const [allChecked, setAllChecked] = useState(false);

  /** Applies the close rule; true when the modal may close. */
  const attemptClose = (): boolean => {
    // The count comes from numStudents, not from checkedStudents, so the two props must agree for
    // the verdict to match the visible ticks.
    const verdict = closeVerdict({ numStudents, usePerfilFilter, perfisTouched, papeisSelecionados });
    if (verdict.allowed) {
      setPerfisTouched(false);
      setShowModal(false);
    } else {
      showToast(verdict.message);
    }
    onClose?.();
    return verdict.allowed;
  };

  // The modal closes only through the caller's flag: a user dismissal runs the rule and is itself
  // blocked; the dismissal that follows the caller's closing passes and its report is ignored.
  const canDismiss = async () => {
    if (!showModal) return true;
    attemptClose();
    return false;
  };
  const handleClose = () => {
    // Once the caller's flag is false the close has already been decided; without this guard the
    // modal's own report would run the rule and onClose a second time.
    if (showModal) attemptClose();
  };

  // Ticks are matched by key, so checkedStudents may hold other objects than students, as long as
  // the field named by primaryKey is filled in both.
  const isChecked = (student: S) => checkedStudents.some((s) => sameStudent(s, student, primaryKey));
  // The caller's message is shown once and handed back at once, so the same message can be asked again.
  const callerMessage = message.state ? (message.message ?? CALLER_MESSAGE_FALLBACK) : null;
  // As an effect event this uses the latest showToast and showMessage without making them
  // dependencies, so a new callback identity does not show the toast again.
  const showCallerMessage = useEffectEvent((text: string) => {
    showToast(text);
    showMessage?.({ state: false });
  });
  // Runs on a change of the text alone. Handing back state false turns callerMessage into null,
  // and that is what makes an identical later text count as a change.
  useEffect(() => {
    if (callerMessage !== null) showCallerMessage(callerMessage);
  }, [callerMessage]);

  return (
    <Modal title={title} showModal={showModal} handleClose={handleClose} canDismiss={canDismiss} styles="studentModal">
      <div className="padding-modal">
        {usePerfilFilter && showModal && (
          <IonRow className="linha-selec-papel ion-align-items-center">
            <span className="label-enviar-para">Enviar para</span>
            <IonSelect
              multiple
              aria-label="Enviar para"
              className="select-mural always-flip select-text"
              placeholder="Selecionar perfil"
              interfaceOptions={{ header: 'Selecionar perfil' }}
              okText="Confirmar"
              cancelText="Cancelar"
              value={papeisSelecionados}
              compareWith={comparePapel}
              onIonChange={(e) => {
                // Emptying the select counts as touching it too, but closeVerdict still refuses
                // because it also needs at least one profile.
                setPerfisTouched(true);
                onSetPapel?.((e.detail.value ?? []) as Papel[]);
              }}
            >
              {papeis.map((papel) => (
                <IonSelectOption key={papel.id} value={papel} className="option-mural">
                  {papel.descricao}
                </IonSelectOption>
              ))}
            </IonSelect>
          </IonRow>
        )}
        <IonRow className="ion-align-items-center">
          <IonCol size="2" />
          <IonCol size="8" className="markall-container">
            Selecionar todos
          </IonCol>
          <IonCol size="2" className="check-position ion-text-end">
            <IonCheckbox
              mode="ios"
              checked={allChecked}
              aria-label="Selecionar todos"
              onIonChange={(e) => {
                setAllChecked(e.detail.checked);
                // The spread gives the caller a mutable copy, leaving the readonly students list
                // untouched. Unticking sends an empty list, which also drops students ticked one
                // by one.
                onChange?.(e.detail.checked ? [...students] : []);
              }}
            />
          </IonCol>
        </IonRow>
        {students.map((student) => (
          <StudentCheck
            key={student.alunoId}
            student={student}
            checked={isChecked(student)}
            toggleCheck={(checked, s) => onChange?.(toggleStudent(checkedStudents, s, checked, primaryKey))}
          />
        ))}
        {toast}
        {overlapedComponent}
      </div>
    </Modal>
  );
}
