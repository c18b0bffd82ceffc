/*
 * Pins the CPF check with a table of accepted numbers, plain and punctuated, and of refusals for
 * wrong check digits, repeated digits, bad length and characters outside ASCII 0-9.
 */
import { isValidCpf } from './isValidCpf';

describe('isValidCpf', () => {
  it.each([
    ['52998224725', true],
    ['529.982.247-25', true],
    ['11144477735', true],
    // check digit r below 2 gives 0
    ['00000000191', true],
    ['52998224724', false],
    ['52998224715', false],
    ['11111111111', false],
    ['00000000000', false],
    ['5299822472', false],
    ['529982247250', false],
    ['5299822472a', false],
    ['５２９９８２２４７２５', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidCpf(text)).toBe(valid);
  });
});
