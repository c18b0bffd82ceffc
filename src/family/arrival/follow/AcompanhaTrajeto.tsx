/*
 * Looks up the trip under way for the signed-in person, follows its room over a socket and draws
 * the guardian's position against the gate. The query result starts the effect, whose room
 * handlers write to `heard` and `waiting`; map, distance and busy overlay are derived from those
 * on each render. The map needs both a confirmed join and a gate position. When the trip ends, a
 * toast is shown and the screen goes to /home.
 */
import { BusyOverlay } from '@/components/feedback/BusyOverlay';
import { useQuery } from '@tanstack/react-query';
import { lazy, Suspense, useEffect, useEffectEvent, useState } from 'react';
import { useFailure } from '@/core/query/useFailure';
import { Screen } from '@/components/frame';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppDispatch } from '@/core/store';
import { showToast } from '@/core/store/slices/globalToastReducer';
import { buscaTrajetoEmAndamento } from '../api';
import { openArrivalSocket } from '../socket';
import { arrivalEstimate, distanceMetres, gatePosition } from '../tripMath';
import type { Posicao } from '../types';
import { GuardianRow, InfoLine } from './parts';
import { END_TOASTS, followRoom, LOADING_LIMIT_MS, NO_TRIP, WAITING, type TripEnd } from './followRoom';
import '../map/ArrivalMap.css';
import { usePersonCode } from '@/core/store/hooks';

const ArrivalMap = lazy(() => import('../map/ArrivalMap'));

/** A student follows the guardian coming to pick him up. */
export default function AcompanhaTrajeto({ navigate }: RouteScreenProps) {
  const dispatch = useAppDispatch();
  const codigoPessoa = usePersonCode();
  const trip = useQuery({ queryKey: ['olaCheguei', 'emAndamento', codigoPessoa], queryFn: ({ signal }) => buscaTrajetoEmAndamento(codigoPessoa, signal) });
  useFailure(trip, (reason) => console.error('Trajeto não carregado:', reason));
  // Pending, failed and no trip all become null here, so `loading` also has to look at `isSuccess`
  // to tell them apart.
  const trajeto = trip.data ?? null;
  // What the room has told, for the room it came from.
  const [heard, setHeard] = useState<{ room: string; mapShown: boolean; position: Posicao | null } | null>(null);
  const [waiting, setWaiting] = useState(true);
  // State heard for another trip is ignored rather than reset: once `socketId` differs, map flag
  // and position count as unset.
  const room = heard && heard.room === trajeto?.socketId ? heard : null;
  const mapShown = !!room?.mapShown;
  const position = room?.position ?? null;
  // No trip on the way ends the wait at once; a failed search waits until the indicator's limit.
  const loading = waiting && !(trip.isSuccess && !trajeto);

  // An effect event sees the current `navigate` without being a dependency, so a changed
  // `navigate` does not close and reopen the socket.
  const ended = useEffectEvent((kind: TripEnd) => {
    dispatch(showToast({ state: true, message: END_TOASTS[kind] }));
    navigate('/home');
  });
  // One connection per trip found: a new address (the home this screen opens at the end) is no reason to join again.
  useEffect(() => {
    if (!trajeto) return;
    const { socketId } = trajeto;
    // Merges into the latest state, so a position heard before the join survives it: `{ mapShown:
    // false, position: p }` becomes `{ mapShown: true, position: p }`. State from another room is
    // replaced by a blank one first.
    const tell = (change: { mapShown?: boolean; position?: Posicao }) =>
      setHeard((h) => ({ ...(h?.room === socketId ? h : { room: socketId, mapShown: false, position: null }), ...change }));
    // The returned close function is the effect's cleanup, so unmounting or a new trip closes this
    // connection.
    return followRoom(openArrivalSocket, socketId, {
      joined: () => {
        tell({ mapShown: true });
        setWaiting(false);
      },
      // A position ends the wait but does not show the map; only `joined` does that.
      position: (p) => {
        tell({ position: p });
        setWaiting(false);
      },
      lost: () => {
        tell({ mapShown: false });
        setWaiting(false);
      },
      ended: (kind) => {
        tell({ mapShown: false });
        ended(kind);
      },
    });
  }, [trajeto]);

  const gate = trajeto ? gatePosition(trajeto.portao) : null;
  // Stays null until a position is heard, which keeps the waiting text on both lines.
  const distance = gate && position ? distanceMetres(gate, position) : null;
  const view = gate && position ? { bounds: [position, gate] } : null;

  return (
    <Screen
      title="Olá, cheguei!"
      goBack={() => navigate(-1)}
      footer={false}
      overlays={<BusyOverlay isOpen={loading} message="Carregando..." duration={LOADING_LIMIT_MS} onDidDismiss={() => setWaiting(false)} />}
    >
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
    </Screen>
  );
}
