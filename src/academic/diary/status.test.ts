/*
 * Checks the diary toggle's status cycle and the mapping between status texts and numbers. The
 * first suite starts from a stored status and follows successive taps through the state table, the
 * skip list and the step function together. The second feeds the step function bare numbers, so
 * its wrap-around and refusals show without the table.
 */
import { DIARY_STATES, diaryIndex, diaryNonSelectable, isExempt, nextIndex, statusNumber, statusText } from './status';

/** The statuses a diary toggle shows over successive taps, from a student's status. */
function taps(presenca: string | null, usa: string | null, { realizada = true, exempt = false, count = 4 } = {}) {
  // The start may be a state that taps skip: "AT" begins at 4, and with "D" off the skip list is
  // [0, 2, 4, 5], so the next stop is 1, "P".
  let index = diaryIndex(presenca, realizada, exempt);
  const shown = [DIARY_STATES[index].look === 'locked' ? 'locked' : DIARY_STATES[index].value];
  // A disabled toggle (lesson not held, exempt student) never moves.
  if (!realizada || exempt) return shown;
  for (let i = 0; i < count; i++) {
    // An undefined step means the toggle stays, so the old index is kept and the same value is
    // recorded again.
    index = nextIndex(index, DIARY_STATES.length, diaryNonSelectable(usa)) ?? index;
    shown.push(DIARY_STATES[index].value);
  }
  return shown;
}

describe('the diary toggle', () => {
  it.each([
    ['differentiated presence off ("0")', 'P', '0', {}, ['P', 'F', 'P', 'F', 'P']],
    ['differentiated presence off (null)', 'P', null, {}, ['P', 'F', 'P', 'F', 'P']],
    ['differentiated presence on', 'P', '1', {}, ['P', 'D', 'F', 'P', 'D']],
    ['any other setting offers "D" too', 'F', '2', {}, ['F', 'P', 'D', 'F', 'P']],
    ['a late student goes to "P"', 'AT', '0', {}, ['AT', 'P', 'F', 'P', 'F']],
    ['a justified absence goes to "P"', 'FJ', '1', {}, ['FJ', 'P', 'D', 'F', 'P']],
    ['an empty status reads as "D"', '', '1', {}, ['D', 'F', 'P', 'D', 'F']],
    ['lesson not held', 'F', '1', { realizada: false }, ['locked']],
    ['exempt student', 'P', '0', { exempt: true }, ['locked']],
  ] as const)('%s', (_name, presenca, usa, options, expected) => {
    expect(taps(presenca, usa, options)).toEqual(expected);
  });

  it('counts "1" and 1 as exempt, nothing else', () => {
    expect([1, '1', 0, 2, null, undefined, 'x'].map(isExempt)).toEqual([true, true, false, false, false, false, false]);
  });
});

describe('the cycling step', () => {
  // With an empty list, 2 of 3 wraps to 0, which is refused, hence undefined.
  it.each([
    [0, 3, [], 1],
    [1, 3, [], 2],
    [2, 3, [], undefined],
    [1, 2, [0], 1],
    [0, 2, [0], 1],
    [3, 6, [0, 2, 4, 5], 1],
    [5, 6, [0, 4, 5], 1],
    [0, 2, [0, 1], undefined],
  ])('from %i of %i skipping %j goes to %s', (current, count, skip, expected) => {
    expect(nextIndex(current, count, skip)).toBe(expected);
  });

  it('numbers statuses both ways', () => {
    expect(['P', 'D', 'F', 'AT', 'FJ', '', null, 'X'].map(statusNumber)).toEqual([0, 1, 2, 3, 4, 0, 0, 0]);
    expect([0, 1, 2, 3, 4, 5].map(statusText)).toEqual(['P', 'D', 'F', 'AT', 'FJ', undefined]);
  });
});
