/*
 * Opens the arrival notice and branches on who is using it. For a guardian, each showing opens a
 * socket and raises the visit number, which starts the check for open trips; its answer decides
 * which students can be ticked and whether a dialog appears. Changes made by the guardian are
 * stamped with the answer they belong to, so a newer answer brings back the defaults without any
 * reset. Settling the open trips starts another check, and confirming hands the ticked students to
 * the gate screen through the store.
 */
import { IonAlert } from '@ionic/react';
import { useMutation, useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Button } from '@/components/buttons/Button';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { Screen } from '@/components/frame';
import { StudentCheck } from '@/components/studentSelect';
import { useScreenName } from '@/core/analytics';
import { UNEXPECTED_FAILURE } from '@/core/http/failure';
import { useFailure } from '@/core/query/useFailure';
import { usePageLifecycle } from '@/core/query/usePageLifecycle';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppDispatch } from '@/core/store';
import { setDependentesOlaCheguei } from '@/core/store/slices/olaChegueiReducer';
import type { Dependente } from '@/core/types';
import { buscaTrajetoIncompleto, trataPendencia } from '../api';
import { readTrajetoCorrente, removeTrajetoCorrente } from '../savedTrip';
import { openArrivalSocket, type ArrivalSocket } from '../socket';
import type { StatusTrajeto } from '../types';
import { availableStudents, pendingTexts } from './pending';
import '../map/ArrivalMap.css';
import { useDependents, usePersonCode } from '@/core/store/hooks';
import { useViewedStudent } from '@/core/session/view';

/**
 * Null means that no dialog is open. That differs from having no dialogShown record, which leaves
 * the choice to the answer.
 */
type Dialog = 'pending' | 'justification' | null;

