/*
 * Renders an empty page and passes useHandOff the address for the student's first course, along
 * with a way back and a failure handler.
 */
import { IonPage } from '@ionic/react';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppDispatch } from '@/core/store';
import { showToast } from '@/core/store/slices/globalToastReducer';
import { docsImportantesAddress } from './addresses';
import { useHandOff } from './useHandOff';
import { useViewedStudent } from '@/core/session/view';

export const DOCS_ERROR = 'Erro ao abrir o link. Contate a instituição.';

/** The documents page that the school set for the unit of the viewed student's enrolment. */
export default function DocsImportantesLerv({ navigate }: RouteScreenProps) {
  const curso = useViewedStudent().cursos?.[0];
  const dispatch = useAppDispatch();
  useHandOff(() => ({
    address: () => docsImportantesAddress(curso),
    goBack: 'after-opening',
    back: () => navigate(-1),
    // Goes through the global store because this page has no content of its own to show a message
    // in.
    onFailure: () => dispatch(showToast({ state: true, message: DOCS_ERROR })),
  }));
  return <IonPage />;
}
