/*
 * Looks up one pedagogical record from two codes in the route state and shows it as a card whose
 * reading can be confirmed. Confirming goes through a mutation that then refetches the query, so
 * the card is redrawn from the server's answer and not from a local change.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { getRouteParam } from '@/core/html';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { wholeNumber } from '@/core/html';
import { failureText } from '@/core/http/failure';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { registroPedagogicoPorCodigo, registrosPedagogicosConfirmarLeitura } from './api';
import { RegistroPedagogicoCard } from './RegistroPedagogicoCard';
import './pedagogical.css';
import { Screen } from '@/components/frame';

export const GONE = 'Registro consultado não existe mais no sistema.';

/** The one pedagogical record a notification names. */
export default function AlunoPedagogicoNotificacao({ navigate, state }: RouteScreenProps) {
  const codigo = wholeNumber(getRouteParam(state, 'CodigoOcorrenciaAlunoPegag'));
  const codigoAluno = wholeNumber(getRouteParam(state, 'CodigoAluno'));
  // When either code is null the query stays disabled, and the page falls through to the GONE text
  // without a request.
  const valid = codigo !== null && codigoAluno !== null;
  const record = useQuery({
    queryKey: ['pedagogico', 'registro', codigo, codigoAluno],
    queryFn: ({ signal }) => registroPedagogicoPorCodigo(codigo!, codigoAluno!, signal),
    enabled: valid,
  });
  const confirm = useMutation({
    mutationFn: (c: number) => registrosPedagogicosConfirmarLeitura(c),
    // Returning the refetch promise keeps the mutation pending until the refetch settles, so the
    // button stays disabled until then.
    onSuccess: () => record.refetch(),
  });
  // A disabled query also counts as pending, so without `valid` a bad code would show
  // "Carregando..." for good.
  const loading = valid && record.isPending && !record.isError;
  return (
    <Screen title="Pedagógico" goBack={() => navigate(-1)}>
      <div className="pedagogico-notificacao">
        {loading ? (
          <p className="pedagogico-vazio">Carregando...</p>
        ) : record.isError ? (
          <LoadFailed text={failureText(record.error)} onRetry={() => void record.refetch()} />
        ) : record.data ? (
          <RegistroPedagogicoCard ocorrencia={record.data} confirming={confirm.isPending} onConfirmar={(o) => confirm.mutate(o.codigoOcorrenciaAlunoPedag)} />
        ) : (
          <p className="pedagogico-vazio">{GONE}</p>
        )}
      </div>
    </Screen>
  );
}
