import { IonContent, IonPage } from '@ionic/react';
import { PageHeader } from '../../components/frame/PageHeader';
import { SafeArea } from '../../components/frame/SafeArea';
import type { RouteScreenProps } from '../../core/router/RouteScreen';
import { EarlyLeaveForm } from './EarlyLeaveForm';
import './earlyLeave.css';

export default function CadastrarSaidaAntecipada({ navigate }: RouteScreenProps) {
  return (
    <IonPage>
      <PageHeader title="Saída Antecipada" goBack={() => navigate(-1)} />
      {/* frame: ChatBar without its chat icon, holding the bold title below */}
      <IonContent>
        <SafeArea margin>
          <div className="exit-bar">
            <b>Nova saída antecipada</b>
          </div>
          <EarlyLeaveForm cancelClick={() => navigate(-1)} />
        </SafeArea>
      </IonContent>
      {/* frame: FooterSwitch */}
    </IonPage>
  );
}
