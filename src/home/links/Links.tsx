/*
 * Shows the useful links of the viewed unit as a grid of tiles that open in the in-app browser.
 * The unit is derived from the store's view state and forms part of the query key, so changing
 * unit loads another list. Each tile sits inside its own tap guard, and keyboard presses are
 * turned into clicks on that guard, so both ways of opening share one pause.
 */
import { IonCol, IonGrid, IonRow } from '@ionic/react';
import type { KeyboardEvent } from 'react';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { failureText } from '@/core/http/failure';
import { Screen } from '@/components/frame/Screen';
import { useScreenName } from '@/core/analytics';
import { useShownQuery } from '@/core/query/useShownQuery';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { obterAccessTokenLS } from '@/core/session/tokens';
import { useAppSelector } from '@/core/store';
import { inAppBrowser } from '@/platform/browser';
import { obterLinksUteis, type LinkUtil } from './api';
import { unidadeDaVisao } from '@/core/store/unitOfView';
import './Links.css';
import { ClickGuard } from '@/components/ClickGuard';
import { NewFeatureCard } from '../homes/NewFeatureCard';

/** The links the school configured for the unit of the current view, as tiles. */
export default function Links({ navigate }: RouteScreenProps) {
  const view = useAppSelector((state) => state.viewReducer);
  useScreenName('links-uteis');
  // Null until a unit can be told from the view; the query then stays disabled and the page draws
  // neither tiles nor a failure.
  const unidade = unidadeDaVisao(view);
  // Asked on every page enter; a failure keeps what is shown, and with nothing shown says it failed.
  const query = useShownQuery({
    queryKey: ['linksUteis', unidade?.empresa, unidade?.unidade],
    // The non-null assertions rest on `enabled` below, which holds the load back while there is no
    // unit. The token is read inside the function, so each load, a retry included, uses the one
    // stored at that moment.
    queryFn: async ({ signal }): Promise<LinkUtil[]> => obterLinksUteis(unidade!.empresa, unidade!.unidade, await obterAccessTokenLS(), signal),
    enabled: unidade != null,
  });
  // No data yet and an empty answer look the same from here on; only `isError` tells a failed load
  // apart.
  const links = query.data ?? [];

  // A browser that fails to open is ignored, which keeps the rejection from going unhandled.
  const open = (url: string) => void inAppBrowser.open(url).catch(() => undefined);
  // Enter on a tile goes through its tap guard, as a tap does.
  const pressGuard = (e: KeyboardEvent<HTMLDivElement>) => e.key === 'Enter' && (e.currentTarget.firstElementChild as HTMLElement | null)?.click();

  // The failure text needs both an error and an empty list, so a failed reload leaves tiles
  // already drawn in place.
  return (
    <Screen title="Links úteis" goBack={() => navigate(-1)}>
      {links.length === 0 && query.isError && <LoadFailed text={failureText(query.error)} onRetry={() => void query.refetch()} />}
      {links.length > 0 && (
        <IonGrid className="links-grid">
          <IonRow>
            {links.map((link) => (
              <IonCol size="4" key={link.url}>
                <div className="link-tile" role="button" tabIndex={0} onKeyDown={pressGuard}>
                  <ClickGuard onClick={() => open(link.url)}>
                    <NewFeatureCard title={link.descricao} icon={link.icone} isMaterialUi />
                  </ClickGuard>
                </div>
              </IonCol>
            ))}
          </IonRow>
        </IonGrid>
      )}
    </Screen>
  );
}
