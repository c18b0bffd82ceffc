export { sanitizeHtml, sanitizeHtmlToNodes, linkifySanitizedHtml, linkifyUrls } from './sanitize';
export { getRouteParam } from './routeParams';
