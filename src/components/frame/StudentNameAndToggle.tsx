import { IonCol, IonRow } from '@ionic/react';
import { useEffect } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { PrefKey } from '../../core/session/keys';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { setAlunoVisualizado } from '../../core/store/slices/viewReducer';
import type { Dependente } from '../../core/types';
import { preferences } from '../../platform/preferences';
import { cx } from '../classNames';
import { DependentSwitcher } from './DependentSwitcher';

export interface StudentNameAndToggleProps {
  history?: NavigateFunction;
  /** The bar has no chat icon: the name keeps a left margin. */
  hideChat?: boolean;
}

/** The stored viewed student, or undefined when none is stored or the text is not a record. */
async function storedAluno(): Promise<Dependente | undefined> {
  const text = await preferences.get(PrefKey.alunoVisualizado);
  if (!text || text === 'undefined') return undefined;
  try {
    const parsed = JSON.parse(text) as Dependente | null;
    return parsed && typeof parsed === 'object' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The viewed student's name and the switch between the user's students. */
export function StudentNameAndToggle({ history, hideChat = false }: StudentNameAndToggleProps) {
  const dispatch = useAppDispatch();
  const view = useAppSelector((state) => state.viewReducer.indiceDaVisualizacao);
  const aluno = useAppSelector((state) => state.viewReducer.alunoVisualizado);
  const dependentes = useAppSelector((state) => state.alunoReducer.dependentes);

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
