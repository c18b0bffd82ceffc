/** Gives a server text back for display; a text with a broken UTF-16 sequence is returned untouched. */
export function decodeText(text: string): string {
  try {
    return decodeURIComponent(encodeURI(text));
  } catch {
    return text;
  }
}
