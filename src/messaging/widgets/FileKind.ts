/** What the file viewer can draw of a file. */
export const FileKind = Object.freeze({ Pdf: 0, Image: 1, Unknown: 2 } as const);
export type FileKind = (typeof FileKind)[keyof typeof FileKind];

export function fileKindOf(mimeType: string | null | undefined): FileKind {
  if (mimeType === 'application/pdf') return FileKind.Pdf;
  if (mimeType?.includes('image/')) return FileKind.Image;
  return FileKind.Unknown;
}
