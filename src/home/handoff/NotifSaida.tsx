/*
 * Renders an empty page and gives useHandOff the builder of the exit-notice address, with a
 * callback that navigates one step back.
 */
import { IonPage } from '@ionic/react';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { notifSaidaAddress } from './addresses';
import { useHandOff } from './useHandOff';

/** The school's exit-notice page. */
export default function NotifSaida({ navigate }: RouteScreenProps) {
  useHandOff(() => ({ address: notifSaidaAddress, goBack: 'at-once', back: () => navigate(-1) }));
  return <IonPage />;
}
