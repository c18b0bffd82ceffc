/** The name used when nothing usable is left of the given one. */
export const FALLBACK_FILE_NAME = 'arquivo';
export const MAX_FILE_NAME_LENGTH = 120;
/** What most file systems allow for one name; with 4-byte characters this is stricter than the character cap. */
export const MAX_FILE_NAME_BYTES = 255;
const MAX_EXTENSION_LENGTH = 10;

// Control characters and characters that file systems reserve.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f-\u009f<>:"|?*]/g;
// Characters that draw nothing (zero-width spaces and joiners, direction marks that can disguise an
// extension, soft hyphens, fillers, variation selectors): a name that looks like another must not be one.
const INVISIBLE = /[\p{Cf}\p{Default_Ignorable_Code_Point}]/gu;
// Names Windows keeps for devices, with or without an extension ("CON", "nul.txt", "COM1.pdf").
const RESERVED = /^(?:con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])(?:\.|$)/i;

const encoder = new TextEncoder();
const bytes = (text: string) => encoder.encode(text).length;

/**
 * Reduces a file name that came from a server or a user to a plain base name that is safe to
 * write or to offer as a download: no directories, no "..", no control, reserved or invisible
 * characters, no device name of Windows, at most 120 characters and 255 bytes of UTF-8
 * (the extension kept), and a fallback when nothing is left.
 */
export function safeFileName(name: string | null | undefined, fallback: string = FALLBACK_FILE_NAME): string {
  const base = (name ?? '').normalize('NFC').split(/[/\\]/).pop() ?? '';
  const cleaned = base
    .replace(UNSAFE, '')
    .replace(INVISIBLE, '')
    .replace(/\s+/g, ' ')
    // Leading dots would hide the file or leave a relative name; trailing dots and blanks are dropped by Windows.
    .replace(/^[.\s]+|[.\s]+$/g, '');
  if (!cleaned) return fallback;
  return truncate(RESERVED.test(cleaned) ? `_${cleaned}` : cleaned);
}

function fits(name: string): boolean {
  return [...name].length <= MAX_FILE_NAME_LENGTH && bytes(name) <= MAX_FILE_NAME_BYTES;
}

/** The longest start of `text` that fits beside `tail`, never cutting a character in half. */
function cut(text: string, tail: string): string {
  const chars = [...text];
  const room = MAX_FILE_NAME_LENGTH - [...tail].length;
  let byteRoom = MAX_FILE_NAME_BYTES - bytes(tail);
  const kept: string[] = [];
  for (const char of chars.slice(0, room)) {
    byteRoom -= bytes(char);
    if (byteRoom < 0) break;
    kept.push(char);
  }
  return kept.join('').trimEnd();
}

function truncate(name: string): string {
  if (fits(name)) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  if (extension && [...extension].length <= MAX_EXTENSION_LENGTH) return cut(name.slice(0, dot), extension) + extension;
  return cut(name, '');
}
