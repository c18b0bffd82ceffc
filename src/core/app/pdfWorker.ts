// The PDF worker ships with the app, in the viewer's own version. Only the address is taken here, so
// pdfjs itself loads with the screens that show a PDF; the viewer sets GlobalWorkerOptions.workerSrc from it.
import pdfWorkerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

export { pdfWorkerUrl };
