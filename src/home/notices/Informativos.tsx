/*
 * Lists the notices sent to the logged person between two dates, ten days back until now at first.
 * The date picker writes to the two date states, both dates are part of the query key, and so a
 * new period leads to a new request. Each message passes through linkifySanitizedHtml before
 * ServerHtml draws it.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { NotFoundMessage } from '@/components/cards/NotFoundMessage';
import { QoDatePicker } from '@/components/dates';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { failureText } from '@/core/http/failure';
import { Screen } from '@/components/frame/Screen';
import { ServerHtml } from '@/components/text/ServerHtml';
import { useScreenName } from '@/core/analytics';
import { shownDate } from '@/core/dates/shownDate';
import { linkifySanitizedHtml } from '@/core/html';
import { useKeptOnFailure } from '@/core/query/useKeptOnFailure';
import { useShownQuery } from '@/core/query/useShownQuery';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { obterInformativos, type Informativo } from './api';
import './notices.css';
import { usePersonCode } from '@/core/store/hooks';

const NONE: Informativo[] = [];

/** The notices the school sent to the logged person in a period. */
export default function Informativos({ navigate }: RouteScreenProps) {
  const codigoPessoa = usePersonCode();
  // Computed once, on the first render. A date made anew on each render would change getTime() by
  // some milliseconds, give another query key and start request after request.
  const [inicio, setInicio] = useState(() => dayjs().subtract(10, 'day').toDate());
  const [termino, setTermino] = useState(() => new Date());
  useScreenName('aluno-informativos');
  const query = useShownQuery({
    queryKey: ['informativos', codigoPessoa, inicio.getTime(), termino.getTime()],
    // The period is passed as the Date objects themselves, while the key holds their milliseconds,
    // so both must come from the same two states.
    queryFn: ({ signal }) => obterInformativos(codigoPessoa, inicio, termino, signal),
  });
  // A failed request leaves the list as it was; with nothing to keep it says it failed.
  const informativos = useKeptOnFailure<Informativo[]>(query, NONE);
  // If four notices are on screen and a new request fails, the four stay and no failure is shown.
  // This is tested before the plain empty case, or a failure would read as "nothing found".
  const failedEmpty = query.isError && informativos.length === 0;

  return (
    <Screen title="Informativos" goBack={() => navigate(-1)}>
      <QoDatePicker initialDate={inicio} finalDate={termino} handleInitialDate={setInicio} handleFinalDate={setTermino} />
      {failedEmpty ? (
        <LoadFailed text={failureText(query.error)} onRetry={() => void query.refetch()} />
      ) : informativos.length === 0 ? (
        <NotFoundMessage />
      ) : (
        informativos.map((informativo) => (
          <article className="informativo" key={informativo.codigoAvisoPortal}>
            <h3 className="informativo-titulo">{informativo.titulo}</h3>
            <p className="informativo-data">{shownDate(informativo.dataEnvio, 'DD/MM/YYYY HH:mm')}</p>
            <ServerHtml className="informativo-mensagem" html={linkifySanitizedHtml(informativo.mensagem)} />
          </article>
        ))
      )}
    </Screen>
  );
}
