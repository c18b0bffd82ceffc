/*
 * Shows a class conversation and lets the user write, resend, edit and delete in it. The route
 * state, or the notification found in it, becomes `ctx`, from which the side, the chat id and the
 * request bodies are derived. `useClassConversation` holds the loaded history and this screen's
 * own sends. A send appears at once under a local key, then `settle` gives it the server's answer
 * or marks it as failed. After a first message the new chat's id is looked up and adopted, so that
 * later messages join the same conversation.
 */
import { IonButton } from '@ionic/react';
import { BusyOverlay } from '@/components/feedback/BusyOverlay';
import { useMutation, useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { Screen } from '@/components/frame/Screen';
import { SelectedStudent, StudentCheckGroup } from '@/components/studentSelect';
import { obterConfiguracoes, obterIdChatAtivoSeExistir } from '@/core/api/chat';
import type { MensagemChat } from '@/core/api/types';
import { failureText } from '@/core/http/failure';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppDispatch } from '@/core/store';
import { setConfiguracoesMensagens } from '@/core/store/slices/chatReducer';
import { OUTSIDE_SCHOOL_HOURS } from '../chatList/startRules';
import { localKey } from '../conversation/engine';
import { isBodyRefusal } from '../conversation/refusal';
import { useMessageActions } from '../conversation/useMessageActions';
import { conversationFrame, DeleteMessageAlert, MessageActionBar, MessageDetails, MessageItem, statusMark, useMessageSelection } from '../widgets';
import {
  editarMensagem,
  excluirMensagem,
  novaMensagem,
  obterChat,
  type NovaMensagemBody,
  obterInfoMensagem,
  verificaSePodeEditarMensagem,
  verificaSePodeExcluirMensagem,
} from './api';
import { cleanFileName } from './attachment';
import { Composer } from './Composer';
import { daysOf, drawnSends, todayLineAbove, type DayOfMessages, type ShownClassMessage } from './history';
import { checkNotificationConversation, notificationOf } from './notificationEntry';
import { activeChatQuery, conversationId, isStaffSide, messageQuery, messageBody, type ConversationContext, type Outgoing } from './recipients';
import type { ChatEnviarState } from './types';
import { useClassConversation } from './useClassConversation';
import './classChat.css';
import { View, useView, useViewedClass, useViewedCourse, useViewedStudent } from '@/core/session/view';

/**
 * Delay in milliseconds before scrolling after a send; a replaced history waits twice as long,
 * 3000 ms.
 */
const WAIT_MS = 1500;

/**
 * The fields that the edit, delete and details actions read from a message, whether it was loaded
 * or sent from here.
 */
type Selected = Pick<MensagemChat, 'id' | 'mensagem' | 'dataHora' | 'imagemBase64' | 'isAgendada' | 'idLote'>;

