/*
 * Asks the server for the survey reports, shows in a card whether questionnaires are pending, and
 * opens the survey site when the user continues. The outcome of the query only selects the card's
 * text: the way on stays open even when the read failed. Continuing builds the site's address from
 * the tenant's subdomain, wraps it for single sign-on and then leaves the page.
 */
import { IonCol, IonRow } from '@ionic/react';
import { Button } from '@/components/buttons/Button';
import { InfoCard } from '@/components/cards/InfoCard';
import { Screen } from '@/components/frame/Screen';
import { useScreenName } from '@/core/analytics';
import { obterTenant } from '@/core/config/tenant';
import { UNEXPECTED_FAILURE } from '@/core/http/failure';
import { useShownQuery } from '@/core/query/useShownQuery';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppDispatch } from '@/core/store';
import { showToast } from '@/core/store/slices/globalToastReducer';
import { inAppBrowser } from '@/platform/browser';
import { obterRelatoriosPensilo, type RelatoriosPensilo } from './api';
import { surveySiteAddress } from './portal';
import { singleSignOnUrl } from './sso';
import './handoff.css';

export const NONE_FOUND = 'Nenhum questionário encontrado.';
export const SOME_PENDING = 'Existem questionários disponíveis.';
export const READ_FAILED = 'Não foi possível obter os questionários pendentes.';

export function pendingMessage(relatorios: RelatoriosPensilo): string {
  // Null, the reader's result for an empty answer, counts as a failed read and not as zero
  // questionnaires.
  if (!relatorios) return READ_FAILED;
  // One entry in Alertas and none in Bloqueios gives 1, so SOME_PENDING; two empty lists give
  // NONE_FOUND.
  return relatorios.Alertas.length + relatorios.Bloqueios.length > 0 ? SOME_PENDING : NONE_FOUND;
}

/** Tells whether questionnaires are pending, then hands over to the survey site. */
export default function PensiloPendentes({ navigate }: RouteScreenProps) {
  const dispatch = useAppDispatch();
  useScreenName('pensilo');
  // Asked on every page enter; a failure says so in the card.
  const query = useShownQuery({ queryKey: ['relatoriosPensilo'], queryFn: ({ signal }) => obterRelatoriosPensilo(signal) });
  // The test is against undefined only, so that a null answer still reaches pendingMessage and
  // becomes READ_FAILED.
  const message = query.isError ? READ_FAILED : query.data !== undefined ? pendingMessage(query.data) : NONE_FOUND;

  const proceed = async () => {
    try {
      const tenant = await obterTenant();
      const address = surveySiteAddress(tenant?.subDominio);
      // A tenant without a subdomain gives null here; throwing sends that case to the same toast
      // as a failed open.
      if (!address) throw new Error('No survey site.');
      await inAppBrowser.open(await singleSignOnUrl(address));
      navigate(-1);
    } catch {
      dispatch(showToast({ state: true, message: UNEXPECTED_FAILURE }));
    }
  };

  return (
    <Screen title="Pesquisa" goBack={() => navigate(-1)}>
      <h2 className="pensilo-heading">Questionários pendentes</h2>
      <InfoCard title="" subTitle={`${message} Deseja continuar para acessá-los?`} />
      <IonRow>
        <IonCol size="6">
          <Button text="Voltar" isOutline styles="w-100" onClick={() => navigate(-1)} />
        </IonCol>
        <IonCol size="6">
          <Button text="Continuar" styles="w-100" onClick={() => void proceed()} />
        </IonCol>
      </IonRow>
    </Screen>
  );
}
