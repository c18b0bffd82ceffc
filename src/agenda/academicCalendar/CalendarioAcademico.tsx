/*
 * Shows the academic calendar around a chosen day, in one of two layouts. The chosen day, the date
 * the lists are loaded around and the day of the summary are separate states, because they do not
 * always change together. One hook loads the lists; they go to the calendar and, through the same
 * props, to the filter that finds the chosen day's entries. One layout puts a summary from its own
 * query below the calendar, the other a list of rows from which a class event can be offered to
 * the phone's calendar.
 */
import { useQuery } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { ConfirmAlert } from '@/components/ConfirmAlert';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { Screen, TopBar } from '@/components/frame';
import { Select } from '@/components/selects/Select';
import { useScreenName } from '@/core/analytics';
import { useViewShown } from '@/core/query/useViewShown';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import type { CursoAluno } from '@/core/types';
import { DaySummary, obterTodasInfos } from '@/home';
import { offerToCalendar } from '../appointments/calendarOffer';
import { AgendaCalendar, entriesOn, MonthCalendar } from '../calendar';
import { CalendarEventItem } from './CalendarEventItem';
import { classEventNotes, classicLoadDate, dayRows } from './dayList';
import type { CalendarLists, EventoTurma } from './types';
import { useCalendarLists } from './useCalendarLists';
import './academicCalendar.css';
import { useViewedStudent } from '@/core/session/view';
import { useFeatures, useNewLayout } from '@/core/store/hooks';

/**
 * Names the date field of each kind of record for the calendars and for entriesOn. The spelling
 * has to match the records exactly, including the capital in "Data".
 */
const DATE_FIELDS = {
  eventDateAttribute: 'dataHoraInicio',
  eventInstDateAttribute: 'dataInicio',
  holidayDateAttribute: 'dataFeriado',
  dayOffDateAttribute: 'dataTurnoSemAula',
  moduleDateAttribute: 'dataModulo',
  scheduleDateAttribute: 'Data',
};

/** Holidays, events, modules, shifts without class, appointments and the student's agenda around a date. */
export default function CalendarioAcademico({ navigate }: RouteScreenProps) {
  useScreenName('aluno-calendario-academico');
  const aluno = useViewedStudent();
  const features = useFeatures();
  const newDesign = useNewLayout();
  const shown = useViewShown();
  const [current, setCurrent] = useState<Dayjs>(() => dayjs());
  const [loadDate, setLoadDate] = useState<Dayjs>(current);
  // Kept as text, so the query key depends on the day alone and not on the time within it.
  const [summaryDay, setSummaryDay] = useState(() => current.format('YYYY-MM-DD'));
  // The class event waiting for an answer; null keeps the alert closed.
  const [offered, setOffered] = useState<EventoTurma | null>(null);

  // The first course of the viewed student, chosen again whenever the student changes.
  const [chosen, setChosen] = useState<{ aluno: unknown; course: CursoAluno | undefined }>({ aluno, course: aluno.cursos?.[0] });
  // Setting state while rendering makes React run the component again before it draws the
  // children, so they never show the previous student's course. Recording the new student makes
  // the condition false on the next pass, which ends the cycle.
  if (chosen.aluno !== aluno) {
    setChosen({ aluno, course: aluno.cursos?.[0] });
    setLoadDate(current);
  }
  const course = chosen.course;
  const lists = useCalendarLists(course, loadDate);

  // The feature ids are part of the key, so a change in them fetches a new summary. Nothing is
  // requested until the view has been shown and the student has an id.
  const summary = useQuery({
    queryKey: ['resumoDoDia', aluno.id, summaryDay, features.map((f) => f.id).join(',')],
    queryFn: () =>
      obterTodasInfos(
        aluno.id,
        summaryDay,
        features.map((f) => f.id),
      ),
    enabled: shown && !!aluno.id,
  });

  const entryProps = {
    eventsDates: lists.events,
    eventsInstDates: lists.eventsInst,
    holidaysDates: lists.holidays,
    dayOffDates: lists.dayoff,
    modulesDates: lists.modules,
    schedulesDates: lists.schedules,
    agendaAluno: lists.agendaAluno,
    ...DATE_FIELDS,
  };
  // Uses the same lists and field names as the calendar, so the rows below and the calendar work
  // from the same data.
  const day = entriesOn(current, entryProps) as unknown as CalendarLists;
  const rows = dayRows(day);

  return (
    <Screen title={newDesign ? 'Agenda' : 'Calendário acadêmico'} goBack={() => navigate(-1)} bar={<TopBar history={navigate} />}>
      {newDesign ? (
        <>
          <AgendaCalendar
            currentDate={current}
            {...entryProps}
            onChangeDate={(d) => {
              // The summary follows only moves within the month. From 10 to 15 March it changes to
              // the 15th; going on to 1 April leaves it at 15 March until another day in April is
              // chosen.
              if (d.isSame(current, 'month')) setSummaryDay(d.format('YYYY-MM-DD'));
              setCurrent(d);
            }}
          />
          {summary.data && <DaySummary infosNovaHome={summary.data} />}
        </>
      ) : (
        <>
          <MonthCalendar
            currentDate={current}
            {...entryProps}
            onChangeDate={(d) => {
              // `current` is still the day being left here. From it, the new day and the last load
              // date, classicLoadDate decides which date the lists are loaded around.
              setLoadDate(classicLoadDate(loadDate, current, d));
              setCurrent(d);
            }}
          />
          {(aluno.cursos?.length ?? 0) > 1 && (
            <div className="academic-course">
              <Select
                options={aluno.cursos}
                labels={['descricao']}
                value={course}
                title="Selecione um curso"
                placeholder="Curso"
                handleChangeOption={(c) => {
                  // The student is stored along with the course; without the same reference, the
                  // check during rendering would put the first course back.
                  setChosen({ aluno, course: c as CursoAluno });
                  setLoadDate(current);
                }}
              />
            </div>
          )}
          <div className="day-list">
            {rows.length === 0 ? (
              <p className="day-list__empty">Não há eventos para o dia de hoje.</p>
            ) : (
              rows.map((row, i) => <CalendarEventItem key={i} row={row} onClick={row.classEvent ? () => setOffered(row.classEvent!) : undefined} />)
            )}
          </div>
          <ConfirmAlert
            showAlert={offered !== null}
            message="Deseja adicionar ao calendário do dispositivo?"
            cancelText="Não"
            confirmText="Sim"
            onDismiss={() => setOffered(null)}
            onConfirm={() => {
              // Set whenever this runs, since the alert is open only while an event is on offer.
              const e = offered!;
              offerToCalendar({ title: e.descricao, location: '', notes: classEventNotes(e), start: e.dataHoraInicio, end: e.dataHoraTermino });
            }}
          />
        </>
      )}
      {lists.failed && <LoadFailed text="Não foi possível carregar todos os eventos do calendário." onRetry={lists.retry} />}
    </Screen>
  );
}
