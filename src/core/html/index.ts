export type { SanitizedHtml } from './sanitize';
export { sanitizeHtml, sanitizeHtmlToNodes, linkifySanitizedHtml, linkifyUrls } from './sanitize';
export { getRouteParam } from './routeParams';
