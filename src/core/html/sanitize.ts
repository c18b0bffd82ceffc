// The one sanitiser of HTML that comes from the server or from a user.
import createDOMPurify, { type Config } from 'dompurify';
import parse from 'html-react-parser';
import { find } from 'linkifyjs';
import { cleanStyle } from './style';

const ALLOWED_TAGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'b', 'br', 'i', 'em', 'strong', 'a', 'marquee', 'li', 'ul', 'ol', 'p', 'span', 'u'];
const LINK_ONLY_ATTRIBUTES = new Set(['href', 'target']);
// Links may carry exactly http, https, mailto or tel, or no scheme at all (a bare domain name, a path):
// any other scheme ("x1:", "intent:") would be handed to another app.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|(?![a-z][a-z0-9+.-]*:))/i;
const OUTSIDE = 'noopener noreferrer';

const config: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: ['style', 'href', 'target'],
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

// An own instance, so that these hooks touch no other use of the library.
const purifier = createDOMPurify(window);

purifier.addHook('uponSanitizeAttribute', (node, data) => {
  if (LINK_ONLY_ATTRIBUTES.has(data.attrName) && node.nodeName !== 'A') {
    data.keepAttr = false;
  } else if (data.attrName === 'style') {
    data.attrValue = cleanStyle(data.attrValue);
    if (!data.attrValue) data.keepAttr = false;
  }
});

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'A' && node.hasAttribute('target')) node.setAttribute('rel', OUTSIDE);
});

/** Text that has passed this sanitiser: the only kind that may be drawn as HTML. */
export type SanitizedHtml = string & { readonly sanitized: unique symbol };

function clean(html: string): SanitizedHtml {
  return purifier.sanitize(html, config) as SanitizedHtml;
}

/** Whether a link address is one the sanitiser keeps: http, https, mailto, tel, or no scheme. */
export function isAllowedLink(href: string): boolean {
  return ALLOWED_URI.test(href.trim());
}

/** The HTML reduced to the allowed tags and attributes, its line feeds left as they are (for an editor to read). */
export function sanitizeMarkup(html: string | null | undefined): SanitizedHtml {
  return clean(html ?? '');
}

function breakLines(html: SanitizedHtml): SanitizedHtml {
  return html.replace(/\n/g, '<br/>&nbsp;') as SanitizedHtml;
}

/** The HTML reduced to the allowed tags and attributes, each line feed then written "<br/>&nbsp;". */
export function sanitizeHtml(html: string): SanitizedHtml {
  return breakLines(clean(html ?? ''));
}

/** `sanitizeHtml` as nodes to place among a screen's own elements. */
export function sanitizeHtmlToNodes(html: string): ReturnType<typeof parse> {
  return parse(sanitizeHtml(html));
}

interface Match {
  start: number;
  end: number;
}

function linkTo(address: string): HTMLAnchorElement {
  const a = document.createElement('a');
  a.setAttribute('href', address);
  a.setAttribute('target', '_blank');
  a.textContent = address;
  return a;
}

function textNodesOutsideLinks(root: Node): Text[] {
  const found: Text[] = [];
  const walk = (node: Node) => {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) found.push(child as Text);
      else if (child.nodeName !== 'A') walk(child);
    }
  };
  walk(root);
  return found;
}

/** Turns the addresses that `matches` finds in the text (not in markup, not in links) into links. */
function addLinks(html: string, matches: (text: string) => Match[], firstOnly: boolean): SanitizedHtml {
  const fragment = purifier.sanitize(html, { ...config, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
  for (const node of textNodesOutsideLinks(fragment)) {
    const text = node.data;
    const found = matches(text);
    if (!found.length) continue;
    const pieces: Node[] = [];
    let at = 0;
    for (const { start, end } of firstOnly ? found.slice(0, 1) : found) {
      if (start > at) pieces.push(document.createTextNode(text.slice(at, start)));
      pieces.push(linkTo(text.slice(start, end)));
      at = end;
    }
    if (at < text.length) pieces.push(document.createTextNode(text.slice(at)));
    node.replaceWith(...pieces);
    if (firstOnly) break;
  }
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  // The links pass the same filter as everything else.
  return clean(holder.innerHTML);
}

const WEB_ADDRESS = /^https?:\/\//;

function webAddresses(text: string): Match[] {
  return find(text.slice(0, LINKED_TEXT_LIMIT), 'url')
    .filter((m) => WEB_ADDRESS.test(m.value))
    .map(({ start, end }) => ({ start, end }));
}

/**
 * Text with links (and without a link yet): its http and https addresses become links that open
 * outside the app; then `sanitizeHtml`.
 */
export function linkifySanitizedHtml(text: string): SanitizedHtml {
  const html = text ?? '';
  if (html.includes('</a>')) return sanitizeHtml(html);
  return breakLines(addLinks(html, webAddresses, false));
}

// Links are looked for in the start of a long text only, so that no server text can make drawing slow.
const LINKED_TEXT_LIMIT = 10_000;

function firstAddress(text: string): Match[] {
  const [first] = find(text.slice(0, LINKED_TEXT_LIMIT), 'url');
  return first ? [{ start: first.start, end: first.end }] : [];
}

/** The first address of the text (with or without a scheme) as a link that opens outside; the tag filter, no line rule. */
export function linkifyUrls(text: string | null | undefined): SanitizedHtml | undefined {
  if (text == null) return undefined;
  return addLinks(text, firstAddress, true);
}
