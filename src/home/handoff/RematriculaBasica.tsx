/*
 * Opens the student portal's re-enrolment page for the viewed student, rendering only an empty
 * page itself.
 */
import { IonPage } from '@ionic/react';
import { useScreenName } from '@/core/analytics';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { rematriculaAddress } from './addresses';
import { useHandOff } from './useHandOff';
import { useViewedStudent } from '@/core/session/view';

/** Re-enrolment on the student portal. */
export default function RematriculaBasica({ navigate }: RouteScreenProps) {
  const aluno = useViewedStudent();
  useScreenName('aluno-rematriculabasica');
  // The address is a function, so the tenant and sign-on requests start only when it is called.
  useHandOff(() => ({ address: () => rematriculaAddress(aluno.id), goBack: 'at-once', back: () => navigate(-1) }), aluno);
  return <IonPage />;
}
