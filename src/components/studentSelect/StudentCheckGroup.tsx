/*
 * Pictures a selection as a few avatars with a count, and hosts the modal in which it is changed.
 * The only state here is whether the modal is open; students, chosen students and profiles come
 * from the caller and their changes go back through callbacks. The modal's requests to change its
 * visibility pass through `changeVisibility`, which asks the caller first.
 */
import { useState } from 'react';
import { Avatar } from '../avatar/Avatar';
import { cx } from '../classNames';
import { StudentSelectModal } from './StudentSelectModal';
import type { ClassRecord, Papel, SelectionMessage, StudentKey, StudentRecord } from './types';

export interface StudentCheckGroupProps<S extends StudentRecord> {
  students: readonly S[];
  checkedStudents?: readonly S[];
  /**
   * The group keeps no copy of the choice: avatars and count change once the caller passes a new
   * `checkedStudents`.
   */
  onChangeStudents?(students: S[]): void;
  /** When not empty, the group pictures these classes instead of the chosen students. */
  turmas?: readonly ClassRecord[];
  modalTitle?: string;
  primaryKey?: StudentKey;
  /** Asked before the modal opens or closes; a falsy answer keeps it as it is. */
  onChangeModalVisibility?(show: boolean): unknown;
  usePerfilFilter?: boolean;
  papeisSelecionados?: readonly Papel[];
  onSetPapel?(papeis: Papel[]): void;
  message?: SelectionMessage;
  showMessage?(message: { state: false }): void;
  styles?: string;
}

const AVATARS_SHOWN = 3;
/**
 * Stands in when the caller gives no handler; it must return true, since a falsy answer blocks the
 * change.
 */
const allowAlways = () => true;

/** Up to three avatars and a count; a tap on the count opens the student modal. */
export function StudentCheckGroup<S extends StudentRecord>({
  students,
  checkedStudents = [],
  onChangeStudents,
  turmas = [],
  modalTitle,
  primaryKey,
  onChangeModalVisibility = allowAlways,
  usePerfilFilter,
  papeisSelecionados,
  onSetPapel,
  message,
  showMessage,
  styles = '',
}: StudentCheckGroupProps<S>) {
  const [open, setOpen] = useState(false);
  // Classes win over students: two classes and three chosen students give 2. The same number goes
  // to the modal as `numStudents`, and a modal told 0 refuses to close.
  const count = turmas.length > 0 ? turmas.length : checkedStudents.length;

  const changeVisibility = async (show: boolean) => {
    // `await` accepts a plain answer as well as a promise. A handler that returns nothing counts
    // as a refusal, and `open` changes only after the answer, so the modal stays as it is
    // meanwhile.
    if (await onChangeModalVisibility(show)) setOpen(show);
  };

  return (
    <div className={cx('StudentCheckGroup', styles)}>
      {turmas.length > 0
        ? turmas.slice(0, AVATARS_SHOWN).map((turma, i) => <Avatar key={i} nome={turma.nomeTurma} styles="StudentGroup-avatar" />)
        : checkedStudents.slice(0, AVATARS_SHOWN).map((s) => <Avatar key={s.alunoId} src={s.foto} nome={s.nome} styles="StudentGroup-avatar" />)}
      <button type="button" className="dot" onClick={() => setOpen(true)}>
        {count}
      </button>
      <StudentSelectModal
        title={modalTitle}
        showModal={open}
        setShowModal={(show) => void changeVisibility(show)}
        students={students}
        checkedStudents={checkedStudents}
        onChange={onChangeStudents}
        primaryKey={primaryKey}
        numStudents={count}
        usePerfilFilter={usePerfilFilter}
        papeisSelecionados={papeisSelecionados}
        onSetPapel={onSetPapel}
        message={message}
        showMessage={showMessage}
      />
    </div>
  );
}
