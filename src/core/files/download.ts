import { base64ToBytes } from '@/platform/base64';
import { safeFileName } from './safeFileName';

export { base64ToBytes };

/** How long the browser keeps the object URL of a download after the link was activated. */
const REVOKE_AFTER_MS = 60_000;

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
