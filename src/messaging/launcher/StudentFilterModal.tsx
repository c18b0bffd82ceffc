/*
 * Searches students by text, holds one chosen class and discipline, and hands that choice to the
 * /chat_enviar screen. The debounced text keys a query, whose results become rows; a row writes
 * the single selection object that confirm reads. Confirm first looks up the id of an existing
 * chat, because that id travels in the route state, and only then navigates. Cancel, the modal's
 * own close and a successful confirm share one reset, so a modal that stays mounted opens empty
 * the next time.
 */
import { IonSearchbar } from '@ionic/react';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { Button } from '@/components/buttons/Button';
import { Modal } from '@/components/modals/Modal';
import { Select } from '@/components/selects/Select';
import { papeis, type Papel } from '@/components/studentSelect';
import { obterIdChatAtivoSeExistir } from '@/core/api/chat';
import { useKeptOnFailure } from '@/core/query/useKeptOnFailure';
import type { ChatEnviarState } from '../classChat/types';
import { obterEstudantesETurmas, type EstudanteTurmas } from './api';
import { staffProfileText } from './profiles';
import { StudentClassesRow, type CoordinatorSelection } from './StudentClassesRow';
import './launcher.css';
import { useViewedStudents } from '@/core/session/view';

/**
 * Of the optional props, feature only adds a help text when it is 'mensagem', while
 * useSelectPapers shows the profile select and also makes at least one profile mandatory in
 * confirm.
 */
export interface StudentFilterModalProps {
  /**
   * A react-router navigate function despite its name: it is called with a path and a state, not
   * through push or replace.
   */
  history: NavigateFunction;
  title: string;
  showModal: boolean;
  /**
   * Runs after a successful confirm too, not just on cancel, so a caller can't take it as a sign
   * that the user gave up.
   */
  onClose?: () => void;
  feature?: string;
  useSelectPapers?: boolean;
}

/**
 * The search bar reports input after a pause of this length, which keeps the query key from
 * changing, and a request from starting, with every keystroke.
 */
const SEARCH_DEBOUNCE_MS = 800;
const nothing = () => {};

/** The coordinator's search of any student, with the class and discipline a message is about. */
export function StudentFilterModal({ history, title, showModal, onClose = nothing, feature, useSelectPapers = false }: StudentFilterModalProps) {
  const estudantes = useViewedStudents();
  const [filtro, setFiltro] = useState('');
  // One object serves all rows, so choosing a discipline under one student replaces a choice made
  // under another. Null means nothing is chosen.
  const [selection, setSelection] = useState<CoordinatorSelection | null>(null);
  const [chosen, setChosen] = useState<Papel[]>([]);
  const [toast, showToast] = useScreenToast(1000);

  // The text is part of the key, so each search has its own cache entry, and an empty text sends
  // no request.
  const search = useQuery({
    queryKey: ['coordinator-students', filtro],
    enabled: filtro !== '',
    queryFn: ({ signal }) => obterEstudantesETurmas(filtro, signal),
    // A failed search keeps the earlier results.
    placeholderData: (previous) => previous,
  });
  const kept = useKeptOnFailure<EstudanteTurmas[]>(search, []);
  // An emptied box must show no students, yet the idle query can still carry the previous results
  // as placeholder data; the text therefore decides first.
  const found = filtro ? kept : [];

  const changeFilter = (text: string) => {
    setFiltro(text);
    // Clearing the text takes the rows off the screen, so the choice goes with them; otherwise
    // confirm would accept a student the user no longer sees.
    if (!text) setSelection(null);
  };

  const reset = () => {
    setFiltro('');
    setChosen([]);
    setSelection(null);
    onClose();
  };

  // Both checks come before the request. With useSelectPapers set and no profile chosen, for
  // instance, a valid selection still stops at the second toast and nothing is sent.
  const confirm = async () => {
    if (!selection) return showToast('Selecione um estudante.');
    if (useSelectPapers && !chosen.length) return showToast('Selecione ao menos um perfil.');
    try {
      const idChat = await obterIdChatAtivoSeExistir({
        idPessoaAluno: selection.codigoPessoa,
        idTurma: selection.codigoTurma,
        idDisciplina: selection.codigoDisciplina,
        papeisSelecionados: staffProfileText(chosen),
        respLogado: false,
      });
      // The searched student goes in checkedStudents, while students carries those of the current
      // view. papeisSelecionados holds the chosen objects here, whereas the lookup above got them
      // as text such as "1, 3".
      const state: ChatEnviarState = {
        students: estudantes,
        checkedStudents: [{ pessoaId: selection.codigoPessoa, nome: selection.nome, foto: selection.foto }],
        disciplina: { idDisciplina: selection.codigoDisciplina, descricao: selection.descricaoDisciplina },
        turma: { idTurma: selection.codigoTurma },
        idChat,
        papeisSelecionados: chosen,
        curso: selection.codigoCurso,
        ciclo: selection.codigoCiclo,
      };
      history('/chat_enviar', { state });
      // Comes after navigation has taken the state; a failed lookup skips both lines, which leaves
      // the modal open with its selection and profiles intact.
      reset();
    } catch (reason) {
      console.error('Busca de estudantes:', reason);
    }
  };

  return (
    <Modal title={title} showModal={showModal} handleClose={reset}>
      <div className="student-filter">
        {feature === 'mensagem' && <p className="student-filter-help">Busque pelo estudante, e após, a turma em que a mensagem estará vinculada.</p>}
        <IonSearchbar
          placeholder="Estudante"
          debounce={SEARCH_DEBOUNCE_MS}
          showClearButton="never"
          value={filtro}
          onIonInput={(e) => changeFilter(e.detail.value ?? '')}
        />
        {found.length ? (
          found.map((estudante) => (
            <StudentClassesRow
              key={estudante.codigoPessoa}
              estudante={estudante}
              turmas={estudante.turmas}
              selectedDiscipline={selection}
              handleSelectDiscipline={(e, t) =>
                setSelection({
                  codigoPessoa: e.codigoPessoa,
                  nome: e.nome,
                  foto: e.foto,
                  codigoTurma: t.codigoTurma,
                  codigoDisciplina: t.codigoDisciplina,
                  descricaoDisciplina: t.descricaoDisciplina,
                  codigoCurso: t.codigoCurso,
                  codigoCiclo: t.codigoCiclo,
                })
              }
            />
          ))
        ) : (
          <p className="student-filter-empty">Não foram encontrados estudantes. Utilize o filtro acima para buscar os estudantes.</p>
        )}
        {useSelectPapers && (
          <div className="student-filter-papers">
            <span>Enviar para</span>
            <Select<Papel>
              multiple
              options={papeis}
              labels={[{ variable: 'descricao' }]}
              value={chosen}
              title="Selecionar perfil"
              placeholder="Selecionar perfil"
              handleChangeOption={(value) => setChosen(value as Papel[])}
            />
          </div>
        )}
        <div className="student-filter-buttons">
          <Button isOutline text="Cancelar" onClick={reset} />
          <Button text="Confirmar" onClick={() => void confirm()} />
        </div>
      </div>
      {toast}
    </Modal>
  );
}
