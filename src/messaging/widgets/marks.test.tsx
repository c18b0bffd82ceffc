/*
 * Checks the mark drawn beside an own message and the file kind chosen from a MIME type. The mark
 * is rendered and read back through its CSS class and inline colour, so the state rules and the
 * drawing are tested together.
 */
import { render } from '@testing-library/react';
import { FileKind, fileKindOf } from './FileKind';
import { READ_COLOR, statusMark, type MessageState } from './statusMark';

describe('the status mark of an own message', () => {
  // The first and third rows set both flags to true, which proves that a missing id or -1 wins
  // over them.
  it.each<[string, MessageState, string, string | undefined]>([
    ['no answer yet', { id: null, read: true, receivedByAll: true }, 'pending', undefined],
    ['no id at all', { id: undefined }, 'pending', undefined],
    ['refused or failed', { id: -1, read: true, receivedByAll: true }, 'failed', undefined],
    ['read', { id: 12, read: true, receivedByAll: true }, 'read', READ_COLOR],
    ['read, delivery flag missing', { id: 12, read: true }, 'read', READ_COLOR],
    ['received by all', { id: 12, read: false, receivedByAll: true }, 'received', undefined],
    ['only sent', { id: 12, read: false, receivedByAll: false }, 'sent', undefined],
    ['id 0 is a real id', { id: 0 }, 'sent', undefined],
  ])('%s', (_, state, mark, color) => {
    const { container } = render(<>{statusMark(state).content}</>);
    const icon = container.querySelector('.status-mark')!;
    expect(icon).toHaveClass(`status-mark--${mark}`);
    // The DOM reports the hex colour as rgb: B9 is 185 and 40 is 64.
    expect((icon as HTMLElement).style.color).toBe(color ? 'rgb(0, 185, 64)' : '');
  });
});

describe('FileKind', () => {
  // PDF must match exactly, in case and without parameters, whereas `image/` also counts in the
  // middle of a type.
  it.each([
    ['application/pdf', FileKind.Pdf],
    ['image/png', FileKind.Image],
    ['image/jpeg', FileKind.Image],
    ['application/x-image/odd', FileKind.Image],
    ['application/PDF', FileKind.Unknown],
    ['application/pdf; charset=binary', FileKind.Unknown],
    ['text/plain', FileKind.Unknown],
    ['', FileKind.Unknown],
    [null, FileKind.Unknown],
    [undefined, FileKind.Unknown],
  ])('%s is drawn as kind %s', (mime, kind) => {
    expect(fileKindOf(mime)).toBe(kind);
  });

  it('cannot be changed at run time', () => {
    // The cast only gets the write past the compiler; the object itself has to throw.
    expect(() => {
      (FileKind as { Pdf: number }).Pdf = 5;
    }).toThrow();
    expect(FileKind).toEqual({ Pdf: 0, Image: 1, Unknown: 2 });
  });
});
