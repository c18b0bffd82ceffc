import { IonCol, IonRow } from '@ionic/react';
import type { ReactNode } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { ChatBar } from '@/components/frame/ChatBar';
import { useAppSelector } from '@/core/store';

/**
 * The bar under the header that holds a list's search or the editor's title: the chat bar once a home has enabled it, otherwise the
 * same bar without the conversation icon, so the page is whole however it was reached.
 */
export function AppointmentsBar({ navigate, hideChat = false, children }: { navigate: NavigateFunction; hideChat?: boolean; children: ReactNode }) {
  const chatBarOn = useAppSelector((s) => s.chatReducer.showChatbar);
  if (chatBarOn)
    return (
      <ChatBar history={navigate} hideChat={hideChat}>
        {children}
      </ChatBar>
    );
  return (
    <IonRow className="chatBar">
      <IonCol size="12" className="chatBar__content">
        {children}
      </IonCol>
    </IonRow>
  );
}
