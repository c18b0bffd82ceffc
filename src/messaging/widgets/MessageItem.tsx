import type { HTMLAttributes } from 'react';
import { Avatar } from '@/components/avatar/Avatar';
import { MessageBalloon, type MessageBalloonProps } from './MessageBalloon';
import { messageItemPropNames } from './messageItemPropNames';
import './messages.css';

export interface MessageItemOwnProps extends MessageBalloonProps {
  showAvatar?: boolean;
  avatar?: string | null;
  styles?: string;
}

/** The own props, and any prop of the row element (click and press handlers, data attributes...). */
export type MessageItemProps = MessageItemOwnProps & Omit<HTMLAttributes<HTMLDivElement>, keyof MessageItemOwnProps | 'className'>;

const consumed = new Set<string>(messageItemPropNames);

function split(props: MessageItemProps): [MessageItemOwnProps, HTMLAttributes<HTMLDivElement>] {
  const own: Record<string, unknown> = {};
  const row: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) (consumed.has(name) ? own : row)[name] = value;
  return [own as MessageItemOwnProps, row as HTMLAttributes<HTMLDivElement>];
}

/** One message row: the sender's avatar when asked for, then the balloon. */
export function MessageItem(props: MessageItemProps) {
  const [{ showAvatar = false, avatar, styles = '', ...balloon }, row] = split(props);
  const own = !balloon.authorName;
  return (
    // Focusable, so that a conversation that scrolls can be read from the keyboard.
    <div tabIndex={0} {...row} className={`messageItem ${styles}`}>
      <div className={own ? 'message-column message-column--own' : 'message-column message-column--other'}>
        {showAvatar && <Avatar src={avatar} nome={balloon.authorName} styles="message-avatar" />}
        <MessageBalloon {...balloon} />
      </div>
    </div>
  );
}
