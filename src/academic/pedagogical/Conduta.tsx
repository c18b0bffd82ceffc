/*
 * Draws a page whose button finds the address of the conduct document and opens it in the in-app
 * browser. The address is looked up on each click, not when the page opens.
 */
import { useMutation } from '@tanstack/react-query';
import { Button } from '@/components/buttons/Button';
import { settings } from '@/core/config/settings';
import { featureParametro, featureParametros } from '@/core/files';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { inAppBrowser } from '@/platform/browser';
import './pedagogical.css';
import { Screen } from '@/components/frame';

/** The school's code of conduct: a page with the button that opens the document. */
export default function Conduta({ navigate }: RouteScreenProps) {
  // The pending state spans both the lookup and the opening, so the disabled button keeps a second
  // click from starting another run.
  const open = useMutation({
    mutationFn: async () => {
      const { idFeature, chave } = featureParametros.conduta;
      // The address from the settings is used only when the lookup gives null or undefined.
      const url = (await featureParametro(idFeature, chave)) ?? settings.conductDocumentUrl;
      await inAppBrowser.open(url);
    },
  });
  return (
    <Screen title="Código de conduta e convivência" goBack={() => navigate(-1)} whiteBorder>
      <div className="conduta">
        <h2>
          <b>Código de conduta e convivência</b>
        </h2>
        <p>Postado por: Colégio Oskaria</p>
        <Button text="Baixar Arquivo" disabled={open.isPending} onClick={() => open.mutate()} />
      </div>
    </Screen>
  );
}
