import { IonPage } from '@ionic/react';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppSelector } from '@/core/store';
import { unidadeDaVisao } from '@/core/store/unitOfView';
import { provasAddress } from './addresses';
import { useHandOff } from './useHandOff';

/** The tasks site that the school set for the unit of the current view. */
export default function Provas({ navigate }: RouteScreenProps) {
  const view = useAppSelector((state) => state.viewReducer);
  useHandOff(() => ({ address: () => provasAddress(unidadeDaVisao(view)), goBack: 'at-once', back: () => navigate(-1) }));
  return <IonPage />;
}
