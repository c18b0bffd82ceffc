/*
 * Checks the text cut and the CSS background values used by the news cards, mostly at their edges:
 * the exact length limit, empty sources, quotes inside an address and PDF types.
 */
import filePicture from '@/assets/files/file.svg';
import { backgroundImageUrl, truncateText } from './pictures';

describe('truncateText', () => {
  // Sits exactly on the limit: 100 characters come back untouched, while 101 lose the last one and
  // gain three dots.
  const cem = 'a'.repeat(100);
  it.each([
    ['exactly 100 characters', cem, cem],
    ['101 characters', `${cem}b`, `${cem}...`],
    ['an empty text', '', ''],
    ['no text', undefined, undefined],
    ['null', null, null],
  ])('%s', (_case, text, expected) => {
    expect(truncateText(text)).toBe(expected);
  });
});

describe('backgroundImageUrl', () => {
  it.each([
    ['no source', undefined, undefined, undefined],
    ['an empty source', '', undefined, undefined],
    ['a data URL, kept as it is', 'data:image/png;base64,AAA=', undefined, 'url("data:image/png;base64,AAA=")'],
    ['an address, asking for a 400-pixel version', 'https://img.example/p?id=7', undefined, 'url("https://img.example/p?id=7&sz=w400")'],
    ['a quote in the address, kept inside the CSS string', 'https://img.example/a"b', undefined, 'url("https://img.example/a\\"b&sz=w400")'],
  ])('%s', (_case, source, type, expected) => {
    expect(backgroundImageUrl(source, type)).toBe(expected);
  });

  // One source is a data URL and the other an address, which proves that the type is looked at
  // before the form of the source.
  it.each(['application/pdf', '.pdf'])('gives the file picture for type %s, whatever the source', (type) => {
    for (const source of ['data:application/pdf;base64,JVBER', 'https://docs.example/circular.pdf']) {
      expect(backgroundImageUrl(source, type)).toBe(`url("${filePicture}")`);
    }
  });
});
