/*
 * Lets the user pick whom a new class chat is with, then opens the chat screen with everything it
 * needs in the navigation state. A teacher or coordinator with viewed students gets the student
 * picker; anyone else gets the subject list. Either path first looks up an already active chat
 * where one can apply, then navigates and calls `onClose` without a text. A refusal calls
 * `onClose` with its text and does not navigate.
 */
import type { NavigateFunction } from 'react-router-dom';
import { Modal } from '@/components/modals/Modal';
import { StudentSelect, SubjectButtons, type Papel } from '@/components/studentSelect';
import { obterConfiguracoes, obterIdChatAtivoSeExistir, verificaSePodeIniciarChatAluno } from '@/core/api/chat';
import type { DisciplinaAluno } from '@/core/api/types';
import { useAppSelector } from '@/core/store';
import type { EstudanteVisualizado } from '@/core/types';
import type { ChatEnviarState } from '../classChat/types';
import { familyProfileText, staffProfileText } from './profiles';
import { View, useView, useViewedClass, useViewedCourse, useViewedStudent, useViewedStudents } from '@/core/session/view';

export interface NewMessageModalProps {
  history: NavigateFunction;
  /**
   * Read only in the subject list; the student picker is opened by `showAlunos` instead, so the
   * launcher must set the flag that fits the view.
   */
  showDisciplinas: boolean;
  showAlunos: boolean;
  /** With a refusal text, or nothing when the launcher closes or hands over. */
  onClose(message?: string): void;
  usePerfilFilter?: boolean;
}

/**
 * One shared array, so the selector returns the same reference while no subjects are loaded. A new
 * empty array on each call would look like a change and redraw the modal on every store update.
 */
const NO_SUBJECTS: DisciplinaAluno[] = [];

/** Whom a new class chat is with: a subject's teacher (families) or students of the viewed class (staff). */
export function NewMessageModal({ history, showDisciplinas, showAlunos, onClose, usePerfilFilter = false }: NewMessageModalProps) {
  const view = useView();
  const aluno = useViewedStudent();
  const estudantes = useViewedStudents();
  const turma = useViewedClass();
  const curso = useViewedCourse();
  const disciplinas = useAppSelector((s) => (s.alunoReducer.disciplinas ?? NO_SUBJECTS) as DisciplinaAluno[]);
  // A teacher or coordinator with an empty student list falls through to the subject list.
  const staff = (view === View.teacher || view === View.coordinator) && estudantes.length > 0;

  const subjectPath = async (disciplina: DisciplinaAluno) => {
    try {
      const answer = await obterConfiguracoes({ codigoTurma: disciplina.idTurma, codigoCurso: disciplina.idCurso, codigoCiclo: disciplina.idCiclo });
      // A null configuration stops the path here. With a message the modal closes and passes it
      // on; without one it stays open.
      if ('configuracoes' in answer && answer.configuracoes === null) {
        if (answer.mensagem) onClose(answer.mensagem);
        return;
      }
      // When the answer has no configuration field, the empty object makes each flag below false.
      const configuracoes = answer.configuracoes ?? {};
      const refusal = await verificaSePodeIniciarChatAluno({
        idTurma: disciplina.idTurma,
        idPessoaAluno: aluno.id,
        liberaEmTempoReal: !!configuracoes.liberaEmTempoReal,
        idDisciplina: disciplina.id,
      });
      const idChat = await obterIdChatAtivoSeExistir({
        idPessoaAluno: aluno.id,
        idTurma: disciplina.idTurma,
        idDisciplina: disciplina.id,
        papeisSelecionados: familyProfileText(aluno.papeisLogado),
        respLogado: true,
      });
      // An empty refusal counts as permission, and the path goes on to build the state.
      if (refusal) {
        onClose(refusal);
        return;
      }
      const state: ChatEnviarState = {
        disciplina,
        turma: { idTurma: disciplina.idTurma, nome: disciplina.descricao, idCurso: disciplina.idCurso, idCiclo: disciplina.idCiclo },
        idChat,
        restringeEscritaSomenteProfTitular: !!configuracoes.restringeEscritaSomenteProfTitular,
        liberaEmTempoReal: !!configuracoes.liberaEmTempoReal,
        aluno,
      };
      history('/chat_enviar', { state });
      onClose();
    } catch (reason) {
      // A failed request lands here before any navigation, so the modal stays open and the error
      // is only logged.
      console.error('Nova mensagem:', reason);
    }
  };

  const staffPath = async (chosen: EstudanteVisualizado[], papeis: Papel[]) => {
    // A teacher's class code comes from the viewed class, a coordinator's from the viewed course.
    const record = view === View.teacher ? turma : curso;
    const codigoTurma = record.codigoTurma as number;
    try {
      // An active chat is looked up only for exactly one student. With three chosen, no request is
      // made and `idChat` stays undefined.
      const idChat =
        chosen.length === 1
          ? await obterIdChatAtivoSeExistir({
              idPessoaAluno: chosen[0].pessoaId,
              idTurma: codigoTurma,
              idDisciplina: record.codigoDisciplina as number | undefined,
              papeisSelecionados: staffProfileText(papeis),
              respLogado: false,
            })
          : undefined;
      // The state carries the whole viewed list as well as the chosen students, so the chat screen
      // receives both.
      const state: ChatEnviarState = { students: estudantes, checkedStudents: chosen, turma: { idTurma: codigoTurma }, idChat, papeisSelecionados: papeis };
      history('/chat_enviar', { state });
      onClose();
    } catch (reason) {
      console.error('Nova mensagem:', reason);
    }
  };

  // The picker reports its visibility as a flag; only false is passed on, as a close without a
  // text.
  if (staff) {
    return (
      <StudentSelect
        title="Nova mensagem"
        students={estudantes}
        showModal={showAlunos}
        setShowModal={(show) => !show && onClose()}
        usePerfilFilter={usePerfilFilter}
        action={(chosen, papeis) => void staffPath(chosen, papeis)}
      />
    );
  }
  return (
    <Modal title="Selecione uma disciplina" showModal={showDisciplinas} handleClose={() => onClose()}>
      <SubjectButtons disciplinas={disciplinas} usaNomeProfe onClick={(d) => void subjectPath(d)} />
    </Modal>
  );
}
