import { IonIcon, IonToast, type InfiniteScrollCustomEvent } from '@ionic/react';
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { obterCursosCoordenador, obterCursosPerfilCoordenador, type CursoOpcao } from '@/core/api';
import { PrefKey } from '@/core/session/keys';
import { useAppDispatch } from '@/core/store';
import { setCursos } from '@/core/store/slices/userReducer';
import { setCursoVisualizado, setTurmaVisualizada } from '@/core/store/slices/viewReducer';
import type { CursoCoordenador, Turma } from '@/core/types';
import { preferences } from '@/platform/preferences';
import { Button } from '../buttons/Button';
import { InfiniteList } from '../lists/InfiniteList';
import { Modal } from '../modals/Modal';
import { CourseFilter, type Curso } from '../selects/CourseFilter';
import { TOAST_MS } from './ChatBar';
import { contextLabel, groupByPeriodo, type ContextRecord } from './contextLabel';
import './TopBar.css';
import { useView, useViewedClass, useViewedCourse } from '@/core/session/view';
import { useCoordinatorCourses, useEnabledCourses, useMainRole, useTeacherClasses } from '@/core/store/hooks';

export const NO_COURSE = 'Nenhum curso selecionado.';
export const PAGE_FAILED = 'Ocorreu um erro inesperado ao obter cursos do perfil.';

export interface ClassSelectorProps {
  title?: string;
}

/** The label of the bar: the viewed class (teacher) or class/discipline (coordinator). */
export function barLabel(view: number, turma: ContextRecord, curso: ContextRecord): string {
  if (view === 2) return Object.keys(turma).length ? contextLabel(turma, 'ciclo') : '';
  if (view === 3) return Object.keys(curso).length ? contextLabel(curso, 'curso') : '';
  return '';
}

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
  const [open, setOpen] = useState(false);
  const label = barLabel(view, turma, curso);

  return (
    <>
      <button type="button" className="class-selector" onClick={() => setOpen(true)}>
        <span className="class-selector__label">{label}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      {view === 3 ? <CoordinatorPicker title={title} open={open} setOpen={setOpen} /> : <TeacherPicker title={title} open={open} setOpen={setOpen} />}
    </>
  );
}

interface PickerProps {
  title?: string;
  open: boolean;
  setOpen(open: boolean): void;
}

/** The choice is stored first; once written it becomes the viewed record and the picker closes. */
async function keep(key: string, record: Turma | CursoCoordenador, view: () => void, setOpen: (open: boolean) => void) {
  await preferences.set(key, JSON.stringify(record));
  view();
  setOpen(false);
}

function TeacherPicker({ title, open, setOpen }: PickerProps) {
  const turmas = useTeacherClasses();
  const dispatch = useAppDispatch();
  return (
    <Modal title={title} showModal={open} handleClose={() => setOpen(false)}>
      <Groups records={turmas} onChoose={(t) => void keep(PrefKey.turmaVisualizada, t, () => dispatch(setTurmaVisualizada(t)), setOpen)} />
    </Modal>
  );
}

const NONE: CursoOpcao[] = [];

interface Search {
  curso: CursoOpcao;
  disciplina: string;
  /** Each "Filtrar" asks again, even for the same course and text. */
  round: number;
}

function CoordinatorPicker({ title, open, setOpen }: PickerProps) {
  const dispatch = useAppDispatch();
  const papel = useMainRole();
  const habilitados = useEnabledCourses() as CursoOpcao[];
  const cursos = useCoordinatorCourses();
  const cursoVisualizado = useViewedCourse() as Partial<CursoCoordenador>;
  const [selected, setSelected] = useState<CursoOpcao | null>(null);
  const [disciplina, setDisciplina] = useState('');
  const [search, setSearch] = useState<Search | null>(null);
  const [toast, setToast] = useState<string | null>(null);
  // Before page 1 arrives the list is the store's.
  const [initial] = useState(() => [...cursos]);

  const remote = useQuery({
    queryKey: ['cursosCoordenador', papel],
    queryFn: () => obterCursosCoordenador(papel),
    enabled: habilitados.length === 0 && papel != null,
  });
  const opcoes = habilitados.length ? habilitados : (remote.data ?? NONE);

  // The course of the viewed record is preselected and its page 1 loaded, once the options are known.
  const [seenOptions, setSeenOptions] = useState<CursoOpcao[] | null>(null);
  if (seenOptions !== opcoes) {
    setSeenOptions(opcoes);
    const found = opcoes.find((o) => o.Id === cursoVisualizado.codigoCurso);
    if (found) {
      setSelected(found);
      setSearch((s) => ({ curso: found, disciplina, round: (s?.round ?? 0) + 1 }));
    }
  }

  const pages = useInfiniteQuery({
    queryKey: ['cursosPerfilCoordenador', papel, search?.curso.Id, search?.disciplina, search?.round],
    queryFn: ({ pageParam }) => obterCursosPerfilCoordenador(search!.curso.Id, papel, search!.disciplina, pageParam),
    initialPageParam: 1,
    // An empty page leaves the counter where it was: the next request asks for the same page.
    getNextPageParam: (last, _all, lastParam) => (last.length ? lastParam + 1 : lastParam),
    enabled: search !== null,
  });

  const firstPage = pages.data?.pages[0];
  useEffect(() => {
    if (firstPage) dispatch(setCursos(firstPage));
  }, [firstPage, dispatch]);
  // Each failed page is told once.
  const [toldError, setToldError] = useState(0);
  const shown = toast ?? (pages.isError && pages.errorUpdatedAt > toldError ? PAGE_FAILED : null);

  const list = pages.data ? pages.data.pages.flat() : initial;

  const filtrar = () => {
    if (!selected) {
      setToast(NO_COURSE);
      return;
    }
    setSearch((s) => ({ curso: selected, disciplina, round: (s?.round ?? 0) + 1 }));
  };

  const more = async (event: InfiniteScrollCustomEvent) => {
    if (search && pages.hasNextPage && !pages.isFetching) await pages.fetchNextPage();
    void event.target.complete();
  };

  return (
    <Modal title={title} showModal={open} handleClose={() => setOpen(false)}>
      <CourseFilter
        cursos={opcoes}
        cursoSelecionado={selected}
        onChangeCurso={(c: Curso) => setSelected(c as CursoOpcao)}
        onChangeDisciplina={(e) => setDisciplina(e.detail.value ?? '')}
        onClick={filtrar}
      />
      <InfiniteList scrollToBottom loadBottomContent={more}>
        <Groups records={list} onChoose={(r) => void keep(PrefKey.cursoVisualizado, r, () => dispatch(setCursoVisualizado(r)), setOpen)} />
      </InfiniteList>
      <IonToast
        isOpen={shown !== null}
        message={shown ?? ''}
        position="top"
        duration={TOAST_MS}
        onDidDismiss={() => {
          setToast(null);
          setToldError(pages.errorUpdatedAt);
        }}
      />
    </Modal>
  );
}
