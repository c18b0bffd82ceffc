import { IonContent, IonPage, IonToast } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { PageHeader } from '@/components/frame/PageHeader';
import { SafeArea } from '@/components/frame/SafeArea';
import { useScreenName } from '@/core/analytics';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { FeedbackComponent } from './FeedbackComponent';
import { loadFeedbackComponent } from './loadFeedbackComponent';
import { FooterSwitch } from '@/components/frame/FooterSwitch';

export const FEEDBACK_SENT = 'Feedback enviado com sucesso.';
const TOAST_MS = 2000;

/** The feedback form about the app. */
export default function Feedback({ navigate }: RouteScreenProps) {
  const [toast, setToast] = useState({ state: false, message: '' });
  const leaving = useRef<ReturnType<typeof setTimeout>>(undefined);
  useScreenName('feedback');

  useEffect(() => {
    void loadFeedbackComponent();
    return () => clearTimeout(leaving.current);
  }, []);

  const enviado = useCallback(() => {
    setToast({ state: true, message: FEEDBACK_SENT });
    clearTimeout(leaving.current);
    leaving.current = setTimeout(() => navigate(-1), TOAST_MS);
  }, [navigate]);
  const fechar = useCallback(() => navigate(-1), [navigate]);

  return (
    <IonPage>
      <PageHeader title="Feedback" goBack={() => navigate(-1)} />
      <IonContent>
        <SafeArea margin>
          <IonToast
            isOpen={toast.state}
            message={toast.message}
            position="top"
            duration={TOAST_MS}
            onDidDismiss={() => setToast({ state: false, message: '' })}
          />
          <FeedbackComponent idProduto="tobrin4" textoTitulo="Envie seu feedback sobre o Aplicativo" onEnviarFeedback={enviado} onFecharModal={fechar} />
        </SafeArea>
      </IonContent>
      <FooterSwitch />
    </IonPage>
  );
}
