import { fireEvent, render, screen } from '@testing-library/react';
import { FilePreviewModal } from './FilePreviewModal';

vi.mock('../pdf/PdfViewer', () => ({ PdfViewer: ({ content }: { content: string }) => <p data-testid="pdf">{content}</p> }));

describe('FilePreviewModal', () => {
  it('shows a PDF from its Base64 and offers the save action', async () => {
    const saveFile = vi.fn();
    render(<FilePreviewModal base64="JVBERi0=" fileType="application/pdf" showModal saveFile={saveFile} />);
    expect(await screen.findByTestId('pdf')).toHaveTextContent('data:application/pdf;base64,JVBERi0=');
    fireEvent.click(document.querySelector('.file-preview-save')!);
    expect(saveFile).toHaveBeenCalledOnce();
  });

  it('shows a picture as a picture, and no save button without a save action', async () => {
    render(<FilePreviewModal base64="iVBORw0=" fileType="image/png" showModal title="Boleto" />);
    const picture = await screen.findByAltText('Boleto');
    expect(picture.getAttribute('src')).toBe('data:image/png;base64,iVBORw0=');
    // The overlay of an earlier test may still be leaving the page, so look inside this one.
    expect(picture.closest('ion-modal')!.querySelector('.file-preview-save')).toBeNull();
  });
});
