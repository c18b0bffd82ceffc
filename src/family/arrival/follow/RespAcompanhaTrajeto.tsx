import { IonContent, IonPage } from '@ionic/react';
import { BusyOverlay } from '@/components/feedback/BusyOverlay';
import { useQuery } from '@tanstack/react-query';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Avatar } from '@/components/avatar/Avatar';
import { PageHeader } from '@/components/frame/PageHeader';
import { SafeArea } from '@/components/frame/SafeArea';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { showToast } from '@/core/store/slices/globalToastReducer';
import { buscaTrajetoEmAndamentoResp } from '../api';
import { openArrivalSocket } from '../socket';
import { arrivalEstimate, distanceMetres, gatePosition } from '../tripMath';
import type { Posicao } from '../types';
import { GuardianRow, InfoLine } from './parts';
import { END_TOASTS, followRoom, LOADING_LIMIT_MS, NO_TRIP, WAITING } from './followRoom';
import '../map/ArrivalMap.css';

const ArrivalMap = lazy(() => import('../map/ArrivalMap'));

/** A guardian follows the trips other guardians make to pick up his students (two at most). */
export default function RespAcompanhaTrajeto({ navigate }: RouteScreenProps) {
  const dispatch = useAppDispatch();
  const codigoPessoa = useAppSelector((s) => s.userReducer.codigoPessoa);
  const [round, setRound] = useState(0);
  const trips = useQuery({ queryKey: ['olaCheguei', 'emAndamentoResp', codigoPessoa, round], queryFn: () => buscaTrajetoEmAndamentoResp(codigoPessoa) });
  const [loading, setLoading] = useState(true);
  const [mapShown, setMapShown] = useState(false);
  const [positions, setPositions] = useState<(Posicao | null)[]>([null, null]);
  const list = trips.data ?? [];
  const followed = list.length <= 2 ? list : [];

  useEffect(() => {
    if (trips.isError) console.error('Trajetos não carregados:', trips.error);
    if (trips.isSuccess && !trips.data?.length) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- mirrors an answer or a socket event
      setMapShown(false);
      setLoading(false);
    }
  }, [trips.isSuccess, trips.isError, trips.data, trips.error]);

  useEffect(() => {
    if (!followed.length) return;
    const two = followed.length === 2;
    const closers = followed.map((trip, slot) =>
      followRoom(openArrivalSocket, trip.socketId, {
        joined: () => {
          setMapShown(true);
          setLoading(slot === 1);
        },
        position: (p) => {
          setPositions((old) => old.map((o, i) => (i === slot ? p : o)));
          setLoading(false);
        },
        lost: () => {
          setMapShown(false);
          setLoading(false);
        },
        ended: (kind) => {
          dispatch(showToast({ state: true, message: END_TOASTS[kind] }));
          closers.forEach((close) => close());
          if (two) {
            setLoading(true);
            setRound((r) => r + 1);
          } else {
            setMapShown(false);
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
  const known = two ? positions[0] && positions[1] : positions[0];
  const pins = known ? followed.map((t, i) => ({ key: `resp-${i}`, position: positions[i]!, popup: t.nomeResp })) : [];
  const view = known ? (two ? { bounds: [positions[0]!, positions[1]!] } : { centre: positions[0]!, zoom: 12 }) : null;

  const gates = followed.flatMap((t, i) => t.trajetoria.map((s) => ({ key: `${i}:${s.portao.id}`, position: gatePosition(s.portao), descricao: s.portao.descricao })));

  return (
    <IonPage>
      <PageHeader title="Olá, cheguei!" goBack={() => navigate(-1)} />
      <IonContent>
        <SafeArea margin>
          {mapShown && followed.length ? (
            <>
              <Suspense fallback={null}>
                <ArrivalMap gates={gates} guardians={pins} view={view}
                  flyOnce />
              </Suspense>
              {followed.map((trip, i) => {
                const at = known ? positions[i] : null;
                return (
                  <section className="arrival-panel" key={trip.socketId}>
                    <GuardianRow foto={trip.fotoResp} nome={trip.nomeResp} />
                    <div className="label">Estudantes:</div>
                    {trip.trajetoria.map((stop) => {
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
        </SafeArea>
        <BusyOverlay isOpen={loading} message="Carregando..." duration={LOADING_LIMIT_MS} onDidDismiss={() => setLoading(false)} />
      </IonContent>
    </IonPage>
  );
}
