/*
 * Lets the user gather guests in a draft list and hands it over only on confirmation. Opening
 * copies the caller's guests into the draft; choosing a course or typing starts a delayed search,
 * whose answer is split into people and classes for the two modes. Ticks in either mode change the
 * same draft, so switching mode or searching again keeps them. Cancelling leaves the caller's list
 * alone, and the next opening overwrites the draft.
 */
import { IonIcon, IonSearchbar } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Button } from '@/components/buttons/Button';
import { Modal } from '@/components/modals/Modal';
import { CourseSelector } from '@/components/selects/CourseSelector';
import { useAskedQuery } from '@/core/query/useAskedQuery';
import { agendamentoObterConvidados, obterCursos } from '../appointments/api';
import type { ConvidadoBusca, ConvidadoEntrada, CursoAgendamento } from '../appointments/types';
import { GuestsItem } from './GuestsItem';
import { GuestsItemClass } from './GuestsItemClass';
import { searchResults, toggleClass, togglePerson, type ClassGroup } from './guestSelection';
import { useView } from '@/core/session/view';
import { useMainRole, usePersonCode } from '@/core/store/hooks';

export interface GuestsModalProps {
  isOpen: boolean;
  handleSetShowModalConvidados: (open: boolean) => void;
  /**
   * Receives the complete new list, not just the additions, so it must replace the old one.
   */
  setConvidados: (list: ConvidadoEntrada[]) => void;
  convidados: readonly ConvidadoEntrada[];
  codigoEmpresa?: number;
  codigoUnidade?: number;
}

/**
 * Counted from the last change, so steady typing sends one search rather than one per letter.
 */
const SEARCH_DELAY_MS = 1000;

interface GuestSearch {
  busca: string;
  idCurso?: CursoAgendamento['id'];
  /**
   * True for the search icon, false for the delayed search; decides whether the signed-in person
   * stays in the answer.
   */
  includeSelf: boolean;
}
/**
 * Gives the profile back unchanged, to fill the `verificaDuploCargo` prop of the rows.
 */
const sameProfile = (_codigoPessoa: number, idPerfil: number | null) => idPerfil;