/** The arrival notice's entry: a student follows or reads the history; a guardian settles open trips and picks students. */
export default function OlaCheguei({ navigate }: RouteScreenProps) {
  const dispatch = useAppDispatch();
  const codigoPessoa = usePersonCode();
  const viewedId = useViewedStudent().id;
  const dependentes = useDependents();
  const isStudent = String(codigoPessoa) === String(viewedId);
  useScreenName('aluno-olacheguei');

  // Each showing starts over: a new check (with the offer of the saved trip) and a new connection. A resolution
  // checks again without the offer.
  const [round, setRound] = useState({ visit: 0, withOffer: true });
  // What the guardian changed of an answer's defaults (ticks, dialogs, a refused offer), for that answer only.
  const [ticks, setTicks] = useState<{ at: number; list: Dependente[] } | null>(null);
  const [dialogShown, setDialogShown] = useState<{ at: number; dialog: Dialog } | null>(null);
  // Holds the number of the visit whose offer was refused, not a flag, so the refusal lapses by
  // itself when the visit number rises.
  const [declined, setDeclined] = useState<number | null>(null);
  // Outlives the switch between the two dialogs, so that "Sim" in the pending dialog sends what
  // was typed earlier.
  const [justificativa, setJustificativa] = useState<string | null>(null);
  const [toastElement, toast] = useScreenToast(4000);
  const socket = useRef<ArrivalSocket | null>(null);

  // Visit 0 is the state before the first showing and sends nothing. As the visit is part of the
  // key, each later number is a check of its own and not a cached answer.
  const pending = useQuery({
    queryKey: ['olaCheguei', 'pendingTrips', codigoPessoa, round.visit],
    queryFn: ({ signal }) => buscaTrajetoIncompleto(codigoPessoa, signal),
    enabled: !isStudent && round.visit > 0 && !!codigoPessoa,
  });
  useFailure(pending, () => toast('Ocorreu um erro ao verificar trajetos ativos.'));
  // The stamp that ties ticks and dialogs to one answer. Ticks saved at 1000 no longer match once
  // an answer arrives at 2000, so everyone available is ticked again. It is 0 as long as there is
  // no successful answer.
  const answerAt = pending.isSuccess ? pending.dataUpdatedAt : 0;
  const pendingTrips = pending.data ?? [];
  // Null means no answer yet or a failed check, and shows the text that nobody is available; an
  // empty list shows no students. Both keep "Confirmar local" disabled.
  const available = pending.isSuccess ? availableStudents(dependentes, pendingTrips) : null;
  // Every available student comes ticked.
  const ticked = ticks?.at === answerAt ? ticks.list : (available ?? []);
  // A record for this answer wins even when its dialog is null, which is how a dialog stays closed
  // while trips are still pending.
  const dialog: Dialog = dialogShown?.at === answerAt ? dialogShown.dialog : pendingTrips.length ? 'pending' : null;
  const showDialog = (next: Dialog) => setDialogShown({ at: answerAt, dialog: next });

  // The saved trip is offered only when the check that comes with the offer lists a trajectory of its room.
  const saved = useQuery({
    queryKey: ['olaCheguei', 'trajetoCorrente', round.visit],
    // Wrapped in an arrow because the query would otherwise pass its context object as the
    // function's "now" argument.
    queryFn: () => readTrajetoCorrente(),
    enabled: round.withOffer && pendingTrips.length > 0,
  });
  // Until the stored trip has been read this is null, so the dialog first shows the pending
  // content and changes to the offer afterwards.
  const offer = declined !== round.visit && saved.data && pendingTrips.some((p) => p.socketId === saved.data?.socketId) ? saved.data : null;

  // Clearing the reference as well lets later code see that there is no connection; calling this
  // again does nothing.
  const closeSocket = () => {
    socket.current?.close();
    socket.current = null;
  };
  usePageLifecycle({
    entered: () => {
      closeSocket();
      const s = openArrivalSocket();
      socket.current = s;
      // Socket.IO fires "connect" on reconnections too, each with a new id, so the room is
      // announced again under the current one.
      s.on('connect', () => s.emit('criarSala', s.id));
      s.on('connect_error', (error: Error) => {
        console.error('Erro no socket server:', error?.message);
        // A late error from a replaced connection must not close its successor. Closing the
        // current one also stops Socket.IO's automatic retries.
        if (socket.current === s) closeSocket();
      });
      setRound((r) => ({ visit: r.visit + 1, withOffer: true }));
    },
    // The connection serves this screen's own room only: it ends with the showing, so none is left behind a trip.
    left: () => {
      closeSocket();
      showDialog(null);
    },
  });

  const resolve = useMutation({
    // The room is told first that each trip's students have boarded, then the server is asked to
    // settle them all in one request. Without a connected socket the messages are skipped and the
    // request still goes out.
    mutationFn: (justification: string | null) => {
      const s = socket.current;
      if (s?.id) {
        for (const p of pendingTrips)
          s.emit('updateStatus', s.id, { idTrajeto: p.idTrajeto, distancia: null, hora: null, status: 'embarcaram' } satisfies StatusTrajeto);
      }
      return trataPendencia(
        codigoPessoa,
        pendingTrips.map((p) => p.idTrajeto),
        justification,
      );
    },
    // The raised visit number starts a new check, so the pending dialog returns only if that
    // answer still lists trips.
    onSuccess: () => setRound((r) => ({ visit: r.visit + 1, withOffer: false })),
    onError: () => toast(UNEXPECTED_FAILURE),
  });

  const toggle = (student: Dependente, checked: boolean) => {
    // The student is taken out before being added again, so a repeated tick makes no duplicate:
    // with A and B ticked, ticking B again still gives A and B.
    const others = ticked.filter((d) => d.id !== student.id);
    setTicks({ at: answerAt, list: checked ? [...others, student] : others });
  };
  const texts = pendingTexts(pendingTrips);

  return (
    <Screen
      title="Olá, cheguei!"
      goBack={() => navigate(-1)}
      overlays={
        <>
          <IonAlert
            isOpen={dialog === 'pending'}
            backdropDismiss={false}
            header={offer ? 'Trajeto corrente' : 'Pendência'}
            message={
              offer
                ? `Deseja continuar o trajeto em busca de ${texts.nomes} ? no dia ${texts.data}`
                : `Antes de prosseguir informe se ${texts.nomes} embarcaram com você no dia ${texts.data}`
            }
            buttons={
              offer
                ? [
                    {
                      // Not a cancel role: the dialog stays, now with the pending content.
                      text: 'Não',
                      // Returning false keeps the Ionic alert open. The refusal empties the offer,
                      // so the same alert is redrawn with the pending question and its buttons.
                      handler: () => {
                        setDeclined(round.visit);
                        void removeTrajetoCorrente();
                        return false;
                      },
                    },
                    { text: 'Sim', handler: () => navigate('/realiza_trajeto', { state: { trajeto: offer } }) },
                  ]
                : [
                    { text: 'Não', role: 'cancel', handler: () => showDialog('justification') },
                    { text: 'Sim', handler: () => (resolve.isPending || resolve.mutate(justificativa), false) },
                  ]
            }
          />
          <IonAlert
            isOpen={dialog === 'justification'}
            backdropDismiss={false}
            header="Justificativa"
            inputs={[{ name: 'justificativa', type: 'text', placeholder: 'Insira uma descrição' }]}
            buttons={[
              {
                // Not a cancel role, which would hand the handler no values: what was typed stays kept for a later "Sim".
                text: 'Cancelar',
                handler: (values?: { justificativa?: string }) => {
                  if (values?.justificativa !== undefined) setJustificativa(values.justificativa.trim());
                  showDialog('pending');
                },
              },
              {
                text: 'Confirmar',
                // Blank text becomes null, which brings up the toast and sends nothing. Returning
                // false keeps the alert open in either case, and the pending test stops a second
                // tap from sending twice.
                handler: (values: { justificativa?: string }) => {
                  const typed = values?.justificativa?.trim() || null;
                  setJustificativa(typed);
                  if (!typed) toast('Necessário informar uma descrição.');
                  else if (!resolve.isPending) resolve.mutate(typed);
                  return false;
                },
              },
            ]}
          />
          {toastElement}
        </>
      }
    >
      {isStudent ? (
        <div className="arrival-block">
          <Button text="Acompanhar trajeto" onClick={() => navigate('/acompanha_Trajeto')} />
          <Button isOutline text="Consultar histórico" onClick={() => navigate('/ola_cheguei_historico')} />
        </div>
      ) : (
        <div className="arrival-block">
          <div className="arrival-row">
            <span className="label">Estudante</span>
            <Button text="Acompanhar trajeto" onClick={() => navigate('/resp_Acompanha_Trajeto')} />
          </div>
          {available ? (
            available.map((d) => (
              <StudentCheck
                key={d.id}
                student={{ ...d, alunoId: d.id }}
                checked={ticked.some((t) => t.id === d.id)}
                toggleCheck={(checked) => toggle(d, checked)}
              />
            ))
          ) : (
            <p>Não há nenhum estudante disponível.</p>
          )}
          <Button isOutline text="Consultar histórico" onClick={() => navigate('/ola_cheguei_historico')} />
          <Button
            text="Confirmar local"
            disabled={!available || !ticked.length}
            onClick={() => {
              // Stored before navigating, because the gate screen reads its students from the
              // store and not from the route.
              dispatch(setDependentesOlaCheguei(ticked));
              navigate('/seleciona_portao');
            }}
          />
        </div>
      )}
    </Screen>
  );
}
