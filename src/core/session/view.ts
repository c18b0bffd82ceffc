// The one writer of what the user is looking at (the view index and the viewed student, class and course)
// and its named readers. Each writer sets the store and the preferences together, so the record read back
// at the next start is the one shown now.
import { useMemo } from 'react';
import * as v from 'valibot';
import { preferences } from '@/platform/preferences';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../store';
import { setAlunoVisualizado, setCursoVisualizado, setTurmaVisualizada, setView } from '../store/slices/viewReducer';
import { asView, View, type CursoCoordenador, type Dependente, type Turma, type ViewIndex } from '../types';
import { PrefKey } from './keys';
import { storedRecord } from './storedRecord';

export { asView, View, type ViewIndex };

const code = v.union([v.number(), v.string()]);
const stored = <T>(entries: v.ObjectEntries) =>
  v.pipe(
    v.looseObject(entries),
    // Written by this module from a record of that type; the check makes sure it is one.
    v.transform((record) => record as T),
  );

/** A stored viewed student: a record with an `id` and its list of courses. */
export const storedStudentSchema = stored<Dependente>({ id: code, cursos: v.optional(v.array(v.looseObject({})), []) });
/** A stored viewed class: a record with its `codigoTurma`. */
export const storedClassSchema = stored<Turma>({ codigoTurma: code });
/** A stored viewed course: a record with its `codigoCurso`. */
export const storedCourseSchema = stored<CursoCoordenador>({ codigoCurso: code });

/** The viewed student stored under "alunoVisualizado"; undefined when none is stored or it cannot be read. */
export const storedStudent = () => storedRecord(PrefKey.alunoVisualizado, storedStudentSchema);
/** The viewed class stored under "turmaVisualizada". */
export const storedClass = () => storedRecord(PrefKey.turmaVisualizada, storedClassSchema);
/** The viewed course stored under "cursoVisualizado". */
export const storedCourse = () => storedRecord(PrefKey.cursoVisualizado, storedCourseSchema);

/** The view stored under "modulo"; null when none is stored or it is no view. */
export async function storedViewIndex(): Promise<ViewIndex | null> {
  return asView(await preferences.get(PrefKey.modulo).catch(() => null));
}

function store(key: string, value: string): Promise<void> {
  return preferences.set(key, value).catch((reason: unknown) => console.warn(`A escolha não foi guardada (${key}).`, reason));
}

/** Views the student at once and stores it; settles once stored (never rejects, a failed write is only logged). */
export function viewStudent(dispatch: AppDispatch, aluno: Dependente): Promise<void> {
  dispatch(setAlunoVisualizado(aluno));
  return store(PrefKey.alunoVisualizado, JSON.stringify(aluno));
}

/**
 * Stores the class and then views it: a reader that the change wakes and that reads the stored copy finds the
 * new one. Settles once viewed; a failed write still views it.
 */
export async function viewClass(dispatch: AppDispatch, turma: Turma): Promise<void> {
  await store(PrefKey.turmaVisualizada, JSON.stringify(turma));
  dispatch(setTurmaVisualizada(turma));
}

/** Stores the course and then views it, as `viewClass` does. */
export async function viewCourse(dispatch: AppDispatch, curso: CursoCoordenador): Promise<void> {
  await store(PrefKey.cursoVisualizado, JSON.stringify(curso));
  dispatch(setCursoVisualizado(curso));
}

/** Switches the view index at once and stores it under "modulo"; settles once stored. */
export function viewAs(dispatch: AppDispatch, view: ViewIndex): Promise<void> {
  dispatch(setView(view));
  return store(PrefKey.modulo, String(view));
}

/** The writers bound to the store of the component. */
export function useViewWriter() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      viewStudent: (aluno: Dependente) => viewStudent(dispatch, aluno),
      viewClass: (turma: Turma) => viewClass(dispatch, turma),
      viewCourse: (curso: CursoCoordenador) => viewCourse(dispatch, curso),
      viewAs: (view: ViewIndex) => viewAs(dispatch, view),
    }),
    [dispatch],
  );
}

/** The view index. */
export const useView = () => useAppSelector((state) => state.viewReducer.indiceDaVisualizacao);
/** The viewed student (an empty record with no `id` until one is chosen). */
export const useViewedStudent = () => useAppSelector((state) => state.viewReducer.alunoVisualizado);
/** The teacher's viewed class (an empty record until one is chosen). */
export const useViewedClass = () => useAppSelector((state) => state.viewReducer.turmaVisualizada);
/** The coordinator's viewed course (an empty record until one is chosen). */
export const useViewedCourse = () => useAppSelector((state) => state.viewReducer.cursoVisualizado);
/** The students of the viewed class or course, once loaded. */
export const useViewedStudents = () => useAppSelector((state) => state.viewReducer.estudantesVisualizados);
/** The names of the profile's modules. */
export const useModules = () => useAppSelector((state) => state.viewReducer.modulos);
/** How many modules the profile holds. */
export const useModuleCount = () => useAppSelector((state) => state.viewReducer.numeroDeModulos);
