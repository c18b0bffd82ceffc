export type { SanitizedHtml } from './sanitize';
export { sanitizeHtml, sanitizeHtmlToNodes, sanitizeMarkup, isAllowedLink, linkifySanitizedHtml, linkifyUrls } from './sanitize';
export { getRouteParam, routeId, wholeNumber } from './routeParams';
