/*
 * Pins the exact OData query for one day: after its last minute ascending, before its first minute
 * descending, or within the day with no ordering.
 */
import dayjs from 'dayjs';
import { buildDayFilter } from './api';

describe('the OData day filter', () => {
  it.each([
    ['the right arrow', true, false, { $filter: "Dia gt datetime'2024-03-05T23:59'", $orderby: 'Dia asc' }],
    ['the left arrow', false, true, { $filter: "Dia lt datetime'2024-03-05T00:00'", $orderby: 'Dia desc' }],
    ['no direction', false, false, { $filter: "Dia ge datetime'2024-03-05T00:00' and Dia le datetime'2024-03-05T23:59'" }],
  ])('for %s on 5 March 2024', (_name, isRight, isLeft, expected) => {
    // The table rows give isRight before isLeft, but the call takes isLeft first.
    expect(buildDayFilter(dayjs('2024-03-05T10:30'), isLeft, isRight)).toEqual(expected);
  });
});
