import type { RefresherCustomEvent } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ScreenProps } from '@/components/frame/Screen';
import { SafeArea } from '@/components/frame/SafeArea';
import { InfiniteList } from '@/components/lists/InfiniteList';

export interface ConversationListProps {
  /** A pull at the top asks for older messages. */
  loadOlder(event: RefresherCustomEvent): unknown;
  children?: ReactNode;
}

/** The page frame's props of a conversation: older messages above on a pull. */
export function conversationFrame(loadOlder: ConversationListProps['loadOlder']): Pick<ScreenProps, 'list' | 'areaStyles'> {
  return { list: { scrollToTop: true, scrollToBottom: false, loadTopContent: loadOlder }, areaStyles: 'chat-conversation-area' };
}

/** A conversation's messages, older ones above on a pull. */
export function ConversationList({ loadOlder, children }: ConversationListProps) {
  const { list, areaStyles } = conversationFrame(loadOlder);
  return (
    <InfiniteList {...list}>
      <SafeArea margin styles={areaStyles}>
        {children}
      </SafeArea>
    </InfiniteList>
  );
}
