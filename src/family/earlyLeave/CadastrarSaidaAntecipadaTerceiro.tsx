import { IonContent, IonPage } from '@ionic/react';
import { PageHeader } from '../../components/frame/PageHeader';
import { SafeArea } from '../../components/frame/SafeArea';
import type { RouteScreenProps } from '../../core/router/RouteScreen';
import { ThirdPartyExitForm } from './ThirdPartyExitForm';
import './earlyLeave.css';

export default function CadastrarSaidaAntecipadaTerceiro({ navigate }: RouteScreenProps) {
  return (
    <IonPage>
      <PageHeader title="Saídas antecipadas e com terceiros" goBack={() => navigate(-1)} />
      {/* frame: ChatBar without its chat icon, holding the bold title below */}
      <IonContent>
        <SafeArea margin>
          <div className="exit-bar">
            <b>Nova saída com terceiro</b>
          </div>
          <ThirdPartyExitForm cancelClick={() => navigate(-1)} verificarResponsavelTerceiro={() => navigate('/verifica_resp_existente')} />
        </SafeArea>
      </IonContent>
      {/* frame: FooterSwitch */}
    </IonPage>
  );
}
