import type { PDFDocumentProxy } from 'pdfjs-dist';
import { pdfWorkerUrl } from '@/core/app/pdfWorker';
import { base64ToBytes } from '@/core/files/download';

export type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';

export interface OpenedPdf {
  promise: Promise<PDFDocumentProxy>;
  /** Stops loading (or frees the loaded document). */
  destroy(): void;
}

const DATA_URL = /^data:[^,]*;base64,/i;

/** Opens a PDF given as a data URL or an address. The renderer is loaded on first use only. */
export function openPdf(content: string): OpenedPdf {
  let destroyed = false;
  let destroyTask: (() => void) | undefined;
  const promise = import('pdfjs-dist').then((pdfjs) => {
    // Always the worker that ships with the app, never a copy on the network.
    pdfjs.GlobalWorkerOptions.workerSrc = pdfWorkerUrl;
    const source = DATA_URL.test(content) ? { data: base64ToBytes(content.replace(DATA_URL, '')) } : { url: content };
    const task = pdfjs.getDocument({ ...source, isEvalSupported: false });
    destroyTask = () => void task.destroy();
    if (destroyed) destroyTask();
    return task.promise;
  });
  return {
    promise,
    destroy() {
      destroyed = true;
      destroyTask?.();
    },
  };
}
