import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { PageHeader } from '@/components/frame/PageHeader';
import { SafeArea } from '@/components/frame/SafeArea';
import { useScreenName } from '@/core/analytics';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { FeedbackComponent } from './FeedbackComponent';
import { loadFeedbackComponent } from './loadFeedbackComponent';
import { FooterSwitch } from '@/components/frame/FooterSwitch';

export const FEEDBACK_SENT = 'Feedback enviado com sucesso.';
/** The toast's time, which is also the time before the page goes back. */
const SENT_SHOWN_MS = 2000;

/** The feedback form about the app. */
export default function Feedback({ navigate }: RouteScreenProps) {
  const [toast, showToast] = useScreenToast(SENT_SHOWN_MS);
  const leaving = useRef<ReturnType<typeof setTimeout>>(undefined);
  useScreenName('feedback');

  useEffect(() => {
    void loadFeedbackComponent();
    return () => clearTimeout(leaving.current);
  }, []);

  const sent = useCallback(() => {
    showToast(FEEDBACK_SENT);
    clearTimeout(leaving.current);
    leaving.current = setTimeout(() => navigate(-1), SENT_SHOWN_MS);
  }, [navigate, showToast]);
  const close = useCallback(() => navigate(-1), [navigate]);

  return (
    <IonPage>
      <PageHeader title="Feedback" goBack={() => navigate(-1)} />
      <IonContent>
        <SafeArea margin>
          {toast}
          <FeedbackComponent idProduto="tobrin4" textoTitulo="Envie seu feedback sobre o Aplicativo" onEnviarFeedback={sent} onFecharModal={close} />
        </SafeArea>
      </IonContent>
      <FooterSwitch />
    </IonPage>
  );
}
