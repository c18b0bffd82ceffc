import { IonContent, IonPage } from '@ionic/react';
import { Button } from '@/components/buttons/Button';
import { ChatBar, FooterSwitch, StudentNameAndToggle } from '@/components/frame';
import { PageHeader } from '@/components/frame/PageHeader';
import { SafeArea } from '@/components/frame/SafeArea';
import type { RouteScreenProps } from '@/core/router/RouteScreen';

export default function Financeiro({ navigate }: RouteScreenProps) {
  return (
    <IonPage>
      <PageHeader title="Financeiro" goBack={() => navigate(-1)} />
      <IonContent>
        <SafeArea margin>
          <ChatBar history={navigate}>
            <StudentNameAndToggle history={navigate} />
          </ChatBar>
          <Button text="Parcelas" onClick={() => navigate('/parcelas')} />
        </SafeArea>
      </IonContent>
      <FooterSwitch />
    </IonPage>
  );
}
