import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { splitViewers, type ViewerRow, type ViewersAndReceivers } from './viewerRows';

/** "detalhes do envio": asks who received and viewed an item and opens the modal; a failure opens nothing. */
export function useViewers<T, R extends ViewerRow>(ask: (item: T) => Promise<R[]>, received: () => (row: R) => boolean) {
  const [shown, setShown] = useState<ViewersAndReceivers<R> | null>(null);
  const details = useMutation({
    mutationFn: ask,
    onSuccess: (rows) => setShown(splitViewers(rows, received())),
  });
  return { shown, open: (item: T) => details.mutate(item), close: () => setShown(null) };
}
