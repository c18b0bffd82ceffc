/*
 * Draws the trip of a guardian heading to the school and passes each action on to a trip session.
 * The session holds the trip's state: the screen subscribes to its snapshot, and taps on arrive,
 * board, tick or cancel call its methods, whose effects come back as a new snapshot. The component
 * supplies what the session needs from outside, such as the socket, position, storage, store and
 * navigation. It also decides when a session is replaced, connected and disposed. Each gate's QR
 * code is encrypted asynchronously and appears once its payload is ready.
 */
import { IonAlert, IonPopover } from '@ionic/react';
import { QRCodeSVG } from 'qrcode.react';
import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { Button } from '@/components/buttons/Button';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { StudentCheck } from '@/components/studentSelect';
import { settings } from '@/core/config/settings';
import { usePageLifecycle } from '@/core/query/usePageLifecycle';
import { Screen } from '@/components/frame';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { onAppEvent } from '@/core/session/events';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setAlunosPortoes } from '@/core/store/slices/olaChegueiReducer';
import { isNativePlatform } from '@/platform/device';
import { keepAwake } from '@/platform/keepAwake';
import { position } from '@/platform/position';
import * as api from '../api';
import { encryptQrPayload, qrPayloadText } from '../qrPayload';
import { removeTrajetoCorrente, writeTrajetoCorrente } from '../savedTrip';
import { openArrivalSocket } from '../socket';
import { gatePosition } from '../tripMath';
import type { AlunosPortao, TrajetoCorrente } from '../types';
import { TripSession } from './tripSession';
import '../map/ArrivalMap.css';
import { usePersonCode } from '@/core/store/hooks';

/**
 * Leaflet is loaded with this chunk, when the map is first drawn. The Suspense boundary surrounds
 * the map alone, so the gate panels can be used while it loads.
 */
const ArrivalMap = lazy(() => import('../map/ArrivalMap'));
const NO_KEEP_AWAKE = 'Plugin KeepAwake não instalado na aplicação nativa.';

/** The encrypted payload, sealed again only when the payload or the size changes; undefined until it is ready. */
function useSealedPayload(idTrajeto: number, room: string, size: number): string | undefined {
  // The value is stored with the inputs it was made from, so a render can tell whether it still
  // belongs to the current ones. Keeping it in state also holds the picture still: encryption
  // takes a fresh salt, so sealing at every render would change the code each time.
  const [sealed, setSealed] = useState<{ of: string; value: string }>();
  const of = `${idTrajeto}|${room}|${size}`;
  useEffect(() => {
    // Encryption cannot be aborted, so a result that arrives after the inputs changed or the
    // component went away is dropped through this flag.
    let live = true;
    encryptQrPayload(qrPayloadText(idTrajeto, room), settings.arrivalQrPassphrase)
      .then((value) => live && setSealed({ of, value }))
      .catch((error: unknown) => console.error('QR payload:', error instanceof Error ? error.message : String(error)));
    return () => {
      live = false;
    };
  }, [idTrajeto, room, of]);
  // Right after a change the state still holds the earlier value. With trajectory 7 and room
  // "sala" at size 90 the tag is "7|sala|90"; when the trajectory becomes 8 the tags differ and
  // undefined is returned until the new value is sealed, so an old code is not shown for a new
  // trajectory.
  return sealed?.of === of ? sealed.value : undefined;
}

function GateQr({ idTrajeto, room, size, onClick }: { idTrajeto: number; room: string; size: number; onClick?: () => void }) {
  const value = useSealedPayload(idTrajeto, room, size);
  // The empty box has the code's measures, so the panel does not shift when the code appears. If
  // encryption fails the error is logged and the box stays.
  const code = value ? <QRCodeSVG value={value} size={size} aria-hidden="true" /> : <div style={{ width: size, height: size }} />;
  return onClick ? (
    <button type="button" className="arrival-qr" onClick={onClick} aria-label="Ampliar QR code">
      {code}
    </button>
  ) : (
    code
  );
}

/** What a trip was opened with: the saved trip's room (its state may come back as a copy), or the groups just chosen. */
const originOf = (resumed: TrajetoCorrente | null, groups: AlunosPortao[]): unknown => (resumed ? `saved:${resumed.socketId}` : groups);

