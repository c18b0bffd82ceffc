/*
 * Runs a table of addresses through the address check and the opener together, so a refused
 * address must both reject and leave `window.open` uncalled, then checks what the system hand-over
 * turns away.
 */
import { inAppBrowser, isWebAddress } from './browser';

describe('the in-app browser on the web', () => {
  it.each([
    ['https://colegiotobrin.portaldoaluno.example.com/rematricula?idpessoa=2001', true],
    ['HTTP://escola.example.com/', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['www.escola.example.com', false],
    ['', false],
  ])('%s is a web address: %s', async (url, web) => {
    // With 'noopener' a real `window.open` returns null too.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(isWebAddress(url)).toBe(web);
    if (web) {
      await inAppBrowser.open(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    } else {
      await expect(inAppBrowser.open(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    }
    open.mockRestore();
  });

  // Both addresses fail the scheme test before `window.location.href` is assigned, so the page
  // never navigates.
  it('hands only phone and mail addresses to the system', async () => {
    await expect(inAppBrowser.openSystem('https://escola.example.com/')).rejects.toThrow();
    await expect(inAppBrowser.openSystem('javascript:alert(1)')).rejects.toThrow();
  });
});
