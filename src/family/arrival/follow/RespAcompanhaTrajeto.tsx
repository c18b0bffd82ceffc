/*
 * Looks up the trips of other guardians, opens one room connection for each when there are one or
 * two, and draws them on a single map. A trip's index in the answer is its slot, and it ties
 * together its connection, its entry in `positions` and its pin. When one of two trips ends, every
 * connection is closed and a higher `round` asks again; when a single trip ends, the screen goes
 * to /home.
 */
import { BusyOverlay } from '@/components/feedback/BusyOverlay';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Avatar } from '@/components/avatar/Avatar';
import { useFailure } from '@/core/query/useFailure';
import { Screen } from '@/components/frame';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppDispatch } from '@/core/store';
import { showToast } from '@/core/store/slices/globalToastReducer';
import { buscaTrajetoEmAndamentoResp } from '../api';
import { openArrivalSocket } from '../socket';
import { arrivalEstimate, distanceMetres, gatePosition } from '../tripMath';
import type { Posicao } from '../types';
import { GuardianRow, InfoLine } from './parts';
import { END_TOASTS, followRoom, LOADING_LIMIT_MS, NO_TRIP, WAITING } from './followRoom';
import '../map/ArrivalMap.css';
import { usePersonCode } from '@/core/store/hooks';

const ArrivalMap = lazy(() => import('../map/ArrivalMap'));

/** A guardian follows the trips other guardians make to pick up his students (two at most). */
export default function RespAcompanhaTrajeto({ navigate }: RouteScreenProps) {
  const dispatch = useAppDispatch();
  const codigoPessoa = usePersonCode();
  // A new round asks again, after one of two followed trips ended.
  const [round, setRound] = useState(0);
  // `round` is part of the key, so raising it starts a new query instead of reusing the last
  // answer.
  const trips = useQuery({
    queryKey: ['olaCheguei', 'emAndamentoResp', codigoPessoa, round],
    queryFn: ({ signal }) => buscaTrajetoEmAndamentoResp(codigoPessoa, signal),
    // The trips of the last round stay drawn while the next is asked, so the map stays (and does not fly again).
    placeholderData: keepPreviousData,
  });
  useFailure(trips, (reason) => console.error('Trajetos não carregados:', reason));
  // Set by the rooms; positions stay on their slots from one round to the next.
  const [waiting, setWaiting] = useState(true);
  // One flag serves all rooms: the first join shows the map, and a loss in either room hides it.
  const [joined, setJoined] = useState(false);
  const [positions, setPositions] = useState<(Posicao | null)[]>([null, null]);
  const list = trips.data ?? [];
  // Three or more trips give an empty list, so no socket is opened and the no-trip text is shown.
  const followed = list.length <= 2 ? list : [];
  // No trip on the way ends the wait and the map; a failed search, or too many trips, waits until the indicator's limit.
  const none = trips.isSuccess && !list.length;
  const loading = waiting && !none;
  const mapShown = joined && !none;

  // Depends on the answer, not on `followed`, which can be a new array on each render. While the
  // next round is pending, the kept data is the same object, so closed rooms are not opened again.
  useEffect(() => {
    if (!followed.length) return;
    const two = followed.length === 2;
    // `ended` reads `closers`, which is assigned only after this map returns, so no end event may
    // fire while the rooms are still being opened.
    const closers = followed.map((trip, slot) =>
      followRoom(openArrivalSocket, trip.socketId, {
        joined: () => {
          setJoined(true);
          // Slot 0 ends the wait on joining, which covers a single trip. Slot 1 turns it on again
          // until a position, a loss or the overlay's dismissal ends it.
          setWaiting(slot === 1);
        },
        position: (p) => {
          // Updates from the latest array, so positions from two rooms in quick succession both
          // stay: `[a, null]` with `p` in slot 1 gives `[a, p]`.
          setPositions((old) => old.map((o, i) => (i === slot ? p : o)));
          setWaiting(false);
        },
        lost: () => {
          setJoined(false);
          setWaiting(false);
        },
        ended: (kind) => {
          dispatch(showToast({ state: true, message: END_TOASTS[kind] }));
          // The ended room has already closed itself; closing it again does nothing, so the whole
          // list can be run through.
          closers.forEach((close) => close());
          if (two) {
            setWaiting(true);
            setRound((r) => r + 1);
          } else {
            setJoined(false);
            navigate('/home');
          }
        },
      }),
    );
    return () => closers.forEach((close) => close());
    // One set of connections per answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trips.data]);

  const two = followed.length === 2;
  // With two trips both slots must be filled: `[a, null]` gives no pins, view or distances. This
  // is also what makes the `!` assertions below hold.
  const known = two ? positions[0] && positions[1] : positions[0];
  const pins = known ? followed.map((t, i) => ({ key: `resp-${i}`, position: positions[i]!, popup: t.nomeResp })) : [];
  // Two guardians are framed by bounds spanning both; a single one is centred at zoom 12. Gates
  // play no part in the view.
  const view = known ? (two ? { bounds: [positions[0]!, positions[1]!] } : { centre: positions[0]!, zoom: 12 }) : null;

  // The trip index in the key keeps gates apart when both trips stop at the same one: gate 1 gives
  // `0:1` and `1:1`.
  const gates = followed.flatMap((t, i) =>
    t.trajetoria.map((s) => ({ key: `${i}:${s.portao.id}`, position: gatePosition(s.portao), descricao: s.portao.descricao })),
  );

  return (
    <Screen
      title="Olá, cheguei!"
      goBack={() => navigate(-1)}
      footer={false}
      overlays={<BusyOverlay isOpen={loading} message="Carregando..." duration={LOADING_LIMIT_MS} onDidDismiss={() => setWaiting(false)} />}
    >
      {mapShown && followed.length ? (
        <>
          <Suspense fallback={null}>
            <ArrivalMap gates={gates} guardians={pins} view={view} flyOnce />
          </Suspense>
          {followed.map((trip, i) => {
            const at = known ? positions[i] : null;
            return (
              <section className="arrival-panel" key={trip.socketId}>
                <GuardianRow foto={trip.fotoResp} nome={trip.nomeResp} />
                <div className="label">Estudantes:</div>
                {trip.trajetoria.map((stop) => {
                  // Each stop is measured straight from the guardian's position, not along the
                  // order of stops.
                  const d = at ? distanceMetres(gatePosition(stop.portao), at) : null;
                  return (
                    <div className="arrival-block" key={stop.portao.id}>
                      <InfoLine label="Local: ">{stop.portao.descricao}</InfoLine>
                      <InfoLine label="Estimativa: ">{d !== null ? arrivalEstimate(d) : WAITING}</InfoLine>
                      <InfoLine label="Distancia: ">{d ? `${d} metros` : WAITING}</InfoLine>
                      {stop.alunos.map((a) => (
                        <div className="arrival-row" key={a.id}>
                          <Avatar src={a.foto} nome={a.nome} />
                          <div>
                            <div>{a.nome}</div>
                            <div>{[a.curso, a.ciclo, a.turma].join(' - ')}</div>
                          </div>
                        </div>
                      ))}
                    </div>
                  );
                })}
              </section>
            );
          })}
        </>
      ) : (
        <p>{NO_TRIP}</p>
      )}
    </Screen>
  );
}
