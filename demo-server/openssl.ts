// OpenSSL's salted passphrase format ("Salted__", 8-byte salt, AES-256-CBC with EVP_BytesToKey over MD5), Base64.
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

function keyAndIv(passphrase: string, salt: Buffer) {
  let derived: Buffer = Buffer.alloc(0);
  let block: Buffer = Buffer.alloc(0);
  while (derived.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, Buffer.from(passphrase), salt]))
      .digest();
    derived = Buffer.concat([derived, block]);
  }
  return { key: derived.subarray(0, 32), iv: derived.subarray(32, 48) };
}

export function opensslEncrypt(text: string, passphrase: string): string {
  const salt = randomBytes(8);
  const { key, iv } = keyAndIv(passphrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([Buffer.from('Salted__'), salt, cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/** Throws when the text is not in the format or the passphrase does not open it. */
export function opensslDecrypt(base64: string, passphrase: string): string {
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.subarray(0, 8).toString('latin1') !== 'Salted__') throw new Error('not a salted payload');
  const { key, iv } = keyAndIv(passphrase, bytes.subarray(8, 16));
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
}
