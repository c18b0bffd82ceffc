import { IonPage } from '@ionic/react';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { faleConoscoAddress } from './customer';
import { useHandOff } from './useHandOff';
import { usePersonCode } from '@/core/store/hooks';

/** The customer's contact form, filled in with the person's registration data. */
export default function FaleConosco({ navigate }: RouteScreenProps) {
  const codigoPessoa = usePersonCode();
  useHandOff(() => ({ address: () => faleConoscoAddress(codigoPessoa), goBack: 'at-once', back: () => navigate(-1) }));
  return <IonPage />;
}
