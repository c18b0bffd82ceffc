/*
 * Lists the appointments a person is invited to within a range of days, with a status filter, a
 * title search and the buttons to answer each one. The query's answer is copied into `pair`, which
 * holds the whole list and the searched part, because search and answer clearing change what is
 * shown without asking the server. Confirming and refusing do go to the server and reload the list
 * on success. A refusal passes through the justification dialog first, which is open while
 * `refusing` is set.
 */
import { useMutation } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { SearchBar } from '@/components/lists/SearchBar';
import { useScreenName } from '@/core/analytics';
import { useShownQuery } from '@/core/query/useShownQuery';
import { useViewShown } from '@/core/query/useViewShown';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { confirmarPresenca, obterAgendamentosAluno } from './api';
import { AppointmentsBar } from './AppointmentsBar';
import { AppointmentFilters, AppointmentsShown } from './AppointmentFilters';
import { JustificationDialog } from './JustificationDialog';
import { INVITEE_FILTERS, pairAfterLoad, requestedStatus, shownAppointments, withAnswerCleared, type FilterOption } from './rules';
import { StudentSchedulesCard } from './StudentSchedulesCard';
import { situacaoLabel, type Agendamento, type AgendamentosPair } from './types';
import './appointments.css';
import { useViewedCourse } from '@/core/session/view';
import { usePersonCode } from '@/core/store/hooks';
import { Screen } from '@/components/frame';

/**
 * A single shared object, so resetting a list that is already reset hands React the same
 * reference.
 */
const EMPTY: AgendamentosPair = { agendamentos: [], filteredAgendamentos: [] };

/** The invitations of a student or guardian in a range of days. */
export default function AgendamentosAluno({ navigate }: RouteScreenProps) {
  useScreenName('aluno-agendamentos');
  const codigoPessoa = usePersonCode();
  const curso = useViewedCourse().curso;
  const shownPage = useViewShown();
  // Today and the ten days after it: opened on 18 March, the range ends on 28 March. Kept in state
  // because the query key uses the milliseconds of both ends; dates built on each render would
  // make a new key each time.
  const [range, setRange] = useState(() => ({ from: dayjs().toDate(), to: dayjs().add(10, 'day').toDate() }));
  const [option, setOption] = useState<FilterOption>(INVITEE_FILTERS[0]);
  const [pair, setPair] = useState<AgendamentosPair>(EMPTY);
  const [refusing, setRefusing] = useState<Agendamento | null>(null);
  const [toast, setToast] = useScreenToast(3000);

  // Entering the page or choosing other days starts from an empty list; another option keeps the list until its answer.
  const [emptiedFor, setEmptiedFor] = useState({ shownPage, from: range.from, to: range.to });
  if (emptiedFor.shownPage !== shownPage || emptiedFor.from !== range.from || emptiedFor.to !== range.to) {
    setEmptiedFor({ shownPage, from: range.from, to: range.to });
    // Leaving the page only records the change; the list is emptied on the way back. This block
    // must stay above the one that copies the answer: when both run in one render, the later
    // `setPair` wins and a ready answer is not wiped.
    if (shownPage) setPair(EMPTY);
  }

  // Days, person and option are all in the key, so each combination has its own cached answer and
  // one option's answer is not taken for another's.
  const list = useShownQuery({
    queryKey: ['agendamentos', 'aluno', codigoPessoa, range.from.getTime(), range.to.getTime(), option.value],
    queryFn: ({ signal }) => obterAgendamentosAluno(range.from, range.to, requestedStatus(option), signal),
  });
  const answer = list.data;
  // Remembers which answer `pair` was built from. The time is compared as well as the array,
  // because React Query can keep the same array when a reload brings equal data; the time still
  // moves, and the list is rebuilt over any answer cleared locally.
  const [pairFor, setPairFor] = useState<{ answer?: Agendamento[]; at: number }>({ at: 0 });
  if (answer && (pairFor.answer !== answer || pairFor.at !== list.dataUpdatedAt)) {
    setPairFor({ answer, at: list.dataUpdatedAt });
    setPair(pairAfterLoad(answer, option, codigoPessoa));
  }
  useEffect(() => () => setPair(EMPTY), []);

  const confirm = useMutation({ mutationFn: (id: number) => confirmarPresenca(id, 1), onSuccess: () => void list.refetch() });
  // Closing the dialog belongs to success: after a failure it stays open with its text, ready to
  // be sent again.
  const refuse = useMutation({
    mutationFn: ({ id, text }: { id: number; text: string }) => confirmarPresenca(id, 2, text),
    onSuccess: () => {
      setToast('Agendamento cancelado com sucesso!');
      setRefusing(null);
      void list.refetch();
    },
  });

  const onEditPresence = (code: 0 | 1 | 2, a: Agendamento) => {
    // Code 1 sends at once and 2 opens the dialog. Code 0 sends nothing; it clears this person's
    // answer in both arrays, so the card changes whether or not a search is narrowing the list,
    // and the next loaded answer replaces it.
    if (code === 1) confirm.mutate(a.idAgendamento);
    else if (code === 2) setRefusing(a);
    else
      setPair((p) => ({
        agendamentos: withAnswerCleared(p.agendamentos, a.idAgendamento, codigoPessoa),
        filteredAgendamentos: withAnswerCleared(p.filteredAgendamentos, a.idAgendamento, codigoPessoa),
      }));
  };

  // Invitees are filtered by `statusAgendamento`, the same field that gives the card its label.
  const shown = shownAppointments(pair, option, (a) => a.statusAgendamento);
  // The search runs over the whole list and replaces only the filtered part, so a shorter search
  // text can bring cards back. `busy` goes to every card, whichever one sent the request.
  return (
    <Screen
      title="Meus agendamentos"
      goBack={() => navigate(-1)}
      bar={
        <AppointmentsBar navigate={navigate}>
          <div className="appointments-bar">
            <SearchBar
              elements={pair.agendamentos}
              searchKey="titulo"
              placeholder="Procurando algo?"
              onChange={(kept) => setPair((p) => ({ agendamentos: p.agendamentos, filteredAgendamentos: kept }))}
            />
          </div>
        </AppointmentsBar>
      }
      overlays={toast}
    >
      <AppointmentFilters range={range} setRange={setRange} filters={INVITEE_FILTERS} option={option} setOption={setOption} />
      <AppointmentsShown count={shown.length} failed={list.isError} retry={() => void list.refetch()}>
        {shown.map((a) => (
          <StudentSchedulesCard
            key={a.idAgendamento}
            agendamento={a}
            status={situacaoLabel(a.statusAgendamento)}
            curso={curso}
            busy={confirm.isPending || refuse.isPending}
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
    </Screen>
  );
}
