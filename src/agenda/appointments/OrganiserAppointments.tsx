/*
 * Runs the appointment list of both organisers, with `screen` choosing the request, the status
 * field and the workplace. A loaded answer is copied into the Redux store as a whole list and a
 * filtered one, and the cards are drawn from there. Search, clearing an answer and changing a
 * status edit that stored pair directly, whereas confirming, refusing and cancelling go to the
 * server and may load the list again. Three nullable appointments in local state decide which
 * dialog is open.
 */
import { IonIcon } from '@ionic/react';
import { useMutation } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { addCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { ConfirmAlert } from '@/components/ConfirmAlert';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { SearchBar } from '@/components/lists/SearchBar';
import { useScreenName } from '@/core/analytics';
import { useShownQuery } from '@/core/query/useShownQuery';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setAgendamentos } from '@/core/store/slices/agendamentosReducer';
import { alterarSituacaoAgendamento, confirmarPresenca, excluirOuCancelarAgendamento, obterAgendamentosCoordenador, obterAgendamentosProfessor } from './api';
import { offerToCalendar } from './calendarOffer';
import { editState } from './editState';
import { AppointmentsBar } from './AppointmentsBar';
import { AppointmentFilters, AppointmentsShown } from './AppointmentFilters';
import { JustificationDialog } from './JustificationDialog';
import { coveringPresence, ORGANISER_FILTERS, pairAfterLoad, requestedStatus, shownAppointments, withAnswerCleared, type FilterOption } from './rules';
import { SchedulesCard } from './SchedulesCard';
import type { Agendamento } from './types';
import './appointments.css';
import { useViewedClass, useViewedCourse } from '@/core/session/view';
import { usePersonCode } from '@/core/store/hooks';
import { Screen } from '@/components/frame';

/**
 * Picks the behaviour at each point where coordinator and teacher differ.
 */
export type OrganiserScreen = 'coordenador' | 'professor';

/**
 * Typed as a full record, so a new kind of organiser does not compile until it has a name here.
 */
const SCREEN_NAME: Record<OrganiserScreen, string> = { coordenador: 'coordenador-meusagendamentos', professor: 'professor-agendamentos' };

/** The coordinator's list reads the status from `publicado`, the teacher's from `statusAgendamento`. */
export const statusOf = (screen: OrganiserScreen) => (a: Agendamento) => (screen === 'coordenador' ? a.publicado : a.statusAgendamento);

/** Where the organiser works: the viewed course (coordinator) or class (teacher). */
function useWorkplace(screen: OrganiserScreen) {
  // Both hooks run on each render and the choice comes after them, since a hook must not be called
  // conditionally.
  const curso = useViewedCourse();
  const turma = useViewedClass();
  const place = screen === 'coordenador' ? curso : turma;
  return { codigoEmpresa: place.codigoEmpresa, codigoUnidade: place.codigoUnidade, codigoCurso: place.codigoCurso, curso: place.curso };
}

