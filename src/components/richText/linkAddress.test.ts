/*
 * Pins down which dialog texts count as a link address; a bare host gives null because it does not
 * parse without a scheme.
 */
import { webAddress } from './linkAddress';

describe('webAddress', () => {
  it.each([
    ['https://escola.edu.br/agenda', 'https://escola.edu.br/agenda'],
    ['http://escola.edu.br', 'http://escola.edu.br'],
    ['  https://escola.edu.br  ', 'https://escola.edu.br'],
    ['ftp://escola.edu.br/arquivo', null],
    ['escola.edu.br', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('"%s" gives %s', (text, expected) => {
    expect(webAddress(text)).toBe(expected);
  });
});