/** Picks guests by class or person within a course. */
export function GuestsModal({ isOpen, handleSetShowModalConvidados, setConvidados, convidados, codigoEmpresa, codigoUnidade }: GuestsModalProps) {
  const codigoPessoa = usePersonCode();
  const papel = useMainRole();
  const viewIndex = useView();
  const [selection, setSelection] = useState<ConvidadoEntrada[]>([]);
  const [text, setText] = useState('');
  const [course, setCourse] = useState<CursoAgendamento | null>(null);
  const [mode, setMode] = useState<1 | 2>(1);
  const [results, setResults] = useState<{ people: ConvidadoBusca[]; classes: ClassGroup[] }>({ people: [], classes: [] });
  // Keeps the "no records" text away until an answer comes back empty; typing or choosing a course
  // sets it again.
  const [awaited, setAwaited] = useState(true);
  const [openings, setOpenings] = useState(0);
  const [wasOpen, setWasOpen] = useState(isOpen);
  // Adjusts state during rendering, so the copied guests are there when the dialog is first drawn
  // open. Recording `isOpen` first is what stops this from repeating on every render.
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (isOpen) {
      setSelection([...convidados]);
      // The count is part of the course query's key, so each reopening asks for the courses again
      // instead of reusing the previous opening's answer.
      setOpenings((n) => n + 1);
    }
  }

  const courses = useQuery({
    queryKey: ['agendamento', 'cursos', codigoPessoa, viewIndex, papel, openings],
    queryFn: ({ signal }) => obterCursos(codigoPessoa, viewIndex, papel, signal),
    enabled: isOpen,
  });

  // The filter compares codes as text, since the session may hold '4001' where the answer holds
  // 4001. Filtering happens before the answer is stored, so everything below sees the final list.
  const found = useAskedQuery(
    ['agendamento', 'convidados', codigoEmpresa, codigoUnidade, codigoPessoa, viewIndex, papel],
    ({ busca, idCurso, includeSelf }: GuestSearch, signal) =>
      agendamentoObterConvidados({ busca, codigoEmpresa, codigoUnidade, codigoPessoa, viewIndex, papel, idCurso }, signal).then((answer) =>
        includeSelf ? answer : answer.filter((p) => String(p.codigoPessoa) !== String(codigoPessoa)),
      ),
  );
  const { ask, clear } = found;
  const search = (includeSelf: boolean) => ask({ busca: text, idCurso: course?.id, includeSelf });
  // Each answer of the latest search fills the lists once; a failure (logged by the wrapper) keeps what was shown.
  const [seen, setSeen] = useState<ConvidadoBusca[]>();
  const kept = found.query.data;
  // Comparing by reference lets each answer through once; without it, setting state here would
  // render forever.
  if (kept && kept !== seen) {
    setSeen(kept);
    setResults(searchResults(kept));
    if (kept.length === 0) setAwaited(false);
  }

  // Counts the user's changes. Zero means nothing was typed or chosen yet, so merely opening the
  // dialog sends no search.
  const [changes, setChanges] = useState(0);
  useEffect(() => {
    if (!isOpen || changes === 0) return;
    // The timer is dropped when the text, course or open state changes, or on unmounting. `ask` is
    // a dependency too, so it must keep its identity between renders or the pause would start
    // over.
    const timer = setTimeout(() => ask({ busca: text, idCurso: course?.id, includeSelf: false }), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [changes, isOpen, text, course, ask]);

  const close = () => {
    // Drops the search along with the text and lists, so an old answer does not fill the emptied
    // dialog.
    clear();
    setText('');
    setResults({ people: [], classes: [] });
    handleSetShowModalConvidados(false);
  };
  const person = {
    convidados: selection,
    verificaDuploCargo: sameProfile,
    // Works on the latest draft, so quick ticks in a row all count. The class flag and class code
    // the rows also send are ignored here.
    handleAddConvidados: (p: Parameters<typeof togglePerson>[1]) => setSelection((s) => togglePerson(s, p)),
  };
  const nothing = !awaited && results.people.length === 0 && results.classes.length === 0;

  return (
    <Modal title="Convidados" showModal={isOpen} handleClose={close}>
      <div className="guests-modal">
        <p className="guests-modal__label">Tipo de filtro</p>
        <CourseSelector
          courses={courses.data ?? []}
          selectedCourse={course}
          labels={['anoESemestreCorrente', 'descricao']}
          separator=""
          isAlreadyFiltered
          onChangeCourse={(c) => {
            // An emptied choice is ignored and the previous course stays in force.
            if (!c) return;
            setText('');
            setCourse(c);
            setAwaited(true);
            setChanges((n) => n + 1);
          }}
        />
        <div className="guests-modal__modes">
          <Button text="Turma" isOutline={mode !== 1} onClick={() => setMode(1)} />
          <Button text="Pessoas" isOutline={mode !== 2} onClick={() => setMode(2)} />
        </div>
        {mode === 2 && (
          <div className="guests-modal__search">
            <IonSearchbar
              value={text}
              placeholder="Estudante/Professor/Turma"
              showClearButton="always"
              debounce={0}
              onIonInput={(e) => {
                setText(e.detail.value ?? '');
                setAwaited(true);
                setChanges((n) => n + 1);
              }}
            />
            <button type="button" className="guests-modal__search-icon" aria-label="Pesquisar" onClick={() => search(true)}>
              <IonIcon icon={searchOutline} aria-hidden="true" />
            </button>
          </div>
        )}
        {nothing ? (
          <p className="appointments-empty">Não foram encontrados registros.</p>
        ) : mode === 2 ? (
          results.people.map((p) => (
            <GuestsItem
              key={p.codigoPessoa}
              {...person}
              codigoPessoa={p.codigoPessoa}
              nome={p.nome}
              idPerfil={p.idPerfil}
              idTurma={p.idTurma}
              responsaveis={p.responsaveis ?? []}
              tipoFiltro={2}
            />
          ))
        ) : (
          results.classes.map((t) => (
            <GuestsItemClass
              key={t.nomeTurma}
              turma={t}
              selectedConvidados={selection}
              verificaDuploCargo={sameProfile}
              handleAddConvidados={person.handleAddConvidados}
              handleAddConvidadosTurma={(turma, select) => setSelection((s) => toggleClass(s, turma, select))}
            />
          ))
        )}
        <div className="guests-modal__buttons">
          <Button text="Cancelar" isOutline onClick={close} />
          <Button
            text="Confirmar"
            onClick={() => {
              setConvidados(selection);
              handleSetShowModalConvidados(false);
            }}
          />
        </div>
      </div>
    </Modal>
  );
}
