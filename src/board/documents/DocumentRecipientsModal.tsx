/*
 * Searches the people of a course and turns the answer into two views of the same rows: a tree of
 * classes and a flat list of people. Typing or choosing a course asks after a pause, and the
 * search icon asks at once; both go through one asked query whose latest answer refills the lists.
 * Choices gather in one Chosen value, which survives new answers until the modal closes.
 * Confirming passes them to the upload form through the router state and then resets the modal.
 */
import { IonIcon, IonInput } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { GuestsItem, obterCursos, type CursoAgendamento } from '@/agenda';
import { Button } from '@/components/buttons/Button';
import { Modal } from '@/components/modals/Modal';
import { CourseSelector } from '@/components/selects/CourseSelector';
import { useAskedQuery } from '@/core/query/useAskedQuery';
import { arquivosObterConvidados } from './api';
import { ClassTreeSelector } from './ClassTreeSelector';
import { buildClassTree, personOf, reportClass, uniquePeople, type Chosen, type CycleNode } from './rules';
import type { ConvidadoArquivo } from './types';
import { useFilesView } from './view';

export interface DocumentRecipientsModalProps {
  history: NavigateFunction;
  showModal: boolean;
  setShowModal(open: boolean): void;
}

/**
 * Typing "B" and then "Br" 300 ms later gives one request, 1000 ms after the second letter.
 */
const SEARCH_AFTER_MS = 1000;
const NOTHING_CHOSEN: Chosen = { turmas: [], people: [] };

interface Search {
  busca: string;
  idCurso?: CursoAgendamento['id'];
  /**
   * True for the search icon, false for the delayed search; decides whether the signed-in person
   * stays in the answer.
   */
  keepMine: boolean;
}

