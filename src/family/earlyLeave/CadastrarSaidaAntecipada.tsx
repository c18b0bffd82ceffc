/*
 * Shows the early-leave form with nothing but a cancel action, so it starts from its defaults and
 * saves as a new exit.
 */
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { ExitPage } from './ExitPage';
import { EarlyLeaveForm } from './EarlyLeaveForm';

export default function CadastrarSaidaAntecipada({ navigate }: RouteScreenProps) {
  return (
    <ExitPage title="Saída Antecipada" bar="Nova saída antecipada" navigate={navigate}>
      <EarlyLeaveForm cancelClick={() => navigate(-1)} />
    </ExitPage>
  );
}
