import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { getRouteParam } from '@/core/html/routeParams';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { pensiloConviteAddress } from './addresses';
import { handOff } from './useHandOff';

/** A survey invitation from a notification: the survey opens signed in. */
export default function PensiloConvite({ state, navigate }: RouteScreenProps) {
  const parametros = (state as { parametros?: unknown } | null | undefined)?.parametros;
  useEffect(() => {
    if (!parametros) return;
    const base = getRouteParam({ parametros }, 'UrlBaseConvite');
    const guid = getRouteParam({ parametros }, 'GuidUrl');
    void handOff({
      address: () => pensiloConviteAddress(base, guid),
      goBack: base && guid ? 'after-opening' : 'at-once',
      back: () => navigate(-1),
    });
    // The navigation callback is not part of the invitation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parametros]);
  return <IonPage />;
}
