import { fireEvent, render, screen } from '@testing-library/react';
import { FilePreviewModal } from './FilePreviewModal';

// The toolkit's overlay would still be leaving the page after its test ends; a plain stand-in shows the same content.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  IonModal: ({ isOpen, children }: { isOpen: boolean; children: React.ReactNode }) => (isOpen ? <div role="dialog">{children}</div> : null),
}));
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
    expect((await screen.findByAltText('Boleto')).getAttribute('src')).toBe('data:image/png;base64,iVBORw0=');
    expect(document.querySelector('.file-preview-save')).toBeNull();
  });
});
