// The gate QR code's content: the trajectory and room, encrypted for the school's control panel.
import SparkMD5 from 'spark-md5';

const MAGIC = 'Salted__';
const KEY_BYTES = 32;
const IV_BYTES = 16;

/** The JSON text without whitespace, `idTrajeto` then `socketId`. */
export function qrPayloadText(idTrajeto: number, socketId: string): string {
  return JSON.stringify({ idTrajeto, socketId });
}

const concat = (...parts: Uint8Array[]): Uint8Array<ArrayBuffer> => {
  const joined = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  parts.reduce((at, part) => (joined.set(part, at), at + part.length), 0);
  return joined;
};

const md5 = (bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(SparkMD5.ArrayBuffer.hash(bytes.buffer, true), (char) => char.charCodeAt(0));

/** OpenSSL's EVP_BytesToKey with MD5 and one round: key and IV from the passphrase and the salt. */
async function cipherKey(passphrase: string, salt: Uint8Array, usage: KeyUsage) {
  const secret = new TextEncoder().encode(passphrase);
  let derived = new Uint8Array(0);
  let block = new Uint8Array(0);
  while (derived.length < KEY_BYTES + IV_BYTES) {
    block = md5(concat(block, secret, salt));
    derived = concat(derived, block);
  }
  const key = await crypto.subtle.importKey('raw', derived.slice(0, KEY_BYTES), 'AES-CBC', false, [usage]);
  return { key, iv: derived.slice(KEY_BYTES, KEY_BYTES + IV_BYTES) };
}

const toBase64 = (bytes: Uint8Array) => btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

/** AES-256-CBC in OpenSSL's salted passphrase format ("Salted__", 8-byte salt, ciphertext), Base64; a fresh salt each time. */
export async function encryptQrPayload(text: string, passphrase: string): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(8));
  const { key, iv } = await cipherKey(passphrase, salt, 'encrypt');
  const sealed = await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, new TextEncoder().encode(text));
  return toBase64(concat(new TextEncoder().encode(MAGIC), salt, new Uint8Array(sealed)));
}

/** Rejects when the text is not in the salted format or the passphrase does not open it. */
export async function decryptQrPayload(base64: string, passphrase: string): Promise<string> {
  const bytes = fromBase64(base64.trim());
  if (new TextDecoder().decode(bytes.subarray(0, 8)) !== MAGIC) throw new Error('not a salted payload');
  const { key, iv } = await cipherKey(passphrase, bytes.subarray(8, 16), 'decrypt');
  const opened = await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, key, bytes.subarray(16));
  return new TextDecoder('utf-8', { fatal: true }).decode(opened);
}
