/*
 * Shows one sector conversation and lets the user write, edit, delete and inspect messages in it.
 * The route state and store are resolved once into an opening; a chat id from there, or from a
 * lookup by news item, feeds the conversation hook, which supplies info, status, pages and locally
 * sent messages. A send adds a provisional message first and settles it with the server's outcome,
 * while edits and deletions patch the loaded messages after success. Status and reply permission
 * choose between composer and read-only footer, and an outing event adds a card that also supplies
 * the title.
 */
import { IonFooter, IonIcon, IonToolbar } from '@ionic/react';
import { useMutation, useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { newspaperOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useScreenToast } from '@/components/feedback/useScreenToast';
import { Screen } from '@/components/frame/Screen';
import { SelectedStudent } from '@/components/studentSelect';
import { obterConfiguracoes } from '@/core/api/chat';
import { refusedWith } from '@/core/api/shape';
import { useFailure } from '@/core/query/useFailure';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setChatDoResp, setConfiguracoesMensagens, setIdChatSetorParam, setIdNoticia, setNomeNoticia } from '@/core/store/slices/chatReducer';
import { EMPTY_ANEXO } from '../classChat/types';
import { conversationFrame, DeleteMessageAlert, MessageActionBar, MessageDetails, MessageItem, statusMark, useMessageSelection } from '../widgets';
import {
  criarChatSetorAPP,
  editarMensagemSetorAPP,
  encerrarChatSetorAPP,
  enviarMensagemSetorAPP,
  excluirMensagemSetorAPP,
  obterDetalhesMensagemSetorAPP,
  verificaSeChatExiste,
} from './api';
import { failureText, UNEXPECTED_FAILURE } from '@/core/http/failure';
import { localKey } from '../conversation/engine';
import { isBodyRefusal, refusalOr } from '../conversation/refusal';
import { useMessageActions } from '../conversation/useMessageActions';
import { allowsReplies, attachmentFlags, dayGroups, type ShownMessage } from './conversation';
import { keyOf } from './useSectorConversation';
import { openingOf } from './opening';
import { OutingEventCard } from './OutingEventCard';
import { SectorComposer, type Draft } from './SectorComposer';
import { createSender } from './sender';
import type { ChatSetorState } from './types';
import { useSectorConversation } from './useSectorConversation';
import '../classChat/classChat.css';
import './sector.css';
import { View, useView, useViewedStudent } from '@/core/session/view';

/**
 * The jump to the end waits this long after the first page arrives, so that the messages have time
 * to be laid out.
 */
const FIRST_SCROLL_MS = 800;
/**
 * Slack for counting as being at the end, since scroll positions can be fractional or stop just
 * short of it.
 */
const AT_BOTTOM_PX = 15;
const UNAVAILABLE = 'Ação indisponível.';

