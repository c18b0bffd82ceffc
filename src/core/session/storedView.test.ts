/*
 * Checks that the view index stored as text reads back as a number, and that missing or
 * non-numeric text gives null.
 */
import { preferences } from '@/platform/preferences';
import { PrefKey } from './keys';
import { storedView } from './storedView';

describe('storedView', () => {
  it.each([
    ['2', 2],
    [null, null],
    ['', null],
    ['professor', null],
  ])('reads %j stored under "modulo" as %j', async (stored, view) => {
    if (stored !== null) await preferences.set(PrefKey.modulo, stored);
    expect(await storedView()).toBe(view);
  });
});
