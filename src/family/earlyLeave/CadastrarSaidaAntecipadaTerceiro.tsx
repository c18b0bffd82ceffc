import { IonContent, IonPage } from '@ionic/react';
import { ChatBar, FooterSwitch } from '../../components/frame';
import { PageHeader } from '../../components/frame/PageHeader';
import { SafeArea } from '../../components/frame/SafeArea';
import type { RouteScreenProps } from '../../core/router/RouteScreen';
import { ThirdPartyExitForm } from './ThirdPartyExitForm';
import './earlyLeave.css';

export default function CadastrarSaidaAntecipadaTerceiro({ navigate }: RouteScreenProps) {
  return (
    <IonPage>
      <PageHeader title="Saídas antecipadas e com terceiros" goBack={() => navigate(-1)} />
      <IonContent>
        <SafeArea margin>
          <ChatBar hideChat history={navigate}>
            <b className="exit-bar">Nova saída com terceiro</b>
          </ChatBar>
          <ThirdPartyExitForm cancelClick={() => navigate(-1)} verificarResponsavelTerceiro={() => navigate('/verifica_resp_existente')} />
        </SafeArea>
      </IonContent>
      <FooterSwitch />
    </IonPage>
  );
}
