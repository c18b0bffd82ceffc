import { IonContent, IonPage } from '@ionic/react';
import { ChatBar, FooterSwitch } from '../../components/frame';
import { PageHeader } from '../../components/frame/PageHeader';
import { SafeArea } from '../../components/frame/SafeArea';
import type { RouteScreenProps } from '../../core/router/RouteScreen';
import { EarlyLeaveForm } from './EarlyLeaveForm';
import './earlyLeave.css';

export default function CadastrarSaidaAntecipada({ navigate }: RouteScreenProps) {
  return (
    <IonPage>
      <PageHeader title="Saída Antecipada" goBack={() => navigate(-1)} />
      <IonContent>
        <SafeArea margin>
          <ChatBar hideChat history={navigate}>
            <b className="exit-bar">Nova saída antecipada</b>
          </ChatBar>
          <EarlyLeaveForm cancelClick={() => navigate(-1)} />
        </SafeArea>
      </IonContent>
      <FooterSwitch />
    </IonPage>
  );
}
