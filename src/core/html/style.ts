// Inline style of server text: only formatting survives. Anything that could move, scale, hide or
// lift an element (transform, negative margins, opacity, position, huge sizes) or load a resource is
// dropped, so server text stays inside its own box.

const NUMBER = String.raw`(?:\d+(?:\.\d+)?|\.\d+)`;
const LENGTH = new RegExp(`^(${NUMBER})(px|pt|em|rem|%)?$`);
// Size of one unit in pixels, against the app's 16px text.
const UNIT_PX: Record<string, number> = { px: 1, pt: 4 / 3, em: 16, rem: 16, '%': 0.16 };

/** A non-negative length in pixels, or null; a bare number is 0 only, unless `unitlessPx` says what 1 is worth. */
function lengthPx(value: string, unitlessPx?: number): number | null {
  const match = LENGTH.exec(value);
  if (!match) return null;
  const amount = Number(match[1]);
  if (match[2]) return amount * UNIT_PX[match[2]];
  if (amount === 0) return 0;
  return unitlessPx === undefined ? null : amount * unitlessPx;
}

const within = (px: number | null, min: number, max: number) => px !== null && px >= min && px <= max;

const COLOUR = String.raw`(?:#[0-9a-f]{3,8}|(?:rgba?|hsla?)\([\d\s.,%/]*\)|[a-z]+)`;
const COLOUR_ONLY = new RegExp(`^${COLOUR}$`);
const oneOf = (...words: string[]) => new RegExp(`^(?:${words.join('|')})$`);

const DECORATION_WORD = String.raw`(?:none|underline|overline|line-through|solid|double|dotted|dashed|wavy|${COLOUR})`;
const DECORATION = new RegExp(`^${DECORATION_WORD}(?:\\s+${DECORATION_WORD})*$`);
const LIST_WORDS = /^[a-z-]+(?:\s+[a-z-]+)*$/;
const SIZE_KEYWORD = oneOf('xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'smaller', 'larger');

const MAX_SPACING_PX = 64;
// The rich-text editor indents blocks in steps up to this left margin.
const MAX_INDENT_PX = 240;
const MIN_FONT_PX = 8;
const MAX_FONT_PX = 32;
const MAX_LINE_HEIGHT_PX = 48;

/** One to four non-negative bounded lengths (margin, padding). */
function spacing(value: string, allowAuto: boolean): boolean {
  const parts = value.split(' ');
  return parts.length <= 4 && parts.every((part) => (allowAuto && part === 'auto') || within(lengthPx(part), 0, MAX_SPACING_PX));
}

const singleSpacing = (value: string) => value === 'normal' || within(lengthPx(value), 0, MAX_SPACING_PX);

type Check = (value: string) => boolean;

const colour: Check = (value) => COLOUR_ONLY.test(value);
const margin: Check = (value) => spacing(value, true);
const padding: Check = (value) => spacing(value, false);

const ALLOWED: Record<string, Check> = {
  color: colour,
  'background-color': colour,
  'font-weight': (value) => oneOf('normal', 'bold', 'bolder', 'lighter', '[1-9]00').test(value),
  'font-style': (value) => oneOf('normal', 'italic', 'oblique').test(value),
  'text-decoration': (value) => DECORATION.test(value),
  'text-decoration-line': (value) => DECORATION.test(value),
  'text-decoration-style': (value) => oneOf('solid', 'double', 'dotted', 'dashed', 'wavy').test(value),
  'text-decoration-color': colour,
  'text-align': (value) => oneOf('left', 'right', 'center', 'justify', 'start', 'end').test(value),
  'font-size': (value) => SIZE_KEYWORD.test(value) || within(lengthPx(value), MIN_FONT_PX, MAX_FONT_PX),
  'line-height': (value) => value === 'normal' || within(lengthPx(value, 16), 0, MAX_LINE_HEIGHT_PX),
  'letter-spacing': singleSpacing,
  'word-spacing': singleSpacing,
  'text-indent': (value) => within(lengthPx(value), 0, MAX_SPACING_PX),
  'list-style': (value) => LIST_WORDS.test(value),
  'list-style-type': (value) => LIST_WORDS.test(value),
  'list-style-position': (value) => oneOf('inside', 'outside').test(value),
  margin,
  'margin-top': margin,
  'margin-right': margin,
  'margin-bottom': margin,
  'margin-left': (value) => value === 'auto' || within(lengthPx(value), 0, MAX_INDENT_PX),
  padding,
  'padding-top': padding,
  'padding-right': padding,
  'padding-bottom': padding,
  'padding-left': padding,
};

function keep(declaration: string): string | null {
  const colon = declaration.indexOf(':');
  if (colon < 0) return null;
  const property = declaration.slice(0, colon).trim().toLowerCase();
  const check = Object.hasOwn(ALLOWED, property) ? ALLOWED[property] : undefined;
  if (!check) return null;
  const value = declaration
    .slice(colon + 1)
    .trim()
    .replace(/\s*!important$/i, '');
  return check(value.toLowerCase()) ? `${property}:${value}` : null;
}

/** The declarations of a style attribute that may stay, or "" when none may. */
export function cleanStyle(style: string): string {
  const text = style.replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '');
  // A CSS escape can spell any name ("\70 osition"), so escaped styles go whole.
  if (text.includes('\\')) return '';
  return text
    .split(';')
    .map((declaration) => declaration.trim().replace(/\s+/g, ' '))
    .map((declaration) => (declaration ? keep(declaration) : null))
    .filter((declaration): declaration is string => declaration !== null)
    .join(';');
}
