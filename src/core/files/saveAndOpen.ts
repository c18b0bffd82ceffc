import { getPlatform } from '@/platform/device';
import { downloadBase64 } from './download';
import { openFileWithDialog, saveFileExternal } from './phoneFiles';

/**
 * Saves a file held as Base64 and offers it to the phone's other apps; in a browser, downloads it.
 * On a phone it does not wait for the write, and a failed write or dialog shows nothing.
 */
export async function saveAndOpenBase64File(base64: string, fileName: string, mimeType: string): Promise<void> {
  if (getPlatform() === 'web') {
    downloadBase64(base64, fileName, mimeType);
    return;
  }
  void saveFileExternal(fileName, base64)
    .then(() => openFileWithDialog(fileName))
    .catch((error: unknown) => console.warn('Arquivo não aberto:', error));
}

/** The bytes of a blob as a data URL ("data:" + type + ";base64," + Base64 text). */
export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
