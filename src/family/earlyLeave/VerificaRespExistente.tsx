import { IonContent, IonPage } from '@ionic/react';
import { ChatBar, FooterSwitch } from '../../components/frame';
import { PageHeader } from '../../components/frame/PageHeader';
import { SafeArea } from '../../components/frame/SafeArea';
import type { RouteScreenProps } from '../../core/router/RouteScreen';
import { ThirdPartyLookupForm } from './ThirdPartyLookupForm';
import './earlyLeave.css';

export default function VerificaRespExistente({ navigate, location }: RouteScreenProps) {
  return (
    <IonPage>
      <PageHeader title="Saídas antecipadas e com terceiros" goBack={() => navigate(-1)} />
      <IonContent>
        <SafeArea margin>
          <ChatBar hideChat history={navigate}>
            <b className="exit-bar">Cadastro de terceiro</b>
          </ChatBar>
          {/* A fresh form on every opening. */}
          <ThirdPartyLookupForm key={location.key} handleCadastroRespTerceiro={(dadosResp) => navigate('/cadastrar_responsavel_terceiro', { replace: true, state: { dadosResp } })} />
        </SafeArea>
      </IonContent>
      <FooterSwitch />
    </IonPage>
  );
}
