import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import './PdfViewer.css';
import { PdfPage } from './PdfPage';
import { openPdf, type PDFDocumentProxy } from './pdfjs';
import { stepZoom } from './zoom';

const PAGE_GUTTER = 16;

export const PDF_LOAD_FAILED = 'Não foi possível abrir o documento.';

export interface PdfViewerProps {
  /** The PDF as a data URL or an address. */
  content: string;
}

interface Loaded {
  content: string;
  doc?: PDFDocumentProxy;
  /** Width of the first page at scale 1, in PDF points. */
  pageWidth: number;
  failed: boolean;
}

/** Every page of a PDF, one under the other, with zoom buttons from 75% to 200%. */
export function PdfViewer({ content }: PdfViewerProps) {
  const [zoom, setZoom] = useState(1);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const [areaWidth, setAreaWidth] = useState(0);

  // Measured again whenever the area resizes: inside an opening modal the first measure comes too early.
  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    setAreaWidth(area.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setAreaWidth(area.clientWidth));
    observer.observe(area);
    return () => observer.disconnect();
  }, []);

  // An open document is a resource of this viewer, not server state: it is destroyed when the content changes.
  useEffect(() => {
    const opened = openPdf(content);
    let current = true;
    opened.promise.then(
      async (doc) => {
        const pageWidth = doc.numPages > 0 ? (await doc.getPage(1)).getViewport({ scale: 1 }).width : 0;
        if (current) setLoaded({ content, doc, pageWidth, failed: false });
      },
      (error: unknown) => {
        if (!current) return;
        // pdf.js messages carry the document's address, which may hold a token: log the kind only.
        console.error('PDF not loaded:', (error as { name?: string } | null)?.name ?? 'unknown error');
        setLoaded({ content, pageWidth: 0, failed: true });
      },
    );
    return () => {
      current = false;
      opened.destroy();
    };
  }, [content]);

  const shown = loaded?.content === content ? loaded : null;
  const doc = shown?.doc;
  const loading = !shown;
  // 100% fits the page to the viewer's width; larger zooms scroll sideways.
  const fitScale = shown && shown.pageWidth > 0 && areaWidth > PAGE_GUTTER ? (areaWidth - PAGE_GUTTER) / shown.pageWidth : 1;

  return (
    <div className="pdf-viewer">
      <div className="pdf-viewer-area" ref={areaRef} tabIndex={0} role="region" aria-label="Documento">
        {loading && <IonSpinner name="crescent" className="spinner-pdf-viewer" aria-label="Carregando" />}
        {shown?.failed && <p className="pdf-viewer-error">{PDF_LOAD_FAILED}</p>}
        {doc && (
          <div className="pdf-viewer-document">
            {Array.from({ length: doc.numPages }, (_, i) => (
              <PdfPage key={i + 1} doc={doc} pageNumber={i + 1} fitScale={fitScale} zoom={zoom} />
            ))}
          </div>
        )}
      </div>
      <div className="pdf-viewer-footer">
        <div className="button-container-pdf-viewer">
          <IonButton fill="clear" className="button-pdf-viewer" aria-label="Diminuir zoom" onClick={() => setZoom((z) => stepZoom(z, -1))}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={removeCircleOutline} />
          </IonButton>
          <span className="zoom-pdf-viewer">{Math.round(zoom * 100)}%</span>
          <IonButton fill="clear" className="button-pdf-viewer" aria-label="Aumentar zoom" onClick={() => setZoom((z) => stepZoom(z, 1))}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={addCircleOutline} />
          </IonButton>
        </div>
      </div>
    </div>
  );
}
