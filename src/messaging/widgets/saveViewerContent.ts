import { blobToDataUrl, saveAndOpenBase64File } from '@/core/files/saveAndOpen';
import { dataUrlType } from './attachment';

function afterComma(text: string): string {
  return text.slice(text.indexOf(',') + 1);
}

/**
 * Saves what a file viewer shows: a data URL as it is, a web address after downloading it.
 * Nothing happens without content or when the download fails.
 */
export async function saveViewerContent(
  content: string | null | undefined,
  fileName: string | null | undefined,
  mimeType: string | null | undefined,
): Promise<void> {
  if (!content) return;
  let base64: string;
  let type = mimeType || dataUrlType(content);
  if (content.includes('base64')) {
    base64 = afterComma(content);
  } else {
    try {
      const response = await fetch(content);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const blob = await response.blob();
      type ||= blob.type;
      base64 = afterComma(await blobToDataUrl(blob));
    } catch (error) {
      console.warn('Arquivo não baixado:', error instanceof Error ? error.message : error);
      return;
    }
  }
  await saveAndOpenBase64File(base64, fileName || String(Date.now()), type || 'application/octet-stream');
}
