import { useMutation } from '@tanstack/react-query';
import { safeFileName } from '@/core/files';
import { failureText } from '@/core/http/failure';
import { baixarArquivo } from './api';
import { downloadName } from './rules';
import type { Arquivo } from './types';

export interface DownloadOptions {
  marcaVisualizado: boolean;
  idPessoa?: number | string;
  /** The name to ask for, when the screen does not use the file's download name. */
  name?(file: Arquivo): string;
}

/** Downloads a file under a safe base name; a failure shows its text, or a fixed one. */
export function useDownload(options: DownloadOptions, onFailure: (text: string) => void) {
  return useMutation({
    mutationFn: (file: Arquivo) =>
      baixarArquivo({
        arquivo: file.arquivo,
        // Names come from the server: never a directory, never a hidden or reserved name.
        nome: safeFileName((options.name ?? downloadName)(file)),
        mimeType: file.mimeType,
        marcaVisualizado: options.marcaVisualizado,
        idArquivo: file.idArquivo,
        idPessoa: options.idPessoa,
        idNotificacaoAssociada: file.idNotificacao,
      }),
    onError: (reason) => onFailure(failureText(reason, 'Falha no download do arquivo.')),
  });
}
