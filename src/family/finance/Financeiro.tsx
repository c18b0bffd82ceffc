import { IonContent, IonPage } from '@ionic/react';
import { Button } from '../../components/buttons/Button';
import { PageHeader } from '../../components/frame/PageHeader';
import { SafeArea } from '../../components/frame/SafeArea';
import type { RouteScreenProps } from '../../core/router/RouteScreen';

export default function Financeiro({ navigate }: RouteScreenProps) {
  return (
    <IonPage>
      <PageHeader title="Financeiro" goBack={() => navigate(-1)} />
      {/* frame: ChatBar with StudentNameAndToggle */}
      <IonContent>
        <SafeArea margin>
          <Button text="Parcelas" onClick={() => navigate('/parcelas')} />
        </SafeArea>
      </IonContent>
      {/* frame: FooterSwitch */}
    </IonPage>
  );
}
