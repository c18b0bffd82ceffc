import { safeFileName } from './safeFileName';

/** How long the browser keeps the object URL of a download after the link was activated. */
const REVOKE_AFTER_MS = 60_000;

/** The bytes of Base64 text (line breaks and blanks allowed); throws on text that is not Base64. */
export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Offers bytes to the browser as a download under a safe form of `fileName`. */
export function downloadBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = safeFileName(fileName);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}

/** Offers a file held as Base64 to the browser as a download. */
export function downloadBase64(base64: string, fileName: string, mimeType: string): void {
  downloadBlob(new Blob([base64ToBytes(base64)], { type: mimeType }), fileName);
}
