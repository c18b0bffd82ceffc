/*
 * Shows the viewed class or course on a button that opens a modal for changing it. The coordinator
 * view gets a course filter over a paged server list; other views get the teacher's classes from
 * the store. For a coordinator, the filter's course and text are copied into a search, the search
 * keys the paged query, and the query's first page is also written to the store. A choice in
 * either modal goes through the view writer, and the modal closes once that has finished.
 */
import { IonIcon } from '@ionic/react';
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { obterCursosCoordenador, obterCursosPerfilCoordenador, type CursoOpcao } from '@/core/api';
import { useFailure } from '@/core/query/useFailure';
import { useView, useViewedClass, useViewedCourse, useViewWriter, View } from '@/core/session/view';
import { useAppDispatch } from '@/core/store';
import { useCoordinatorCourses, useEnabledCourses, useMainRole, useTeacherClasses } from '@/core/store/hooks';
import { setCursos } from '@/core/store/slices/userReducer';
import type { CursoCoordenador } from '@/core/types';
import { Button } from '../buttons/Button';
import { useScreenToast } from '../feedback/useScreenToast';
import { InfiniteList } from '../lists/InfiniteList';
import { Modal } from '../modals/Modal';
import { CourseFilter, type Curso } from '../selects/CourseFilter';
import { TOAST_MS } from './ChatBar';
import { contextLabel, groupByPeriodo, type ContextRecord } from './contextLabel';
import './TopBar.css';

export const NO_COURSE = 'Nenhum curso selecionado.';
export const PAGE_FAILED = 'Ocorreu um erro inesperado ao obter cursos do perfil.';

export interface ClassSelectorProps {
  title?: string;
}

/** The label of the bar: the viewed class (teacher) or class/discipline (coordinator). */
export function barLabel(view: number, turma: ContextRecord, curso: ContextRecord): string {
  // A record without keys gives a blank label, so none is built from missing fields.
  if (view === View.teacher) return Object.keys(turma).length ? contextLabel(turma, 'ciclo') : '';
  if (view === View.coordinator) return Object.keys(curso).length ? contextLabel(curso, 'curso') : '';
  return '';
}

/**
 * Both pickers label their entries by 'ciclo', while the bar labels a coordinator's record by
 * 'curso'. The index key is unique only within its own group.
 */
function Groups<T extends ContextRecord>({ records, onChoose }: { records: readonly T[]; onChoose(record: T): void }) {
  return (
    <>
      {groupByPeriodo(records).map((group) => (
        <section className="class-selector__group" key={group.periodo}>
          <h2 className="class-selector__periodo">{group.periodo}</h2>
          {group.entries.map((record, index) => (
            <Button key={index} type="button" isOutline styles="class-selector-buttons" text={contextLabel(record, 'ciclo')} onClick={() => onChoose(record)} />
          ))}
        </section>
      ))}
    </>
  );
}

/** The context label with its picker: the teacher's classes, or the coordinator's filtered, paged list. */
export function ClassSelector({ title }: ClassSelectorProps) {
  const view = useView();
  const turma = useViewedClass();
  const curso = useViewedCourse();
  // The picker is mounted even while closed, so a coordinator's requests can start before the
  // first tap.
  const [open, setOpen] = useState(false);
  const label = barLabel(view, turma, curso);

  return (
    <>
      <button type="button" className="class-selector" onClick={() => setOpen(true)}>
        <span className="class-selector__label">{label}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      {view === View.coordinator ? (
        <CoordinatorPicker title={title} open={open} setOpen={setOpen} />
      ) : (
        <TeacherPicker title={title} open={open} setOpen={setOpen} />
      )}
    </>
  );
}

interface PickerProps {
  title?: string;
  open: boolean;
  setOpen(open: boolean): void;
}

function TeacherPicker({ title, open, setOpen }: PickerProps) {
  const turmas = useTeacherClasses();
  const { viewClass } = useViewWriter();
  // Once the choice is viewed (stored first), the picker closes.
  return (
    <Modal title={title} showModal={open} handleClose={() => setOpen(false)}>
      <Groups records={turmas} onChoose={(t) => void viewClass(t).then(() => setOpen(false))} />
    </Modal>
  );
}

/**
 * One shared array, because the coordinator's picker compares option lists by identity during
 * render. A fresh [] each time would look new on every pass, and the render would never settle.
 */