/** Chooses a course and then classes or people of it for a general document. */
export function DocumentRecipientsModal({ history, showModal, setShowModal }: DocumentRecipientsModalProps) {
  const { viewIndex, codigoPessoa, papelPrincipal } = useFilesView();
  // Waits for the modal to open. The key lists the same three values the request takes, so another
  // user, view or role gets its own courses.
  const courses = useQuery({
    queryKey: ['cursosDocumentos', codigoPessoa, viewIndex, papelPrincipal],
    queryFn: ({ signal }) => obterCursos(codigoPessoa, viewIndex, papelPrincipal, signal),
    enabled: showModal,
  });
  const list = courses.data ?? [];
  const [course, setCourse] = useState<CursoAgendamento | null>(null);
  const onlyCourse = list.length === 1 ? list[0] : null;
  // A single course counts as chosen without a tap. Being derived and not stored, it also sets off
  // the delayed search below as soon as the courses arrive.
  const chosenCourse = course ?? onlyCourse;
  const [mode, setMode] = useState<'Turma' | 'Pessoas'>('Turma');
  const [busca, setBusca] = useState('');
  // Null means no answer yet; an empty array means an answer without people, and only that one can
  // show the "no records" text.
  const [results, setResults] = useState<ConvidadoArquivo[] | null>(null);
  // Holds back the "no records" text while newly typed text still waits for its answer.
  const [searching, setSearching] = useState(true);
  const [tree, setTree] = useState<CycleNode[]>([]);
  const [chosen, setChosen] = useState<Chosen>(NOTHING_CHOSEN);

  // Ids are compared as strings because one side may be a number and the other text: 4001 and
  // '4001' are the same person. A papelPrincipal of 0, or one that is not a number, is passed on
  // as undefined.
  const found = useAskedQuery(['arquivos', 'convidados', codigoPessoa, viewIndex, papelPrincipal], ({ busca: text, idCurso, keepMine }: Search, signal) =>
    arquivosObterConvidados(text, codigoPessoa, viewIndex, Number(papelPrincipal) || undefined, idCurso, signal).then((rows) =>
      keepMine ? rows : rows.filter((r) => String(r.codigoPessoa) !== String(codigoPessoa)),
    ),
  );
  const { ask, clear } = found;
  // Each answer of the latest search fills the lists once.
  const [seen, setSeen] = useState<ConvidadoArquivo[]>();
  const rows = found.query.data;
  // State is set during render here, so React renders again at once. Recording the rows in seen is
  // what ends that cycle, and it also keeps later renders from rebuilding the tree over the user's
  // ticks.
  if (rows && rows !== seen) {
    setSeen(rows);
    setSearching(false);
    if (rows.length === 0) {
      setResults([]);
      setTree([]);
    } else {
      setResults(uniquePeople(rows));
      const built = buildClassTree(rows);
      setTree(built);
      // Classes in a new answer count as chosen from the start. They are added one by one to the
      // existing choice, so people picked in an earlier search stay.
      setChosen((c) => built.flatMap((cycle) => cycle.turmas).reduce((acc, t) => reportClass(acc, t, true), c));
    }
  }

  // A typed name searches every class of the user until a course is chosen.
  useEffect(() => {
    // With neither a course nor any text there is nothing to narrow the search, so none is sent.
    if (!showModal || (!chosenCourse && busca === '')) return;
    // A change of text or course within the pause clears this timer. ask is a dependency too, so
    // it has to keep its identity between renders or the wait would start over.
    const timer = setTimeout(() => ask({ busca, idCurso: chosenCourse?.id, keepMine: false }), SEARCH_AFTER_MS);
    return () => clearTimeout(timer);
  }, [showModal, busca, chosenCourse, ask]);

  // The parent keeps this component mounted while it is hidden, so the state has to be emptied by
  // hand. The course stays, and reopening searches it again after the pause.
  const close = () => {
    clear();
    setBusca('');
    setResults(null);
    setTree([]);
    setChosen(NOTHING_CHOSEN);
    setShowModal(false);
  };

  // Matches people by codigoPessoa, so a second tap removes the person. isTurma false records that
  // they were picked singly and not through a class.
  const togglePerson = (row: ConvidadoArquivo) =>
    setChosen((c) => ({
      ...c,
      people: c.people.some((p) => p.codigoPessoa === row.codigoPessoa)
        ? c.people.filter((p) => p.codigoPessoa !== row.codigoPessoa)
        : [...c.people, personOf(row, { isTurma: false, idTurma: row.idTurma })],
    }));

  const confirm = () => {
    // The people go in twice so that the form starts with each of them ticked. Answers report
    // classes as chosen in either mode, hence the check on mode before turmas is passed on.
    history('/anexar_documento', {
      state: {
        students: chosen.people,
        checkedStudents: chosen.people,
        turmas: mode === 'Turma' ? chosen.turmas : [],
        isLote: true,
        cursoSelecionado: chosenCourse,
        isDocumentosGerais: true,
      },
    });
    close();
  };

  const anyChosen = chosen.turmas.length > 0 || chosen.people.length > 0;
  return (
    <Modal title="Documentos gerais" showModal={showModal} handleClose={close}>
      <div className="documents-viewers">
        <p>Tipo de filtro</p>
        <CourseSelector
          courses={list}
          selectedCourse={chosenCourse}
          separator=""
          isAlreadyFiltered
          onChangeCourse={(c) => {
            // Clears the old name, so the new course is first searched without a filter.
            setBusca('');
            setCourse(c);
          }}
        />
        <div className="documents-mode">
          <Button isOutline={mode !== 'Turma'} onClick={() => setMode('Turma')}>
            Turma
          </Button>
          <Button
            isOutline={mode !== 'Pessoas'}
            onClick={() => {
              setMode('Pessoas');
              // Classes are dropped on entering this mode, while people already picked remain.
              setChosen((c) => ({ ...c, turmas: [] }));
            }}
          >
            Pessoas
          </Button>
        </div>
        {mode === 'Pessoas' ? (
          <>
            <div className="documents-range">
              <IonInput
                aria-label="Estudante"
                placeholder="Estudante"
                clearInput
                value={busca}
                onIonInput={(e) => {
                  setSearching(true);
                  setBusca(e.detail.value ?? '');
                }}
              />
              <button type="button" className="documents-search" aria-label="Buscar" onClick={() => ask({ busca, idCurso: chosenCourse?.id, keepMine: true })}>
                <IonIcon icon={searchOutline} aria-hidden="true" />
              </button>
            </div>
            {results?.length === 0 && !searching ? (
              <p className="documents-empty">Não foram encontrados registros.</p>
            ) : (
              results?.map((r) => (
                <GuestsItem
                  key={String(r.codigoPessoa)}
                  codigoPessoa={Number(r.codigoPessoa)}
                  nome={r.nome}
                  idPerfil={r.idPerfil ?? null}
                  idTurma={Number(r.idTurma)}
                  responsaveis={[]}
                  convidados={chosen.people.map((p) => ({ ...p, codigoPessoa: Number(p.codigoPessoa), papeis: [], idPerfil: p.idPerfil ?? null }))}
                  verificaDuploCargo={(_, idPerfil) => idPerfil}
                  tipoFiltro={2}
                  ocultarExpandir
                  handleAddConvidados={() => togglePerson(r)}
                />
              ))
            )}
          </>
        ) : (
          <ClassTreeSelector ciclos={tree} onChangeCiclos={setTree} handleAddConvidadosTurma={(t, on) => setChosen((c) => reportClass(c, t, on))} />
        )}
        {anyChosen && (
          <div className="documents-form-buttons">
            <Button isOutline onClick={close}>
              Cancelar
            </Button>
            <Button onClick={confirm}>Confirmar</Button>
          </div>
        )}
      </div>
    </Modal>
  );
}