/** The guardian on the way to school. */
export default function RealizaTrajeto({ state, navigate }: RouteScreenProps) {
  const dispatch = useAppDispatch();
  const idResp = usePersonCode();
  const groups = useAppSelector((s) => s.olaChegueiReducer.alunosPortoes);
  const [toastElement, toast] = useScreenToast(4000);
  const [confirmCancel, setConfirmCancel] = useState(false);
  // Holds the gate's id rather than its code, so the popover looks up the current trajectory at
  // every render and shows nothing when there is none.
  const [enlarged, setEnlarged] = useState<number | null>(null);
  // The route state may be missing altogether; then the trip is built from the groups in the
  // store.
  const resumed = ((state as { trajeto?: TrajetoCorrente } | null)?.trajeto ?? null) as TrajetoCorrente | null;
  // Gives a session its collaborators as plain functions and objects. They are those of the render
  // that built it: later renders do not replace them in a running session.
  const build = (from: TrajetoCorrente | null, chosen: AlunosPortao[]) =>
    new TripSession({
      idResp,
      groups: chosen,
      resumed: from,
      api,
      openSocket: openArrivalSocket,
      position,
      phone: isNativePlatform(),
      writeSaved: writeTrajetoCorrente,
      removeSaved: removeTrajetoCorrente,
      setGroups: (g) => dispatch(setAlunosPortoes(g)),
      toast,
      // The browser's confirm blocks and returns a boolean, so the session has its answer within
      // the same call.
      confirm: (message) => window.confirm(message),
      ended: () => navigate('/home'),
    });
  // A trip is what it was opened with: the saved trip to resume, or the groups just chosen.
  const [trip, setTrip] = useState(() => ({ origin: originOf(resumed, groups), session: build(resumed, groups), connect: false }));
  const session = trip.session;
  // Both functions are handed over bare, so they must work without `this`. The snapshot must also
  // stay the same object until something changes, or React would render again without end.
  const view = useSyncExternalStore(session.subscribe, session.getSnapshot);
  usePageLifecycle({
    entered: () => {
      // A failure here only leaves a warning, and connecting does not wait for the outcome.
      keepAwake.keepAwake().catch(() => console.warn(NO_KEEP_AWAKE));
      // A resumed trip is compared by its room's text, a new one by the identity of the groups
      // array. Coming back with the same array therefore connects the existing session again,
      // while a different array counts as another trip, even with equal contents.
      const origin = originOf(resumed, groups);
      // The screen kept from an earlier visit is shown for another trip: that trip gets a session of its own.
      if (origin !== trip.origin) setTrip({ origin, session: build(resumed, groups), connect: true });
      else trip.session.connect();
    },
    // Away from this screen only the screen may sleep: the trip, its watch and its connection go on.
    left: () => void keepAwake.allowSleep().catch(() => console.warn(NO_KEEP_AWAKE)),
  });
  // The first session is created with `connect` false and waits for the page's entered call; a
  // replacement carries true and is connected here. React runs the previous effect's cleanup
  // first, so the old session is disposed before the new one connects.
  useEffect(() => {
    if (trip.connect) trip.session.connect();
    // Logging out ends the session even if this page stays mounted.
    const stopListening = onAppEvent('logout', () => trip.session.dispose());
    // Runs when the trip is replaced or the component unmounts. Merely leaving the page while it
    // stays mounted does not come through here, which is how the trip goes on in the background.
    return () => {
      stopListening();
      trip.session.dispose();
    };
  }, [trip]);

  const gates = session.gates;
  const mapGates = gates.map((g) => ({ key: String(g.portao.id), position: gatePosition(g.portao), descricao: g.portao.descricao }));
  // Stays null until a position is known, leaving the map at its opening view. After that the
  // bounds take in the guardian and every gate, and each changed position makes the map fly again
  // because `flyOnce` is not set.
  const mapView = view.position ? { bounds: [view.position, ...mapGates.map((g) => g.position)] } : null;
  const qrOf = (gateId: number) => view.qr.find((t) => t.idPortao === gateId);
  // The question closes once the cancellation resolves. Its "Sim" handler returns false for this
  // reason: Ionic would otherwise dismiss the alert at the tap.
  const cancel = () => void session.cancel().then(() => setConfirmCancel(false));

  // The back arrow does not navigate, it opens the cancel question. The dialogs sit in the
  // overlays, outside the connected check, so they remain usable when the map and panels give way
  // to the unavailable message.
  return (
    <Screen
      title="Olá, cheguei!"
      goBack={() => setConfirmCancel(true)}
      footer={false}
      overlays={
        <>
          <IonPopover
            isOpen={enlarged !== null}
            htmlAttributes={{ role: 'dialog', 'aria-label': 'Código QR' }}
            onDidDismiss={() => setEnlarged(null)}
            className="arrival-qr-popover"
          >
            <div className="ion-padding ion-text-center">
              {enlarged !== null && qrOf(enlarged) && view.room && <GateQr idTrajeto={qrOf(enlarged)!.idTrajeto} room={view.room} size={200} />}
            </div>
          </IonPopover>
          <IonAlert
            isOpen={confirmCancel}
            htmlAttributes={{ 'aria-label': 'Cancelar a busca' }}
            message="Deseja cancelar a busca?"
            onDidDismiss={() => setConfirmCancel(false)}
            buttons={[
              { text: 'Não', role: 'cancel' },
              { text: 'Sim', handler: () => (cancel(), false) },
            ]}
          />
          <IonAlert
            isOpen={view.locationDialog}
            htmlAttributes={{ 'aria-label': 'Localização desligada' }}
            message="Localização do dispositivo deve estar ligada."
            onDidDismiss={() => session.closeLocationDialog()}
            buttons={[
              { text: 'Cancelar busca', role: 'cancel', handler: () => void session.cancel() },
              { text: 'Tentar novamente', handler: () => session.retryWatch() },
            ]}
          />
          {toastElement}
        </>
      }
    >
      {!view.connected ? (
        <div className="arrival-block">
          <p>Servidor de localização indisponível, tente novamente em alguns instantes.</p>
          <Button isOutline text="Voltar" onClick={() => navigate(-1)} />
        </div>
      ) : (
        <>
          <Suspense fallback={null}>
            <ArrivalMap
              gates={mapGates}
              guardians={view.position ? [{ key: 'eu', position: view.position, popup: 'Você está aqui!' }] : []}
              view={mapView}
              onReady={() => session.mapReady()}
            />
          </Suspense>
          {view.panels.map((panel) => {
            // Undefined while the gate has no estimate, which leaves out both the time and the
            // distance.
            const estimate = view.estimates[panel.gateId];
            const arrived = view.arrived.includes(panel.gateId);
            // After arrival this picks the button: with nobody ticked at this gate it is the
            // disabled "Esperando", otherwise "Embarcaram".
            const anyTicked = panel.alunos.some((a) => view.ticked.includes(a.id));
            // With two students and one boarded this is false and "Embarcaram" can still be
            // pressed, unless a boarding for the gate is in progress; once both have boarded it is
            // disabled.
            const allBoarded = panel.alunos.every((a) => view.boarded.includes(a.id));
            const qr = qrOf(panel.gateId);
            return (
              <section className="arrival-panel" key={panel.gateId} data-gate={panel.gateId}>
                <div>
                  <span className="label">Local: </span>
                  {panel.descricao}
                </div>
                {estimate && (
                  <>
                    <div>
                      <span className="label">Estimativa: </span>
                      {estimate.hora}
                    </div>
                    <div>
                      <span className="label">Distância: </span>
                      {estimate.distancia} metros
                    </div>
                  </>
                )}
                {panel.alunos.map((a) => (
                  <StudentCheck
                    key={a.id}
                    student={{ ...a, alunoId: a.id }}
                    checked={view.ticked.includes(a.id)}
                    disabled={view.boarded.includes(a.id)}
                    toggleCheck={(checked) => session.toggle(a.id, checked)}
                  />
                ))}
                <div className="arrival-actions">
                  {!arrived ? (
                    <>
                      {qr && view.room && <GateQr idTrajeto={qr.idTrajeto} room={view.room} size={90} onClick={() => setEnlarged(panel.gateId)} />}
                      <Button isOutline text="Cancelar" disabled={view.cancelling} onClick={() => setConfirmCancel(true)} />
                      <Button text="Cheguei" disabled={!view.trajetos} onClick={() => session.arrive(panel.gateId)} />
                    </>
                  ) : anyTicked ? (
                    <Button text="Embarcaram" disabled={allBoarded || view.boarding.includes(panel.gateId)} onClick={() => session.board(panel.gateId)} />
                  ) : (
                    <Button text="Esperando" disabled />
                  )}
                </div>
              </section>
            );
          })}
        </>
      )}
    </Screen>
  );
}
