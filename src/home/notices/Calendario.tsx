/*
 * Shows the current year's calendar heading and a button that opens the calendar file in the
 * in-app browser. The address is looked up when the button is tapped, not when the screen is
 * drawn, so a changed parameter counts from the next tap on.
 */
import dayjs from 'dayjs';
import { Button } from '@/components/buttons/Button';
import { Screen } from '@/components/frame/Screen';
import { useScreenName } from '@/core/analytics';
import { settings } from '@/core/config/settings';
import { featureParametro } from '@/core/files/api';
import { featureParametros } from '@/core/files/featureParametro';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { inAppBrowser } from '@/platform/browser';
import './notices.css';

/** The school calendar file's address, asked afresh on every tap. */
export async function calendarioAddress(): Promise<string> {
  const { idFeature, chave } = featureParametros.calendario;
  // The configured address steps in only when the parameter is null or undefined.
  return (await featureParametro(idFeature, chave)) ?? settings.calendarFileUrl;
}

/** The school's yearly calendar, as a file that opens in the in-app browser. */
export default function Calendario({ navigate }: RouteScreenProps) {
  useScreenName('aluno-calendario');
  const download = async () => {
    // The address must be known before the browser can open. A rejection from open itself is
    // dropped, so the screen stays as it is.
    await inAppBrowser.open(await calendarioAddress()).catch(() => undefined);
  };
  return (
    <Screen title="Calendário" goBack={() => navigate(-1)}>
      <div className="calendario">
        <p className="calendario-titulo">Calendário escolar {dayjs().format('YYYY')}</p>
        <p className="calendario-autor">Postado por: Colégio Oskaria</p>
        <Button text="Baixar arquivo" styles="w-100" onClick={() => void download()} />
      </div>
    </Screen>
  );
}
