import { IonButton, IonContent, IonPage, IonToast } from '@ionic/react';
import { BusyOverlay } from '@/components/feedback/BusyOverlay';
import { useMutation, useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { PageHeader } from '@/components/frame/PageHeader';
import { SelectedStudent, StudentCheckGroup } from '@/components/studentSelect';
import { obterConfiguracoes, obterIdChatAtivoSeExistir } from '@/core/api/chat';
import type { Conversa, MensagemChat } from '@/core/api/types';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setConfiguracoesMensagens } from '@/core/store/slices/chatReducer';
import { OUTSIDE_SCHOOL_HOURS } from '../chatList/startRules';
import { ConversationList, DeleteMessageAlert, MessageActionBar, MessageDetails, MessageItem, statusMark, useMessageSelection } from '../widgets';
import { editarMensagem, excluirMensagem, novaMensagem, obterChat, type NovaMensagemBody, obterInfoMensagem, verificaSePodeEditarMensagem, verificaSePodeExcluirMensagem } from './api';
import { cleanFileName } from './attachment';
import { Composer } from './Composer';
import { dayText, pendingSent, todayLineAbove, withMessages, type SentMessage } from './history';
import { checkNotificationConversation, notificationOf } from './notificationEntry';
import { activeChatQuery, conversationId, isStaffSide, messageQuery, novaMensagemBody, type ConversationContext, type Outgoing } from './recipients';
import type { ChatEnviarState } from './types';
import { useDayGroups } from './useDayGroups';
import './classChat.css';

const TOAST_MS = 4000;
const WAIT_MS = 1500;

interface Sent extends SentMessage {
  outgoing?: Outgoing;
}

type Selected = Pick<MensagemChat, 'id' | 'mensagem' | 'dataHora' | 'imagemBase64' | 'isAgendada' | 'idLote'>;

const failureText = (failure: unknown) => (typeof failure === 'string' && failure ? failure : undefined);

