import { IonContent, IonPage } from '@ionic/react';
import dayjs from 'dayjs';
import { Button } from '@/components/buttons/Button';
import { PageHeader } from '@/components/frame/PageHeader';
import { SafeArea } from '@/components/frame/SafeArea';
import { useScreenName } from '@/core/analytics';
import { settings } from '@/core/config/settings';
import { featureParametro } from '@/core/files/api';
import { featureParametros } from '@/core/files/featureParametro';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { inAppBrowser } from '@/platform/browser';
import './notices.css';
import { FooterSwitch } from '@/components/frame/FooterSwitch';

/** The school calendar file's address, asked afresh on every tap. */
export async function calendarioAddress(): Promise<string> {
  const { idFeature, chave } = featureParametros.calendario;
  return (await featureParametro(idFeature, chave)) ?? settings.calendarFileUrl;
}

/** The school's yearly calendar, as a file that opens in the in-app browser. */
export default function Calendario({ navigate }: RouteScreenProps) {
  useScreenName('aluno-calendario');
  const download = async () => {
    await inAppBrowser.open(await calendarioAddress()).catch(() => undefined);
  };
  return (
    <IonPage>
      <PageHeader title="Calendário" goBack={() => navigate(-1)} />
      <IonContent>
        <SafeArea margin>
          <div className="calendario">
            <p className="calendario-titulo">Calendário escolar {dayjs().format('YYYY')}</p>
            <p className="calendario-autor">Postado por: Colégio Oskaria</p>
            <Button text="Baixar arquivo" styles="w-100" onClick={() => void download()} />
          </div>
        </SafeArea>
      </IonContent>
      <FooterSwitch />
    </IonPage>
  );
}
