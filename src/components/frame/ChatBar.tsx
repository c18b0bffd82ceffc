/*
 * Draws a bar with the page's own content and, where messaging allows, an icon that starts a
 * conversation. A tap that needs a flow goes through `run`, which awaits a function from chatStart
 * and hands its `Outcome` to `apply`; that shows a toast, keeps the sectors, switches the dialog
 * or navigates. The single `dialog` value decides which sheet or modal is open, so there is never
 * more than one. In the family view, queries also load the viewed student's subjects and, on
 * /chat, the previews, which go to the store and come back from there for `subjectTap`.
 */
import { IonActionSheet, IonCol, IonRow } from '@ionic/react';
import { useScreenToast } from '../feedback/useScreenToast';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation, useNavigate, type NavigateFunction } from 'react-router-dom';
import chatBarPicture from '@/assets/features/chat-bar.svg';
import { obterChats, type DisciplinaAluno, type SetorChat } from '@/core/api';
import { featureIds } from '@/core/features/featureIds';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setPreviews } from '@/core/store/slices/chatReducer';
import type { EstudanteVisualizado } from '@/core/types';
import { Button } from '../buttons/Button';
import { cx } from '../classNames';
import { MenuIcon } from '../icons/MenuIcon';
import { Modal } from '../modals/Modal';
import { StudentSelect, SubjectButtons } from '../studentSelect';
import { forwardStudents, iconTap, sectorTap, subjectOrStudentStep, subjectTap, type ChatContext, type Dialog, type Outcome } from './chatStart';
import { loadSubjects } from './mayStart';
import './ChatBar.css';
import { useView, useViewedClass, useViewedCourse, useViewedStudent, useViewedStudents } from '@/core/session/view';
import { useFeatures, useNewLayout } from '@/core/store/hooks';
import { View } from '@/core/types';

export const TOAST_MS = 4000;

export interface ChatBarProps {
  children?: ReactNode;
  /** The navigation handle; the page's own when left out. */
  history?: NavigateFunction;
  /**
   * Hides only the icon; the bar and its children stay and take the full width.
   */
  hideChat?: boolean;
  styles?: string;
}

/** The bar under the page header: the new-conversation icon where the view allows it, and the page's context. */
export function ChatBar({ children, history, hideChat = false, styles = '' }: ChatBarProps) {
  // The check sits in this outer component so that a hidden bar never mounts the inner one: its
  // queries do not run, and an open dialog is forgotten when the bar goes away.
  const showChatbar = useAppSelector((state) => state.chatReducer.showChatbar);
  if (!showChatbar) return null;
  return (
    <ShownChatBar history={history} hideChat={hideChat} styles={styles}>
      {children}
    </ShownChatBar>
  );
}

