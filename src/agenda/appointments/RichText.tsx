import { linkifyUrls, sanitizeHtmlToNodes } from '../../core/html';

/** Server text shown as rich text: its first address linked, then cleaned like all server HTML. */
export function RichText({ text, className }: { text: string | null | undefined; className?: string }) {
  return <span className={className}>{sanitizeHtmlToNodes(linkifyUrls(text ?? '') ?? '')}</span>;
}
