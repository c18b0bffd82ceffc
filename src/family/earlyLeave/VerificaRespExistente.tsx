/*
 * Hosts the third-party lookup and passes its result to the registration route as navigation
 * state, replacing the current history entry so that going back does not return to the lookup.
 */
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { ExitPage, THIRD_PARTY_TITLE } from './ExitPage';
import { ThirdPartyLookupForm } from './ThirdPartyLookupForm';

export default function VerificaRespExistente({ navigate, location }: RouteScreenProps) {
  return (
    <ExitPage title={THIRD_PARTY_TITLE} bar="Cadastro de terceiro" navigate={navigate}>
      {/* A fresh form on every opening. */}
      <ThirdPartyLookupForm
        key={location.key}
        handleCadastroRespTerceiro={(dadosResp) => navigate('/cadastrar_responsavel_terceiro', { replace: true, state: { dadosResp } })}
      />
    </ExitPage>
  );
}
