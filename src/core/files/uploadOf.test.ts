/*
 * Checks that uploadOf turns a picked file into the body sent to the school server. The fake file
 * returns fixed content, so the tests vary only its name and then compare the whole result once.
 */
import type { PickedFile } from '@/platform/filePicker';
import { FALLBACK_FILE_NAME } from './safeFileName';
import { uploadOf } from './uploadOf';

const picked = (name: string): PickedFile => ({
  name,
  mimeType: 'application/pdf',
  size: 3,
  // Both readers describe the same three bytes, "abc", which matches the size of 3.
  blob: async () => new Blob(['abc']),
  base64: async () => 'YWJj',
});

describe('an upload', () => {
  it.each([
    ['../../etc/boletim.pdf', 'boletim.pdf'],
    ['C:\\Users\\ana\\boletim.pdf', 'boletim.pdf'],
    ['nota\u0000\u0007fiscal\n.pdf', 'notafiscal.pdf'],
    ['fatura\u202Efdp.pdf', 'faturafdp.pdf'],
    ['bole\u200Bto\u200D.pdf', 'boleto.pdf'],
    ['\u200B', FALLBACK_FILE_NAME],
  ])('names %j as %j', async (given, expected) => {
    expect((await uploadOf(picked(given))).nomeArquivoOriginal).toBe(expected);
  });
});

it('keeps the content, the digest of the Base64 text sent, type and size beside the safe name', async () => {
  // The digest covers the four characters of "YWJj", not the three bytes they encode, so hashing
  // the decoded file would fail here.
  expect(await uploadOf(picked('a/b.pdf'))).toEqual({
    nomeArquivoOriginal: 'b.pdf',
    conteudo: 'YWJj',
    hash: 'f4c0128178a6a21b7a3dd76729725d91',
    mimeType: 'application/pdf',
    size: 3,
  });
});