const NONE: CursoOpcao[] = [];

/**
 * The filter as last applied, kept apart from the course and text still being edited, so typing
 * alone sends no request.
 */
interface Search {
  curso: CursoOpcao;
  disciplina: string;
  /** Each "Filtrar" asks again, even for the same course and text. */
  round: number;
}

function CoordinatorPicker({ title, open, setOpen }: PickerProps) {
  const dispatch = useAppDispatch();
  const { viewCourse } = useViewWriter();
  const papel = useMainRole();
  const habilitados = useEnabledCourses();
  const cursos = useCoordinatorCourses();
  const cursoVisualizado: Partial<CursoCoordenador> = useViewedCourse();
  const [selected, setSelected] = useState<CursoOpcao | null>(null);
  const [disciplina, setDisciplina] = useState('');
  const [search, setSearch] = useState<Search | null>(null);
  const [toast, showToast] = useScreenToast(TOAST_MS);
  // Before page 1 arrives the list is the store's.
  const [initial] = useState(() => [...cursos]);

  // Asked only when the store holds no enabled courses and the role is known.
  const remote = useQuery({
    queryKey: ['cursosCoordenador', papel],
    queryFn: ({ signal }) => obterCursosCoordenador(papel, signal),
    enabled: habilitados.length === 0 && papel != null,
  });
  const opcoes = habilitados.length ? habilitados : (remote.data ?? NONE);

  // The course of the viewed record is preselected and its page 1 loaded, once the options are known.
  const [seenOptions, setSeenOptions] = useState<CursoOpcao[] | null>(null);
  // Setting state during render makes React repeat this component before it draws the children.
  // seenOptions must be set as well, or the test would stay true and the repeats would not end.
  if (seenOptions !== opcoes) {
    setSeenOptions(opcoes);
    const found = opcoes.find((o) => o.Id === cursoVisualizado.codigoCurso);
    if (found) {
      setSelected(found);
      // The first search gets round 1, from (undefined ?? 0) + 1, and the next press of the filter
      // gets round 2.
      setSearch((s) => ({ curso: found, disciplina, round: (s?.round ?? 0) + 1 }));
    }
  }

  // A new round means a new key, so paging starts over at page 1. If pages 1 and 2 hold records
  // and page 3 is empty, the next parameter stays 3.
  const pages = useInfiniteQuery({
    queryKey: ['cursosPerfilCoordenador', papel, search?.curso.Id, search?.disciplina, search?.round],
    queryFn: ({ pageParam, signal }) => obterCursosPerfilCoordenador(search!.curso.Id, papel, search!.disciplina, pageParam, signal),
    initialPageParam: 1,
    // An empty page leaves the counter where it was: the next request asks for the same page.
    getNextPageParam: (last, _all, lastParam) => (last.length ? lastParam + 1 : lastParam),
    enabled: search !== null,
  });

  // Only page 1 goes to the store. Loading page 2 keeps this reference, so the effect does not run
  // again; an empty first page is still an array and is dispatched too.
  const firstPage = pages.data?.pages[0];
  useEffect(() => {
    if (firstPage) dispatch(setCursos(firstPage));
  }, [firstPage, dispatch]);
  useFailure(pages, () => showToast(PAGE_FAILED));

  // Without data for the current search, the list falls back to the courses captured on mount, not
  // to the store's present ones.
  const list = pages.data ? pages.data.pages.flat() : initial;

  const filter = () => {
    if (!selected) {
      showToast(NO_COURSE);
      return;
    }
    setSearch((s) => ({ curso: selected, disciplina, round: (s?.round ?? 0) + 1 }));
  };

  return (
    <Modal title={title} showModal={open} handleClose={() => setOpen(false)}>
      <CourseFilter
        cursos={opcoes}
        cursoSelecionado={selected}
        onChangeCurso={(c: Curso) => setSelected(c as CursoOpcao)}
        onChangeDisciplina={(e) => setDisciplina(e.detail.value ?? '')}
        onClick={filter}
      />
      {/* Always a bottom: an empty page leaves the page counter where it was, and the next bottom asks again. */}
      <InfiniteList pages={pages} scrollToBottom>
        <Groups records={list} onChoose={(r) => void viewCourse(r).then(() => setOpen(false))} />
      </InfiniteList>
      {toast}
    </Modal>
  );
}
