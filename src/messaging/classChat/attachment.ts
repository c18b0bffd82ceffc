// The attachment of a class chat message: which files are accepted, their names, and reading them.
import type { ConfiguracoesMensagens } from '@/core/api/types';
import { uploadOf } from '@/core/files/uploadOf';
import { safeFileName } from '@/core/files/safeFileName';
import type { PickedFile } from '@/platform/filePicker';
import type { Anexo } from './types';

export const MAX_ATTACHMENT_MB = 5;
export const TOO_LARGE = 'O Arquivo excedeu o tamanho máximo permitido';
export const NOT_SUPPORTED = 'Tipo de arquivo não suportado.';
export const NOT_READABLE = 'Problema para carregar o arquivo. O arquivo precisa estar no seu dispositivo.';

const PICTURES = ['jpg', 'jpeg', 'png', 'heif', 'heic'];
const FILES = ['pdf', 'txt', 'csv', 'doc', 'docx', 'xls', 'ppt'];

export function acceptedExtensions(pictures: boolean, files: boolean): string[] {
  if (pictures && files) return ['jpg', 'jpeg', 'png', ...FILES, 'heif', 'heic'];
  if (pictures) return PICTURES;
  if (files) return FILES;
  return [];
}

/** The text after the name's last "."; none without a dot. */
export function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1) : null;
}

/** Brackets become "-", blanks and "%" go, and what is left is a plain base name. */
export function cleanFileName(name: string): string {
  return safeFileName(name.replace(/[()]/g, '-').replace(/[\s%]/g, ''));
}

export interface ComposerFlags {
  pictures: boolean;
  files: boolean;
  schedule: boolean;
}

export const NO_FLAGS: ComposerFlags = { pictures: false, files: false, schedule: false };

/** The attachment and schedule flags of a view; null while there is no configuration (the flags stay). */
export function composerFlags(view: number, config: ConfiguracoesMensagens | null | undefined, previous: ComposerFlags): ComposerFlags {
  if (config == null) return previous;
  switch (view) {
    case 1:
      return { pictures: !!config.permiteEnviarImagemResp, files: !!config.permiteEnviarArquivoResp, schedule: previous.schedule };
    case 2:
      return { pictures: !!config.permiteEnviarimagemProf, files: !!config.permiteEnviarArquivoProf, schedule: !!config.liberaEmTempoReal };
    case 3:
      return { pictures: !!config.permiteEnviarImagemCoord, files: !!config.permiteEnviarArquivoCoord, schedule: !!config.liberaEmTempoReal };
    default:
      return { pictures: false, files: false, schedule: previous.schedule };
  }
}

export type PickResult = { kind: 'ignored' } | { kind: 'refused'; message: string } | { kind: 'held'; anexo: Anexo };

/** Turns a picked file into the held attachment, or says why not. */
export async function readAttachment(file: PickedFile, accepted: readonly string[]): Promise<PickResult> {
  if (file.size === 0) return { kind: 'ignored' };
  const extension = extensionOf(file.name);
  if (extension === null || !accepted.includes(extension)) return { kind: 'refused', message: NOT_SUPPORTED };
  try {
    return { kind: 'held', anexo: await uploadOf(file, cleanFileName(file.name)) };
  } catch {
    return { kind: 'refused', message: NOT_READABLE };
  }
}
