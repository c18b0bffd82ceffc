/*
 * Checks how Base64 files are written, opened or downloaded, with the platform modules replaced by
 * mocks. The phone path goes from externalFiles.write through externalFiles.uri to
 * fileOpener.openWith, while the browser path ends in a clicked link with an object URL. The value
 * that getPlatform returns chooses between them, so each saveAndOpenBase64File group sets it
 * before its tests. The last group covers blobToDataUrl for both outcomes of the reader.
 */
import { getPlatform } from '@/platform/device';
import { deferred } from '@/test/deferred';
import { fileOpener } from '@/platform/fileOpener';
import { externalFiles } from '@/platform/files';
import { openFileWithDialog, saveFileExternal } from './phoneFiles';
import { blobToDataUrl, saveAndOpenBase64File } from './saveAndOpen';

vi.mock('../../platform/device', () => ({ getPlatform: vi.fn(() => 'web') }));
vi.mock('../../platform/files', () => ({ externalFiles: { write: vi.fn(), uri: vi.fn() } }));
vi.mock('../../platform/fileOpener', () => ({ fileOpener: { openWith: vi.fn() } }));

const write = vi.mocked(externalFiles.write);
const uri = vi.mocked(externalFiles.uri);
const openWith = vi.mocked(fileOpener.openWith);

/**
 * A zero timeout fires after the pending promise callbacks have run, so an unawaited chain has
 * gone as far as it can by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// mockReset also removes leftover one-time results and the default behaviour, which is why the
// defaults are set again for each test.
beforeEach(() => {
  write.mockReset().mockResolvedValue(undefined);
  // Echoes the path into the URI, so the openWith assertion shows which path was looked up.
  uri.mockReset().mockImplementation(async (path) => `file:///storage/emulated/0/Android/data/app/files/${path}`);
  openWith.mockReset().mockResolvedValue(undefined);
});

describe('phone files', () => {
  // Writing and opening must encode alike, or the dialog would look for a file that was never
  // written. In the last row the folders go first, leaving "x y.pdf", and then the blank becomes
  // %20.
  it.each([
    ['boletim_1767225600.pdf', 'boletim_1767225600.pdf'],
    ['Boletim 1º bimestre.pdf', 'Boletim%201%C2%BA%20bimestre.pdf'],
    ['../../../data/x y.pdf', 'x%20y.pdf'],
  ])('writes and opens %j through the same encoded path', async (name, stored) => {
    await expect(saveFileExternal(name, 'JVBERi0=')).resolves.toBe('Arquivo salvo com sucesso!');
    await expect(openFileWithDialog(name)).resolves.toBe('Sucesso!');

    expect(write).toHaveBeenCalledWith(stored, 'JVBERi0=');
    expect(uri).toHaveBeenCalledWith(stored);
    expect(openWith).toHaveBeenCalledWith(`file:///storage/emulated/0/Android/data/app/files/${stored}`, 'application/pdf');
  });

  // The extension matches in any case, as "boleto.PDF" shows. Extensions outside the known ones,
  // html and apk among them, fall back to the generic binary type.
  it.each([
    ['boleto.PDF', 'application/pdf'],
    ['foto.jpeg', 'image/jpeg'],
    ['planilha.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['pagina.html', 'application/octet-stream'],
    ['instalar.apk', 'application/octet-stream'],
    ['sem-extensao', 'application/octet-stream'],
  ])('offers %j to other apps as %j, by its extension alone', async (name, type) => {
    await openFileWithDialog(name);
    expect(openWith).toHaveBeenCalledWith(expect.any(String), type);
  });

  it('fails with the error of the step that failed', async () => {
    write.mockRejectedValueOnce(new Error('ENOSPC'));
    await expect(saveFileExternal('a.pdf', 'AA==')).rejects.toThrow('ENOSPC');
    // The write is not involved here: the URI lookup succeeds and the opener's own error must
    // reach the caller unchanged.
    openWith.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(openFileWithDialog('a.pdf')).rejects.toThrow('No Activity found');
  });
});

describe('saveAndOpenBase64File on a phone', () => {
  // Any platform other than 'web' takes the phone branch.
  beforeEach(() => vi.mocked(getPlatform).mockReturnValue('android'));

  it('opens the dialog only after the file was written, without waiting for it', async () => {
    // Holds the write open until the test resolves it, so the moment before completion can be
    // observed.
    const written = deferred();
    write.mockReturnValueOnce(written.promise);

    await saveAndOpenBase64File('JVBERi0=', 'boleto.pdf', 'application/pdf');
    // The call has already returned. Flushing gives a wrongly ordered dialog the chance to appear
    // before the next checks rule it out.
    await flush();
    expect(write).toHaveBeenCalledWith('boleto.pdf', 'JVBERi0=');
    expect(openWith).not.toHaveBeenCalled();

    written.resolve();
    await flush();
    expect(openWith).toHaveBeenCalledWith(expect.stringContaining('boleto.pdf'), 'application/pdf');
  });

  it('a failed write opens nothing and reports nothing to the caller', async () => {
    // The warning is the only trace of the failure, so it is both silenced and asserted.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    write.mockRejectedValueOnce(new Error('denied'));
    await expect(saveAndOpenBase64File('AA==', 'x.pdf', 'application/pdf')).resolves.toBeUndefined();
    await flush();
    expect(openWith).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });
});

describe('saveAndOpenBase64File in a browser', () => {
  beforeEach(() => {
    vi.mocked(getPlatform).mockReturnValue('web');
    // The object URL is revoked by a 60,000 ms timer, which fake timers let the test run at once.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('downloads the exact bytes under the safe file name through an object URL it later revokes', async () => {
    let blob: Blob | undefined;
    // Plain assignment works even where the test DOM has no such method, while vi.spyOn needs an
    // existing one.
    URL.createObjectURL = vi.fn((b: Blob) => {
      blob = b;
      return 'blob:http://localhost/1';
    });
    URL.revokeObjectURL = vi.fn();
    const clicks: HTMLAnchorElement[] = [];
    // A regular function is needed, because an arrow function would not receive the clicked link
    // as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });

    await saveAndOpenBase64File('JVBERi0xLjQK/w==', '../Boletim Março.pdf', 'application/pdf');

    expect(clicks).toHaveLength(1);
    expect(clicks[0].download).toBe('Boletim Março.pdf');
    expect(clicks[0].href).toBe('blob:http://localhost/1');
    expect(blob?.type).toBe('application/pdf');
    // The final 0xff shows that the content is handled as bytes: written as text, that character
    // would become two bytes in UTF-8.
    expect([...new Uint8Array(await blob!.arrayBuffer())]).toEqual([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34, 0x0a, 0xff]);
    expect(write).not.toHaveBeenCalled();
    expect(openWith).not.toHaveBeenCalled();

    // Revoking right after the click could end the download before the browser has read the blob.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/1');
  });
});

describe('blobToDataUrl', () => {
  it('gives the data URL of the bytes', async () => {
    const blob = new Blob([new Uint8Array([0x25, 0x50, 0x44, 0x46])], { type: 'application/pdf' });
    await expect(blobToDataUrl(blob)).resolves.toBe('data:application/pdf;base64,JVBERg==');
  });

  it("rejects with the reader's error", async () => {
    const failure = new DOMException('unreadable', 'NotReadableError');
    vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
      // error is a read-only getter on the prototype, so an own property on this reader has to
      // shadow it.
      Object.defineProperty(this, 'error', { value: failure });
      this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>);
    });
    await expect(blobToDataUrl(new Blob(['x']))).rejects.toBe(failure);
  });
});
