/*
 * Checks how check-in and check-out times decide a visit's state, and which tracking that state
 * offers next.
 */
import { nextTracking, visitStateOf } from './visitState';

const at = (...times: string[]) => times.map((value) => ({ value }));

// In the last row the 13:00 check-in stands first in its list and still beats the 11:40 check-out,
// so the newest times decide, not the list order.
test.each([
  ['no tracking yet', {}, 'expected', 'in'],
  ['empty lists', { checkInTimes: [], checkOutTimes: [] }, 'expected', 'in'],
  ['checked in', { checkInTimes: at('2027-01-01T09:12:00Z') }, 'in', 'out'],
  [
    'checked in and out',
    { checkInTimes: at('2027-01-01T09:05:00Z'), checkOutTimes: at('2027-01-01T11:40:00Z') },
    'out',
    'in',
  ],
  [
    'back in after a check-out, the lists in any order',
    { checkInTimes: at('2027-01-01T13:00:00Z', '2027-01-01T09:05:00Z'), checkOutTimes: at('2027-01-01T11:40:00Z') },
    'in',
    'out',
  ],
])('%s: the visit is %p and offers the check-%s', (_n, visitor, state, next) => {
  expect(visitStateOf(visitor)).toBe(state);
  expect(nextTracking(visitStateOf(visitor))).toBe(next);
});
