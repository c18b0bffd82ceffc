/*
 * Edits a batch that was already sent, starting from the route state that the batch list passed.
 * The text and the recipients are saved separately: the text from the message item, the students
 * and profiles when the picker's modal closes. For each of the two the screen remembers what the
 * server last accepted, which is what a cancel returns to and what the next recipient change is
 * measured against.
 */
import { useMutation } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { cx } from '@/components/classNames';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import type { Papel, SelectionMessage } from '@/components/studentSelect';
import { failureText } from '@/core/http/failure';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import type { EstudanteVisualizado } from '@/core/types';
import { MessageItem, useLongPress } from '../widgets';
import { adicionarDestinatariosAoLote, editarMensagemLote } from './api';
import { ChatPageLayout } from './ChatPageLayout';
import { batchClass, batchProfiles, openedRecipients, profileIds, recipientDiff, type SavedRecipients } from './rules';
import type { EditarLoteMensagensState } from './types';
import './batch.css';
import { useView, useViewedClass, useViewedCourse, useViewedStudents } from '@/core/session/view';

const HOLD_MS = 500;

/** Changes a sent batch: its text, its students and its recipient profiles. */
export default function EditarLoteMensagens({ navigate, state: routeState }: RouteScreenProps) {
  // The route may carry no state, so any of these fields can be missing when read below.
  const state = (routeState ?? {}) as Partial<EditarLoteMensagensState>;
  const view = useView();
  const turma = useViewedClass();
  const curso = useViewedCourse();
  const students = useViewedStudents();
  const record = batchClass(view, turma, curso);
  const idLote = state.idLote ?? 0;

  // `selected` fills the picker at the start, while `kept` is given to `profileIds` at each close,
  // along with the profiles picked by then.
  const entry = useMemo(() => batchProfiles(state.idPapeis), [state.idPapeis]);
  // The recipients as the server last accepted them. It moves only after a successful save, so a
  // refused change is still a difference at the next close.
  const [saved, setSaved] = useState<SavedRecipients>(() => openedRecipients(state.idsDestinatarios, state.idPapeis));
  const [checked, setChecked] = useState<EstudanteVisualizado[]>(() => {
    // Compared as strings, since an id may be a number on one side and a string on the other.
    const ids = new Set((state.idsDestinatarios ?? []).map(String));
    return students.filter((s) => ids.has(String(s.pessoaId)));
  });
  const [profiles, setProfiles] = useState<Papel[]>(entry.selected);
  const [modalToast, setModalToast] = useState<SelectionMessage>({ state: false });

  // The text the server last accepted; cancelling goes back to it.
  const [savedText, setSavedText] = useState(state.newMessage ?? '');
  const [text, setText] = useState(savedText);
  // The content of the edit box, kept apart from `text` so that typing leaves the shown message
  // alone.
  const [edited, setEdited] = useState(savedText);
  // The screen opens with the box already in edit mode.
  const [editing, setEditing] = useState(true);
  const [toast, showToast] = useScreenToast(4000);

  const startEditing = () => {
    // A long press also lands here while the box is open; without this check it would replace the
    // typed text with the shown one.
    if (editing) return;
    setEdited(text);
    setEditing(true);
  };
  const longPress = useLongPress(startEditing, HOLD_MS);

  const saveText = useMutation({
    mutationFn: (mensagem: string) => editarMensagemLote(idLote, mensagem, record),
    // Takes the text that was sent, not the current content of the box.
    onSuccess: (_, mensagem) => {
      setText(mensagem);
      setSavedText(mensagem);
      setEditing(false);
    },
    // The typed text stays in the box, to be sent again or cancelled.
    onError: (failure) => showToast(failureText(failure)),
  });

  const saveRecipients = useMutation({
    mutationFn: (change: { added: (number | string)[]; removed: (number | string)[]; profiles: string[] }) =>
      adicionarDestinatariosAoLote(idLote, record, { added: change.added, removed: change.removed, papeisSelecionados: change.profiles.join(', ') }),
  });

  /** Opening is always allowed; a close saves what changed since the last save, and stays open when refused. */
  const onChangeModalVisibility = async (show: boolean): Promise<boolean> => {
    if (show) return true;
    // The first save hasn't moved `saved` yet, so a second close would work out the same
    // difference and send it twice.
    if (saveRecipients.isPending) return false;
    // Starting from student 2002, ticking 2015 gives `added` [2015] and an empty `removed`. Once
    // that is saved, closing again untouched finds no change and sends nothing.
    const diff = recipientDiff(saved, checked, profileIds(profiles, entry.kept));
    if (!diff.changed) return true;
    try {
      await saveRecipients.mutateAsync(diff);
      // `checked` is the list this call's difference came from, even if the selection changed
      // during the wait; such a later change is picked up by the next close.
      setSaved({ ids: checked.map((s) => s.pessoaId), profiles: diff.profiles });
      return true;
    } catch (failure) {
      // The modal stays open, so the reason is shown inside it instead of in the screen's toast.
      setModalToast({ state: true, message: failureText(failure) });
      return false;
    }
  };

  const editBar = (
    <div className="batch-edit-bar">
      <button type="button" className="batch-edit-button" disabled={editing} onClick={startEditing}>
        <span aria-hidden="true" className={cx('edit-icon edit-icon-large', editing && 'batch-edit-icon--disabled')} />
        <span>Editar</span>
      </button>
    </div>
  );

  return (
    <ChatPageLayout
      history={navigate}
      styles="editarLote"
      toast={toast}
      students={students}
      checkedStudents={checked}
      onChangeStudents={setChecked}
      onChangeModalVisibility={onChangeModalVisibility}
      usePerfilFilter
      papeisSelecionados={profiles}
      onSetPapel={setProfiles}
      modalToast={modalToast}
      showToastInModal={setModalToast}
      footerOptions={{ active: false, content: editBar }}
    >
      <MessageItem
        data-batch={idLote}
        message={text}
        hour={state.dataEnvio}
        editing={editing}
        updating={saveText.isPending}
        updatedMessage={edited}
        setUpdatedMessage={setEdited}
        cancelEditMessage={() => {
          // Drops the typed text and closes the box without a request.
          setText(savedText);
          setEdited(savedText);
          setEditing(false);
        }}
        updateMessage={(mensagem) => saveText.mutate(mensagem)}
        {...longPress()}
      />
    </ChatPageLayout>
  );
}
