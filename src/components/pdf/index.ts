export { PdfViewer, PDF_LOAD_FAILED, type PdfViewerProps } from './PdfViewer';
