/*
 * Keeps the state behind the student modal: the chosen students, the chosen profiles and a toast.
 * StudentSelectModal gets both lists as props and reports changes through the setters, so it edits
 * this state without owning it. The forward button is handed in as an overlay and has its own
 * check, forwardRefusal, separate from the rule the modal applies when the user closes it.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { useScreenToast } from '../feedback/useScreenToast';
import { arrowForward } from 'ionicons/icons';
import { useState } from 'react';
import { forwardRefusal } from './selectionRules';
import { StudentSelectModal, TOAST_MS } from './StudentSelectModal';
import type { Papel, StudentRecord } from './types';
import { useViewedClass } from '@/core/session/view';

export interface StudentSelectProps<S extends StudentRecord> {
  title?: string;
  students?: readonly S[];
  showModal: boolean;
  setShowModal(show: boolean): void;
  usePerfilFilter?: boolean;
  /** The forward button's action; it is expected to close the picker. */
  action?(students: S[], papeis: Papel[]): void;
  onClose?(): void;
}

/** A picker of students (and profiles) with a forward button. */
export function StudentSelect<S extends StudentRecord>({
  title = 'Selecione os estudantes',
  students = [],
  showModal,
  setShowModal,
  usePerfilFilter = false,
  action,
  onClose,
}: StudentSelectProps<S>) {
  const turma = useViewedClass();
  const [chosen, setChosen] = useState<S[]>([]);
  const [papeisSelecionados, setPapeis] = useState<Papel[]>([]);
  const [toast, showToast] = useScreenToast(TOAST_MS);

  // Another viewed class empties the choice; each opening or closing starts with no profile.
  const [seen, setSeen] = useState({ turma, showModal });
  // Adjusting state during render makes React render again before the old choice reaches the
  // screen. The setSeen call has to stay in this branch: without it the condition would remain
  // true and the component would render endlessly.
  if (seen.turma !== turma || seen.showModal !== showModal) {
    if (seen.turma !== turma) setChosen([]);
    if (seen.showModal !== showModal && papeisSelecionados.length > 0) setPapeis([]);
    setSeen({ turma, showModal });
  }

  const forward = () => {
    const refusal = forwardRefusal(chosen.length, usePerfilFilter, papeisSelecionados);
    if (refusal) {
      showToast(refusal);
      return;
    }
    action?.(chosen, papeisSelecionados);
    // Reached only after a forward that was not refused, so a refusal keeps the ticks. The
    // profiles stay as they are until showModal changes.
    setChosen([]);
  };

  return (
    <StudentSelectModal
      title={title}
      showModal={showModal}
      setShowModal={setShowModal}
      onClose={onClose}
      students={students}
      checkedStudents={chosen}
      onChange={setChosen}
      primaryKey="pessoaId"
      numStudents={chosen.length}
      usePerfilFilter={usePerfilFilter}
      papeisSelecionados={papeisSelecionados}
      onSetPapel={setPapeis}
      overlapedComponent={
        <>
          <div className="fab-button-right">
            <IonButton shape="round" className="forward-button" aria-label="Avançar" onClick={forward}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowForward} className="buttons-left_arrow" />
            </IonButton>
          </div>
          {toast}
        </>
      }
    />
  );
}
