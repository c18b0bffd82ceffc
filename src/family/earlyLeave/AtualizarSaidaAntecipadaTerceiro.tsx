/*
 * Opens the third-party exit form on the exit passed in the route state, with one callback to go
 * back and one to move on to the check for an existing person.
 */
import { useState } from 'react';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { ExitPage, THIRD_PARTY_TITLE } from './ExitPage';
import { ThirdPartyExitForm } from './ThirdPartyExitForm';
import type { Saida } from './types';

export default function AtualizarSaidaAntecipadaTerceiro({ navigate, state }: RouteScreenProps) {
  // The initializer runs on the first render only, so a later change of route state does not swap
  // the exit being edited.
  const [s] = useState(() => (state as { saidaSelecionada?: Saida } | null)?.saidaSelecionada);
  // The double negation on recorrente makes null and undefined both reach the form as false.
  return (
    <ExitPage title={THIRD_PARTY_TITLE} bar="Editar saída antecipada e com terceiros" navigate={navigate}>
      <ThirdPartyExitForm
        CodigoSaidaTerceiro={s?.codigoSaidaAntecipada}
        codigoResponsavel={s?.codigoResponsavel}
        codigosAlunos={s?.codigoEstudantes}
        dataInicioEdit={s?.dataInicio}
        dataTerminoEdit={s?.dataTermino}
        horaSaidaEdit={s?.horaSaida}
        tipoFrequenciaEdit={s?.tipoFrequencia}
        motivoEdit={s?.motivo}
        recorrenteEdit={!!s?.recorrente}
        diasSemanaEdit={s?.diasSemana}
        cancelClick={() => navigate(-1)}
        verificarResponsavelTerceiro={() => navigate('/verifica_resp_existente')}
      />
    </ExitPage>
  );
}
