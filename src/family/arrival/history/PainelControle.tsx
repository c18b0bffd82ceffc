import { IonPage } from '@ionic/react';
import { useScreenName } from '@/core/analytics';
import { useWhenViewVisible } from '@/components/hooks/useWhenViewVisible';
import { settings } from '@/core/config/settings';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { inAppBrowser } from '@/platform/browser';

/** Hands staff over to the school's web control panel and steps back at once. */
export default function PainelControle({ navigate }: RouteScreenProps) {
  useScreenName('painel-controle');
  useWhenViewVisible(() => {
    inAppBrowser.open(settings.arrivalPanelUrl).catch((error: unknown) => console.error('Painel de controle não aberto:', error));
    navigate(-1);
  });
  return <IonPage />;
}
