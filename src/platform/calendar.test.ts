/*
 * Builds iCalendar text from a draft full of characters that need escaping and compares its lines.
 */
import { icsText } from './calendar';

const draft = {
  title: 'Reunião de pais, 6º Ano; sala 2',
  location: 'Auditório - Unidade Centro',
  notes: 'Marcos Lima\n       Matemática\\Física',
  start: new Date(2026, 2, 26, 19, 0),
  end: new Date(2026, 2, 26, 20, 30),
};

describe('icsText', () => {
  // Months count from 0, so 2 is March. This instant is given in UTC and the draft's times are
  // local, matching how each is written, so the expected lines hold in whatever time zone the
  // tests run.
  const text = icsText(draft, new Date(Date.UTC(2026, 2, 20, 12, 0, 0)));
  const lines = text.split('\r\n');

  it('writes one event at the school’s clock time, with escaped texts', () => {
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'DTSTAMP:20260320T120000Z',
        'DTSTART:20260326T190000',
        'DTEND:20260326T203000',
        'SUMMARY:Reunião de pais\\, 6º Ano\\; sala 2',
        'LOCATION:Auditório - Unidade Centro',
        'DESCRIPTION:Marcos Lima\\n       Matemática\\\\Física',
        'END:VCALENDAR',
      ]),
    );
    expect(text.endsWith('\r\n')).toBe(true);
  });

  it('folds long lines under 75 octets and leaves out an empty place', () => {
    const long = icsText({ ...draft, location: '', notes: 'Ciências '.repeat(30) });
    const folded = long.split('\r\n');
    // 'Ciências ' is 9 characters but 10 octets, so a fold that counted characters would fail
    // here.
    expect(folded.every((l) => new TextEncoder().encode(l).length <= 75)).toBe(true);
    expect(long.replace(/\r\n /g, '')).toContain(`DESCRIPTION:${'Ciências '.repeat(30)}`);
    expect(long).not.toContain('LOCATION');
  });
});
