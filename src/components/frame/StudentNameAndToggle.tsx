import { IonCol, IonRow } from '@ionic/react';
import { useEffect } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { storedAluno } from '@/core/session/storedView';
import { useAppDispatch } from '@/core/store';
import { setAlunoVisualizado } from '@/core/store/slices/viewReducer';
import { cx } from '../classNames';
import { DependentSwitcher } from './DependentSwitcher';
import { useView, useViewedStudent } from '@/core/session/view';
import { useDependents } from '@/core/store/hooks';

export interface StudentNameAndToggleProps {
  history?: NavigateFunction;
  /** The bar has no chat icon: the name keeps a left margin. */
  hideChat?: boolean;
}

/** The viewed student's name and the switch between the user's students. */
export function StudentNameAndToggle({ history, hideChat = false }: StudentNameAndToggleProps) {
  const dispatch = useAppDispatch();
  const view = useView();
  const aluno = useViewedStudent();
  const dependentes = useDependents();

  // With no viewed student the stored one comes back, else the first of the list.
  useEffect(() => {
    if (aluno?.id) return;
    let live = true;
    void storedAluno()
      .catch(() => undefined)
      .then((stored) => {
        if (!live) return;
        if (stored) dispatch(setAlunoVisualizado(stored));
        else if (dependentes[0]) dispatch(setAlunoVisualizado(dependentes[0]));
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
