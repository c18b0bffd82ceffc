/*
 * Shows the form for a third party's personal data, started from the dadosResp in the route state
 * when there is one.
 */
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { ExitPage, THIRD_PARTY_TITLE } from './ExitPage';
import { ThirdPartyPersonForm } from './ThirdPartyPersonForm';
import type { DadosResp } from './types';

export default function CadastrarResponsavelTerceiro({ navigate, location, state }: RouteScreenProps) {
  // Read on each render; the key below remounts the form on a new location, so it starts from that
  // location's data.
  const dados = (state as { dadosResp?: DadosResp } | null)?.dadosResp;
  return (
    <ExitPage title={THIRD_PARTY_TITLE} bar="Cadastro de terceiro" navigate={navigate}>
      {/* The photo and the fields start empty on every opening. */}
      <ThirdPartyPersonForm
        key={location.key}
        cadNome={dados?.nomeResp}
        cadCpf={dados?.cpf}
        cadDataNascimento={dados?.dataNas}
        cadIdPessoa={dados?.idPessoa}
        cancelClick={() => navigate(-1)}
      />
    </ExitPage>
  );
}
