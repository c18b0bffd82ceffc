import { IonPage } from '@ionic/react';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppSelector } from '@/core/store';
import { autoatendimentoAddress } from './customer';
import { useHandOff } from './useHandOff';

/** The customer's self-service site for the viewed student. */
export default function Autoatendimento({ navigate }: RouteScreenProps) {
  const codigoPessoa = useAppSelector((state) => state.userReducer.codigoPessoa);
  const curso = useAppSelector((state) => state.viewReducer.alunoVisualizado.cursos?.[0]);
  useHandOff(() => ({ address: () => autoatendimentoAddress(codigoPessoa, curso), goBack: 'at-once', back: () => navigate(-1) }));
  return <IonPage />;
}
