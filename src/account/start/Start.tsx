import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { RouteScreenProps } from '../../core/router/RouteScreen';
import { PrefKey } from '../../core/session/keys';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { initialView, setAlunoVisualizado, setTurmaVisualizada, setView } from '../../core/store/slices/viewReducer';
import { preferences } from '../../platform/preferences';
import { ClassChooser } from './ClassChooser';
import { DependentChooser } from './DependentChooser';
import { RoleChooser } from './RoleChooser';
import { StartGreeting } from './StartGreeting';
import './Start.css';

export type StartPanel = 'role' | 'dependent' | 'class';

const OWN_PATHS = ['/login', '/start', '/home'];

/** Where a signed-in user chooses the module, the student or the class before the home. */
export default function Start({ navigate, location }: RouteScreenProps) {
  const dispatch = useAppDispatch();
  const view = useAppSelector((state) => state.viewReducer.indiceDaVisualizacao);
  const numeroDeModulos = useAppSelector((state) => state.viewReducer.numeroDeModulos);
  const dependentes = useAppSelector((state) => state.alunoReducer.dependentes);
  const turmas = useAppSelector((state) => state.userReducer.turmas);
  const [panel, setPanel] = useState<StartPanel>('role');

  useIonViewWillEnter(() => {
    void preferences.get(PrefKey.keepSelection).then((kept) => {
      if (kept === 'true') return;
      if (dependentes.length > 1) dispatch(setAlunoVisualizado(initialView.alunoVisualizado));
      else if (numeroDeModulos > 1 && turmas.length === 0) dispatch(setView(0));
    });
  }, [dependentes, numeroDeModulos, turmas]);

  useEffect(() => {
    if (view !== 1 && view !== 2 && view !== 3) {
      setPanel('role');
      return;
    }
    if (!OWN_PATHS.includes(location.pathname)) navigate('/home');
    if (view === 3) setPanel('class');
    else if (view === 2) {
      if (turmas.length === 1) {
        const [turma] = turmas;
        dispatch(setTurmaVisualizada(turma));
        void preferences.set(PrefKey.turmaVisualizada, JSON.stringify(turma)).then(() => navigate('/home'));
      } else setPanel('class');
    } else if (dependentes.length > 1) setPanel('dependent');
    else if (dependentes.length === 1) {
      const [aluno] = dependentes;
      dispatch(setAlunoVisualizado(aluno));
      void preferences.set(PrefKey.alunoVisualizado, JSON.stringify(aluno)).then(() => navigate('/home'));
    }
    // Only a change of view runs this; the lists are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view]);

  const chooser = {
    role: <RoleChooser />,
    dependent: <DependentChooser navigate={navigate} />,
    class: <ClassChooser navigate={navigate} />,
  }[panel];

  return (
    <IonPage className="start-page">
      <IonContent fullscreen>
        <StartGreeting panel={chooser} />
      </IonContent>
    </IonPage>
  );
}
