/*
 * Renders an empty page and leaves the work to useHandOff, which gets an address built from the
 * person's code and the student's course.
 */
import { IonPage } from '@ionic/react';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { autoatendimentoAddress } from './customer';
import { useHandOff } from './useHandOff';
import { usePersonCode } from '@/core/store/hooks';
import { useViewedStudent } from '@/core/session/view';

/** The customer's self-service site for the viewed student. */
export default function Autoatendimento({ navigate }: RouteScreenProps) {
  const codigoPessoa = usePersonCode();
  // The first course only; undefined when the student has none.
  const curso = useViewedStudent().cursos?.[0];
  useHandOff(() => ({ address: () => autoatendimentoAddress(codigoPessoa, curso), goBack: 'at-once', back: () => navigate(-1) }));
  return <IonPage />;
}
