/*
 * Renders an empty page and passes useHandOff an address function that needs no data about the
 * person or student.
 */
import { IonPage } from '@ionic/react';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { financeiroKrelAddress } from './customer';
import { useHandOff } from './useHandOff';

/** The customer's finance site. */
export default function FinanceiroKrel({ navigate }: RouteScreenProps) {
  useHandOff(() => ({ address: financeiroKrelAddress, goBack: 'at-once', back: () => navigate(-1) }));
  return <IonPage />;
}
