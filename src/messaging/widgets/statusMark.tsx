/*
 * Turns the state of a sent message into an icon. `statusOf` first reduces the id and the two
 * flags to one mark, then `statusMark` looks that mark up in `drawings` and renders it. The mark
 * also ends up in the CSS class, so renaming one affects styles and tests.
 */
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, checkmarkDoneOutline, checkmarkOutline, timeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

export interface MessageIcon {
  content: ReactNode;
}

export interface MessageState {
  /** null while the send has no answer; -1 when it was refused or failed. */
  id: number | null | undefined;
  read?: boolean | null;
  receivedByAll?: boolean | null;
}

export const READ_COLOR = '#00B940';

type Mark = 'pending' | 'failed' | 'read' | 'received' | 'sent';

/**
 * The order matters: the id is judged before the flags, and read before received. Id 0 counts as a
 * real id because only null, undefined and -1 are singled out.
 */
export function statusOf({ id, read, receivedByAll }: MessageState): Mark {
  if (id == null) return 'pending';
  if (id === -1) return 'failed';
  if (read) return 'read';
  if (receivedByAll) return 'received';
  return 'sent';
}

/**
 * Read and received share an icon, so only colour and label tell them apart.
 */
const drawings: Record<Mark, { icon: string; label: string; color?: string }> = {
  pending: { icon: timeOutline, label: 'Enviando' },
  failed: { icon: alertCircleOutline, label: 'Não enviada' },
  read: { icon: checkmarkDoneOutline, label: 'Lida', color: READ_COLOR },
  received: { icon: checkmarkDoneOutline, label: 'Recebida' },
  sent: { icon: checkmarkOutline, label: 'Enviada' },
};

/** The mark drawn after the hour of an own message. */
export function statusMark(state: MessageState): MessageIcon {
  const mark = statusOf(state);
  const { icon, label, color } = drawings[mark];
  return {
    content: <IonIcon className={`status-mark status-mark--${mark}`} icon={icon} aria-label={label} role="img" style={color ? { color } : undefined} />,
  };
}
