// The files the demo serves as PDF, from the one builder that the gallery and the tests share.
import { textPdf as textPdfText, type PdfLine } from '../shared/pdf';

export type { PdfLine };

export function textPdf(pages: PdfLine[][]): Buffer {
  return Buffer.from(textPdfText(pages), 'latin1');
}
