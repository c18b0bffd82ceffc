import { IonCol, IonRow } from '@ionic/react';
import type { ReactNode } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { ChatBar } from '../../components/frame/ChatBar';
import { useAppSelector } from '../../core/store';

/**
 * The bar under the header that holds a list's search: the chat bar once a home has enabled it, otherwise the
 * same bar without the conversation icon, so the list is usable however it was reached.
 */
export function AppointmentsBar({ navigate, children }: { navigate: NavigateFunction; children: ReactNode }) {
  const chatBarOn = useAppSelector((s) => s.chatReducer.showChatbar);
  if (chatBarOn) return <ChatBar history={navigate}>{children}</ChatBar>;
  return (
    <IonRow className="chatBar">
      <IonCol size="12" className="chatBar__content">
        {children}
      </IonCol>
    </IonRow>
  );
}
