/*
 * Shows a teacher the single exit named by a notification's route parameters. SaidaDeTerceiro
 * chooses between two loads, of which only the third-party one needs a login token. Either answer
 * is cut down to card fields by pick, then merged over the EMPTY values during render.
 */
import { IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { InfoCard } from '@/components/cards/InfoCard';
import { refusedWith } from '@/core/api/shape';
import { failureText, UNEXPECTED_FAILURE } from '@/core/http/failure';
import { getRouteParam, routeId } from '@/core/html/routeParams';
import { useFailure } from '@/core/query/useFailure';
import { Screen } from '@/components/frame';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { lsAccessToken, obterInfoSaidaPorId, obterInfoSaidaTerceiroPorId } from './api';
import { ExitCard, type ExitCardFields } from './ExitCard';
import type { Saida } from './types';
import { useToast } from './useToast';
import './earlyLeave.css';

/**
 * Gives the card a usable value where the server sends null; its keys also serve as the list of
 * fields copied from a third-party exit.
 */
const EMPTY: Omit<ExitCardFields, 'codigoSaidaAntecipada'> = {
  nomeCriador: '',
  nomeQuemIraBuscar: '',
  nomesEstudantes: [],
  dataSaida: '',
  dataInicio: '',
  dataTermino: '',
  horaSaida: '',
  motivo: '',
  situacao: '',
  origem: '',
  tipoFrequencia: '',
  tipo: 0,
};

/**
 * Copies just the named fields and replaces null or undefined with the EMPTY value, so
 * nomesEstudantes sent as null becomes [].
 */
const pick = (s: Saida, keys: (keyof typeof EMPTY)[]) => Object.fromEntries(keys.map((k) => [k, s[k] ?? EMPTY[k]])) as Partial<typeof EMPTY>;

/** The one exit a notification announces to a teacher. */
export default function ProfeSaidaAntecipadaNotif({ navigate, state }: RouteScreenProps) {
  const id = routeId(state, 'CodigoSaidaAntecipada');
  // Any value other than 'True', a missing parameter included, takes the early-leave path.
  const terceiro = getRouteParam(state, 'SaidaDeTerceiro') === 'True';
  const { toastFailure } = useToast();
  const exit = useQuery({
    queryKey: ['saidas', 'notificacao', id, terceiro],
    // The assertions on id hold because enabled keeps this from running while id is null.
    queryFn: async ({ signal }) => {
      if (terceiro) {
        const token = await lsAccessToken();
        if (!token) return null;
        const res = await obterInfoSaidaTerceiroPorId(id!, token, signal);
        return res.status === 200 && res.data.dados ? pick(res.data.dados, Object.keys(EMPTY) as (keyof typeof EMPTY)[]) : null;
      }
      const answer = await obterInfoSaidaPorId(id!, signal);
      // dataInicio, dataTermino and horaSaida are left out, so on an early leave they keep their
      // EMPTY values whatever the server sends.
      const keys: (keyof typeof EMPTY)[] = [
        'nomeCriador',
        'nomeQuemIraBuscar',
        'nomesEstudantes',
        'dataSaida',
        'motivo',
        'situacao',
        'origem',
        'tipoFrequencia',
        'tipo',
      ];
      // The server refuses in a success answer too.
      if (!answer.sucesso || !answer.dados) throw refusedWith('ObterInfoSaidaPorId', answer.mensagem ?? '', answer);
      return pick(answer.dados, keys);
    },
    enabled: id !== null,
  });
  // An exit with a third party that fails leaves the screen; an early leave that fails says so in place of its card.
  useFailure(exit, (reason) => {
    if (!terceiro) return;
    toastFailure(reason);
    navigate(-1);
  });
  const [fields, setFields] = useState(EMPTY);
  const [from, setFrom] = useState<unknown>(null);
  // Runs once for each answer: from remembers the object already merged, which stops these updates
  // from causing render after render.
  if (exit.data && exit.data !== from) {
    setFrom(exit.data);
    setFields((f) => ({ ...f, ...exit.data }));
  }
  // A null id has to be caught in the first branch: the query is then switched off and stays
  // pending, so the last branch would show the spinner without end.
  return (
    <Screen title="Saídas antecipadas" hideBell goBack={() => navigate(-1)} footer={false}>
      {(exit.isError && !terceiro) || id === null ? (
        <InfoCard
          title="Não foi possível carregar esta saída."
          subTitle={id === null ? UNEXPECTED_FAILURE : failureText(exit.error)}
          icon={alertCircleOutline}
          iconColor="danger"
        />
      ) : exit.data ? (
        <ExitCard codigoSaidaAntecipada={Number(id)} {...fields} tipoPessoaSaida={terceiro ? 'T' : 'R'} />
      ) : (
        exit.isPending && (
          <div className="ion-text-center ion-padding">
            <IonSpinner aria-label="Carregando" />
          </div>
        )
      )}
    </Screen>
  );
}