/** The class chat: one conversation about a class and discipline, or a first message to one or several students. */
export default function ChatEnviar({ navigate, state: routeState }: RouteScreenProps) {
  // The conversation the server opened for a first message, once known.
  const [openedChat, setOpenedChat] = useState<number | null>(null);
  const state = useMemo(() => {
    const given = (routeState ?? {}) as ChatEnviarState;
    return openedChat ? { ...given, idChat: openedChat } : given;
  }, [routeState, openedChat]);
  const dispatch = useAppDispatch();
  const view = useAppSelector((s) => s.viewReducer.indiceDaVisualizacao);
  const turma = useAppSelector((s) => s.viewReducer.turmaVisualizada);
  const curso = useAppSelector((s) => s.viewReducer.cursoVisualizado);
  const aluno = useAppSelector((s) => s.viewReducer.alunoVisualizado);

  const notification = useMemo(() => notificationOf(state), [state]);
  const toChatList = !!state.parametros && !notification && !state.idChat;
  useEffect(() => {
    if (toChatList) navigate('/chat', { replace: true });
  }, [toChatList, navigate]);

  const details = useQuery({
    queryKey: ['chat-details', notification?.idChat, notification?.staffSide, notification?.isChatSetor],
    enabled: !!notification,
    queryFn: ({ signal }) => obterChat(notification!.staffSide, notification!.idChat, notification!.isChatSetor, signal),
  });
  useEffect(() => {
    if (details.isSuccess && details.data === null) navigate('/chat', { replace: true });
  }, [details.isSuccess, details.data, navigate]);
  const check = useQuery({
    queryKey: ['chat-notification-check', notification?.idChat, view, aluno.id],
    enabled: !!details.data,
    queryFn: () => checkNotificationConversation(details.data!, notification!, view, aluno.id, dispatch),
  });

  // The attachment and schedule flags follow the conversation's own class, whatever class was checked last.
  const ownClass = state.turma?.idCurso !== undefined && state.turma.idCiclo !== undefined ? state.turma : undefined;
  const classConfig = useQuery({
    queryKey: ['chat-config', ownClass?.idTurma, ownClass?.idCurso, ownClass?.idCiclo],
    enabled: !!ownClass && !notification,
    queryFn: () => obterConfiguracoes({ codigoTurma: ownClass!.idTurma, codigoCurso: ownClass!.idCurso, codigoCiclo: ownClass!.idCiclo }),
  });
  useEffect(() => {
    if (classConfig.data?.configuracoes) dispatch(setConfiguracoesMensagens(classConfig.data.configuracoes as Record<string, unknown>));
  }, [classConfig.data, dispatch]);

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
  const severalStudents = (state.checkedStudents?.length ?? 0) >= 2;

  const [toast, setToast] = useState<string | null>(null);
  const [waiting, setWaiting] = useState(false);
  const learnt = useRef(false);
  const content = useRef<HTMLIonContentElement>(null);
  const list = useRef<HTMLDivElement>(null);

  const { groups, setGroups, loadOlder } = useDayGroups({
    idChat,
    isProfessor: staff,
    isCoordenador: view === 3,
    enabled: !toChatList && (!notification || check.isSuccess),
    onReplaced: () => {
      // The conversation a first message opened is already on screen: no wait over it.
      if (learnt.current) learnt.current = false;
      else setWaiting(true);
    },
  });

  // "Carregando..." until every day with messages is drawn, then the scroll to the end.
  useEffect(() => {
    if (!waiting) return undefined;
    let scroll: ReturnType<typeof setTimeout> | undefined;
    const poll = setInterval(() => {
      const drawn = list.current?.querySelectorAll('.chat-day').length ?? 0;
      if (drawn !== withMessages(groups).length) return;
      clearInterval(poll);
      scroll = setTimeout(() => {
        setWaiting(false);
        void content.current?.scrollToBottom(0);
      }, WAIT_MS);
    }, WAIT_MS);
    return () => {
      clearInterval(poll);
      clearTimeout(scroll);
    };
  }, [waiting, groups]);

  const [sent, setSent] = useState<Sent[]>([]);
  useEffect(() => {
    const timer = setTimeout(() => void content.current?.scrollToBottom(300), WAIT_MS);
    return () => clearTimeout(timer);
  }, [sent]);

  const mutation = useMutation({ mutationFn: novaMensagem });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Later messages and the next showing of the history then go to the same conversation.
  const learnConversation = (body: NovaMensagemBody) => {
    const asked = activeChatQuery(ctx, body);
    if (!asked) return;
    obterIdChatAtivoSeExistir(asked).then(
      (id) => {
        if (!alive.current || !id) return;
        learnt.current = true;
        setOpenedChat(id);
      },
      (reason) => console.error('Conversa:', reason),
    );
  };

  const deliver = (key: string, outgoing: Outgoing) => {
    const body = novaMensagemBody(ctx, outgoing);
    mutation.mutateAsync(body).then(
      (answer) => {
        if (!alive.current) return;
        const nomeArquivo = outgoing.anexo?.conteudo ? cleanFileName(outgoing.anexo.nomeArquivoOriginal) : null;
        setSent((all) => all.map((m) => (m.key === key ? { key, ...answer, nomeArquivo, outgoing: undefined } : m)));
        learnConversation(body);
      },
      (failure) => {
        if (!alive.current) return;
        // The message stays with what was typed and attached, marked as not sent, to be sent again.
        setSent((all) => all.map((m) => (m.key === key ? { ...m, id: -1 } : m)));
        setToast(failureText(failure) ?? OUTSIDE_SCHOOL_HOURS);
      },
    );
  };

  const sentCount = useRef(0);
  const onSend = (outgoing: Outgoing) => {
    sentCount.current += 1;
    const key = `sent-${sentCount.current}`;
    const anexo = outgoing.anexo;
    const picture = anexo?.mimeType.startsWith('image/') ? `data:${anexo.mimeType};base64,${anexo.conteudo}` : null;
    setSent((all) => [...all, { key, id: null, mensagem: outgoing.text, imagemBase64: picture, mimeType: anexo?.mimeType ?? null, nomeArquivo: anexo && !picture ? cleanFileName(anexo.nomeArquivoOriginal) : null, outgoing }]);
    deliver(key, outgoing);
  };

  const resend = (message: Sent) => {
    if (!message.outgoing || mutation.isPending) return;
    setSent((all) => all.map((m) => (m.key === message.key ? { ...m, id: null } : m)));
    deliver(message.key, message.outgoing);
  };

  // Selection, the action bar, edit and delete.
  const { selected, setSelected, actions, setActions, editing, setEditing, edited, setEdited, deleting, setDeleting, detailsOpen, setDetailsOpen, recipients, setRecipients, rows, addRow, longPress, endActions } =
    useMessageSelection<Selected>();

  const replaceText = (id: number, mensagem: string) => {
    setGroups((all) => all.map((g) => ({ ...g, mensagens: g.mensagens.map((m) => (m.id === id ? { ...m, mensagem } : m)) })));
    setSent((all) => all.map((m) => (m.id === id ? { ...m, mensagem } : m)));
  };
  const removeMessage = (id: number) => {
    setGroups((all) => all.map((g) => ({ ...g, mensagens: g.mensagens.filter((m) => m.id !== id) })));
    setSent((all) => all.filter((m) => m.id !== id));
  };

  const showDetails = () => {
    if (!selected) return;
    obterInfoMensagem(selected.id).then(setRecipients, (reason) => console.error('Detalhes:', reason));
    setDetailsOpen((open) => !open);
  };

  // Editing and deleting ask the server first; a batch message is changed only from its batch.
  const whenAllowed = (batchRefusal: string, allowed: typeof verificaSePodeEditarMensagem, then: (message: Selected) => void) => async () => {
    if (!selected) return;
    if (selected.idLote) return setToast(batchRefusal);
    try {
      const refusal = await allowed(messageQuery(ctx, selected.id));
      if (refusal !== null) {
        setToast(refusal);
        endActions();
        return;
      }
      then(selected);
    } catch (failure) {
      setToast(failureText(failure) ?? 'Ocorreu um erro inesperado.');
    }
  };

  const startEdit = whenAllowed('Não é possível editar mensagens em lote pelo chat individual.', verificaSePodeEditarMensagem, (message) => {
    setEditing(message.id);
    setEdited(message.mensagem);
  });

  const sendEdit = async (text: string) => {
    if (editing === null) return;
    const id = editing;
    setActions(false);
    try {
      const refusal = await editarMensagem(messageQuery(ctx, id), text);
      if (refusal !== null) {
        setToast(refusal);
        setSelected(null);
        return;
      }
      replaceText(id, text);
      setEditing(null);
    } catch (failure) {
      setToast(failureText(failure) ?? 'Ocorreu um erro inesperado.');
    }
  };

  const startDelete = whenAllowed('Não é possível excluir mensagens em lote pelo chat individual.', verificaSePodeExcluirMensagem, () => setDeleting(true));

  const confirmDelete = async () => {
    if (!selected) return;
    const id = selected.id;
    endActions();
    try {
      const refusal = await excluirMensagem(messageQuery(ctx, id));
      if (refusal !== null) setToast(refusal);
      else removeMessage(id);
    } catch (failure) {
      setToast(failureText(failure) ?? 'Ocorreu um erro inesperado.');
    }
  };

  const pressable = (message: Selected) => (!severalStudents && editing === null ? longPress(() => setSelected(message)) : {});
  const dimmed = (id: number) => (actions && selected?.id !== id ? 'chat-dimmed' : '');
  const editProps = (message: { id: number; mensagem: string }) => ({
    editing: editing === message.id,
    updatedMessage: edited,
    setUpdatedMessage: setEdited,
    cancelEditMessage: () => {
      setEdited(message.mensagem);
      setEditing(null);
      setActions(false);
    },
    updateMessage: (text: string) => void sendEdit(text),
  });
  const attachmentProps = (m: Pick<MensagemChat, 'mimeType' | 'guidImagem' | 'nomeArquivo'>) => ({
    image: m.mimeType?.includes('image') ? m.guidImagem : null,
    file: m.mimeType?.includes('application') ? m.guidImagem : null,
    fileName: m.nomeArquivo,
    mimetype: m.mimeType,
  });

  const loadedDay = (group: Conversa) => (
    <div className="chat-day" key={group.data}>
      <p className="chat-day-date">{dayText(group.data)}</p>
      {group.mensagens.map((m) => {
        const own = !m.autor;
        return (
          <MessageItem
            key={m.id}
            data-message={m.id}
            styles={dimmed(m.id)}
            avatar={m.avatar}
            authorName={m.autor || undefined}
            message={m.mensagem}
            {...attachmentProps(m)}
            // A stored file that is not a picture has no picture to draw.
            guidImagem={!m.mimeType || m.mimeType.includes('image') ? m.guidImagem : null}
            hour={m.hora}
            isBatch={!!m.idLote && (view === 2 || view === 3)}
            isAgendada={m.isAgendada}
            icon={own ? statusMark({ id: m.id, read: m.mensagemLida, receivedByAll: m.mensagemRecebida }) : undefined}
            onClick={addRow}
            {...editProps(m)}
            {...(own ? pressable(m) : {})}
          />
        );
      })}
    </div>
  );

  const shownSent = pendingSent(sent, groups);
  const todayLine = todayLineAbove(shownSent.length, groups);

  const header = () => {
    const checked = state.checkedStudents ?? [];
    if (checked.length === 1) return <SelectedStudent nome={checked[0].nome} foto={checked[0].foto} />;
    if (checked.length > 1) return state.students?.length ? <StudentCheckGroup students={state.students} checkedStudents={checked as never} primaryKey="pessoaId" modalTitle="Nova mensagem" /> : null;
    if (state.turma) return <SelectedStudent nome={state.turma.nome ?? ''} foto={state.aluno?.foto || undefined} />;
    if (notification && details.data) return <SelectedStudent nome={details.data.titulo} foto={details.data.foto || undefined} />;
    return null;
  };

  return (
    <IonPage>
      <PageHeader title="Mensagem" goBack={() => navigate(-1)} hideBell whiteBorder>
        <BusyOverlay isOpen={waiting} message="Carregando..." duration={0} />
      </PageHeader>
      <IonToast isOpen={toast !== null} message={toast ?? ''} position="top" duration={TOAST_MS} onDidDismiss={() => setToast(null)} />
      <IonContent ref={content} className="chat-conversation">
        <ConversationList
          loadOlder={async (event) => {
            await loadOlder();
            void event.target.complete();
          }}
        >
          <div className="chat-recipient">{header()}</div>
          <div ref={list} className="chat-messages">
            {withMessages(groups).map(loadedDay)}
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
        </ConversationList>
      </IonContent>
      {actions && selected ? (
        <MessageActionBar onDetails={showDetails} onEdit={() => void startEdit()} onDelete={() => void startDelete()} editIconStyles="chat-edit-icon" />
      ) : (
        <Composer rows={rows} sending={mutation.isPending} onSend={onSend} showToast={setToast} />
      )}
      <MessageDetails
        showDetails={detailsOpen}
        onClose={() => setDetailsOpen(false)}
        infos={recipients}
        messageContent={selected?.mensagem ?? ''}
        messageImage={selected?.imagemBase64 ?? null}
        messageHour={selected?.dataHora}
        scheduledMessage={selected?.isAgendada ?? null}
      />
      <DeleteMessageAlert isOpen={deleting} header="Excluir esta mensagem?" onCancel={endActions} onConfirm={() => void confirmDelete()} onDidDismiss={() => setDeleting(false)} />
    </IonPage>
  );
}
