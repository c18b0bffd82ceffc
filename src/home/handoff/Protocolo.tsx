import { IonPage } from '@ionic/react';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { protocoloAddress } from './addresses';
import { useHandOff } from './useHandOff';
import { useViewedStudent } from '@/core/session/view';

/** Requests to the secretariat on the student portal; staff views have no viewed student. */
export default function Protocolo({ navigate }: RouteScreenProps) {
  const aluno = useViewedStudent();
  useHandOff(() => ({ address: () => protocoloAddress(aluno.id), goBack: 'at-once', back: () => navigate(-1) }), aluno);
  return <IonPage />;
}
