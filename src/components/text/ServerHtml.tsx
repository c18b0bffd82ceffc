import type { SanitizedHtml } from '../../core/html';
import { cx } from '../classNames';
import './serverHtml.css';

/**
 * The one container for HTML that came from a server or a user: it clips whatever is drawn inside,
 * so nothing in the text can reach over the screen's own controls.
 */
export function ServerHtml({ html, className }: { html: SanitizedHtml; className?: string }) {
  return <div className={cx('server-html', className)} dangerouslySetInnerHTML={{ __html: html }} />;
}
