/*
 * Draws the class choice of the start page; tapping an entry puts it in view and then opens the
 * home. A teacher chooses from classes already in the store, while a coordinator loads the
 * available courses, picks one with an optional discipline and pages through the matches. Both
 * paths share the grouped buttons and the message for an empty choice. On the coordinator's path
 * the courses and the first page of matches are also copied from the queries into the store.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { Button } from '@/components/buttons/Button';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { CourseFilter, type Curso } from '@/components/selects/CourseFilter';
import { InfiniteList } from '@/components/lists/InfiniteList';
import { useFailure } from '@/core/query/useFailure';
import { useKeptOnFailure } from '@/core/query/useKeptOnFailure';
import { useAppDispatch } from '@/core/store';
import { setAuth, setCursos, setCursosHabilitados } from '@/core/store/slices/userReducer';
import { setView } from '@/core/store/slices/viewReducer';
import type { CursoCoordenador, Turma } from '@/core/types';
import { obterCursosCoordenador, obterCursosPerfilCoordenador, type CursoOpcao } from '../api';
import { classLabel, groupByPeriodo } from './classLabel';
import { useModuleCount, useView, View, viewClass, viewCourse } from '@/core/session/view';
import { useMainRole, useTeacherClasses } from '@/core/store/hooks';

/**
 * One shared array, so that renders without results pass on the same reference instead of a new
 * empty list each time.
 */
const NONE: CursoCoordenador[] = [];
const COURSES_FAILED = 'Ocorreu um erro inesperado ao obter cursos disponíveis.';
const CLASSES_FAILED = 'Ocorreu um erro inesperado ao obter cursos do perfil.';

interface Props {
  navigate: NavigateFunction;
}

function Groups<T extends Turma | CursoCoordenador>({
  entries,
  disciplina,
  onChoose,
}: {
  entries: T[];
  /**
   * The two entry types keep the discipline under different names, `disciplina` and
   * `descricaoDisciplina`, so the caller supplies the reader.
   */
  disciplina: (entry: T) => unknown;
  onChoose(entry: T): void;
}) {
  return (
    <>
      {groupByPeriodo(entries).map((group) => (
        <section className="class-group" key={group.periodo}>
          <h2>{group.periodo}</h2>
          {group.entries.map((entry, index) => (
            <Button
              key={index}
              isOutline
              styles="start-button"
              text={classLabel(entry, disciplina(entry) as string | undefined)}
              onClick={() => onChoose(entry)}
            />
          ))}
        </section>
      ))}
    </>
  );
}

/** Nothing to choose: say so, and leave a way out (back to the modules, or out of the session). */
function NothingToChoose({ text }: { text: string }) {
  const dispatch = useAppDispatch();
  // With several modules, clearing the view is enough to go back, because the start page shows the
  // module buttons when no view is set. With a single module there is nothing to go back to, so
  // the session ends instead.
  const several = useModuleCount() > 1;
  return (
    <div>
      <p className="start-empty">{text}</p>
      {several ? (
        <Button text="Voltar" isOutline styles="start-button" onClick={() => dispatch(setView(View.none))} />
      ) : (
        <Button text="Sair" isOutline styles="start-button" onClick={() => dispatch(setAuth(false))} />
      )}
    </div>
  );
}

function TeacherClasses({ navigate }: Props) {
  const turmas = useTeacherClasses();
  const dispatch = useAppDispatch();
  if (turmas.length === 0) return <NothingToChoose text="Nenhuma turma disponível." />;
  const choose = async (turma: Turma) => {
    // Awaited so that the home opens only after the class has been put in view.
    await viewClass(dispatch, turma);
    navigate('/home');
  };
  return <Groups entries={turmas} disciplina={(t) => t.disciplina} onChoose={(t) => void choose(t)} />;
}

function CoordinatorClasses({ navigate }: Props) {
  const papel = useMainRole();
  const dispatch = useAppDispatch();
  // The course and discipline here are a draft. They reach the query only when applyFilter copies
  // them into `search`, so editing the filter sends no request.
  const [chosenCourse, setChosenCourse] = useState<CursoOpcao | null>(null);
  const [disciplina, setDisciplina] = useState('');
  const [toast, showToast] = useScreenToast(4000);
  // Each tap on the filter is a search of its own, also when it repeats the last one.
  const [search, setSearch] = useState<{ curso: CursoOpcao; disciplina: string; tap: number } | null>(null);

  const courses = useQuery({ queryKey: ['cursosCoordenador', papel], queryFn: ({ signal }) => obterCursosCoordenador(papel, signal) });
  useFailure(courses, () => showToast(COURSES_FAILED));
  // Null means not loaded, which differs from a loaded empty list: null still draws the filter,
  // without courses, and only the empty list shows the "nothing to choose" message.
  const options = courses.data ?? null;
  useEffect(() => {
    if (options) dispatch(setCursosHabilitados(options));
  }, [options, dispatch]);

  const classes = useInfiniteQuery({
    queryKey: ['cursosPerfilCoordenador', papel, search],
    // `search` is set whenever this runs, because the query stays disabled while it is null.
    queryFn: ({ pageParam, signal }) => obterCursosPerfilCoordenador(search!.curso.Id, papel, search!.disciplina, pageParam, signal),
    initialPageParam: 1,
    // The end is recognised by an empty page, not a short one. If pages 1 and 2 hold entries and
    // page 3 is empty, page 3 is still requested and nothing after it.
    getNextPageParam: (last, _all, page) => (last.length > 0 ? page + 1 : undefined),
    enabled: search !== null,
  });
  useFailure(classes, () => showToast(CLASSES_FAILED));
  // A failed search keeps the list shown; past the last page an empty one adds nothing.
  const list = useKeptOnFailure(classes, undefined)?.pages.flat() ?? NONE;
  // Loading further pages leaves this first one the same object, so the effect below does not run
  // again for them and the store holds page 1 only.
  const firstPage = classes.data?.pages[0];
  useEffect(() => {
    if (firstPage) dispatch(setCursos(firstPage));
  }, [firstPage, dispatch]);

  // Without a course the previous search, and so its results, stays as it is. Tapping twice with
  // the same filter gives tap 1 and then 2, which changes the query key and makes a new request.
  const applyFilter = () => {
    if (!chosenCourse) showToast('Nenhum curso chosenCourse.');
    else setSearch((last) => ({ curso: chosenCourse, disciplina, tap: (last?.tap ?? 0) + 1 }));
  };

  const choose = async (curso: CursoCoordenador) => {
    await viewCourse(dispatch, curso);
    navigate('/home');
  };

  return (
    <>
      {options !== null && options.length === 0 ? (
        <NothingToChoose text="Nenhum curso disponível." />
      ) : (
        <CourseFilter
          cursos={options ?? []}
          cursoSelecionado={chosenCourse}
          onChangeCurso={(curso: Curso) => setChosenCourse(curso as CursoOpcao)}
          onChangeDisciplina={(event) => setDisciplina(event.detail.value ?? '')}
          onClick={applyFilter}
        />
      )}
      <InfiniteList pages={classes}>
        <Groups entries={list} disciplina={(c) => c.descricaoDisciplina} onChoose={(c) => void choose(c)} />
      </InfiniteList>
      {toast}
    </>
  );
}

/** The teacher's classes, or the coordinator's filtered classes and disciplines, grouped by period. */
export function ClassChooser({ navigate }: Props) {
  const view = useView();
  // Any view other than the coordinator's falls to the teacher's list; the start page shows this
  // panel for those two views only.
  return view === View.coordinator ? <CoordinatorClasses navigate={navigate} /> : <TeacherClasses navigate={navigate} />;
}
