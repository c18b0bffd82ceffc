/*
 * Holds one picked file for a message box and shows it in a preview. A pick goes through the file
 * picker and then `readAttachment`, and only an accepted file replaces the state and opens the
 * preview.
 */
import { useState } from 'react';
import { filePicker, type PickOptions } from '@/platform/filePicker';
import { readAttachment, TOO_LARGE } from './attachment';
import { EMPTY_ANEXO, type Anexo } from './types';

/** The attachment a message box holds, how it is picked, and its preview. */
export function useHeldAttachment(showToast: (text: string) => void) {
  const [anexo, setAnexo] = useState<Anexo>(EMPTY_ANEXO);
  const [preview, setPreview] = useState(false);
  // Derived from the content, so `drop` or setting an empty attachment clears it too.
  const held = anexo.conteudo !== '';

  const drop = () => {
    setAnexo(EMPTY_ANEXO);
    setPreview(false);
  };

  const pick = async (accepted: readonly string[], options?: PickOptions) => {
    const outcome = await filePicker.pick(options);
    if (outcome.kind === 'tooLarge') return showToast(TOO_LARGE);
    // A cancelled choice ends here and keeps whatever was held before, as a refused file does
    // below.
    if (outcome.kind !== 'picked') return;
    const result = await readAttachment(outcome.files[0], accepted);
    if (result.kind === 'refused') showToast(result.message);
    if (result.kind === 'held') {
      setAnexo(result.anexo);
      setPreview(true);
    }
  };

  // What the preview viewer is given; closing it drops the attachment.
  const viewer = {
    open: preview,
    content: held ? `data:${anexo.mimeType};base64,${anexo.conteudo}` : null,
    mimeType: anexo.mimeType,
    fileName: anexo.nomeArquivoOriginal,
    handleClose: drop,
  };

  return { anexo, setAnexo, held, preview, setPreview, drop, pick, viewer };
}
