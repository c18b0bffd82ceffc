import { IonToast } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { Button } from '../../components/buttons/Button';
import { CourseFilter, type Curso } from '../../components/selects/CourseFilter';
import { InfiniteList } from '../../components/lists/InfiniteList';
import type { InfiniteScrollCustomEvent } from '@ionic/react';
import { createLatest } from '../../core/async/latest';
import { PrefKey } from '../../core/session/keys';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { setAuth, setCursos, setCursosHabilitados } from '../../core/store/slices/userReducer';
import { setCursoVisualizado, setTurmaVisualizada, setView } from '../../core/store/slices/viewReducer';
import type { CursoCoordenador, Turma } from '../../core/types';
import { preferences } from '../../platform/preferences';
import { obterCursosCoordenador, obterCursosPerfilCoordenador, type CursoOpcao } from '../api';
import { classLabel, groupByPeriodo } from './classLabel';

const COURSES_FAILED = 'Ocorreu um erro inesperado ao obter cursos disponíveis.';
const CLASSES_FAILED = 'Ocorreu um erro inesperado ao obter cursos do perfil.';

interface Props {
  navigate: NavigateFunction;
}

function Groups<T extends Turma | CursoCoordenador>({ entries, disciplina, onChoose }: { entries: T[]; disciplina: (entry: T) => unknown; onChoose(entry: T): void }) {
  return (
    <>
      {groupByPeriodo(entries).map((group) => (
        <section className="class-group" key={group.periodo}>
          <h2>{group.periodo}</h2>
          {group.entries.map((entry, index) => (
            <Button key={index} isOutline styles="start-button" text={classLabel(entry, disciplina(entry) as string | undefined)} onClick={() => onChoose(entry)} />
          ))}
        </section>
      ))}
    </>
  );
}

/** Nothing to choose: say so, and leave a way out (back to the modules, or out of the session). */
function NothingToChoose({ text }: { text: string }) {
  const dispatch = useAppDispatch();
  const several = useAppSelector((state) => state.viewReducer.numeroDeModulos) > 1;
  return (
    <div>
      <p className="start-empty">{text}</p>
      {several ? (
        <Button text="Voltar" isOutline styles="start-button" onClick={() => dispatch(setView(0))} />
      ) : (
        <Button text="Sair" isOutline styles="start-button" onClick={() => dispatch(setAuth(false))} />
      )}
    </div>
  );
}

function TeacherClasses({ navigate }: Props) {
  const turmas = useAppSelector((state) => state.userReducer.turmas);
  const dispatch = useAppDispatch();
  if (turmas.length === 0) return <NothingToChoose text="Nenhuma turma disponível." />;
  const choose = async (turma: Turma) => {
    await preferences.set(PrefKey.turmaVisualizada, JSON.stringify(turma));
    dispatch(setTurmaVisualizada(turma));
    navigate('/home');
  };
  return <Groups entries={turmas} disciplina={(t) => t.disciplina} onChoose={(t) => void choose(t)} />;
}

function CoordinatorClasses({ navigate }: Props) {
  const papel = useAppSelector((state) => state.userReducer.papelPrincipal);
  const dispatch = useAppDispatch();
  const [opcoes, setOpcoes] = useState<CursoOpcao[] | null>(null);
  const [selecionado, setSelecionado] = useState<CursoOpcao | null>(null);
  const [disciplina, setDisciplina] = useState('');
  const [lista, setLista] = useState<CursoCoordenador[]>([]);
  const [toast, setToast] = useState('');
  const search = useRef<{ curso: CursoOpcao; disciplina: string } | null>(null);
  const nextPage = useRef(1);
  const ended = useRef(false);
  const latest = useMemo(() => createLatest(), []);

  useEffect(() => () => latest.stop(), [latest]);

  useEffect(() => {
    let live = true;
    obterCursosCoordenador(papel)
      .then((cursos) => {
        if (!live) return;
        setOpcoes(cursos ?? []);
        dispatch(setCursosHabilitados(cursos ?? []));
      })
      .catch(() => live && setToast(COURSES_FAILED));
    return () => {
      live = false;
    };
  }, [papel, dispatch]);

  const filtrar = async () => {
    if (!selecionado) {
      setToast('Nenhum curso selecionado.');
      return;
    }
    search.current = { curso: selecionado, disciplina };
    try {
      await latest.run(
        () => obterCursosPerfilCoordenador(selecionado.Id, papel, disciplina, 1),
        (page) => {
          setLista(page);
          dispatch(setCursos(page));
          nextPage.current = page.length > 0 ? 2 : 1;
          ended.current = page.length === 0;
        },
      );
    } catch {
      setToast(CLASSES_FAILED);
    }
  };

  const loadMore = async (event: InfiniteScrollCustomEvent) => {
    const last = search.current;
    try {
      if (!last || ended.current) return;
      await latest.run(
        () => obterCursosPerfilCoordenador(last.curso.Id, papel, last.disciplina, nextPage.current),
        (page) => {
          if (page.length === 0) {
            ended.current = true;
            return;
          }
          setLista((shown) => [...shown, ...page]);
          nextPage.current += 1;
        },
      );
    } catch {
      setToast(CLASSES_FAILED);
    } finally {
      void event.target.complete();
    }
  };

  const choose = async (curso: CursoCoordenador) => {
    await preferences.set(PrefKey.cursoVisualizado, JSON.stringify(curso));
    dispatch(setCursoVisualizado(curso));
    navigate('/home');
  };

  return (
    <>
      {opcoes !== null && opcoes.length === 0 ? (
        <NothingToChoose text="Nenhum curso disponível." />
      ) : (
        <CourseFilter
          cursos={opcoes ?? []}
          cursoSelecionado={selecionado}
          onChangeCurso={(curso: Curso) => setSelecionado(curso as CursoOpcao)}
          onChangeDisciplina={(event) => setDisciplina(event.detail.value ?? '')}
          onClick={() => void filtrar()}
        />
      )}
      <InfiniteList loadBottomContent={(event) => loadMore(event)}>
        <Groups entries={lista} disciplina={(c) => c.descricaoDisciplina} onChoose={(c) => void choose(c)} />
      </InfiniteList>
      <IonToast isOpen={toast !== ''} message={toast} position="top" duration={4000} onDidDismiss={() => setToast('')} />
    </>
  );
}

/** The teacher's classes, or the coordinator's filtered classes and disciplines, grouped by period. */
export function ClassChooser({ navigate }: Props) {
  const view = useAppSelector((state) => state.viewReducer.indiceDaVisualizacao);
  return view === 3 ? <CoordinatorClasses navigate={navigate} /> : <TeacherClasses navigate={navigate} />;
}
