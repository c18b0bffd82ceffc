/*
 * Runs `Query` over raw query strings, one table per kind of reader, to pin how absent, empty,
 * "null" and malformed values are told apart.
 */
import { describe, expect, it } from 'vitest';
import { Query } from './query';

describe('query reader', () => {
  // An empty `ids=` is a list with no items, while "null" or a missing key means that no list was
  // sent.
  it.each([
    ['ids[]=11&ids[]=12', [11, 12]],
    ['ids=11&ids=12', [11, 12]],
    ['ids=11,12', [11, 12]],
    ['ids[]=11&ids=12', [11, 12]],
    ['ids=', []],
    ['ids=null', undefined],
    ['other=1', undefined],
  ])('reads the list of %s', (raw, expected) => {
    expect(new Query(raw).numbers('ids')).toEqual(expected);
  });

  // `toEqual` takes NaN as equal to NaN, so a malformed 7a stays distinct from an absent value.
  it.each([
    ['n=7', 7],
    ['n=-2.5', -2.5],
    ['n=null', undefined],
    ['n=', undefined],
    ['', undefined],
    ['n=7a', NaN],
  ])('reads the number of "%s"', (raw, expected) => {
    expect(new Query(raw).number('n')).toEqual(expected);
  });

  it('keeps "null" as typed only where asked for the raw value', () => {
    const q = new Query('senha=null&filtro=null&nome=Jo%C3%A3o+Silva');
    expect([q.raw('senha'), q.text('filtro'), q.has('filtro'), q.text('nome')]).toEqual(['null', undefined, false, 'João Silva']);
  });

  it.each([
    ['b=true', true],
    ['b=True', true],
    ['b=false', false],
    ['b=1', false],
    ['', false],
  ])('reads the boolean of "%s"', (raw, expected) => {
    expect(new Query(raw).boolean('b')).toBe(expected);
  });

  // Only an absent value takes the fallback 5; one that is sent but lies outside 1 to 100 gives
  // undefined.
  it.each([
    ['p=3', 3],
    ['', 5],
    ['p=null', 5],
    ['p=0', undefined],
    ['p=101', undefined],
    ['p=1.5', undefined],
  ])('reads the positive whole number of "%s"', (raw, expected) => {
    expect(new Query(raw).positive('p', 5, 100)).toBe(expected);
  });

  // Texts without a zone are compared with local dates. 30 February would roll over to 2 March, so
  // `parseDate` rejects it and the time is NaN.
  it.each([
    ['d=2026-03-24', new Date(2026, 2, 24).getTime()],
    ['d=2026-03-24T00:00:00', new Date(2026, 2, 24).getTime()],
    ['d=2026-03-24T07:05', new Date(2026, 2, 24, 7, 5).getTime()],
    ['d=2026-03-24T10:00:00.000Z', Date.UTC(2026, 2, 24, 10)],
    ['d=2026-02-30', NaN],
    ['d=24/03/2026', NaN],
  ])('reads the date of "%s"', (raw, expected) => {
    expect(new Query(raw).date('d')?.getTime()).toEqual(expected);
  });

  it('has no date when none is sent', () => {
    expect(new Query('d=null').date('d')).toBeUndefined();
  });
});
