// Text and background values of the news cards; the bulletin board uses them too.
import filePicture from '@/assets/files/file.svg';

const PDF_TYPES = new Set(['application/pdf', '.pdf']);
const MAX_TEXT = 100;

/**
 * The CSS background picture for a news or post picture: the app's file picture for a PDF, the data URL as it
 * is, or the address asking image hosts for a 400-pixel-wide version. Nothing for an empty source.
 */
export function backgroundImageUrl(source: string | null | undefined, type?: string | null): string | undefined {
  if (!source) return undefined;
  // Quoted: the bundler may inline the picture as a data URL holding quotes and blanks.
  if (type && PDF_TYPES.has(type)) return `url("${filePicture}")`;
  const address = source.includes(';base64,') ? source : `${source}&sz=w400`;
  // A double quote or backslash in the address would end the CSS string early.
  return `url("${address.replace(/["\\]/g, (c) => `\\${c}`)}")`;
}

/** The first 100 characters and "..." for a longer text. */
export function truncateText<T extends string | null | undefined>(text: T): T | string {
  if (!text || text.length <= MAX_TEXT) return text;
  return `${text.slice(0, MAX_TEXT)}...`;
}
