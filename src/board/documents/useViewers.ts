import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { splitViewers, type ViewersAndReceivers } from './rules';
import type { VisualizacaoArquivo } from './types';

/** "detalhes do envio": asks who received and viewed a file and opens the modal; a failure opens nothing. */
export function useViewers<T>(ask: (item: T) => Promise<VisualizacaoArquivo[]>, received: () => (row: VisualizacaoArquivo) => boolean) {
  const [shown, setShown] = useState<ViewersAndReceivers | null>(null);
  const details = useMutation({
    mutationFn: ask,
    onSuccess: (rows) => setShown(splitViewers(rows, received())),
  });
  return { shown, open: (item: T) => details.mutate(item), close: () => setShown(null) };
}
