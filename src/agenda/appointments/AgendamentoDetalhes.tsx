/*
 * Reads an appointment id from the route state once, loads that appointment and draws it as a card
 * whose answer buttons confirm, refuse or reopen the choice. Confirming and refusing go to the
 * server and then reload; reopening only swaps in a local copy with the answer removed. The card
 * draws that local copy first and otherwise the last appointment loaded, so a failed reload leaves
 * the card in place.
 */
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { routeId } from '@/core/html';
import { useShownQuery } from '@/core/query/useShownQuery';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { confirmarPresenca, detalhesAgendamento } from './api';
import { JustificationDialog } from './JustificationDialog';
import { withAnswerCleared } from './rules';
import { StudentSchedulesCard } from './StudentSchedulesCard';
import { situacaoLabel, type Agendamento } from './types';
import './appointments.css';
import { usePersonCode } from '@/core/store/hooks';
import { Screen } from '@/components/frame';

/** The id a notification names; 0 when it names none. */
export function notifiedId(state: unknown): number {
  // Only a null or undefined result becomes 0: `7200` stays 7200, while `72.5` and `-4` end as 0.
  return routeId(state, 'CodigoAgendamentoPessoa') ?? 0;
}

/** The one appointment a notification opens. */
export default function AgendamentoDetalhes({ navigate, state }: RouteScreenProps) {
  const codigoPessoa = usePersonCode();
  // Fixed at mount, so a later change of the route state does not switch the appointment under an
  // open dialog.
  const [id] = useState(() => notifiedId(state));
  const [cleared, setCleared] = useState<Agendamento | null>(null);
  const [refusing, setRefusing] = useState<Agendamento | null>(null);
  const details = useShownQuery({
    queryKey: ['agendamento', id],
    queryFn: ({ signal }) => detalhesAgendamento(id, signal),
  });
  const [kept, setKept] = useState<Agendamento | null>(null);
  const loaded = details.data ?? null;
  // Set during render, so React renders again before drawing the children. The comparison with
  // `kept` ends that loop, since it is false once the new object is stored.
  if (loaded && loaded !== kept) {
    setKept(loaded);
    // A fresh answer from the server replaces the locally cleared copy.
    setCleared(null);
  }
  const shown = cleared ?? kept;

  const confirm = useMutation({ mutationFn: (i: number) => confirmarPresenca(i, 1), onSuccess: () => void details.refetch() });
  // The dialog closes only on success; after a failed request `refusing` is still set, so the text
  // typed there survives.
  const refuse = useMutation({
    mutationFn: ({ i, text }: { i: number; text: string }) => confirmarPresenca(i, 2, text),
    onSuccess: () => {
      setRefusing(null);
      void details.refetch();
    },
  });

  return (
    <Screen title="Agendamento" goBack={() => navigate(-1)} content={{ forceOverscroll: false }} footer={false}>
      {shown ? (
        <StudentSchedulesCard
          agendamento={shown}
          status={situacaoLabel(shown.statusAgendamento)}
          curso={shown.cursoDescricao}
          busy={confirm.isPending || refuse.isPending}
          onEditPresence={(code) => {
            // Code 1 sends at once, 2 first asks a justification, and 0 sends nothing: it clears
            // this person's answer in a copy of the appointment.
            if (code === 1) confirm.mutate(shown.idAgendamento);
            else if (code === 2) setRefusing(shown);
            else setCleared(withAnswerCleared([shown], shown.idAgendamento, codigoPessoa)[0]);
          }}
        />
      ) : details.isError ? (
        <LoadFailed text="Não foi possível carregar o agendamento." onRetry={() => void details.refetch()} />
      ) : (
        <p className="appointments-empty">Carregando...</p>
      )}
      <JustificationDialog
        title="Recusar agendamento"
        agendamento={refusing}
        onClose={() => setRefusing(null)}
        sending={refuse.isPending}
        onSend={(text) => refuse.mutate({ i: refusing!.idAgendamento, text })}
      />
    </Screen>
  );
}
