/*
 * Shows the lessons of one day for the student being viewed. The calendar sets the day and, when
 * the student has more than one course, a select sets the course; together they form the query
 * key, so changing either asks for other lessons through horariosCompleto. The result passes
 * through useKeptOnFailure before it is drawn, and the load error appears only when that leaves no
 * lesson to show.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { ChatBar, Screen, StudentNameAndToggle } from '@/components/frame';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { Select } from '@/components/selects/Select';
import { useScreenName } from '@/core/analytics';
import { useKeptOnFailure } from '@/core/query/useKeptOnFailure';
import { useShownQuery } from '@/core/query/useShownQuery';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import type { CursoAluno } from '@/core/types';
import { MonthCalendar } from '../calendar';
import { horariosCompleto, type HorarioAula } from './api';
import '../academicCalendar/academicCalendar.css';
import { useViewedStudent } from '@/core/session/view';

/** The viewed student's lessons of one day. */
export default function Horarios({ navigate }: RouteScreenProps) {
  useScreenName('aluno-horarios');
  const aluno = useViewedStudent();
  const [date, setDate] = useState<Dayjs>(() => dayjs());
  // The choice is stored with the student object it was made for, so that a choice belonging to
  // another student can be recognised. A student without courses gives undefined, which keeps the
  // query disabled.
  const [chosen, setChosen] = useState<{ aluno: unknown; course: CursoAluno | undefined }>({ aluno, course: aluno.cursos?.[0] });
  // Setting state during render makes React render again before anything is painted, so the former
  // student's course never shows. The comparison is by reference: a new object for the same
  // student also returns the choice to the first course.
  if (chosen.aluno !== aluno) setChosen({ aluno, course: aluno.cursos?.[0] });
  const course = chosen.course;
  // Only the calendar day enters the key, so two times of the same day share one cached answer.
  const day = date.format('YYYY-MM-DD');
  const lessons = useShownQuery({
    queryKey: ['horarios', course?.idAluno, day],
    // The non-null assertion relies on enabled below.
    queryFn: ({ signal }) => horariosCompleto(course!.idAluno, date, signal),
    enabled: course !== undefined,
  });
  // A failed day keeps the previous lessons on screen.
  const list = useKeptOnFailure<HorarioAula[]>(lessons, []);

  return (
    <Screen
      title="Meus horários"
      goBack={() => navigate(-1)}
      bar={
        <ChatBar history={navigate}>
          <StudentNameAndToggle history={navigate} />
        </ChatBar>
      }
    >
      <MonthCalendar currentDate={date} onChangeDate={(d) => !d.isSame(date) && setDate(d)} />
      <div className="timetable-head">
        <span>{`${date.format('DD')} de ${date.format('MMMM')} - ${date.format('dddd')}`}</span>
        {(aluno.cursos?.length ?? 0) > 1 && (
          <Select
            options={aluno.cursos}
            labels={['descricao']}
            value={course}
            title="Selecione um curso"
            placeholder="Curso"
            handleChangeOption={(c) => setChosen({ aluno, course: c as CursoAluno })}
          />
        )}
      </div>
      {list.length === 0 && lessons.isError ? (
        <LoadFailed text="Não foi possível carregar os horários." onRetry={() => void lessons.refetch()} />
      ) : list.length === 0 ? (
        <p className="day-list__empty">Não há horários para esta data.</p>
      ) : (
        list.map((l, i) => (
          <div key={i} className="lesson">
            <div className="lesson__top">
              <span>{l.descDisciplina}</span>
              <span>{`${dayjs(l.horaInicio).format('LT')} - ${dayjs(l.horaTermino).format('LT')}`}</span>
            </div>
            <div className="lesson__bottom">
              {l.nomeProfessor && <span>Professor(a): {l.nomeProfessor}</span>}
              {l.descSala && <span>Sala: {l.descSala}</span>}
            </div>
          </div>
        ))
      )}
    </Screen>
  );
}
