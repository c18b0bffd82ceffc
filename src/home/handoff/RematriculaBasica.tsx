import { IonPage } from '@ionic/react';
import { useScreenName } from '@/core/analytics';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppSelector } from '@/core/store';
import { rematriculaAddress } from './addresses';
import { useHandOff } from './useHandOff';

/** Re-enrolment on the student portal. */
export default function RematriculaBasica({ navigate }: RouteScreenProps) {
  const aluno = useAppSelector((state) => state.viewReducer.alunoVisualizado);
  useScreenName('aluno-rematriculabasica');
  useHandOff(() => ({ address: () => rematriculaAddress(aluno.id), goBack: 'at-once', back: () => navigate(-1) }), aluno);
  return <IonPage />;
}
