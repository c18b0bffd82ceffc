/*
 * Pins down which values may be written as a number in a filter, with `filterNumber` throwing
 * exactly where `isFilterNumber` says false.
 */
import { filterNumber, FilterValueRefused, isFilterNumber } from './odata';

describe('filterNumber', () => {
  it.each([
    [1001, '1001'],
    ['1001', '1001'],
    [0, '0'],
    ['007', '007'],
  ])('writes %j as %j', (value, written) => {
    expect(filterNumber(value)).toBe(written);
    expect(isFilterNumber(value)).toBe(true);
  });

  // The last two rows would both become "1" as strings, so converting first and checking
  // afterwards would let them in.
  it.each([
    ['1001 or codigoPessoa gt 0'],
    ['1001)'],
    ['1001&$top=1000'],
    [' 1001'],
    ['-1'],
    [-1],
    [1.5],
    [Number.NaN],
    [Number.MAX_SAFE_INTEGER + 2],
    [''],
    [null],
    [undefined],
    [{ toString: () => '1' }],
    [['1']],
  ])('refuses %j', (value) => {
    expect(() => filterNumber(value)).toThrow(FilterValueRefused);
    expect(isFilterNumber(value)).toBe(false);
  });
});
