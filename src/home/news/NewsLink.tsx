import { ServerHtml } from '@/components/text/ServerHtml';
import { sanitizeHtml } from '@/core/html/sanitize';

/** A server-given address shown as a link that opens outside the app; the sanitiser drops unsafe schemes. */
export function NewsLink({ address, className }: { address: string | null | undefined; className?: string }) {
  if (!address) return null;
  const a = document.createElement('a');
  a.setAttribute('href', address);
  a.setAttribute('target', '_blank');
  a.textContent = address;
  return <ServerHtml className={className} html={sanitizeHtml(a.outerHTML)} />;
}
