/*
 * Shows the feedback form inside a screen and goes back once the form reports a sent rating or a
 * close. Mounting starts the load of the custom element's definition; until it arrives the tag is
 * on the page without content, and the browser then upgrades it in place.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { Screen } from '@/components/frame/Screen';
import { useScreenName } from '@/core/analytics';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { FeedbackComponent } from './FeedbackComponent';
import { loadFeedbackComponent } from './loadFeedbackComponent';

export const FEEDBACK_SENT = 'Feedback enviado com sucesso.';
/** The toast's time, which is also the time before the page goes back. */
const SENT_SHOWN_MS = 2000;

/** The feedback form about the app. */
export default function Feedback({ navigate }: RouteScreenProps) {
  const [toast, showToast] = useScreenToast(SENT_SHOWN_MS);
  // Holds the pending return so that unmounting can cancel it; otherwise leaving early would be
  // followed by a second step back.
  const leaving = useRef<ReturnType<typeof setTimeout>>(undefined);
  useScreenName('feedback');

  useEffect(() => {
    void loadFeedbackComponent();
    return () => clearTimeout(leaving.current);
  }, []);

  const sent = useCallback(() => {
    showToast(FEEDBACK_SENT);
    // Restarts the wait on a repeated success, so a single return stays pending.
    clearTimeout(leaving.current);
    leaving.current = setTimeout(() => navigate(-1), SENT_SHOWN_MS);
  }, [navigate, showToast]);
  const close = useCallback(() => navigate(-1), [navigate]);

  return (
    <Screen title="Feedback" goBack={() => navigate(-1)}>
      {toast}
      <FeedbackComponent idProduto="tobrin4" textoTitulo="Envie seu feedback sobre o Aplicativo" onEnviarFeedback={sent} onFecharModal={close} />
    </Screen>
  );
}
