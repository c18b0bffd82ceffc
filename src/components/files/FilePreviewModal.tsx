import { IonButton, IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Modal } from '../modals/Modal';
import { PdfViewer } from '../pdf/PdfViewer';

export interface FilePreviewModalProps {
  base64: string;
  fileType: string;
  showModal: boolean;
  setShowModal(show: boolean): void;
  saveFile(): void;
  title?: string;
}

/** A file held as Base64 (a PDF or a picture), with a save action. */
export function FilePreviewModal({ base64, fileType, showModal, setShowModal, saveFile, title = 'Visualizar arquivo' }: FilePreviewModalProps) {
  const [saving, setSaving] = useState(false);
  const content = base64 ? `data:${fileType};base64,${base64}` : '';
  return (
    <Modal title={title} showModal={showModal} handleClose={() => setShowModal(false)} styles="file-preview-modal">
      <IonButton
        expand="block"
        fill="outline"
        disabled={saving}
        onClick={() => {
          setSaving(true);
          Promise.resolve(saveFile()).finally(() => setSaving(false));
        }}
      >
        <IonIcon slot="start" icon={downloadOutline} aria-hidden="true" />
        Salvar
      </IonButton>
      {showModal && content && (fileType === 'application/pdf' ? <PdfViewer content={content} /> : <img src={content} alt={title} style={{ width: '100%' }} />)}
    </Modal>
  );
}
