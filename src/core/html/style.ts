// Inline style of server text: kept for formatting, but nothing that lifts an element out of
// the flow or loads a resource, so server text cannot lay anything over the app.

const BLOCKED_PROPERTIES = new Set(['position', 'z-index']);
// Functions that fetch a resource; `expression` is the old script form.
const RESOURCE_FUNCTION = /(?:url|image-set|image|cross-fade|element|expression|src)\s*\(/i;
const PROPERTY = /^-?[a-z][a-z0-9-]*$/;

function keep(declaration: string): boolean {
  const colon = declaration.indexOf(':');
  if (colon < 0) return false;
  const property = declaration.slice(0, colon).trim().toLowerCase();
  if (!PROPERTY.test(property) || BLOCKED_PROPERTIES.has(property)) return false;
  return !RESOURCE_FUNCTION.test(declaration.slice(colon + 1));
}

/** The declarations of a style attribute that may stay, or "" when none may. */
export function cleanStyle(style: string): string {
  const text = style.replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '');
  // A CSS escape can spell any name ("\70 osition"), so escaped styles go whole.
  if (text.includes('\\')) return '';
  return text
    .split(';')
    .map((declaration) => declaration.trim().replace(/\s+/g, ' '))
    .filter((declaration) => declaration && keep(declaration))
    .join(';');
}
