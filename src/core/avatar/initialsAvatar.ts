// The generated picture of a person without a photo: their initials on a colour picked by their name.

export const avatarColours = [
  '00acc1',
  '1e88e5',
  '5e35b1',
  '7cb342',
  '8e24aa',
  '039be5',
  '43a047',
  '00897b',
  '3949ab',
  'c0ca33',
  'd81b60',
  'f4511e',
  'fb8c00',
  'fdd835',
  'ffb300',
] as const;

const FONT_SIZE = 50;

/** First letter of the first and of the last word, or the first two letters of a single word. */
export function initialsOf(name: string): string {
  const chars = Array.from(name.trim());
  if (chars.length === 0) return '';
  const picked = chars.slice(0, 2);
  chars.forEach((char, i) => {
    if (/\s/.test(char) && i + 1 < chars.length && !/\s/.test(chars[i + 1])) picked.push(chars[i + 1]);
  });
  const pair = picked.length > 1 ? [picked[0], picked[picked.length - 1]] : picked;
  return pair.join('').toLocaleUpperCase('pt-BR');
}

/** A small deterministic generator (FNV-1a hash, then one xorshift step), so a name always draws the same colour. */
function seededIndex(seed: string, size: number): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < seed.length; i++) {
    hash ^= seed.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  hash ^= hash << 13;
  hash ^= hash >>> 17;
  hash ^= hash << 5;
  return (hash >>> 0) % size;
}

export function avatarColour(name: string): string {
  return avatarColours[seededIndex(name, avatarColours.length)];
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The initials picture of `name` as an SVG data URL. */
export function initialsAvatar(name: string | null | undefined): string {
  const seed = name ?? '';
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">' +
    `<rect width="100" height="100" fill="#${avatarColour(seed)}"/>` +
    `<text x="50" y="50" dy="${(FONT_SIZE * 0.356).toFixed(3)}" fill="#ffffff" font-family="Arial, sans-serif" ` +
    `font-size="${FONT_SIZE}" font-weight="400" text-anchor="middle">${escapeXml(initialsOf(seed))}</text>` +
    '</svg>';
  return 'data:image/svg+xml;utf8,' + encodeURIComponent(svg);
}
