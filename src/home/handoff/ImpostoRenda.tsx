/*
 * Reports the screen name to analytics, then renders an empty page while useHandOff gets the
 * statement's address, built from the subdomain in the server configuration.
 */
import { IonPage } from '@ionic/react';
import { useScreenName } from '@/core/analytics';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { impostoRendaAddress } from './addresses';
import { useHandOff } from './useHandOff';
import { useServerConfig } from '@/core/store/hooks';

/** The income-tax statement on the student portal. */
export default function ImpostoRenda({ navigate }: RouteScreenProps) {
  const subDominio = useServerConfig().subDominio;
  useScreenName('aluno-impostorenda');
  useHandOff(() => ({ address: () => impostoRendaAddress(subDominio), goBack: 'after-opening', back: () => navigate(-1) }));
  return <IonPage />;
}
