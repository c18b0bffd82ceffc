/*
 * Checks the initials taken from a name, the colour picked by it and the SVG data URL built from
 * both. The picture is decoded and parsed as XML, so its text and fill can be compared with what
 * initialsOf and avatarColour give for the same name.
 */
import { avatarColour, avatarColours, initialsAvatar, initialsOf } from './initialsAvatar';

function svgOf(dataUrl: string): Document {
  const svg = decodeURIComponent(dataUrl.replace('data:image/svg+xml;utf8,', ''));
  return new DOMParser().parseFromString(svg, 'image/svg+xml');
}

describe('initials', () => {
  it.each([
    ['Ana Beatriz Souza', 'AS'],
    ['mariana', 'MA'],
    ['   Pedro Henrique', 'PH'],
    ['Luís', 'LU'],
    ['José  da   Silva', 'JS'],
    ['ícaro oliveira', 'ÍO'],
    ['A', 'A'],
    ['', ''],
    ['   ', ''],
    ['& Cia', '&C'],
    ['<script>', '<S'],
    ['9º Ano B', '9B'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('initials picture', () => {
  it('gives one name always the same colour and spreads names over the list', () => {
    expect(avatarColour('Carla Mendes')).toBe(avatarColour('Carla Mendes'));
    const names = ['Ana', 'Bruno', 'Carla', 'Diego', 'Elisa', 'Fábio', 'Gabriela', 'Heitor', 'Isabela', 'João', 'Karina', 'Lucas'];
    const used = new Set(names.map(avatarColour));
    expect(used.size).toBeGreaterThan(5);
    used.forEach((c) => expect(avatarColours).toContain(c));
  });

  it.each(['Marina Costa', '& Cia Ltda', '<b>Ana</b>', '"Zé" O\'Neil', ''])('draws a well-formed SVG for %j', (name) => {
    const doc = svgOf(initialsAvatar(name));
    // DOMParser reports malformed XML as a parsererror element instead of throwing, so a name
    // whose & or < went in unescaped would show up here.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(doc.querySelector('text')?.textContent).toBe(initialsOf(name));
    expect(doc.querySelector('rect')?.getAttribute('fill')).toBe('#' + avatarColour(name));
  });
});
