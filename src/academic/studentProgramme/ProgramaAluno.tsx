/*
 * Shows the viewed student's lessons one day at a time. What the user asks for (a picked day, or a
 * move left or right from the day on screen) forms the query key; the query reads the lessons,
 * then their contents and skills, and joins the two. The last good answer is copied into separate
 * state and drawn from there, so a failed load shows an error above the lessons already on screen.
 */
import { useQuery } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { DateSliderMolecule } from '@/components/dates';
import { ChatBar, Screen, StudentNameAndToggle } from '@/components/frame';
import { Selectors } from '@/components/selects/Selectors';
import { decodeText } from '@/components/text/decodeText';
import { useScreenName } from '@/core/analytics';
import { failureText } from '@/core/http/failure';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useViewedStudent } from '@/core/session/view';
import type { CursoAluno } from '@/core/types';
import { obterContHabiAluno, programasAluno, type AulaAluno } from './api';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { LessonProgramItem } from './LessonProgramItem';
import './studentProgramme.css';

/**
 * Comes in two forms: a picked day sets showFor to the same day as date, while a move sets isLeft
 * or isRight and leaves showFor out, because the day to show is then known only from the answer.
 */
interface Asked {
  date: Dayjs;
  isLeft?: boolean;
  isRight?: boolean;
  /** The day whose lessons are kept from the answer; none: the first answered lesson's day. */
  showFor?: Dayjs;
}

/** The lessons of the day: the answer's lessons of that day merged with their contents and skills. */
async function lessonsOf(asked: Asked, course: CursoAluno, signal: AbortSignal): Promise<{ day: Dayjs; lessons: AulaAluno[] }> {
  // The two requests run in sequence because the second needs the day worked out from the first.
  const answered = await programasAluno(asked, course.idAluno, course.id, signal);
  // After a move, a first lesson dated 2026-03-12T08:00 makes 12 March the day to show; with no
  // lessons answered the day stays at asked.date, which for a move is the day already on screen.
  const day = asked.showFor ?? (answered[0] ? dayjs(answered[0].dia).startOf('day') : asked.date);
  // The answer may reach beyond one day, so lessons of other days are dropped here.
  const kept = answered.filter((l) => dayjs(l.dia).isSame(day, 'day'));
  const extra = await obterContHabiAluno(day, course, signal).catch((reason: unknown) => {
    // The list stays as it was: the day is not shown without its contents.
    console.error('Conteúdos e habilidades:', reason);
    // Rethrowing fails the whole query, so the lessons are not shown as if they had no contents.
    throw reason;
  });
  // Ids are compared as text because each may be a number or a string, so 7 matches "7". Fields
  // from the extra record win over the lesson's, except the id, which is put back last; a lesson
  // with no match passes through unchanged.
  const lessons = kept.map((l) => ({ ...l, ...extra.find((e) => String(e.id) === String(l.id)), id: l.id }));
  return { day: kept[0] ? dayjs(kept[0].dia).startOf('day') : day, lessons };
}

/** The viewed student's lesson programme, one day at a time. */
export default function ProgramaAluno({ navigate }: RouteScreenProps) {
  const aluno = useViewedStudent();
  useScreenName('aluno-programa-de-aula');
  const courses = aluno.cursos ?? [];
  // The choice is stored with the student it was made for. When another student is viewed, the
  // stored one no longer matches and the first course applies at once, with no effect needed to
  // reset it.
  const [chosen, setChosen] = useState<{ of: unknown; course?: CursoAluno }>({ of: aluno, course: courses[0] });
  const course = chosen.of === aluno ? chosen.course : courses[0];
  const [asked, setAsked] = useState<Asked>(() => ({ date: dayjs().startOf('day'), showFor: dayjs().startOf('day') }));
  const [shown, setShown] = useState<{ day: Dayjs; lessons: AulaAluno[] }>({ day: dayjs().startOf('day'), lessons: [] });

  // Dates enter the key as day texts, so two Dayjs objects for the same day share one entry.
  // Without a course the query stays off, which is what makes course! sound inside it.
  const query = useQuery({
    queryKey: ['programaAluno', aluno.id, course?.id, asked.date.format('YYYY-MM-DD'), asked.isLeft, asked.isRight, asked.showFor?.format('YYYY-MM-DD')],
    queryFn: ({ signal }) => lessonsOf(asked, course!, signal),
    enabled: !!course,
  });
  // Runs during render and settles after one extra pass, since shown then holds this same answer.
  // While a new key is loading or has failed, data is undefined and the previous lessons stay.
  if (query.data && query.data !== (shown as unknown)) {
    const next = query.data;
    if (next.lessons !== shown.lessons || !next.day.isSame(shown.day)) setShown(next);
  }

  // The day of the answer, not of the request: moves start from it, and programado is passed on
  // only when it is today or later.
  const day = shown.day;
  return (
    <Screen
      title="Programa de aula"
      goBack={() => navigate(-1)}
      bar={
        <ChatBar history={navigate}>
          <StudentNameAndToggle history={navigate} />
        </ChatBar>
      }
    >
      <DateSliderMolecule
        date={day}
        disableDateMutation
        onDateChange={(date, flags) =>
          setAsked(
            flags.isLeft || flags.isRight
              ? { date: day, isLeft: flags.isLeft || undefined, isRight: flags.isRight || undefined }
              : { date: date.startOf('day'), showFor: date.startOf('day') },
          )
        }
      />
      {courses.length > 1 && (
        <Selectors
          selectors={[
            {
              placeholder: 'Selecione seu curso',
              title: 'Selecione seu curso',
              options: courses.map((c) => ({ ...c, descricao: c.descricao })),
              value: course?.descricao,
              event: (c) => {
                setChosen({ of: aluno, course: c as unknown as CursoAluno });
                // Goes back to today and drops any move, so the new course is asked for an exact
                // day.
                setAsked({ date: dayjs().startOf('day'), showFor: dayjs().startOf('day') });
              },
            },
          ]}
        />
      )}
      {query.isError && <LoadFailed text={failureText(query.error)} onRetry={() => void query.refetch()} />}
      {shown.lessons.length === 0
        ? !query.isError && <p className="lesson-none">Não há aula prevista para esta data.</p>
        : shown.lessons.map((l) => (
            <LessonProgramItem
              key={String(l.id)}
              disciplinaDesc={l.disciplinaDesc}
              isEventoPedagogico={l.eventoPedagogico}
              isAvaliacao={l.avaliacao}
              realizado={decodeText((l.realizado ?? '').trim())}
              programado={day.isAfter(dayjs().startOf('day')) || day.isSame(dayjs(), 'day') ? decodeText((l.programado ?? '').trim()) : false}
              data={day}
              usaContHabi={l.usaContHabi}
              listaConteudos={l.listConteudos}
              listaHabilidades={l.listHabilidades}
              planejada={l.planejada}
              publicado={l.publicado}
            />
          ))}
    </Screen>
  );
}
