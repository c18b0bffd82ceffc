/*
 * Reads the app's .tsx sources as text and fails when an IonIcon tag carries neither aria-hidden
 * nor aria-label. iconTags cuts the tags out of each file that sources finds, and unnamed judges
 * them; the sample table tries these two helpers before the scan relies on them. The src path is
 * relative, so the tests must run from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The toolkit draws every icon as an image; one without a name is read out as "image" by a screen reader.
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.tsx') && !entry.name.endsWith('.test.tsx') ? [path] : [];
  });
}

/** Each `<IonIcon …>` opening tag of a file, braces of its attributes included. */
function iconTags(text: string): string[] {
  const tags: string[] = [];
  for (const match of text.matchAll(/<IonIcon\b/g)) {
    // A > inside braces does not end the tag: in onClick={() => go({ a: 1 })} the arrow sits at
    // depth 1, and the depth is back to 0 before the closing />.
    let depth = 0;
    let end = match.index + match[0].length;
    for (; end < text.length; end++) {
      const c = text[end];
      if (c === '{') depth++;
      else if (c === '}') depth--;
      else if (c === '>' && depth === 0) break;
    }
    tags.push(text.slice(match.index, end + 1));
  }
  return tags;
}

const unnamed = (tag: string) => !/\baria-(hidden|label)=/.test(tag);

describe('icons', () => {
  it.each([
    ['<IonIcon icon={close} />', true],
    ['<IonIcon aria-hidden="true" icon={close} />', false],
    ['<IonIcon icon={open ? up : down} aria-label={open ? "Fechar" : "Abrir"} />', false],
    ['<IonIcon\n  icon={x}\n  onClick={() => go({ a: 1 })}\n/>', true],
  ])('%s is unnamed: %s', (text, expected) => {
    expect(unnamed(iconTags(text)[0])).toBe(expected);
  });

  it('every icon of the app is either hidden from screen readers or named', () => {
    const found = sources('src').flatMap((file) =>
      iconTags(readFileSync(file, 'utf8'))
        .filter(unnamed)
        .map((tag) => `${file}: ${tag.replace(/\s+/g, ' ')}`),
    );
    // Comparing with an empty list makes a failure print each file and tag.
    expect(found).toEqual([]);
  });
});
