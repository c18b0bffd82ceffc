import type { PickedFile } from '@/platform/filePicker';
import { md5Hex } from './md5Hex';
import { safeFileName } from './safeFileName';

/** A picked file as the school server takes it in a JSON body. */
export interface Upload {
  nomeArquivoOriginal: string;
  conteudo: string;
  hash: string;
  mimeType: string;
  size: number;
}

/**
 * Reads a picked file for upload: its Base64 content with its MD5 digest, under a safe name (no folders, control or
 * invisible characters), whatever the phone called it. Rejects when the file cannot be read.
 */
export async function uploadOf(file: PickedFile, name: string = file.name): Promise<Upload> {
  const conteudo = await file.base64();
  return { nomeArquivoOriginal: safeFileName(name), conteudo, hash: md5Hex(conteudo), mimeType: file.mimeType, size: file.size };
}
