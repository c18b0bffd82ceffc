/*
 * Shows the file components with fixed data: saving a file, the PDF viewer, the preview modal, the
 * viewer list and the info card. One sample PDF, held as base64, feeds the save button, the first
 * viewer and the modal. Two pieces of state tie the cards together: a flag that opens the preview,
 * and a log text that the info card callbacks overwrite and a paragraph below them prints.
 */
import { useState } from 'react';
import { Button } from '@/components/buttons/Button';
import { FileInfoCard } from '@/components/files/FileInfoCard';
import { FilePreviewModal } from '@/components/files/FilePreviewModal';
import { ViewerList, type Viewer } from '@/components/files/ViewerList';
import { PdfViewer } from '@/components/pdf/PdfViewer';
import { saveAndOpenBase64File } from '@/core/files/saveAndOpen';
import { GalleryCase } from '../GalleryCase';
import { samplePdfBase64, samplePdfName } from './samplePdf';

export const title = 'Arquivos e PDF';

/**
 * The last entry has no dataVisualizacao and no nomeDependente, so the list is also drawn with
 * those fields absent. The same array is passed twice, with and without the receiver flag, and a
 * third list gets no viewers at all.
 */
const viewers: Viewer[] = [
  { nome: 'Marina Ferreira', dataVisualizacao: '2026-03-12T08:41:00', recebidoEm: '2026-03-12T07:30:00', nomeDependente: 'Alice Ferreira' },
  { nome: 'Ana Paula Souza', dataVisualizacao: '2026-03-12T19:05:00', recebidoEm: '2026-03-12T07:30:00', nomeDependente: 'Lucas Souza, Sofia Souza' },
  { nome: 'Rodrigo Costa', recebidoEm: '2026-03-12T07:31:00' },
];

export default function FilesSection() {
  // Holds the last action and no history: pressing edit and then delete leaves just 'excluir'.
  const [log, setLog] = useState('');
  // The setter is passed straight to the modal as setShowModal, so the modal can close itself; the
  // button here sets it to true.
  const [preview, setPreview] = useState(false);
  // The sample is passed in two forms. saveAndOpenBase64File and FilePreviewModal take the bare
  // base64 with the MIME type as a separate argument, while PdfViewer takes a full data URI, so
  // the prefix is added there. The save promises are marked void because nothing here waits for
  // them.
  return (
    <>
      <GalleryCase label="saveAndOpenBase64File" name="save-base64">
        <div className="gallery-box gallery-buttons">
          <Button text="Baixar boletim" onClick={() => void saveAndOpenBase64File(samplePdfBase64, samplePdfName, 'application/pdf')} />
        </div>
      </GalleryCase>

      <GalleryCase label="PdfViewer: três páginas" name="pdf-viewer">
        <div className="gallery-box" style={{ height: 520 }}>
          <PdfViewer content={`data:application/pdf;base64,${samplePdfBase64}`} />
        </div>
      </GalleryCase>

      <GalleryCase label="PdfViewer: conteúdo que não é PDF" name="pdf-viewer-broken">
        <div className="gallery-box" style={{ height: 300 }}>
          <PdfViewer content="data:application/pdf;base64,bm8gcGRmIGhlcmU=" />
        </div>
      </GalleryCase>

      <GalleryCase label="FilePreviewModal: boleto em PDF" name="file-preview">
        <div className="gallery-box gallery-buttons">
          <Button text="Ver boleto" onClick={() => setPreview(true)} />
          <FilePreviewModal
            base64={samplePdfBase64}
            fileType="application/pdf"
            showModal={preview}
            setShowModal={setPreview}
            saveFile={() => void saveAndOpenBase64File(samplePdfBase64, samplePdfName, 'application/pdf')}
          />
        </div>
      </GalleryCase>

      <GalleryCase label="ViewerList: visualizado por / recebido por / vazio" name="viewer-list">
        <div className="gallery-box">
          <ViewerList viewers={viewers} />
          <ViewerList viewers={viewers} receiver />
          <ViewerList />
        </div>
      </GalleryCase>

      <GalleryCase label="FileInfoCard" name="file-info-card">
        <div className="gallery-box">
          <FileInfoCard
            informations={[
              { key: 'Arquivo', value: 'Circular 04/2026 - Festa Junina.pdf' },
              { key: 'Enviado em', value: '12/03/2026 07:30' },
              { key: 'Turma', value: '6º Ano A', onClick: () => setLog('linha: Turma') },
            ]}
            onDownload={() => setLog('baixar')}
            onEdit={() => setLog('editar')}
            onDelete={() => setLog('excluir')}
            onClickDetails={() => setLog('detalhes')}
            isViewed
          />
          <FileInfoCard
            informations={[
              { key: 'Mensagem', value: 'Reunião de pais no dia 20/03, às 19h, no auditório.' },
              { key: 'Enviado em', value: '10/03/2026 16:12' },
            ]}
            onEdit={() => setLog('editar')}
            onClickDetails={() => setLog('detalhes')}
          />
          <FileInfoCard informations={[{ key: 'Arquivo', value: 'Cardápio de março.pdf' }]} actionButtons={[<span key="n">novo</span>]} />
          <p data-testid="file-card-log">{log}</p>
        </div>
      </GalleryCase>
    </>
  );
}
