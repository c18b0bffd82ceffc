/** The name used when nothing usable is left of the given one. */
export const FALLBACK_FILE_NAME = 'arquivo';
export const MAX_FILE_NAME_LENGTH = 120;
const MAX_EXTENSION_LENGTH = 10;

// Control characters, characters that file systems reserve, and the invisible direction marks
// that can disguise an extension.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f-\u009f<>:"|?*\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * Reduces a file name that came from a server or a user to a plain base name that is safe to
 * write or to offer as a download: no directories, no "..", no control or reserved characters,
 * at most 120 characters (the extension kept), and a fallback when nothing is left.
 */
export function safeFileName(name: string | null | undefined, fallback: string = FALLBACK_FILE_NAME): string {
  const base = (name ?? '').normalize('NFC').split(/[/\\]/).pop() ?? '';
  const cleaned = base
    .replace(UNSAFE, '')
    .replace(/\s+/g, ' ')
    // Leading dots would hide the file or leave a relative name; trailing dots and blanks are dropped by Windows.
    .replace(/^[.\s]+|[.\s]+$/g, '');
  if (!cleaned) return fallback;
  return truncate(cleaned);
}

function truncate(name: string): string {
  const chars = [...name];
  if (chars.length <= MAX_FILE_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  if (extension && [...extension].length <= MAX_EXTENSION_LENGTH) {
    const stem = [...name.slice(0, dot)].slice(0, MAX_FILE_NAME_LENGTH - [...extension].length).join('').trimEnd();
    return stem + extension;
  }
  return chars.slice(0, MAX_FILE_NAME_LENGTH).join('').trimEnd();
}
