import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useEffectEvent } from 'react';
import { useLocation } from 'react-router-dom';
import { useWhenViewVisible } from '@/components/hooks/useWhenViewVisible';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { PrefKey } from '@/core/session/keys';
import { useAppDispatch } from '@/core/store';
import { initialView, setAlunoVisualizado, setView } from '@/core/store/slices/viewReducer';
import { preferences } from '@/platform/preferences';
import { ClassChooser } from './ClassChooser';
import { DependentChooser } from './DependentChooser';
import { RoleChooser } from './RoleChooser';
import { StartGreeting } from './StartGreeting';
import './Start.css';
import { useModuleCount, useView, View, viewClass, viewStudent } from '@/core/session/view';
import { useDependents, useTeacherClasses } from '@/core/store/hooks';

export type StartPanel = 'role' | 'dependent' | 'class';

/** The panel for a view: a class choice for several (or no) classes, a student choice for several students. */
export function panelFor(view: number, turmas: number, dependentes: number): StartPanel {
  if (view === View.coordinator || (view === View.teacher && turmas !== 1)) return 'class';
  if (view === View.family && dependentes > 1) return 'dependent';
  return 'role';
}

const OWN_PATHS = ['/login', '/start', '/home'];

/** Where a signed-in user chooses the module, the student or the class before the home. */
export default function Start({ navigate }: RouteScreenProps) {
  const dispatch = useAppDispatch();
  // The live address, not the page's own: behind another page a new view leads home.
  const { pathname } = useLocation();
  const view = useView();
  const numeroDeModulos = useModuleCount();
  const dependentes = useDependents();
  const turmas = useTeacherClasses();
  const panel = panelFor(view, turmas.length, dependentes.length);

  // Each showing, the first one included, starts the choice afresh unless the user asked to keep it.
  useWhenViewVisible(() => {
    void preferences.get(PrefKey.keepSelection).then((kept) => {
      if (kept === 'true') return;
      if (dependentes.length > 1) dispatch(setAlunoVisualizado(initialView.alunoVisualizado));
      else if (numeroDeModulos > 1 && turmas.length === 0) dispatch(setView(View.none));
    });
  });

  // A view with exactly one record to look at takes it and goes home. Only a change of view runs this; the
  // lists are read as they stand then.
  const takeTheOnlyRecord = useEffectEvent(() => {
    if (view === View.none) return;
    if (!OWN_PATHS.includes(pathname)) navigate('/home');
    if (view === View.teacher && turmas.length === 1) {
      void viewClass(dispatch, turmas[0]).then(() => navigate('/home'));
    } else if (view === View.family && dependentes.length === 1) {
      void viewStudent(dispatch, dependentes[0]).then(() => navigate('/home'));
    }
  });
  useEffect(() => takeTheOnlyRecord(), [view]);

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
