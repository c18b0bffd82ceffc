import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { close, downloadOutline } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import genericFile from '@/assets/files/file.svg';

// The PDF library loads only when a PDF is shown.
const PdfViewer = lazy(() => import('../pdf/PdfViewer').then((m) => ({ default: m.PdfViewer })));

export interface FilePreviewModalProps {
  /** The file's bytes as Base64 (no "data:" prefix). */
  base64?: string | null;
  fileType?: string | null;
  showModal?: boolean;
  setShowModal?(open: boolean): void;
  /** The save action; its button shows only when given. */
  saveFile?(): void;
  title?: string;
}

/** A Base64 file shown over the page (PDF pages, a picture, or a file picture), with a save action. */
export function FilePreviewModal({ base64, fileType, showModal = false, setShowModal, saveFile, title = 'Visualizar arquivo' }: FilePreviewModalProps) {
  const type = fileType || 'application/octet-stream';
  const content = base64 ? `data:${type};base64,${base64}` : '';
  return (
    <IonModal isOpen={showModal} onDidDismiss={() => setShowModal?.(false)} className="file-preview-modal" aria-label={title}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Fechar" onClick={() => setShowModal?.(false)}>
              <IonIcon icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          {saveFile && (
            <IonButtons slot="end">
              <IonButton className="file-preview-save" aria-label="Salvar arquivo" onClick={saveFile}>
                <IonIcon icon={downloadOutline} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {!content ? null : type === 'application/pdf' ? (
          <Suspense fallback={null}>
            <PdfViewer content={content} />
          </Suspense>
        ) : type.includes('image/') ? (
          <img className="file-preview-image" src={content} alt={title} />
        ) : (
          <img className="file-preview-image" src={genericFile} alt="Arquivo" />
        )}
      </IonContent>
    </IonModal>
  );
}
