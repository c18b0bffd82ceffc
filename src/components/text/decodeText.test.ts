/*
 * Checks that decodeText returns its input unchanged, including percent signs, URI syntax and a
 * lone surrogate that encodeURI rejects.
 */
import { decodeText } from './decodeText';

describe('decodeText', () => {
  it.each([
    ['plain text', 'Reunião de pais às 19h'],
    ['a percent sequence', 'nota%20final'],
    ['a lone percent sign', '100% presente'],
    ['URI syntax', 'a?b=c&d#e/f'],
    ['an empty text', ''],
    ['a broken surrogate', 'abc\uD800def'],
  ])('gives back %s unchanged', (_case, text) => {
    expect(decodeText(text)).toBe(text);
  });
});
