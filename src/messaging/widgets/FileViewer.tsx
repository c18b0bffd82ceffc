/*
 * Shows one file in a full-screen modal and offers to save it. The MIME type picks one of three
 * bodies: PDF pages, the picture, or a generic file image that needs no content. Saving can start
 * from the toolbar button or from a bottom sheet behind the menu button, and both run the same
 * function. The parent owns the open state, while the sheet and the presented flag live here.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { arrowForward, close, downloadOutline, ellipsisVertical } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import genericFile from '@/assets/files/file.svg';
import { PdfViewer } from '@/components/pdf/PdfViewer';
import { FileKind, fileKindOf } from './FileKind';
import { saveViewerContent } from './saveViewerContent';
import './messages.css';

export interface FileViewerProps {
  open?: boolean;
  title?: string | null;
  /** A data URL or a web address. */
  content?: string | null;
  /**
   * Passed on when saving, and also the label or alternative text where no title or better text is
   * given.
   */
  fileName?: string | null;
  /**
   * Shows the button that opens the bottom sheet; independent of the direct download button, so
   * both can be visible.
   */
  showMenu?: boolean;
  showDownloadButton?: boolean;
  /**
   * Decides what is drawn: "image/png" gives the picture, "application/pdf" the pages, and null or
   * anything else the generic file image.
   */
  mimeType?: string | null;
  children?: ReactNode;
  /**
   * Called by the close button and again when the modal has gone, so one closing can call it
   * twice; it should do no harm the second time, as setting a flag to false does.
   */
  handleClose?: () => void;
}

const nothing = () => {};

/** A full-screen view of a PDF, a picture or another file, with a save action. */
export function FileViewer({
  open = false,
  title = null,
  content = null,
  fileName = '',
  showMenu = false,
  showDownloadButton = false,
  mimeType,
  children,
  handleClose = nothing,
}: FileViewerProps) {
  // The sheet's own dismissal also resets this, so swiping it down leaves the state in step and
  // the menu button can open it again.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The PDF viewer fits its pages to the width it finds when it is drawn, so it waits for the opened modal.
  const [presented, setPresented] = useState(false);
  const kind = fileKindOf(mimeType);
  // The result is not awaited: the viewer stays usable while the file is being saved.
  const save = () => void saveViewerContent(content, fileName, mimeType);

  return (
    <IonModal
      isOpen={open}
      aria-label={title || fileName || 'Arquivo'}
      className="file-viewer"
      onDidPresent={() => setPresented(true)}
      onDidDismiss={() => {
        // Reset on each dismissal, so that a PDF opened the next time waits for the modal again
        // instead of measuring its width too early.
        setPresented(false);
        handleClose();
      }}
    >
      <IonHeader className="ion-no-border">
        <IonToolbar className="file-viewer-toolbar">
          <IonButtons slot="start">
            <IonButton className="file-viewer-close" aria-label="Fechar" onClick={() => handleClose()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          {title && <IonTitle>{title}</IonTitle>}
          <IonButtons slot="end">
            {showMenu && (
              <IonButton aria-label="Mais opções" onClick={() => setSheetOpen(true)}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={ellipsisVertical} />
              </IonButton>
            )}
            {showDownloadButton && (
              <IonButton className="file-viewer-download" aria-label="Baixar" onClick={save}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={downloadOutline} />
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="file-viewer-content" scrollY={kind === FileKind.Pdf}>
        {kind === FileKind.Pdf && content && presented && <PdfViewer content={content} />}
        {kind === FileKind.Image && content && <img className="file-viewer-backdrop" src={content} alt={fileName || 'Imagem'} />}
        {kind === FileKind.Unknown && <img className="file-viewer-backdrop file-viewer-backdrop--generic" src={genericFile} alt={fileName || 'Arquivo'} />}
      </IonContent>
      {children}
      <IonModal
        isOpen={sheetOpen}
        aria-label="Opções do arquivo"
        breakpoints={[0, 0.25]}
        initialBreakpoint={0.25}
        onDidDismiss={() => setSheetOpen(false)}
        className="file-viewer-sheet"
      >
        <IonContent>
          <IonButton
            expand="block"
            fill="clear"
            className="file-viewer-save"
            onClick={() => {
              // The sheet is told to close first; saving does not depend on it and goes on while
              // it slides away.
              setSheetOpen(false);
              save();
            }}
          >
            <IonIcon aria-hidden="true" slot="start" icon={downloadOutline} />
            Salvar no celular
            <IonIcon aria-hidden="true" slot="end" icon={arrowForward} />
          </IonButton>
        </IonContent>
      </IonModal>
    </IonModal>
  );
}
