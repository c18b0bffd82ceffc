/*
 * Checks the picker in layers: the size limit and single choice over sources that answer with
 * made-up files, the browser chooser through the hidden input it adds to the page, and the choice
 * between a reported type and one taken from the name. The chooser tests keep an order: start
 * `browserFiles`, find its input, fire the event, and only then await, since the promise settles
 * inside the event handler.
 */
import { browserFiles, createFilePicker, mediaTypeOf, type FileSource, type PickedFile } from './filePicker';

const MB = 1024 * 1024;

/**
 * Only claims its size: the limit is checked on `size`, so a 26 MB file needs no real bytes.
 */
function sized(name: string, size: number): PickedFile {
  return { name, mimeType: 'image/jpeg', size, blob: async () => new Blob(), base64: async () => '' };
}

describe('the size limit and the single choice', () => {
  const pickFrom = (files: PickedFile[] | null) => createFilePicker(async () => files);

  // The check is `size > limit`: for 2 MB, 2097152 bytes pass and 2097153 do not.
  it.each([
    ['exactly at the limit', 2 * MB, 'picked'],
    ['one byte over', 2 * MB + 1, 'tooLarge'],
  ])('a file %s is %s', async (_, size, kind) => {
    const outcome = await pickFrom([sized('foto.jpg', size)]).pick({ maxSizeMb: 2 });
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'tooLarge') expect(outcome).toEqual({ kind: 'tooLarge', name: 'foto.jpg', size });
  });

  // The choice is cut to one file before sizes are compared, so the 9 MB second file cannot refuse
  // it.
  it('a single choice hands over only the first file and checks only it', async () => {
    const outcome = await pickFrom([sized('a.jpg', 1), sized('b.jpg', 9 * MB)]).pick({ maxSizeMb: 5 });
    expect(outcome.kind === 'picked' && outcome.files.map((f) => f.name)).toEqual(['a.jpg']);
  });

  it('several files: one over the limit refuses the whole choice', async () => {
    const outcome = await pickFrom([sized('a.mp4', 1), sized('b.mp4', 26 * MB)]).pick({ multiple: true, maxSizeMb: 25 });
    expect(outcome).toEqual({ kind: 'tooLarge', name: 'b.mp4', size: 26 * MB });
  });

  it.each([[null], [[]]])('no file chosen (%j) is a cancellation', async (files) => {
    expect(await pickFrom(files).pick()).toEqual({ kind: 'cancelled' });
  });

  it('passes the options to its source', async () => {
    const source = vi.fn<FileSource>().mockResolvedValue(null);
    await createFilePicker(source).pick({ accept: ['application/pdf'], maxSizeMb: 5 });
    expect(source).toHaveBeenCalledWith({ accept: ['application/pdf'], maxSizeMb: 5 });
  });
});

describe('the browser file chooser', () => {
  const input = () => document.querySelector<HTMLInputElement>('input[type="file"]')!;

  it('offers the given types, reads the chosen file to Base64 and removes its input', async () => {
    // Bytes above 127 and more than one slice of the Base64 reader.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    const file = new File([bytes], 'Boletim (1).pdf', { type: 'application/pdf' });
    const picking = browserFiles({ accept: ['application/pdf', 'image/png'], multiple: false });
    expect(input().accept).toBe('application/pdf,image/png');
    expect(input().multiple).toBe(false);

    // The `files` setter takes only a FileList, so a plain array is defined over it; the handler
    // needs just a length and items.
    Object.defineProperty(input(), 'files', { value: [file] });
    input().dispatchEvent(new Event('change'));
    const [picked] = (await picking)!;
    expect(picked).toMatchObject({ name: 'Boletim (1).pdf', mimeType: 'application/pdf', size: 70_000 });
    // The 70000 bytes are read in slices of 32768, 32768 and 4464, which must join without a seam.
    expect(await picked.base64()).toBe(Buffer.from(bytes).toString('base64'));
    expect(await picked.blob()).toBe(file);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('a closed chooser gives no file', async () => {
    const picking = browserFiles({ photos: true });
    expect(input().accept).toBe('image/*');
    input().dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
  });
});

describe('mediaTypeOf', () => {
  // An empty reported type counts as none, and extensions are lowered before the lookup.
  it.each([
    ['foto.HEIC', '', 'image/heic'],
    ['planilha.xls', '', 'application/vnd.ms-excel'],
    ['foto.jpg', 'image/png', 'image/png'],
    ['sem-extensao', '', 'application/octet-stream'],
  ])('%s reported as "%s" is %s', (name, reported, expected) => {
    expect(mediaTypeOf(name, reported)).toBe(expected);
  });
});
