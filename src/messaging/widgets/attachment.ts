import { obterImagemEmBase64 } from '@/core/api/misc';
import { buscarArquivos, fileUrl } from './api';

export interface AttachmentRef {
  image?: string | number | null;
  file?: string | number | null;
  fileName?: string | null;
  mimetype?: string | null;
  guidImagem?: string | null;
}

/** Base64 text as a data URL of `mimetype` (a picture without type is taken as PNG); data URLs stay as they are. */
export function asDataUrl(text: string, mimetype: string | null | undefined): string {
  if (text.startsWith('data')) return text;
  return `data:${mimetype || 'image/png'};base64,${text}`;
}

/** The MIME type that a data URL names, if any. */
export function dataUrlType(content: string | null | undefined): string | undefined {
  return /^data:([^;,]+)/.exec(content ?? '')?.[1];
}

/** Whether the content of this attachment must be fetched from the server. */
export function needsLoading({ fileName, guidImagem }: AttachmentRef): boolean {
  return Boolean(fileName || guidImagem);
}

/** The content that needs no request: an inline picture. */
export function inlineContent(ref: AttachmentRef): string {
  if (needsLoading(ref) || ref.image == null || ref.image === '') return '';
  return asDataUrl(String(ref.image), ref.mimetype);
}

/** The attachment's content as a data URL; empty when there is none or a request fails. */
export async function loadAttachment(ref: AttachmentRef): Promise<string> {
  const { image, file, fileName, mimetype, guidImagem } = ref;
  try {
    if (fileName) {
      const { tk } = await fileUrl(image ?? file, fileName, mimetype);
      return (await buscarArquivos(tk, mimetype)) ?? '';
    }
    if (guidImagem) return asDataUrl(await obterImagemEmBase64(guidImagem), mimetype);
  } catch {
    // The balloon simply keeps its spinner or its link.
    return '';
  }
  return inlineContent(ref);
}