/** The appointments of a range that concern a coordinator or a teacher, as organiser or as guest. */
export function OrganiserAppointments({ screen, navigate }: { screen: OrganiserScreen; navigate: NavigateFunction }) {
  useScreenName(SCREEN_NAME[screen]);
  const dispatch = useAppDispatch();
  const codigoPessoa = usePersonCode();
  // Held in the store rather than in local state, so edits are dispatched as a complete new pair
  // and both organiser screens use the same slice.
  const pair = useAppSelector((s) => s.agendamentosReducer.agendamentos);
  const workplace = useWorkplace(screen);
  // Today and the ten days after it, built once: the query key holds the milliseconds of both
  // ends, and new dates on each render would change it.
  const [range, setRange] = useState(() => ({ from: dayjs().toDate(), to: dayjs().add(10, 'day').toDate() }));
  const [option, setOption] = useState<FilterOption>(ORGANISER_FILTERS[0]);
  // For this and the two states below, null means closed and an appointment means the dialog is
  // open for it.
  const [calendarFor, setCalendarFor] = useState<Agendamento | null>(null);
  const [refusing, setRefusing] = useState<Agendamento | null>(null);
  const [cancelling, setCancelling] = useState<Agendamento | null>(null);
  const [toast, setToast] = useScreenToast(3000);
  const status = statusOf(screen);

  // `screen` is in the key because the same person and days give different answers from the two
  // requests.
  const list = useShownQuery({
    queryKey: ['agendamentos', screen, codigoPessoa, range.from.getTime(), range.to.getTime(), option.value],
    // Both requests take the same arguments in the same order, so only the function is chosen. The
    // signal lets React Query abort a read it no longer needs.
    queryFn: ({ signal }) =>
      (screen === 'coordenador' ? obterAgendamentosCoordenador : obterAgendamentosProfessor)(
        codigoPessoa,
        range.from,
        range.to,
        requestedStatus(option),
        signal,
      ),
  });
  const answer = list.data;
  // An effect, since a dispatch to the store must not happen while rendering. `dataUpdatedAt` is a
  // dependency because a reload with equal data can keep the same array; without it, an answer
  // cleared locally would stay cleared after that reload.
  useEffect(() => {
    if (answer) dispatch(setAgendamentos(pairAfterLoad(answer, option, codigoPessoa)));
    // The option is part of the key: an answer always belongs to the option it was asked for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answer, list.dataUpdatedAt, dispatch]);

  // Changes the appointment's status without loading the list again: the server's reply is the new
  // status and is written into the stored copy.
  const realised = useMutation({
    mutationFn: ({ id, code }: { id: number; code: 3 | 5 }) => alterarSituacaoAgendamento(id, code),
    onSuccess: (novo, { id }) => {
      // The new status goes into the field `statusOf` reads for this screen, `publicado` for a
      // coordinator and `statusAgendamento` for a teacher; in the other one the card would not
      // change. Other appointments keep their objects.
      const whole = pair.agendamentos.map((a) =>
        a.idAgendamento !== id ? a : screen === 'coordenador' ? { ...a, publicado: novo } : { ...a, statusAgendamento: novo },
      );
      dispatch(setAgendamentos({ agendamentos: whole, filteredAgendamentos: whole }));
    },
  });
  // No justification is needed, so the card's button sends this directly, and the reload brings
  // the recorded answer.
  const confirm = useMutation({
    mutationFn: (id: number) => confirmarPresenca(id, 1),
    onSuccess: () => {
      setRefusing(null);
      void list.refetch();
    },
  });
  // The dialog closes only on success, so a failed request leaves it open with the text still in
  // it.
  const refuse = useMutation({
    mutationFn: ({ id, text }: { id: number; text: string }) => confirmarPresenca(id, 2, text),
    onSuccess: () => {
      setToast('Agendamento recusado com sucesso!');
      setRefusing(null);
      void list.refetch();
    },
  });
  const cancel = useMutation({
    mutationFn: ({ id, text }: { id: number; text: string }) => excluirOuCancelarAgendamento(id, text),
    onSuccess: (body) => {
      setToast('Agendamento cancelado com sucesso!');
      setCancelling(null);
      // A teacher's list is always loaded again. A coordinator's is loaded again only when the
      // reply has a body; with a blank, null or undefined one the list stays as it is.
      if (screen === 'professor' || (body !== '' && body != null)) void list.refetch();
    },
  });
  // One request of the four is enough to mark all the cards busy, since they share these
  // mutations.
  const busy = realised.isPending || confirm.isPending || refuse.isPending || cancel.isPending;

  // Code 1 is sent at once and 2 waits for a justification.
  const onEditPresence = (answerCode: 0 | 1 | 2, a: Agendamento) => {
    if (answerCode === 1) confirm.mutate(a.idAgendamento);
    else if (answerCode === 2) setRefusing(a);
    else {
      // Code 0 sends nothing: only the stored copy loses this person's answer, until they choose
      // again or a new answer is loaded.
      const whole = withAnswerCleared(pair.agendamentos, a.idAgendamento, codigoPessoa);
      dispatch(setAgendamentos({ agendamentos: whole, filteredAgendamentos: whole }));
    }
  };

  // Filters by the same status function the cards get below, so filter and card agree on the
  // field.
  const shown = shownAppointments(pair, option, status);
  // The workplace without its course name, handed to the editor as route state both for a new
  // appointment and for an edit.
  const place = { codigoEmpresa: workplace.codigoEmpresa, codigoUnidade: workplace.codigoUnidade, codigoCurso: workplace.codigoCurso };
  // The search reads the whole list and dispatches it back unchanged beside the matches, so
  // clearing the text can restore the cards.
  const controls = (
    <div className="appointments-bar">
      <SearchBar
        elements={pair.agendamentos}
        searchKey="titulo"
        placeholder="Procurando algo?"
        onChange={(kept) => dispatch(setAgendamentos({ agendamentos: pair.agendamentos, filteredAgendamentos: kept }))}
      />
      <button type="button" className="appointments-bar__add" aria-label="Novo agendamento" onClick={() => navigate('/novo_agendamento', { state: place })}>
        <IonIcon icon={addCircleOutline} aria-hidden="true" />
      </button>
    </div>
  );

  // A missing status is passed on as 0, to the card and to the editor alike, and a null or empty
  // organiser name becomes a general label. Of the two justification dialogs, only the cancelling
  // one gives its alert a title.
  return (
    <Screen
      title="Meus agendamentos"
      goBack={() => navigate(-1)}
      bar={<AppointmentsBar navigate={navigate}>{controls}</AppointmentsBar>}
      footer={false}
      overlays={
        <>
          <ConfirmAlert
            showAlert={calendarFor !== null}
            message="Deseja adicionar o evento ao calendário do dispositivo?"
            cancelText="Não"
            confirmText="Sim"
            onDismiss={() => setCalendarFor(null)}
            onConfirm={() => {
              // Cannot be null here, because the alert is shown only while an appointment is set.
              const a = calendarFor!;
              // A coordinator's entry carries the place in the notes and leaves the location
              // blank: `Pauta` in `Sala 2` gives the notes `Pauta`, then `local:Sala 2` on a new
              // line. A teacher's entry has the place as location and no notes.
              offerToCalendar(
                screen === 'coordenador'
                  ? { title: a.titulo, location: '', notes: `${a.descricao}\nlocal:${a.local}`, start: a.horarioInicio, end: a.horarioTermino }
                  : { title: a.titulo, location: a.local, notes: '', start: a.horarioInicio, end: a.horarioTermino },
              );
            }}
          />
          {toast}
        </>
      }
    >
      <AppointmentFilters range={range} setRange={setRange} filters={ORGANISER_FILTERS} option={option} setOption={setOption} />
      <AppointmentsShown count={shown.length} failed={list.isError} retry={() => void list.refetch()}>
        {shown.map((a) => (
          <SchedulesCard
            key={a.idAgendamento}
            agendamento={a}
            publicado={status(a) ?? 0}
            organizador={a.nomeOrganizador || 'Organizador do Evento'}
            codigoPessoa={codigoPessoa}
            curso={workplace.curso}
            isCoveringPresence={coveringPresence(a, codigoPessoa, screen)}
            busy={busy}
            onEdit={() => navigate('/novo_agendamento', { state: editState(a, status(a) ?? 0, place) })}
            onCancel={() => setCancelling(a)}
            handleCalendar={() => setCalendarFor(a)}
            onConfirmOrCancelExpireQuestion={(code) => realised.mutate({ id: a.idAgendamento, code })}
            onEditPresence={(code) => onEditPresence(code, a)}
          />
        ))}
      </AppointmentsShown>
      <JustificationDialog
        title="Recusar agendamento"
        agendamento={refusing}
        onClose={() => setRefusing(null)}
        sending={refuse.isPending}
        onSend={(text) => refuse.mutate({ id: refusing!.idAgendamento, text })}
      />
      <JustificationDialog
        title="Cancelar agendamento"
        alertTitle="Cancelar agendamento"
        agendamento={cancelling}
        onClose={() => setCancelling(null)}
        sending={cancel.isPending}
        onSend={(text) => cancel.mutate({ id: cancelling!.idAgendamento, text })}
      />
    </Screen>
  );
}
