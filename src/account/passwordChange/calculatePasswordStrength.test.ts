/*
 * Pins the strength levels with passwords chosen around the two thresholds: 24 against 25 for
 * medium, and 34 against 35 for strong. The third column gives the sum of points behind each level
 * and appears in the test's name.
 */
import { calculatePasswordStrength } from './calculatePasswordStrength';

describe('calculatePasswordStrength', () => {
  it.each([
    ['', 0, 'empty'],
    ['abc', 1, '3 + 1 = 4'],
    ['AAAAAAAA!', 1, '12 + 5 + 5 + 2 = 24, the highest weak score'],
    ['abcdefgh!,', 2, '12 + 1 + 5 + 5 + 2 = 25: the comma is a second symbol'],
    ['abcdefgh!.', 1, '12 + 1 + 5 + 2 = 20: a full stop is no symbol'],
    ['abcdefgh!-', 1, 'nor is a hyphen'],
    ['Abcdefgh1!', 2, '12 + 1 + 5 + 5 + 5 + 2 + 2 + 2 = 34, the highest medium score'],
    ['AAAAAAAAAAAAAA!,', 3, '18 + 5 + 5 + 5 + 2 = 35'],
    ['Abcdefgh123!', 3, '39'],
    ['!Abcdefgh123', 2, 'a symbol only in first place earns only the mixed 2 points: 34'],
    ['Abcdefghijklmnop123!@', 3, '21 characters, every rule: 50'],
  ])('%j → level %i (%s)', (password, level) => {
    // Just the level is compared, so points can shift unnoticed within a level.
    expect(calculatePasswordStrength(password)).toBe(level);
  });
});
