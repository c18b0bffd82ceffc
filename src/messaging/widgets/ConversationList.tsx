import type { RefresherCustomEvent } from '@ionic/react';
import type { ReactNode } from 'react';
import { SafeArea } from '@/components/frame/SafeArea';
import { InfiniteList } from '@/components/lists/InfiniteList';

export interface ConversationListProps {
  /** A pull at the top asks for older messages. */
  loadOlder(event: RefresherCustomEvent): unknown;
  children?: ReactNode;
}

/** A conversation's messages, older ones above on a pull. */
export function ConversationList({ loadOlder, children }: ConversationListProps) {
  return (
    <InfiniteList scrollToTop scrollToBottom={false} loadTopContent={loadOlder}>
      <SafeArea margin styles="chat-conversation-area">
        {children}
      </SafeArea>
    </InfiniteList>
  );
}
