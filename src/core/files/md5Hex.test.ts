/*
 * Compares md5Hex with Node's MD5 over UTF-8 for empty, plain, Base64 and accented text.
 */
import { createHash } from 'node:crypto';
import { md5Hex } from './md5Hex';

describe('md5Hex', () => {
  it.each(['', 'abc', 'JVBERi0xLjQKJcfsj6IKNSAwIG9iago8PC9MZW5ndGggNiAwIFI+Pg==', 'Olá, cheguei! ção'])('matches MD5 of %j', (text) => {
    expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});
