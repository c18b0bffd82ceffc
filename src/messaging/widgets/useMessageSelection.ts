import { useState } from 'react';
import type { DestinatarioMensagem } from './MessageDetails';
import { useLongPress } from './useLongPress';

const HOLD_MS = 500;

/** What a conversation keeps about the held message: the action bar, its edit, its deletion and its details. */
export function useMessageSelection<M>() {
  const [selected, setSelected] = useState<M | null>(null);
  const [actions, setActions] = useState(false);
  const [editing, setEditing] = useState<number | null>(null);
  const [edited, setEdited] = useState('');
  const [deleting, setDeleting] = useState(false);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [recipients, setRecipients] = useState<DestinatarioMensagem[]>([]);
  // A tap on a message gives the box one more line.
  const [rows, setRows] = useState(1);
  const longPress = useLongPress(() => setActions(true), HOLD_MS);
  const endActions = () => {
    setActions(false);
    setSelected(null);
  };
  return {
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
    addRow: () => setRows((r) => r + 1),
    longPress,
    endActions,
  };
}
