/*
 * Puts the context of the current view inside the chat bar. Teacher and coordinator get the class
 * picker with a title of their own, a family gets the student's name and switch, and in other
 * views the bar has no content of its own.
 */
import { IonCol, IonRow } from '@ionic/react';
import type { NavigateFunction } from 'react-router-dom';
import { ChatBar } from './ChatBar';
import { ClassSelector } from './ClassSelector';
import { StudentNameAndToggle } from './StudentNameAndToggle';
import { useView } from '@/core/session/view';
import { View } from '@/core/types';

export interface TopBarProps {
  history?: NavigateFunction;
  /**
   * Goes to the bar and to the student's name alike, so the name gets its left margin exactly when
   * the icon is hidden.
   */
  hideChat?: boolean;
}

/** The bar with the view's context: the class or course picker for staff, the viewed student for families. */
export function TopBar({ history, hideChat = false }: TopBarProps) {
  const view = useView();
  return (
    <ChatBar history={history} hideChat={hideChat}>
      {(view === View.teacher || view === View.coordinator) && (
        <IonRow>
          <IonCol size="12">
            <ClassSelector title={view === View.teacher ? 'Selecione uma turma' : 'Selecione uma turma/disciplina'} />
          </IonCol>
        </IonRow>
      )}
      {view === View.family && <StudentNameAndToggle history={history} hideChat={hideChat} />}
    </ChatBar>
  );
}
