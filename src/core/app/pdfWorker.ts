import pdfWorkerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

/** Address of the PDF renderer's worker, shipped with the app in the renderer's own version. */
export const pdfWorkerSrc: string = pdfWorkerUrl;
