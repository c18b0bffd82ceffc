import { ServerHtml } from '@/components/text/ServerHtml';
import { linkifyUrls, sanitizeHtml } from '@/core/html';

/** Server text shown as rich text: its first address linked, then cleaned and clipped like all server HTML. */
export function RichText({ text, className }: { text: string | null | undefined; className?: string }) {
  return <ServerHtml inline className={className} html={sanitizeHtml(linkifyUrls(text ?? '') ?? '')} />;
}
