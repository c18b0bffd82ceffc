/*
 * Shows a single notice, picked by the code found in the navigation state. The query calls
 * avisoShown, which fetches the notice and prepares its HTML once, so the page draws a finished
 * value. The icon is drawn in each state; the failure message or the notice is added below it.
 */
import { IonIcon } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { failureText } from '@/core/http/failure';
import { Screen } from '@/components/frame/Screen';
import { ServerHtml } from '@/components/text/ServerHtml';
import { shownDate } from '@/core/dates/shownDate';
import { linkifySanitizedHtml, type SanitizedHtml } from '@/core/html/sanitize';
import { routeId } from '@/core/html/routeParams';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { getAviso } from './api';
import { noticeIcon } from '@/components/icons/noticeIcon';
import './notices.css';

/**
 * What the page draws. The html field has already been through linkifySanitizedHtml, as its type
 * tells, so raw server text must not be put there.
 */
interface AvisoShown {
  assunto: string;
  html: SanitizedHtml;
  /**
   * Kept as the server's text and formatted only when drawn.
   */
  criadoEm: string;
}

async function avisoShown(code: number, signal: AbortSignal): Promise<AvisoShown | null> {
  // Stands outside the try on purpose of the result: a failed request rejects, and the query then
  // offers a retry. Inside, it would become null and look like a notice with nothing to show.
  const answer = await getAviso(code, signal);
  try {
    // A null or undefined message becomes an empty text, so subject and date are still shown.
    return { assunto: answer.assunto, html: linkifySanitizedHtml(answer.mensagem ?? ''), criadoEm: answer.criadoEm };
  } catch (error) {
    console.error('Aviso não pôde ser mostrado:', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** One notice that the school sent as a notification, fetched by the notification's code. */
export default function InformativosTelaAviso({ state, navigate }: RouteScreenProps) {
  const [code] = useState(() => routeId(state, 'CodigoNotificacao'));
  // Once per notification; a code that is no number shows the icon alone, a failed request says so.
  const query = useQuery({ queryKey: ['aviso', code], queryFn: ({ signal }) => avisoShown(code!, signal), enabled: code !== null });
  // Joins undefined, when no answer is there, with null, when the notice could not be prepared; in
  // both cases the subject, date and message are left out.
  const aviso = query.data ?? null;

  return (
    <Screen
      title="Aviso"
      goBack={() => navigate(-1)}
      className="notice-page"
      content={{ forceOverscroll: false }}
      margin={false}
      areaStyles="notice"
      footer={false}
    >
      <IonIcon className="notice__icon" icon={noticeIcon} aria-hidden="true" />
      {query.isError && <LoadFailed text={failureText(query.error)} onRetry={() => void query.refetch()} />}
      {aviso && (
        <>
          <h2 className="notice__subject">{aviso.assunto}</h2>
          <p className="notice__date">{shownDate(aviso.criadoEm, 'DD/MM/YYYY HH:mm')}</p>
          <ServerHtml className="notice__message" html={aviso.html} />
        </>
      )}
    </Screen>
  );
}
