import { saveViewerContent } from './saveViewerContent';

const saved = vi.hoisted(() => vi.fn());
vi.mock('../../core/files/saveAndOpen', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/files/saveAndOpen')>()),
  saveAndOpenBase64File: saved,
}));

afterEach(() => {
  saved.mockReset();
  vi.unstubAllGlobals();
});

describe('saving what a file viewer shows', () => {
  it.each([
    ['a data URL', 'data:application/pdf;base64,JVBERi0x', 'Circular.pdf', 'application/pdf', ['JVBERi0x', 'Circular.pdf', 'application/pdf']],
    ['a data URL without a given type', 'data:image/png;base64,iVBOR', 'foto.png', undefined, ['iVBOR', 'foto.png', 'image/png']],
  ])('%s is saved as its Base64 text', async (_, content, name, type, args) => {
    await saveViewerContent(content, name, type);
    expect(saved).toHaveBeenCalledWith(...args);
  });

  it('a web address is downloaded first', async () => {
    const fetch = vi.fn().mockResolvedValue({ ok: true, status: 200, blob: async () => new Blob(['Oi'], { type: 'text/plain' }) });
    vi.stubGlobal('fetch', fetch);
    await saveViewerContent('https://arquivos.exemplo.com/lista.txt', 'lista.txt', 'text/plain');
    expect(fetch).toHaveBeenCalledWith('https://arquivos.exemplo.com/lista.txt');
    expect(saved).toHaveBeenCalledWith(btoa('Oi'), 'lista.txt', 'text/plain');
  });

  it.each([
    ['empty content', async () => saveViewerContent('', 'a.pdf', 'application/pdf')],
    ['no content', async () => saveViewerContent(null, 'a.pdf', 'application/pdf')],
    [
      'a download that fails',
      async () => {
        vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        await saveViewerContent('https://arquivos.exemplo.com/a.pdf', 'a.pdf', 'application/pdf');
      },
    ],
    [
      'an address that answers 404',
      async () => {
        vi.stubGlobal('fetch', vi.fn().mockResolvedValue({ ok: false, status: 404, blob: async () => new Blob(['nada']) }));
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        await saveViewerContent('https://arquivos.exemplo.com/a.pdf', 'a.pdf', 'application/pdf');
      },
    ],
  ])('%s saves nothing', async (_, run) => {
    await run();
    expect(saved).not.toHaveBeenCalled();
  });

  it('a file without a name is saved under the current time in milliseconds', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1773836400000);
    await saveViewerContent('data:image/png;base64,iVBOR', null, 'image/png');
    expect(saved).toHaveBeenCalledWith('iVBOR', '1773836400000', 'image/png');
    vi.restoreAllMocks();
  });
});
