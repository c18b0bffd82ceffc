/** Joins class names, leaving out empty ones: a widget's own classes first, then the caller's `styles`. */
export function cx(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