/** The class chat: one conversation about a class and discipline, or a first message to one or several students. */
export default function ChatEnviar({ navigate, state: routeState }: RouteScreenProps) {
  // The conversation the server opened for a first message, once known.
  const [openedChat, setOpenedChat] = useState<number | null>(null);
  // A chat id learnt here overrides the one in the route state. The memo keeps the object's
  // identity between renders, so `notification` is not worked out again without a change.
  const state = useMemo(() => {
    const given = (routeState ?? {}) as ChatEnviarState;
    return openedChat ? { ...given, idChat: openedChat } : given;
  }, [routeState, openedChat]);
  const dispatch = useAppDispatch();
  const view = useView();
  const turma = useViewedClass();
  const curso = useViewedCourse();
  const aluno = useViewedStudent();

  const notification = useMemo(() => notificationOf(state), [state]);
  // Parameters that yield neither a notification nor a chat id leave nothing to open. The
  // conversation stays disabled in that case, and `replace` keeps this screen out of the way of
  // the back button.
  const toChatList = !!state.parametros && !notification && !state.idChat;
  useEffect(() => {
    if (toChatList) navigate('/chat', { replace: true });
  }, [toChatList, navigate]);

  const details = useQuery({
    queryKey: ['chat-details', notification?.idChat, notification?.staffSide, notification?.isChatSetor],
    enabled: !!notification,
    // The assertions rely on `enabled`, which holds the query back until there is a notification.
    queryFn: ({ signal }) => obterChat(notification!.staffSide, notification!.idChat, notification!.isChatSetor, signal),
  });
  // Null is a finished answer without a chat, so the user goes to the list; undefined just means
  // the request is still running.
  useEffect(() => {
    if (details.isSuccess && details.data === null) navigate('/chat', { replace: true });
  }, [details.isSuccess, details.data, navigate]);
  // Second step of a notification: it starts once the details have arrived, and the history waits
  // for its success. View and student are in the key, so changing either checks again.
  const check = useQuery({
    queryKey: ['chat-notification-check', notification?.idChat, view, aluno.id],
    enabled: !!details.data,
    queryFn: () => checkNotificationConversation(details.data!, notification!, view, aluno.id, dispatch),
  });

  // The attachment and schedule flags follow the conversation's own class, whatever class was checked last.
  const ownClass = state.turma?.idCurso !== undefined && state.turma.idCiclo !== undefined ? state.turma : undefined;
  // Runs only when the route state carries both course and cycle of the class, and not for a
  // notification.
  const classConfig = useQuery({
    queryKey: ['chat-config', ownClass?.idTurma, ownClass?.idCurso, ownClass?.idCiclo],
    enabled: !!ownClass && !notification,
    queryFn: ({ signal }) => obterConfiguracoes({ codigoTurma: ownClass!.idTurma, codigoCurso: ownClass!.idCurso, codigoCiclo: ownClass!.idCiclo }, signal),
  });
  // An answer without `configuracoes` leaves the store as it was.
  useEffect(() => {
    if (classConfig.data?.configuracoes) dispatch(setConfiguracoesMensagens(classConfig.data.configuracoes as Record<string, unknown>));
  }, [classConfig.data, dispatch]);

  // Rebuilt on each render, so a callback uses the context of the render it was created in.
  // `details` is null until the notification's chat has loaded.
  const ctx: ConversationContext = {
    view,
    state,
    turma,
    curso,
    aluno,
    notification: notification ? { staffSide: notification.staffSide, idChat: notification.idChat, details: details.data ?? null } : undefined,
  };
  const staff = isStaffSide(ctx);
  const idChat = conversationId(ctx);
  // Two or more checked students turn off the long press, and with it the selection that edit and
  // delete need.
  const severalStudents = (state.checkedStudents?.length ?? 0) >= 2;

  const [toast, showToast] = useScreenToast(4000);
  const [waiting, setWaiting] = useState(false);
  // Set when a first message's conversation becomes known and cleared by the next history
  // replacement. A ref is enough, since changing it needs no render.
  const learnt = useRef(false);
  const content = useRef<HTMLIonContentElement>(null);

  // For a notification the history waits for the check; otherwise it loads unless the screen is
  // leaving for the list.
  const conversation = useClassConversation({
    idChat,
    isProfessor: staff,
    isCoordenador: view === View.coordinator,
    enabled: !toChatList && (!notification || check.isSuccess),
  });
  const { replacedAt, messages, sent } = conversation;

  // A replaced history: "Carregando..." over it, then the scroll to the end once its days are drawn. The
  // conversation a first message opened is already on screen: no wait over it.
  useEffect(() => {
    // Nothing has been replaced yet, so there is neither overlay nor scroll.
    if (!replacedAt) return undefined;
    if (learnt.current) {
      learnt.current = false;
      return undefined;
    }
    setWaiting(true);
    const timer = setTimeout(() => {
      setWaiting(false);
      void content.current?.scrollToBottom(0);
    }, 2 * WAIT_MS);
    // A second replacement within the 3 seconds cancels the first timer, so the overlay lasts
    // until the newer one ends.
    return () => clearTimeout(timer);
  }, [replacedAt]);

  // After every change of this screen's sends (not after a page of older days).
  const sentSignature = sent.map((m) => `${m.key}:${m.id}:${m.mensagem}`).join('|');
  // The signature is a string, so it compares by value and older pages don't trigger a scroll. A
  // send going from `k:null:Oi` to `k:57:Oi` does, and a change within 1.5 seconds restarts the
  // wait.
  useEffect(() => {
    const timer = setTimeout(() => void content.current?.scrollToBottom(300), WAIT_MS);
    return () => clearTimeout(timer);
  }, [sentSignature]);

  const mutation = useMutation({ mutationFn: novaMensagem });

  // Later messages and the next showing of the history then go to the same conversation.
  const learnConversation = (body: NovaMensagemBody) => {
    // Without a query there is nothing to look up, and the context stays as it is.
    const asked = activeChatQuery(ctx, body);
    if (!asked) return;
    obterIdChatAtivoSeExistir(asked).then(
      (id) => {
        // No active chat was found, so the next message is sent with the same context as this one.
        if (!id) return;
        // The flag must be up before the id changes, otherwise the replaced history would bring
        // the overlay. The adopted key joins the same three values the hook receives, for example
        // `57:true:false`; keep both in step.
        learnt.current = true;
        conversation.adopt(`${id}:${staff}:${view === View.coordinator}`);
        setOpenedChat(id);
      },
      (reason) => console.error('Conversa:', reason),
    );
  };

  // Used for first sends and resends alike. The promise of `mutateAsync` belongs to this one call,
  // so its answer settles this `key`.
  const deliver = (key: string, outgoing: Outgoing) => {
    const body = messageBody(ctx, outgoing);
    mutation.mutateAsync(body).then(
      (answer) => {
        // The cleaned name is set after spreading the answer and so replaces any name in it.
        // Clearing `outgoing` ends the possibility of resending.
        const nomeArquivo = outgoing.anexo?.conteudo ? cleanFileName(outgoing.anexo.nomeArquivoOriginal) : null;
        conversation.settle(key, { ...answer, nomeArquivo, outgoing: undefined });
        learnConversation(body);
      },
      (failure) => {
        // The message stays with what was typed and attached, marked as not sent, to be sent again.
        conversation.settle(key, { id: -1 });
        showToast(failureText(failure, OUTSIDE_SCHOOL_HOURS));
      },
    );
  };

  // The bubble is added before the request starts. Its `id` tells the state: null while waiting,
  // the server's id once stored, -1 after a failure.
  const onSend = (outgoing: Outgoing) => {
    const key = localKey();
    const anexo = outgoing.anexo;
    // A picture is previewed from its own data, as in `data:image/png;base64,...`. A PDF gives
    // null here and is shown by file name instead.
    const picture = anexo?.mimeType.startsWith('image/') ? `data:${anexo.mimeType};base64,${anexo.conteudo}` : null;
    conversation.send({
      key,
      id: null,
      day: '',
      autor: '',
      avatar: '',
      hora: '',
      dataHora: '',
      mensagem: outgoing.text,
      imagemBase64: picture,
      mimeType: anexo?.mimeType ?? null,
      nomeArquivo: anexo && !picture ? cleanFileName(anexo.nomeArquivoOriginal) : null,
      outgoing,
    });
    deliver(key, outgoing);
  };

  // The key is kept, so the same bubble is reused. Setting `id` back to null hides the resend
  // button, which is drawn only for -1.
  const resend = (message: ShownClassMessage) => {
    if (!message.outgoing || mutation.isPending) return;
    conversation.settle(message.key, { id: null });
    deliver(message.key, message.outgoing);
  };

  // Selection, the action bar, edit and delete.
  const {
    selected,
    setSelected,
    actions,
    setActions,
    editing,
    setEditing,
    edited,
    setEdited,
    deleting,
    setDeleting,
    detailsOpen,
    setDetailsOpen,
    recipients,
    setRecipients,
    rows,
    addRow,
    longPress,
    endActions,
  } = useMessageSelection<Selected>();
  // Edit and delete pass this key to `patch`, so a late answer names the conversation in which the
  // action began.
  const at = conversation.conversationKey;
  // The `may` calls ask for permission and the others act. Apart from the details, each request is
  // built from `ctx` and the message id.
  const messageActions = useMessageActions<Selected>({
    details: (message) => obterInfoMensagem(message.id),
    mayEdit: (message) => verificaSePodeEditarMensagem(messageQuery(ctx, message.id)),
    edit: (message, text) => editarMensagem(messageQuery(ctx, message.id), text),
    mayRemove: (message) => verificaSePodeExcluirMensagem(messageQuery(ctx, message.id)),
    remove: (message) => excluirMensagem(messageQuery(ctx, message.id)),
  });

  const showDetails = () => {
    if (!selected || messageActions.details.isPending) return;
    // A failed request keeps the rows shown before.
    messageActions.details.mutate(selected, { onSuccess: setRecipients, onError: (reason) => console.error('Detalhes:', reason) });
    // The panel toggles without waiting for the answer; the rows are filled in when it arrives.
    setDetailsOpen((open) => !open);
  };

  // Editing and deleting ask the server first; a batch message is changed only from its batch. A refusal
  // also ends the actions.
  const checkFailed = (reason: unknown) => {
    // A refusal ends the actions, while another failure leaves the message selected for a new try.
    showToast(failureText(reason));
    if (isBodyRefusal(reason)) endActions();
  };

  const startEdit = () => {
    if (!selected || messageActions.pending) return;
    if (selected.idLote) return showToast('Não é possível editar mensagens em lote pelo chat individual.');
    // Held in a constant so that the box opens with the text of the message the server was asked
    // about.
    const message = selected;
    messageActions.mayEdit.mutate(message, {
      onSuccess: () => {
        setEditing(message.id);
        setEdited(message.mensagem);
      },
      onError: checkFailed,
    });
  };

  // Searches loaded messages and this screen's sends, since either can be in editing.
  const sendEdit = (text: string) => {
    // A refused edit clears the selection and keeps the box open: the message is the one in editing.
    const message = [...messages, ...sent].find((m) => m.id === editing) as Selected | undefined;
    if (editing === null || !message || messageActions.edit.isPending) return;
    setActions(false);
    messageActions.edit.mutate(
      { message, text },
      {
        onSuccess: () => {
          // The text changes on screen only after the server accepts it, without reloading the
          // history.
          conversation.patch(at, message.id, { mensagem: text });
          setEditing(null);
        },
        onError: (reason) => {
          showToast(failureText(reason));
          if (isBodyRefusal(reason)) setSelected(null);
        },
      },
    );
  };

  const startDelete = () => {
    if (!selected || messageActions.pending) return;
    if (selected.idLote) return showToast('Não é possível excluir mensagens em lote pelo chat individual.');
    // The confirmation opens only after the server has allowed the deletion.
    messageActions.mayRemove.mutate(selected, { onSuccess: () => setDeleting(true), onError: checkFailed });
  };

  // The selection ends before the request does, so the answer works from the captured `message`.
  const confirmDelete = () => {
    if (!selected || messageActions.remove.isPending) return;
    const message = selected;
    endActions();
    messageActions.remove.mutate(message, {
      onSuccess: () => conversation.patch(at, message.id, null),
      onError: (reason) => showToast(failureText(reason)),
    });
  };

  // Returns an empty object when pressing is off, so spreading it adds no handlers.
  const pressable = (message: Selected) => (!severalStudents && editing === null ? longPress(() => setSelected(message)) : {});
  // While the action bar is open, everything but the selected message is dimmed.
  const dimmed = (id: number) => (actions && selected?.id !== id ? 'chat-dimmed' : '');
  const editProps = (message: { id: number; mensagem: string }) => ({
    editing: editing === message.id,
    updatedMessage: edited,
    setUpdatedMessage: setEdited,
    updating: messageActions.edit.isPending,
    // Puts the original text back, so a cancelled draft doesn't linger in the shared `edited`
    // state.
    cancelEditMessage: () => {
      setEdited(message.mensagem);
      setEditing(null);
      setActions(false);
    },
    updateMessage: sendEdit,
  });
  // `image/png` fills `image` and `application/pdf` fills `file`; another type fills neither.
  const attachmentProps = (m: Pick<MensagemChat, 'mimeType' | 'guidImagem' | 'nomeArquivo'>) => ({
    image: m.mimeType?.includes('image') ? m.guidImagem : null,
    file: m.mimeType?.includes('application') ? m.guidImagem : null,
    fileName: m.nomeArquivo,
    mimetype: m.mimeType,
  });

  const loadedDay = ({ day, messages: list }: DayOfMessages) => (
    <div className="chat-day" key={day}>
      <p className="chat-day-date">{day}</p>
      {list.map((m) => {
        // An empty author marks the user's own message, which alone gets a status mark and the
        // long press.
        const own = !m.autor;
        const message = m as ShownClassMessage & { id: number };
        return (
          <MessageItem
            key={m.key}
            data-message={m.id}
            styles={dimmed(message.id)}
            avatar={m.avatar}
            authorName={m.autor || undefined}
            message={m.mensagem}
            {...attachmentProps(m)}
            // A stored file that is not a picture has no picture to draw.
            guidImagem={!m.mimeType || m.mimeType.includes('image') ? m.guidImagem : null}
            hour={m.hora}
            isBatch={!!m.idLote && (view === View.teacher || view === View.coordinator)}
            isAgendada={m.isAgendada}
            icon={own ? statusMark({ id: message.id, read: m.mensagemLida, receivedByAll: m.mensagemRecebida }) : undefined}
            onClick={addRow}
            {...editProps(message)}
            {...(own ? pressable(message) : {})}
          />
        );
      })}
    </div>
  );

  const shownSent = drawnSends(sent);
  // An empty history gives undefined as its last day.
  const todayLine = todayLineAbove(shownSent.length, messages.at(-1)?.day);

  // The first match wins: one checked student, several, the class from the route state, then the
  // notification's details. Several checked students without a `students` list show nothing.
  const header = () => {
    const checked = state.checkedStudents ?? [];
    if (checked.length === 1) return <SelectedStudent nome={checked[0].nome} foto={checked[0].foto} />;
    if (checked.length > 1)
      return state.students?.length ? (
        <StudentCheckGroup students={state.students} checkedStudents={checked as never} primaryKey="pessoaId" modalTitle="Nova mensagem" />
      ) : null;
    if (state.turma) return <SelectedStudent nome={state.turma.nome ?? ''} foto={state.aluno?.foto || undefined} />;
    if (notification && details.data) return <SelectedStudent nome={details.data.titulo} foto={details.data.foto || undefined} />;
    return null;
  };

  return (
    <Screen
      title="Mensagem"
      goBack={() => navigate(-1)}
      hideBell
      whiteBorder
      content={{ ref: content, className: 'chat-conversation' }}
      {...conversationFrame((event) => {
        // Ends Ionic's loading indicator straight away instead of waiting for the older messages.
        void event.target.complete();
        conversation.loadOlder();
      })}
      bottom={
        actions && selected ? (
          <MessageActionBar
            onDetails={showDetails}
            onEdit={startEdit}
            onDelete={startDelete}
            editIconStyles="chat-edit-icon"
            disabled={messageActions.pending}
          />
        ) : (
          <Composer rows={rows} sending={mutation.isPending} onSend={onSend} showToast={showToast} />
        )
      }
      overlays={
        <>
          <BusyOverlay isOpen={waiting} message="Carregando..." duration={0} />
          {toast}
          <MessageDetails
            showDetails={detailsOpen}
            onClose={() => setDetailsOpen(false)}
            infos={recipients}
            messageContent={selected?.mensagem ?? ''}
            messageImage={selected?.imagemBase64 ?? null}
            messageHour={selected?.dataHora}
            scheduledMessage={selected?.isAgendada ?? null}
          />
          <DeleteMessageAlert
            isOpen={deleting}
            header="Excluir esta mensagem?"
            onCancel={endActions}
            onConfirm={confirmDelete}
            onDidDismiss={() => setDeleting(false)}
          />
        </>
      }
    >
      <div className="chat-recipient">{header()}</div>
      <div className="chat-messages">
        {daysOf(messages).map(loadedDay)}
        {todayLine && <p className="chat-day-date">{todayLine}</p>}
        {shownSent.map((m) => (
          <div key={m.key} className="chat-sent">
            <MessageItem
              data-message={m.id ?? undefined}
              styles={m.id ? dimmed(m.id) : ''}
              message={m.mensagem}
              {...(m.guidImagem ? attachmentProps(m as MensagemChat) : { image: m.imagemBase64, mimetype: m.mimeType })}
              hour={m.hora}
              isAgendada={m.isAgendada}
              icon={statusMark({ id: m.id })}
              {...(m.id && m.id > 0 ? editProps(m as { id: number; mensagem: string }) : {})}
              {...(m.id && m.id > 0 ? pressable(m as Selected) : {})}
            />
            {m.id === -1 && (
              <IonButton size="small" fill="clear" className="chat-resend" disabled={mutation.isPending} onClick={() => resend(m)}>
                Reenviar
              </IonButton>
            )}
          </div>
        ))}
        <div className="chat-end" />
      </div>
    </Screen>
  );
}
