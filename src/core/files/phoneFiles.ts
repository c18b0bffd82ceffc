import { fileOpener } from '@/platform/fileOpener';
import { typeOfExtension } from '@/platform/filePicker';
import { externalFiles } from '@/platform/files';
import { safeFileName } from './safeFileName';

export const SAVED_MESSAGE = 'Arquivo salvo com sucesso!';
export const OPENED_MESSAGE = 'Sucesso!';

/** Where a file name lands in the external storage directory: its safe base name, URI-encoded. */
export function externalPath(fileName: string): string {
  return encodeURI(safeFileName(fileName));
}

/** Writes Base64 content to the phone's external storage; fails with the file system's error. */
export async function saveFileExternal(path: string, data: string): Promise<string> {
  await externalFiles.write(externalPath(path), data);
  return SAVED_MESSAGE;
}

/**
 * Shows the system's open-with dialog for a file written by `saveFileExternal` under the same name. The type offered
 * to other apps comes from the name's extension, among the known ones, never from what a server says.
 */
export async function openFileWithDialog(path: string): Promise<string> {
  const uri = await externalFiles.uri(externalPath(path));
  await fileOpener.openWith(uri, typeOfExtension(safeFileName(path)));
  return OPENED_MESSAGE;
}
