import type { SanitizedHtml } from '@/core/html';
import { cx } from '../classNames';
import './serverHtml.css';

/**
 * The one container for HTML that came from a server or a user: it clips whatever is drawn inside,
 * so nothing in the text can reach over the screen's own controls. `inline` keeps it in a line of text.
 */
export function ServerHtml({ html, className, inline = false }: { html: SanitizedHtml; className?: string; inline?: boolean }) {
  const Box = inline ? 'span' : 'div';
  return <Box className={cx('server-html', inline && 'server-html--inline', className)} dangerouslySetInnerHTML={{ __html: html }} />;
}
