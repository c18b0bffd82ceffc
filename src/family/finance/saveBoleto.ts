import { downloadBase64, openFileWithDialog, saveFileExternal } from '@/core/files';
import { getPlatform } from '@/platform/device';
import { boletoFileName } from './rules';

const PDF = 'application/pdf';

/** When a slip cannot be written on a phone: says so; the slip stays open in the preview. */
export function boletoSaveFallback(_codigoTitulo: number | string, topToast: (message: string) => void): void {
  topToast('Ocorreu um erro inesperado ao tentar salvar o arquivo.');
}

/**
 * Saves the slip under a name built here; in a browser it downloads it without a word. `topToast` shows the
 * file messages at the top of the screen, `toast` the global one.
 */
export async function saveBoleto(
  preview: { codigo: number | string; base64: string },
  topToast: (m: string) => void,
  toast: (m: string) => void,
  now = Date.now(),
): Promise<void> {
  if (!preview.base64) return toast('Não foi possível baixar o arquivo.');
  const fileName = boletoFileName(now);
  if (getPlatform() === 'web') return downloadBase64(preview.base64, fileName, PDF);
  topToast('Baixando arquivo...');
  let saved: string;
  try {
    saved = await saveFileExternal(fileName, preview.base64);
  } catch {
    if (preview.codigo) boletoSaveFallback(preview.codigo, topToast);
    else topToast('Ocorreu um erro inesperado ao tentar salvar o arquivo.');
    return;
  }
  topToast(saved);
  try {
    await openFileWithDialog(fileName);
  } catch {
    topToast('Ocorreu um erro inesperado ao tentar abrir o arquivo.');
  }
}
