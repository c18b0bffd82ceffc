import { IonPage } from '@ionic/react';
import { useScreenName } from '@/core/analytics';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppSelector } from '@/core/store';
import { impostoRendaAddress } from './addresses';
import { useHandOff } from './useHandOff';

/** The income-tax statement on the student portal. */
export default function ImpostoRenda({ navigate }: RouteScreenProps) {
  const subDominio = useAppSelector((state) => state.configNovaHome.subDominio);
  useScreenName('aluno-impostorenda');
  useHandOff(() => ({ address: () => impostoRendaAddress(subDominio), goBack: 'after-opening', back: () => navigate(-1) }));
  return <IonPage />;
}
