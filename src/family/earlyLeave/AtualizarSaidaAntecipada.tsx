/*
 * Opens the early-leave form on the exit passed in the route state as saidaSelecionada; cancel
 * goes one step back. Without that state the values arrive undefined and the form falls back to
 * its defaults.
 */
import { useState } from 'react';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { ExitPage } from './ExitPage';
import { EarlyLeaveForm } from './EarlyLeaveForm';
import type { Saida } from './types';

export default function AtualizarSaidaAntecipada({ navigate, state }: RouteScreenProps) {
  // Read once, when the screen is built.
  const [s] = useState(() => (state as { saidaSelecionada?: Saida } | null)?.saidaSelecionada);
  // The form chooses by tipo between dataSaida and the pair dataAlter and horaAlter, so all three
  // are handed over.
  return (
    <ExitPage title="Saída Antecipada" bar="Editar saída antecipada" navigate={navigate}>
      <EarlyLeaveForm
        codigoSaidaAntecipada={s?.codigoSaidaAntecipada}
        codigoResponsavel={s?.codigoResponsavel}
        codigosAlunos={s?.codigoEstudantes}
        dataAlter={s?.dataInicio}
        dataSaida={s?.dataSaida}
        horaAlter={s?.horaSaida}
        motivoAlter={s?.motivo}
        tipo={s?.tipo}
        registroTabSec={s?.registroTabSec}
        cancelClick={() => navigate(-1)}
      />
    </ExitPage>
  );
}
