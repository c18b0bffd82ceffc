import { IonContent, IonPage } from '@ionic/react';
import { BusyOverlay } from '@/components/feedback/BusyOverlay';
import { useQuery } from '@tanstack/react-query';
import { lazy, Suspense, useEffect, useEffectEvent, useState } from 'react';
import { PageHeader } from '@/components/frame/PageHeader';
import { SafeArea } from '@/components/frame/SafeArea';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { showToast } from '@/core/store/slices/globalToastReducer';
import { buscaTrajetoEmAndamento } from '../api';
import { openArrivalSocket } from '../socket';
import { arrivalEstimate, distanceMetres, gatePosition } from '../tripMath';
import type { Posicao } from '../types';
import { GuardianRow, InfoLine } from './parts';
import { END_TOASTS, followRoom, LOADING_LIMIT_MS, NO_TRIP, WAITING, type TripEnd } from './followRoom';
import '../map/ArrivalMap.css';

const ArrivalMap = lazy(() => import('../map/ArrivalMap'));

/** A student follows the guardian coming to pick him up. */
export default function AcompanhaTrajeto({ navigate }: RouteScreenProps) {
  const dispatch = useAppDispatch();
  const codigoPessoa = useAppSelector((s) => s.userReducer.codigoPessoa);
  const trip = useQuery({ queryKey: ['olaCheguei', 'emAndamento', codigoPessoa], queryFn: ({ signal }) => buscaTrajetoEmAndamento(codigoPessoa, signal) });
  const [loading, setLoading] = useState(true);
  const [mapShown, setMapShown] = useState(false);
  const [position, setPosition] = useState<Posicao | null>(null);
  const trajeto = trip.data ?? null;

  useEffect(() => {
    if (trip.isError) console.error('Trajeto não carregado:', trip.error);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- mirrors an answer or a socket event
    if (trip.isSuccess && !trip.data) setLoading(false);
  }, [trip.isSuccess, trip.isError, trip.data, trip.error]);

  const ended = useEffectEvent((kind: TripEnd) => {
    dispatch(showToast({ state: true, message: END_TOASTS[kind] }));
    setMapShown(false);
    navigate('/home');
  });
  // One connection per trip found: a new address (the home this screen opens at the end) is no reason to join again.
  useEffect(() => {
    if (!trajeto) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- mirrors an answer or a socket event
    setPosition(null);
    return followRoom(openArrivalSocket, trajeto.socketId, {
      joined: () => {
        setMapShown(true);
        setLoading(false);
      },
      position: (p) => {
        setPosition(p);
        setLoading(false);
      },
      lost: () => {
        setMapShown(false);
        setLoading(false);
      },
      ended,
    });
  }, [trajeto]);

  const gate = trajeto ? gatePosition(trajeto.portao) : null;
  const distance = gate && position ? distanceMetres(gate, position) : null;
  const view = gate && position ? { bounds: [position, gate] } : null;

  return (
    <IonPage>
      <PageHeader title="Olá, cheguei!" goBack={() => navigate(-1)} />
      <IonContent>
        <SafeArea margin>
          {mapShown && trajeto && gate ? (
            <>
              <Suspense fallback={null}>
                <ArrivalMap
                  gates={[{ key: 'portao', position: gate, descricao: trajeto.portao.descricao }]}
                  guardians={position ? [{ key: 'resp', position, popup: trajeto.nomeResp, tooltip: true }] : []}
                  view={view}
                  flyOnce
                />
              </Suspense>
              <div className="arrival-block">
                <InfoLine label="Local: ">{trajeto.portao.descricao}</InfoLine>
                <InfoLine label="Estimativa: ">{distance !== null ? arrivalEstimate(distance) : WAITING}</InfoLine>
                <InfoLine label="Distância: ">{distance ? `${distance} metros` : WAITING}</InfoLine>
                <GuardianRow foto={trajeto.fotoResp} nome={trajeto.nomeResp} />
              </div>
            </>
          ) : (
            <p>{NO_TRIP}</p>
          )}
        </SafeArea>
        <BusyOverlay isOpen={loading} message="Carregando..." duration={LOADING_LIMIT_MS} onDidDismiss={() => setLoading(false)} />
      </IonContent>
    </IonPage>
  );
}
