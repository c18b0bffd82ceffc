import { IonCol, IonRow } from '@ionic/react';
import { useEffect } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { storedStudent, useView, useViewedStudent, useViewWriter } from '@/core/session/view';
import { useDependents } from '@/core/store/hooks';
import { cx } from '../classNames';
import { DependentSwitcher } from './DependentSwitcher';

export interface StudentNameAndToggleProps {
  history?: NavigateFunction;
  /** The bar has no chat icon: the name keeps a left margin. */
  hideChat?: boolean;
}

/** The viewed student's name and the switch between the user's students. */
export function StudentNameAndToggle({ history, hideChat = false }: StudentNameAndToggleProps) {
  const { viewStudent } = useViewWriter();
  const view = useView();
  const aluno = useViewedStudent();
  const dependentes = useDependents();

  // With no viewed student the stored one comes back, else the first of the list; what is shown is what is stored.
  useEffect(() => {
    if (aluno?.id) return;
    let live = true;
    void storedStudent().then((stored) => {
      const aluno = stored ?? dependentes[0];
      if (live && aluno) void viewStudent(aluno);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of view brings the stored student back
  }, [view]);

  return (
    <IonRow className="student-name-toggle">
      <IonCol className={cx('student-name-toggle__name', hideChat && 'student-name-toggle__name--margin')}>{aluno?.nome}</IonCol>
      <IonCol size="auto">
        <DependentSwitcher history={history} dependentes={dependentes} alunoSelecionado={aluno} />
      </IonCol>
    </IonRow>
  );
}
