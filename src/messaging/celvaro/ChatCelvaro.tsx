/*
 * Shows one conversation as messages grouped by day, with a composer or a read-only card below.
 * `useCelvaroConversation` supplies the messages, the right to write and the actions for loading
 * and sending, while the component keeps the draft. Sending hands the draft to the hook and
 * empties the field; text that could not be sent comes back through `onUnsent`. `groupsOf` turns
 * the flat list into the days that are rendered, and `mayWrite` chooses the footer.
 */
import { IonButtons, IonFooter, IonToolbar } from '@ionic/react';
import { send as sendIcon } from 'ionicons/icons';
import dayjs from 'dayjs';
import { useMemo, useRef, useState } from 'react';
import { InfoCard } from '@/components/cards/InfoCard';
import { Screen } from '@/components/frame/Screen';
import { SelectedStudent } from '@/components/studentSelect';
import { usePageState } from '@/core/query/usePageState';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { useAppDispatch } from '@/core/store';
import { showToast } from '@/core/store/slices/globalToastReducer';
import { ComposerButton, conversationFrame, MessageField, MessageItem, statusMark } from '../widgets';
import { dayText, groupsOf } from './messages';
import type { ChatCelvaroState } from './types';
import { useCelvaroConversation } from './useCelvaroConversation';
import '../classChat/classChat.css';
import './celvaro.css';

/** One conversation kept by the school-management server: text only, new messages while it is shown. */
export default function ChatCelvaro({ navigate, state }: RouteScreenProps) {
  const dispatch = useAppDispatch();
  // Shared by two sides: `Screen` attaches it to the scrolling content and the conversation hook
  // receives the same ref, so it has to reach both.
  const content = useRef<HTMLIonContentElement>(null);
  const [text, setText] = useState('');
  const [rows, setRows] = useState(1);
  const { conversa, messages, mayWrite, loadOlder, onScroll, send, sending } = useCelvaroConversation({
    state: usePageState(state) as ChatCelvaroState | undefined,
    content,
    toast: (message) => dispatch(showToast({ state: true, message })),
    // Unsent text returns only to an empty field. If "Oi" fails while the field is blank, "Oi"
    // reappears; if the user has already begun "Outra", that stays. The updater form matters
    // because the failure can arrive many renders after the send, when a captured `text` would be
    // stale.
    onUnsent: (unsent) => setText((typed) => typed || unsent),
  });
  // Typing re-renders the screen on each change of the draft; the memo keeps the grouping from
  // running again until the list itself changes.
  const groups = useMemo(() => groupsOf(messages), [messages]);

  const submit = () => {
    // Blank text is stopped here, but the trim serves only the test: "  Oi " goes to `send` with
    // its spaces.
    if (!text.trim()) return;
    send(text);
    // The field empties without waiting for the server, which is why `onUnsent` must be able to
    // restore the text.
    setText('');
  };

  return (
    <Screen
      title="Mensagem"
      goBack={() => navigate(-1)}
      hideBell
      whiteBorder
      content={{ ref: content, scrollEvents: true, onIonScroll: () => void onScroll(), className: 'celvaro-conversation' }}
      {...conversationFrame((event) => {
        // The scroll event is completed at once rather than after the older messages arrive; the
        // returned promise still follows the loading itself.
        void event.target.complete();
        return loadOlder();
      })}
      bottom={
        <IonFooter className="celvaro-composer">
          <IonToolbar>
            {mayWrite ? (
              <div className="celvaro-composer-row">
                <MessageField id="celvaro-input" className="celvaro-input" rows={rows} value={text} onText={setText} />
                <IonButtons>
                  <ComposerButton label="Enviar mensagem" icon={sendIcon} disabled={sending} onClick={submit} />
                </IonButtons>
              </div>
            ) : (
              <InfoCard title="Essa conversa está disponível apenas para visualização" />
            )}
          </IonToolbar>
        </IonFooter>
      }
    >
      {conversa && (
        <div className="chat-recipient">
          <SelectedStudent nome={conversa.nome} foto={conversa.foto} />
        </div>
      )}
      <div className="chat-messages">
        {groups.map((group) => (
          <div key={group.day} className="celvaro-day">
            <p className="chat-day-date">{dayText(group.day)}</p>
            {group.mensagens.map((m) => (
              <MessageItem
                key={m.key}
                data-message={m.idMensagem ?? undefined}
                showAvatar={!m.proprietarioMensagem}
                avatar={m.foto}
                authorName={m.proprietarioMensagem ? undefined : conversa?.nome}
                message={m.mensagem}
                hour={dayjs(m.dataEnvio).format('HH:mm')}
                icon={m.proprietarioMensagem ? statusMark({ id: m.idMensagem, read: m.visualizada, receivedByAll: m.recebidoPorTodos }) : undefined}
                onClick={() => setRows((r) => r + 1)}
              />
            ))}
          </div>
        ))}
      </div>
    </Screen>
  );
}