function ShownChatBar({
  children,
  history,
  hideChat,
  styles,
}: Required<Omit<ChatBarProps, 'children' | 'history'>> & Pick<ChatBarProps, 'children' | 'history'>) {
  // Called even when `history` is given, since hooks must run in the same order on each render.
  const ownNavigate = useNavigate();
  const navigate = history ?? ownNavigate;
  const { pathname } = useLocation();
  const dispatch = useAppDispatch();
  const view = useView();
  const aluno = useViewedStudent();
  const turmaVisualizada = useViewedClass();
  const cursoVisualizado = useViewedCourse();
  const estudantes = useViewedStudents();
  const disciplinas = useAppSelector((state) => state.alunoReducer.disciplinas) as DisciplinaAluno[] | undefined;
  const previews = useAppSelector((state) => state.chatReducer.previews) as { id: number; idDisciplina?: number }[];
  const features = useFeatures();
  const newLayout = useNewLayout();

  // Null means that no dialog is open. Setting a new value replaces the previous dialog.
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const [setores, setSetores] = useState<SetorChat[]>([]);
  const [toast, showToast] = useScreenToast(TOAST_MS);
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const busy = useRef(false);

  const messaging = features.some((f) => f.id === featureIds.mensagem);
  const showIcon = !hideChat && messaging && !newLayout;
  // A coordinator's flows work on the viewed course record, the other views' on the viewed class.
  const turma = view === View.coordinator ? cursoVisualizado : turmaVisualizada;
  const context: ChatContext = { view, aluno, turma, estudantes: estudantes.length, dispatch };

  // The viewed student's subjects stay loaded for the conversation screens.
  const studentKey = view === View.family && aluno.id ? aluno.id : null;
  // The first course's codes are part of the key, so a change in them loads the subjects again
  // even for the same student.
  useQuery({
    queryKey: ['disciplinasAluno', studentKey, aluno.cursos?.[0]?.codEmpresa, aluno.cursos?.[0]?.codUnidade],
    // A query function may not resolve to undefined, which the library treats as a failure, so a
    // missing list becomes null.
    queryFn: ({ signal }) => loadSubjects(aluno, dispatch, signal).then((list) => list ?? null),
    enabled: studentKey !== null,
  });
  // Asked only in the family view and only while the path is /chat; elsewhere the store keeps the
  // previews it already has.
  const chatPreviews = useQuery({
    queryKey: ['previewsAluno', studentKey],
    queryFn: ({ signal }) => obterChats({ isProfessor: false, idPessoaAluno: aluno.id, signal }),
    enabled: studentKey !== null && pathname === '/chat',
  });
  useEffect(() => {
    // `data` is undefined until an answer arrives, and the check keeps that from overwriting the
    // stored previews.
    if (chatPreviews.data) dispatch(setPreviews(chatPreviews.data));
  }, [chatPreviews.data, dispatch]);

  // The order matters: `close` comes before `open`, so an outcome with both ends with the new
  // dialog showing. "Professores" relies on this, adding `close: true` to a step that may itself
  // open a dialog.
  const apply = (outcome: Outcome) => {
    if (outcome.toast) showToast(outcome.toast);
    if (outcome.setores) setSetores(outcome.setores);
    if (outcome.close) setDialog(null);
    if (outcome.open) setDialog(outcome.open);
    // State is passed only when the outcome has one; a null state still counts as given.
    if (outcome.navigate) navigate(outcome.navigate, outcome.state === undefined ? undefined : { state: outcome.state });
  };

  // One flow at a time: a second tap while the first is still asking does nothing.
  const run = async (flow: () => Promise<Outcome>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      apply(await flow());
    } finally {
      // Runs on failure too. A flow that throws applies nothing, but the next tap works again.
      busy.current = false;
    }
  };

  // Both sheets share one action sheet. Its dismissal clears only these two values, so a dialog
  // just opened by one of its buttons, such as 'sectors', survives the sheet's closing.
  const sheet = dialog === 'sheet-atendimento' || dialog === 'sheet-envio';
  const sheetButtons =
    dialog === 'sheet-envio'
      ? [
          { text: 'Sem integração Celvaro', handler: () => setDialog(estudantes.length ? 'students' : null) },
          { text: 'Com integração Celvaro', handler: () => (setDialog(null), navigate('/chat_enviar_celvaro')) },
        ]
      : [
          { text: 'Professores', handler: () => void run(async () => ({ close: true, ...(await subjectOrStudentStep(context)) })) },
          { text: 'Setores da instituição', handler: () => setDialog('sectors') },
        ];

  // The columns fill a grid of 12: 2 for the icon plus 10 for the content, or 12 without the icon.
  // The student picker exists only for a teacher or coordinator with at least one student, which
  // is why the "Sem integração" button sets null instead of 'students' when there are none.
  return (
    <IonRow className={cx('chatBar', newLayout && 'newChatBar', styles)}>
      {showIcon && (
        <IonCol size="2" className="chatBar__icon">
          <button type="button" className="chatBar__button" aria-label="Nova mensagem" onClick={() => void run(() => iconTap(context))}>
            <MenuIcon icon={chatBarPicture} styles="chat-bar" />
          </button>
        </IonCol>
      )}
      <IonCol size={showIcon ? '10' : '12'} className="chatBar__content">
        {children}
      </IonCol>

      {toast}
      <IonActionSheet
        isOpen={sheet}
        header={`Selecione uma opção de ${dialog === 'sheet-envio' ? 'envio' : 'atendimento'}`}
        buttons={[...sheetButtons, { text: 'Cancelar', role: 'cancel' }]}
        onDidDismiss={() => setDialog((d) => (d === 'sheet-atendimento' || d === 'sheet-envio' ? null : d))}
      />
      {(view === View.teacher || view === View.coordinator) && estudantes.length > 0 && (
        <StudentSelect<EstudanteVisualizado>
          title="Nova mensagem"
          students={estudantes}
          showModal={dialog === 'students'}
          setShowModal={(show) => setDialog(show ? 'students' : null)}
          action={(checked) => void run(() => forwardStudents(turma, estudantes, checked))}
        />
      )}
      {view === View.family && (
        <>
          <Modal title="Selecione uma disciplina" showModal={dialog === 'subjects'} handleClose={() => setDialog(null)}>
            <SubjectButtons disciplinas={disciplinas ?? []} onClick={(d) => void run(() => subjectTap(aluno, d, previews))} />
          </Modal>
          <Modal title="Selecione um setor" showModal={dialog === 'sectors'} handleClose={() => setDialog(null)}>
            <div className="selectionButtons">
              {setores.map((setor) => (
                <Button
                  key={setor.Id}
                  type="button"
                  isOutline
                  styles="class-selector-buttons"
                  text={setor.Nome}
                  onClick={() => void run(() => sectorTap(setor))}
                />
              ))}
            </div>
          </Modal>
        </>
      )}
    </IonRow>
  );
}
