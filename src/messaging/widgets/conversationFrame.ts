import type { RefresherCustomEvent } from '@ionic/react';
import type { ScreenProps } from '@/components/frame/Screen';

/** The page frame's props of a conversation: older messages above on a pull at the top. */
export function conversationFrame(loadOlder: (event: RefresherCustomEvent) => unknown): Pick<ScreenProps, 'list' | 'areaStyles'> {
  return { list: { scrollToTop: true, scrollToBottom: false, loadTopContent: loadOlder }, areaStyles: 'chat-conversation-area' };
}
