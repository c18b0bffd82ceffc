/*
 * Checks the order and limits of the steps in safeFileName: base name, removal of unsafe and
 * invisible characters, trimming, device names, then length. The first table covers short names,
 * the last one names that must be cut by characters or by bytes.
 */
import { FALLBACK_FILE_NAME, MAX_FILE_NAME_BYTES, MAX_FILE_NAME_LENGTH, safeFileName } from './safeFileName';

describe('safeFileName', () => {
  it.each([
    ['../../x.pdf', 'x.pdf'],
    ['..\\..\\windows\\x.pdf', 'x.pdf'],
    ['/sdcard/Download/boletim_1767225600.pdf', 'boletim_1767225600.pdf'],
    ['a b.pdf', 'a b.pdf'],
    ['Relatório de Março.pdf', 'Relatório de Março.pdf'],
    ['', FALLBACK_FILE_NAME],
    ['..', FALLBACK_FILE_NAME],
    ['pasta/', FALLBACK_FILE_NAME],
    ['   ', FALLBACK_FILE_NAME],
    ['.htaccess', 'htaccess'],
    ['nota\u0000\u0007fiscal\n.pdf', 'notafiscal.pdf'],
    ['a<b>c:d"e|f?g*.pdf', 'abcdefg.pdf'],
    ['fatura\u202Efdp.exe', 'faturafdp.exe'],
    ['trailing. . ', 'trailing'],
    ['bole\u200Bto\u200D.pdf', 'boleto.pdf'],
    ['\uFEFFnota\u00AD.pdf\u2060', 'nota.pdf'],
    ['foto\u3164\uFE0F.png', 'foto.png'],
    ['\u200B', FALLBACK_FILE_NAME],
    ['CON', '_CON'],
    ['nul.txt', '_nul.txt'],
    ['Com1.pdf', '_Com1.pdf'],
    ['LPT9', '_LPT9'],
    ['aux.tar.gz', '_aux.tar.gz'],
    ['console.pdf', 'console.pdf'],
    ['com10.pdf', 'com10.pdf'],
    ['CON\u200B.txt', '_CON.txt'],
  ])('%j → %j', (given, expected) => {
    expect(safeFileName(given)).toBe(expected);
  });

  it('passes null and undefined to the fallback, which the caller may choose', () => {
    expect(safeFileName(null)).toBe(FALLBACK_FILE_NAME);
    expect(safeFileName(undefined, 'boleto.pdf')).toBe('boleto.pdf');
  });

  // With ".pdf" kept, 251 bytes remain: 62 emoji of four bytes use 248, and 83 characters of three
  // bytes use 249. Without an extension, 63 emoji use 252 of 255.
  it.each([
    ['a'.repeat(300) + '.pdf', 'a'.repeat(MAX_FILE_NAME_LENGTH - 4) + '.pdf'],
    ['b'.repeat(300), 'b'.repeat(MAX_FILE_NAME_LENGTH)],
    // an "extension" too long to be one is cut like the rest
    ['c.' + 'd'.repeat(300), ('c.' + 'd'.repeat(300)).slice(0, MAX_FILE_NAME_LENGTH)],
    // never cuts a character in half
    ['ç'.repeat(200) + '.pdf', 'ç'.repeat(MAX_FILE_NAME_LENGTH - 4) + '.pdf'],
    // 120 characters of four bytes each would be 480 bytes: the byte cap is the stricter one here
    ['😀'.repeat(100) + '.pdf', '😀'.repeat(62) + '.pdf'],
    ['語'.repeat(100) + '.pdf', '語'.repeat(83) + '.pdf'],
    ['😀'.repeat(100), '😀'.repeat(63)],
  ])('caps a very long name (%#)', (given, expected) => {
    const safe = safeFileName(given);
    expect(safe).toBe(expected);
    // Spreading counts whole characters, whereas length would count each emoji as two.
    expect([...safe].length).toBeLessThanOrEqual(MAX_FILE_NAME_LENGTH);
    expect(new TextEncoder().encode(safe).length).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
  });
});
