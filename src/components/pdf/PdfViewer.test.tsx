/*
 * Drives the PDF viewer in jsdom with the pdf.js loader mocked, so that each test decides when and
 * how a document arrives. A test gives openPdf a fake loading task, renders the viewer, lets the
 * promise settle inside act and reads the outcome from the DOM. The helpers at the top build the
 * fake document and query the viewer by its CSS classes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { deferred } from '@/test/deferred';
import { openPdf } from './pdfjs';
import { PdfViewer } from './PdfViewer';

vi.mock('./pdfjs', () => ({ openPdf: vi.fn() }));

function fakeDoc(numPages: number) {
  // One page object answers every getPage call, so its render spy adds up the draws of all pages.
  const page = {
    getViewport: ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 800 * scale }),
    render: vi.fn(() => ({ promise: Promise.resolve(), cancel: vi.fn() })),
  };
  return { numPages, getPage: vi.fn(async () => page), page };
}

/**
 * A loading task that the test settles by hand, for cases where the moment or the order of the
 * answer matters.
 */
function pending() {
  return { ...deferred<unknown>(), destroy: vi.fn() };
}

const pages = () => [...document.querySelectorAll<HTMLElement>('.pdf-viewer-page')];
const spinner = () => document.querySelector('.spinner-pdf-viewer');
const zoomLabel = () => document.querySelector('.zoom-pdf-viewer')?.textContent;

describe('PdfViewer', () => {
  it('draws every page one under the other once loaded, 10 px apart', async () => {
    const load = pending();
    vi.mocked(openPdf).mockReturnValue(load as never);
    render(<PdfViewer content="data:application/pdf;base64,JVBERi0=" />);
    expect(spinner()).not.toBeNull();

    const doc = fakeDoc(3);
    await act(async () => load.resolve(doc));

    expect(spinner()).toBeNull();
    // The gap belongs to the pages after the first, so three pages carry two margins.
    expect(pages().map((p) => p.style.marginTop)).toEqual(['', '10px', '10px']);
    expect(doc.page.render).toHaveBeenCalledTimes(3);
  });

  it('zooms in steps of 25% between 75% and 200%', async () => {
    vi.mocked(openPdf).mockReturnValue({ promise: Promise.resolve(fakeDoc(1)), destroy: vi.fn() } as never);
    render(<PdfViewer content="https://escola/doc.pdf" />);
    // The promise is already resolved, but the viewer still awaits getPage before it sets state;
    // the empty async act lets those steps finish.
    await act(async () => undefined);
    const plus = screen.getByLabelText('Aumentar zoom');
    const minus = screen.getByLabelText('Diminuir zoom');

    expect(zoomLabel()).toBe('100%');
    const seen: (string | undefined)[] = [];
    // From 100%, the fourth plus reaches 200% and the fifth changes nothing; then the fifth minus
    // reaches 75% and the last two change nothing.
    for (const button of [plus, plus, plus, plus, plus, minus, minus, minus, minus, minus, minus, minus]) {
      fireEvent.click(button);
      seen.push(zoomLabel());
    }
    expect(seen).toEqual(['125%', '150%', '175%', '200%', '200%', '175%', '150%', '125%', '100%', '75%', '75%', '75%']);
  });

  it('a document that fails to load shows a message instead of the spinner', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(openPdf).mockReturnValue({ promise: Promise.reject(new Error('Invalid PDF structure.')), destroy: vi.fn() } as never);
    render(<PdfViewer content="data:application/pdf;base64,bm90IGEgcGRm" />);
    await act(async () => undefined);

    expect(spinner()).toBeNull();
    expect(screen.getByText('Não foi possível abrir o documento.')).toBeInTheDocument();
    expect(error).toHaveBeenCalled();
  });

  it('a new content keeps the zoom and a late answer for the old one is dropped', async () => {
    const first = pending();
    const second = pending();
    vi.mocked(openPdf)
      .mockReturnValueOnce(first as never)
      .mockReturnValueOnce(second as never);
    const { rerender } = render(<PdfViewer content="https://escola/a.pdf" />);
    // Zooms while the first document is still pending, as the buttons do not wait for a load.
    fireEvent.click(screen.getByLabelText('Aumentar zoom'));

    rerender(<PdfViewer content="https://escola/b.pdf" />);
    expect(first.destroy).toHaveBeenCalled();
    await act(async () => second.resolve(fakeDoc(2)));
    // The old document answers last and has five pages, so two pages on screen show that its
    // answer was ignored.
    await act(async () => first.resolve(fakeDoc(5)));

    expect(pages()).toHaveLength(2);
    expect(zoomLabel()).toBe('125%');
  });

  it('fits the pages again when its area resizes, as inside a modal that is still opening', async () => {
    let resized: () => void = () => undefined;
    // Must be in place before render, because the viewer looks for ResizeObserver in its mount
    // effect. The constructor hands the callback to the test, which then plays the resize itself.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    vi.mocked(openPdf).mockReturnValue({ promise: Promise.resolve(fakeDoc(1)), destroy: vi.fn() } as never);
    render(<PdfViewer content="https://escola/doc.pdf" />);
    await act(async () => undefined);
    const canvas = document.querySelector('canvas')!;
    // jsdom lays nothing out: the area has no width yet, so the page keeps its own.
    expect(canvas.style.width).toBe('600px');

    // 316 less the 16 px gutter leaves 300, half of the 600 px page, hence a 300px canvas.
    Object.defineProperty(document.querySelector('.pdf-viewer-area')!, 'clientWidth', { configurable: true, value: 316 });
    await act(async () => resized());
    expect(canvas.style.width).toBe('300px');
    vi.unstubAllGlobals();
  });
});
