// The gate QR code's content: the trajectory and room, encrypted for the school's control panel.
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';

/** The JSON text without whitespace, `idTrajeto` then `socketId`. */
export function qrPayloadText(idTrajeto: number, socketId: string): string {
  return JSON.stringify({ idTrajeto, socketId });
}

/** AES-256-CBC in OpenSSL's salted passphrase format ("Salted__", 8-byte salt, ciphertext), Base64; a fresh salt each time. */
export function encryptQrPayload(text: string, passphrase: string): string {
  return AES.encrypt(text, passphrase).toString();
}

export function decryptQrPayload(base64: string, passphrase: string): string {
  return AES.decrypt(base64, passphrase).toString(Utf8);
}
