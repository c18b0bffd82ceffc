/*
 * Draws one PDF page from an effect that runs again when the document, page number or scale
 * changes. Each run fetches the page, sizes the canvas and starts a render task; its clean-up
 * marks the run as over and cancels a task already started.
 */
import { useEffect, useRef } from 'react';
import type { PDFDocumentProxy, RenderTask } from './pdfjs';

interface PdfPageProps {
  doc: PDFDocumentProxy;
  pageNumber: number;
  /** CSS pixels per PDF point at 100%. */
  fitScale: number;
  zoom: number;
}

/** One page drawn on a canvas at the zoomed size, sharp on dense screens. */
export function PdfPage({ doc, pageNumber, fitScale, zoom }: PdfPageProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    let task: RenderTask | undefined;
    let gone = false;
    void doc.getPage(pageNumber).then((page) => {
      const canvas = canvasRef.current;
      // The page can arrive after the clean-up, when a newer run may be using the same canvas.
      if (gone || !canvas) return;
      const viewport = page.getViewport({ scale: fitScale * zoom });
      const ratio = window.devicePixelRatio || 1;
      // The bitmap counts device pixels, the style CSS pixels: a viewport 600 wide at ratio 2 gets
      // 1200 pixels shown at 600px, and the transform enlarges the drawing to match.
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      canvas.style.width = `${Math.floor(viewport.width)}px`;
      canvas.style.height = `${Math.floor(viewport.height)}px`;
      task = page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] });
      task.promise.catch((error: unknown) => {
        // Cancelling in the clean-up rejects the promise with this name, so it isn't logged as a
        // failure.
        if ((error as { name?: string })?.name !== 'RenderingCancelledException') console.error('PDF page not drawn:', error);
      });
    });
    return () => {
      gone = true;
      task?.cancel();
    };
  }, [doc, pageNumber, fitScale, zoom]);

  return (
    <div className="pdf-viewer-page" data-page={pageNumber} style={pageNumber > 1 ? { marginTop: 10 } : undefined}>
      <canvas ref={canvasRef} />
    </div>
  );
}