/** The conversation between the user and one sector of the school. */
export default function ChatSetor({ navigate, state }: RouteScreenProps) {
  const dispatchStore = useAppDispatch();
  const chat = useAppSelector((s) => s.chatReducer);
  const view = useView();
  const aluno = useViewedStudent();
  // The initializer runs on the first render only. Later store changes, including the resets
  // dispatched on leaving, therefore can't switch this mounted screen to another conversation.
  const [opening] = useState(() =>
    openingOf(state as ChatSetorState | null, {
      idChatSetorParam: chat.idChatSetorParam,
      idSetor: chat.idSetor,
      nomeSetor: chat.nomeSetor,
      chatDoResp: chat.chatDoResp,
      nomeNoticia: chat.nomeNoticia,
      idNoticia: chat.idNoticia,
      alunoId: aluno.id,
    }),
  );
  const [toast, showToast] = useScreenToast(4000);

  // Leaving drops what this conversation put in the store; the sector stays.
  useEffect(
    () => () => {
      dispatchStore(setNomeNoticia(''));
      dispatchStore(setIdChatSetorParam(0));
      dispatchStore(setChatDoResp(false));
      dispatchStore(setIdNoticia(0));
    },
    [dispatchStore],
  );

  // Runs only when the opening asks for a lookup by news item; the answer is a chat id, with 0
  // standing for no chat.
  const byNews = useQuery({
    queryKey: ['sector-chat-of-news', opening.setor.Id, opening.idNoticia],
    enabled: opening.findByNews,
    queryFn: ({ signal }) => verificaSeChatExiste(opening.setor.Id, opening.idNoticia, signal),
  });
  useFailure(byNews, () => showToast('Ocorreu um erro inesperado ao verificar se o chat já existe.'));
  const foundId = byNews.data ?? 0;
  // An id known from the opening wins over the looked-up one. With chatId 0 and a lookup answer of
  // 57, conversation 57 is loaded; with both at 0 the hook gets 0.
  const loadedId = opening.chatId || foundId;
  const ownUser = opening.ownUser || foundId > 0;
  // A chat found through the news item counts as the logged user's own, so the student of the
  // opening is dropped and the event card receives undefined.
  const idAlunoPessoa = foundId > 0 ? undefined : opening.idAlunoPessoa;

  // Scrolling: to the end after the first page, and after arrivals while the user is at the end.
  const content = useRef<HTMLIonContentElement>(null);
  // A ref rather than state, so scrolling causes no re-render and scrollToEnd keeps one identity.
  // It starts as true, which lets arrivals scroll down before the first scroll event.
  const atBottom = useRef(true);
  const scrollToEnd = useCallback(() => {
    if (atBottom.current) void content.current?.scrollToBottom(300);
  }, []);
  const conversation = useSectorConversation(loadedId, scrollToEnd);
  const { info, infoData, status } = conversation;
  const { pages, replacedAt } = conversation.conversation;
  // Loaded messages come first and those sent from this screen after them; dayGroups receives this
  // joined order.
  const messages = [...conversation.conversation.messages, ...conversation.conversation.sent];

  useFailure(info, () => showToast(UNEXPECTED_FAILURE));
  // A refusal arrives as a successful request with Sucesso false, which useFailure does not cover,
  // so it gets its own toast.
  useEffect(() => {
    if (info.data && !info.data.Sucesso) showToast(info.data.Mensagem ?? '');
  }, [info.data, showToast]);
  useFailure(pages, (failure) => showToast(refusalOr(failure, 'Ocorreu um erro inesperado ao carregar as mensagens.')));
  // Each new replacedAt value starts the timer again. The cleanup cancels the earlier one, so
  // neither a quick second replacement nor leaving the screen triggers a late jump.
  useEffect(() => {
    if (!replacedAt) return undefined;
    const timer = setTimeout(() => void content.current?.scrollToBottom(0), FIRST_SCROLL_MS);
    return () => clearTimeout(timer);
  }, [replacedAt]);

  // Attachments allowed by the viewed student's course.
  const curso = aluno.cursos?.[0];
  // The non-null assertions in the query function rely on the enabled condition: without a course,
  // or outside the family view, it doesn't run on its own.
  const config = useQuery({
    queryKey: ['chat-config', curso?.codTurma, curso?.id, curso?.codCiclo],
    enabled: view === View.family && !!curso,
    queryFn: ({ signal }) => obterConfiguracoes({ codigoTurma: curso!.codTurma, codigoCurso: Number(curso!.id), codigoCiclo: curso!.codCiclo }, signal),
  });
  // Publishes the settings to the store as well; an answer without settings is stored as an empty
  // object instead of undefined.
  useEffect(() => {
    if (config.data) dispatchStore(setConfiguracoesMensagens((config.data.configuracoes ?? {}) as Record<string, unknown>));
  }, [config.data, dispatchStore]);
  const flags = attachmentFlags(view, view === View.family ? config.data?.configuracoes : null);

  // The server's news title takes precedence once the info is loaded; until then, or when it is
  // null, the one from the opening is shown.
  const nomeNoticia = infoData?.NomeNoticia ?? opening.nomeNoticia;
  const [eventTitle, setEventTitle] = useState<string | null>(null);
  // Null marks an ordinary conversation. Any other value, even 0, turns on the event card and
  // hides avatars and message hours.
  const eventId = infoData?.CodigoSaidaEvento ?? null;
  const withEvent = eventId !== null;
  // The title can change twice while loading: from the opening's sector name to the server's, and
  // then to the event's short description once the card reports it.
  const sectorName = eventTitle ?? infoData?.NomeSetor ?? opening.setor.Nome;
  // A closed conversation and one that doesn't permit replies both lose the composer; the footer
  // text then tells the two cases apart.
  const readOnly = !status.Ativo || !allowsReplies(infoData?.PermiteRespostas);

  // Sending.
  const sender = useMemo(() => createSender({ create: criarChatSetorAPP, send: enviarMensagemSetorAPP }), []);
  // Gives the sender the id of the conversation in use. Null is skipped, so an id the sender
  // already holds isn't wiped while the hook has none.
  useEffect(() => {
    if (conversation.chatId !== null) sender.setChatId(conversation.chatId);
  }, [conversation.chatId, sender]);
  const [restored, setRestored] = useState<Draft | null>(null);
  // Answers the sector's request to close. Either answer clears SolicitaEncerramento, and encerrar
  // decides Ativo: true closes the conversation, false keeps it open. The id is passed along so
  // that the status change applies to the chat that was answered.
  const closeAnswer = useMutation({
    mutationFn: ({ id, encerrar }: { id: number; encerrar: boolean }) => encerrarChatSetorAPP(id, encerrar),
    onSuccess: (answer, { id, encerrar }) => {
      if (answer.Sucesso) conversation.changeStatus(id, { Ativo: !encerrar, SolicitaEncerramento: false });
      else showToast(answer.Mensagem ?? '');
    },
    onError: () => showToast(UNEXPECTED_FAILURE),
  });

  // Delivers one draft in a fixed order: show the provisional message, send, then settle it under
  // the same key. The sender reports a refusal or failure as an outcome value, which is why both
  // are handled here and not in an onError.
  const deliver = useMutation({
    mutationFn: async ({ draft, close }: { draft: Draft; close?: boolean }) => {
      const key = localKey();
      // Read before sending, as the send itself may create the chat. Null therefore means there
      // was no chat yet, and so no close request to answer.
      const at = sender.chatId();
      const { anexo } = draft;
      // The message appears at once with id 0, and its attachment as a data URL built from the
      // picked content, so nothing has to be fetched to show it.
      conversation.conversation.send({
        key,
        pending: true,
        IdMensagem: 0,
        Excluida: false,
        Mensagem: draft.text,
        DataEnvio: dayjs().format('YYYY-MM-DDTHH:mm:ss'),
        Editado: false,
        ProprietarioMensagem: true,
        NomeProprietario: null,
        Visualizada: false,
        TipoArquivo: anexo.conteudo ? anexo.mimeType : null,
        NomeArquivo: anexo.conteudo ? anexo.nomeArquivoOriginal : null,
        GuidArquivo: anexo.conteudo ? `data:${anexo.mimeType};base64,${anexo.conteudo}` : null,
      });
      const outcome = await sender.send(draft.text, anexo, { IdSetor: opening.setor.Id, NomeNoticia: nomeNoticia, idNoticia: opening.idNoticia });
      // The answer to a close request goes after its message, which a closed conversation would refuse.
      if (close !== undefined && at !== null) closeAnswer.mutate({ id: at, encerrar: close });
      if (outcome.kind === 'sent') {
        // A first message can create the chat. The new id has to reach the conversation before the
        // message is settled, so that both belong to the same chat.
        if (outcome.createdChatId !== undefined) conversation.created(outcome.createdChatId, outcome.IdMensagem);
        // The server's hash replaces the data URL only when one came back; otherwise the existing
        // GuidArquivo is left alone.
        conversation.conversation.settle(key, { IdMensagem: outcome.IdMensagem, ...(outcome.hash ? { GuidArquivo: outcome.hash } : {}) });
        return;
      }
      // The id -1 keeps a failed message in the list but bars long press and editing, which need
      // an id above 0.
      conversation.conversation.settle(key, { IdMensagem: -1 });
      // What was typed and attached comes back to the box, to be sent again.
      setRestored({ ...draft });
      showToast(outcome.kind === 'refused' ? outcome.message : failureText(outcome.reason));
    },
  });

  // Returns false when the draft was not taken, because it is empty or another send is running. An
  // invalid answer to a close request returns true although it is only met with a toast.
  const onSend = (draft: Draft): boolean => {
    const trimmed = draft.text.trim();
    if (!trimmed && !draft.anexo.conteudo) return false;
    if (deliver.isPending) return false;
    let close: boolean | undefined;
    // While a close request is open the box accepts just the two commands, compared after
    // trimming: " 1 " gives close true, "2" gives false, and "ok" sends nothing. Without a request
    // close stays undefined, which delivery tells apart from false.
    if (status.Ativo && status.SolicitaEncerramento) {
      if (trimmed !== '1' && trimmed !== '2') {
        showToast('Comando inválido.');
        return true;
      }
      close = trimmed === '1';
    }
    // The text goes out as typed, since the trimmed form only serves the checks. An attachment
    // without content is replaced by the empty one, so no stray name or type goes with it.
    deliver.mutate({ draft: { text: draft.text, anexo: draft.anexo.conteudo ? draft.anexo : EMPTY_ANEXO }, close });
    return true;
  };

  // Selection and the action bar.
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
  } = useMessageSelection<ShownMessage>();

  // Each action turns an answer that reports a refusal into a thrown error, so refusals and
  // network failures reach the same onError handlers.
  const messageActions = useMessageActions<ShownMessage>({
    details: async (message) => {
      const answer = await obterDetalhesMensagemSetorAPP(message.IdMensagem);
      // This answer spells its fields in lower case (sucesso, mensagem, dados), unlike the edit
      // and delete answers below.
      if (!answer.sucesso) throw refusedWith('ObterDetalhesMensagemSetorAPP', answer.mensagem ?? '', answer);
      return answer.dados ?? [];
    },
    edit: async (message, text) => {
      const answer = await editarMensagemSetorAPP(message.IdMensagem, text);
      if (!answer.Sucesso) throw refusedWith('EditarMensagemSetorAPP', answer.Mensagem ?? '', answer);
    },
    remove: async (message) => {
      const answer = await excluirMensagemSetorAPP(message.IdMensagem);
      if (!answer.Sucesso) throw refusedWith('ExcluirMensagemSetorAPP', answer.Mensagem ?? '', answer);
    },
  });

  const showDetails = () => {
    // Only a selection and an idle action set are required; unlike editing and deleting, details
    // remain available in a closed conversation.
    if (!selected || messageActions.pending) return;
    messageActions.details.mutate(selected, {
      onSuccess: (rows) => {
        // The rows are stored before the panel opens, so it doesn't show the recipients of an
        // earlier message.
        setRecipients(rows);
        setDetailsOpen(true);
      },
      onError: (failure) => showToast(refusalOr(failure, 'Ocorreu um erro inesperado ao obter detalhes da mensagem.')),
    });
  };

  // Editing and deleting wait for an open conversation.
  const whileActive = (then: (message: ShownMessage) => void) => () => {
    if (!selected || messageActions.pending) return;
    // The status is tested when the button is pressed, not when the bar appears, because the
    // conversation may have closed in between.
    if (!status.Ativo) {
      showToast(UNAVAILABLE);
      return endActions();
    }
    then(selected);
  };

  // The edit box starts from the current text, and the id in editing decides which row shows it.
  const startEdit = whileActive((message) => {
    setEditing(message.IdMensagem);
    setEdited(message.Mensagem);
  });

  const saveEdit = (message: ShownMessage, text: string) => {
    if (!text.trim() || messageActions.edit.isPending) return;
    setActions(false);
    // Taken before the request, so the patch goes to the conversation the message belonged to even
    // if the current chat id changes meanwhile.
    const at = keyOf(conversation.chatId);
    messageActions.edit.mutate(
      { message, text },
      {
        onSuccess: () => {
          conversation.conversation.patch(at, message.IdMensagem, { Mensagem: text, Editado: true });
          // Editing ends only on success; after a failure the box stays open with the typed text,
          // ready for another try.
          setEditing(null);
        },
        onError: (failure) => {
          showToast(refusalOr(failure, 'Ocorreu um erro inesperado ao tentar editar mensagem.'));
          // A refusal stated in the answer's body also drops the selection, while other failures
          // keep it.
          if (isBodyRefusal(failure)) setSelected(null);
        },
      },
    );
  };

  const startDelete = whileActive(() => setDeleting(true));

  const confirmDelete = () => {
    if (!selected || messageActions.remove.isPending) return;
    const message = selected;
    const at = keyOf(conversation.chatId);
    // The bar closes before the server answers. The message itself is marked as deleted only on
    // success, so a failed deletion leaves it in the list unchanged.
    endActions();
    messageActions.remove.mutate(message, {
      onSuccess: () => conversation.conversation.patch(at, message.IdMensagem, { Excluida: true }),
      onError: (failure) => showToast(refusalOr(failure, UNEXPECTED_FAILURE)),
    });
  };

  // Draws a deleted message as a fixed notice, without attachment, hour, status mark or long
  // press. Other messages get the full item.
  const row = (m: ShownMessage) => {
    const own = m.ProprietarioMensagem;
    const dimmed = actions && selected?.key !== m.key ? 'chat-dimmed' : '';
    // An empty name falls back to 'Setor' as well as a null one, because of the || operator.
    const author = own ? undefined : m.NomeProprietario || 'Setor';
    if (m.Excluida) {
      return (
        <MessageItem
          key={m.key}
          data-message={m.IdMensagem}
          styles={dimmed}
          showAvatar={!own && !withEvent}
          authorName={author}
          message="<i>“Esta mensagem foi excluída.”</i>"
          forwardedMessage={m.MensagemEncaminhada}
        />
      );
    }
    // A message still being sent shows its attachment from what was picked.
    const local = m.GuidArquivo?.startsWith('data:');
    // For a data URL only an image is passed on: a picked application/pdf yields a null image and
    // no file entry. Once GuidArquivo is no longer a data URL, the same type gives file, fileName
    // and mimetype.
    const attachment = m.TipoArquivo
      ? local
        ? { image: m.TipoArquivo.includes('image') ? m.GuidArquivo : null }
        : {
            image: m.TipoArquivo.includes('image') ? m.GuidArquivo : null,
            file: m.TipoArquivo.includes('application') ? m.GuidArquivo : null,
            fileName: m.NomeArquivo,
            mimetype: m.TipoArquivo,
          }
      : {};
    // Long press needs an own message with a server id and no edit in progress. Ids 0 (being sent)
    // and -1 (failed) are thus excluded.
    const sendable = own && m.IdMensagem > 0 && editing === null;
    return (
      <MessageItem
        key={`${m.key}:${m.pending ? 'p' : 's'}`}
        data-message={m.IdMensagem > 0 ? m.IdMensagem : undefined}
        styles={dimmed}
        showAvatar={!own && !withEvent}
        authorName={author}
        message={m.Mensagem}
        {...attachment}
        hour={withEvent ? undefined : dayjs(m.DataEnvio).format('HH:mm')}
        edited={m.Editado}
        forwardedMessage={m.MensagemEncaminhada}
        icon={
          own ? statusMark({ id: m.pending ? null : m.IdMensagem, read: m.VisualizadaPorTodos ?? m.Visualizada, receivedByAll: m.RecebidoPorTodos }) : undefined
        }
        onClick={addRow}
        editing={editing === m.IdMensagem && m.IdMensagem > 0}
        updatedMessage={edited}
        setUpdatedMessage={setEdited}
        cancelEditMessage={() => {
          // Puts the message's stored text back before leaving edit mode, so the abandoned wording
          // doesn't linger in the shared edited state.
          setEdited(m.Mensagem);
          setEditing(null);
          endActions();
        }}
        updating={messageActions.edit.isPending}
        updateMessage={(text) => saveEdit(m, text)}
        {...(sendable ? longPress(() => setSelected(m)) : {})}
      />
    );
  };

  // The bottom slot is chosen in order: action bar, read-only note, composer. The bar comes first,
  // so a selected message in a closed conversation still offers its details.
  return (
    <Screen
      title="Mensagem"
      goBack={() => navigate(-1)}
      hideBell
      whiteBorder
      content={{
        ref: content,
        className: 'chat-conversation',
        scrollEvents: true,
        onIonScroll: (event) => {
          const el = event.target as HTMLIonContentElement;
          void el.getScrollElement().then((scroll) => {
            // With a scroll height of 2000 and a visible height of 600, the end is at 1400, and
            // any position from 1385 on counts as being there.
            atBottom.current = scroll.scrollHeight - scroll.clientHeight <= scroll.scrollTop + AT_BOTTOM_PX;
          });
        },
      }}
      {...conversationFrame((event) => {
        // Completing the event at once frees the loader for its next trigger; the page request
        // then runs by itself, and the two checks prevent duplicate or needless requests.
        void event.target.complete();
        if (pages.hasNextPage && !pages.isFetchingNextPage) void pages.fetchNextPage();
      })}
      bottom={
        actions && selected ? (
          <MessageActionBar
            onDetails={showDetails}
            onEdit={startEdit}
            onDelete={startDelete}
            editIconStyles="edit-message-style"
            disabled={messageActions.pending}
          />
        ) : readOnly ? (
          <IonFooter className="sector-read-only">
            <IonToolbar>
              {withEvent || !allowsReplies(infoData?.PermiteRespostas) ? (
                <p>
                  Essa conversa está disponível
                  <br />
                  apenas para visualização
                </p>
              ) : (
                <p>
                  Esta conversa foi encerrada
                  <br />
                  ela está disponível apenas para visualização
                </p>
              )}
            </IonToolbar>
          </IonFooter>
        ) : (
          <SectorComposer
            rows={rows}
            pictures={flags.pictures}
            files={flags.files}
            sending={deliver.isPending}
            restored={restored}
            onSend={onSend}
            showToast={showToast}
          />
        )
      }
      overlays={
        <>
          {toast}
          <MessageDetails
            showDetails={detailsOpen}
            onClose={() => setDetailsOpen(false)}
            infos={recipients}
            messageContent={selected?.Mensagem ?? ''}
            messageHour={selected?.DataEnvio}
          />
          <DeleteMessageAlert
            isOpen={deleting}
            header="Excluir essa mensagem?"
            onCancel={endActions}
            onConfirm={confirmDelete}
            onDidDismiss={() => setDeleting(false)}
          />
        </>
      }
    >
      <div className="chat-recipient">
        <SelectedStudent nome={sectorName} />
      </div>
      {withEvent && infoData && (
        <OutingEventCard info={infoData} idEvento={eventId} idAlunoPessoa={idAlunoPessoa} onLoaded={setEventTitle} showToast={showToast} />
      )}
      <div className="chat-messages">
        {nomeNoticia && (
          <div className="sector-news">
            <p>Mensagem enviada a partir da notícia:</p>
            <p className="sector-news-title">
              <IonIcon icon={newspaperOutline} aria-hidden="true" /> {nomeNoticia}
            </p>
          </div>
        )}
        {ownUser && <p className="sector-own-user">Mensagem enviada ao usuário logado.</p>}
        {dayGroups(messages).map((group) => (
          <div className="chat-day" key={group.date}>
            <p className="chat-day-date">{dayjs(group.date).format('DD/MM/YYYY')}</p>
            {group.messages.map(row)}
          </div>
        ))}
        {status.Ativo && status.SolicitaEncerramento && (
          <div className="sector-close-request" role="note">
            <p>
              <strong>Mensagem automática:</strong>
            </p>
            <p>Essa conversa pode ser encerrada?</p>
            <p>Envie:</p>
            <p>
              <strong>1</strong> para encerrar
            </p>
            <p>
              <strong>2</strong> para continuar
            </p>
          </div>
        )}
        <div className="chat-end" />
      </div>
    </Screen>
  );
}
