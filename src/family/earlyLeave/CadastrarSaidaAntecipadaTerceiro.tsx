/*
 * Shows the third-party exit form with no values to edit; cancel goes one step back, and the other
 * callback leads to the check for an existing person.
 */
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { ExitPage, THIRD_PARTY_TITLE } from './ExitPage';
import { ThirdPartyExitForm } from './ThirdPartyExitForm';

export default function CadastrarSaidaAntecipadaTerceiro({ navigate }: RouteScreenProps) {
  return (
    <ExitPage title={THIRD_PARTY_TITLE} bar="Nova saída com terceiro" navigate={navigate}>
      <ThirdPartyExitForm cancelClick={() => navigate(-1)} verificarResponsavelTerceiro={() => navigate('/verifica_resp_existente')} />
    </ExitPage>
  );
}
