/*
 * Checks the pure arithmetic behind the countdowns without a clock or timers: how a distance
 * splits into figures, and how a deadline value becomes an instant or null.
 */
import { deadlineInstant, timeLeft } from './countdown.rules';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('timeLeft', () => {
  // Each figure is the remainder of the larger unit, rounded down. The first row is 93,784,500 ms:
  // 1 whole day, then 7,384,500 ms holds 2 hours, 184,500 ms holds 3 minutes and 4,500 ms holds 4
  // seconds. NaN gives zeros because it fails the comparison with 0.
  it.each([
    { name: '1 d 2 h 3 min 4.5 s', distance: D + 2 * H + 3 * M + 4.5 * S, want: { days: 1, hours: 2, minutes: 3, seconds: 4 } },
    { name: '59.9 s', distance: 59.9 * S, want: { days: 0, hours: 0, minutes: 0, seconds: 59 } },
    { name: '400 days has no upper bound', distance: 400 * D, want: { days: 400, hours: 0, minutes: 0, seconds: 0 } },
    { name: 'a millisecond short of a day', distance: D - 1, want: { days: 0, hours: 23, minutes: 59, seconds: 59 } },
    { name: 'exactly now', distance: 0, want: { days: 0, hours: 0, minutes: 0, seconds: 0 } },
    { name: 'past the deadline', distance: -1, want: { days: 0, hours: 0, minutes: 0, seconds: 0 } },
    { name: 'no number', distance: NaN, want: { days: 0, hours: 0, minutes: 0, seconds: 0 } },
  ])('$name', ({ distance, want }) => expect(timeLeft(distance)).toEqual(want));
});

describe('deadlineInstant', () => {
  // Months count from 0 in Date.UTC, so 2 is March. Unreadable texts and invalid dates both yield
  // NaN milliseconds, which must come out as null and never reach the timer.
  it.each([
    { name: 'a date', value: new Date(Date.UTC(2025, 2, 30, 18)), want: Date.UTC(2025, 2, 30, 18) },
    { name: 'an ISO text from the back end', value: '2025-03-30T18:00:00.000Z', want: Date.UTC(2025, 2, 30, 18) },
    { name: 'nothing', value: undefined, want: null },
    { name: 'null', value: null, want: null },
    { name: 'an empty text', value: '', want: null },
    { name: 'an unreadable text', value: 'soon', want: null },
    { name: 'an invalid date', value: new Date('x'), want: null },
  ])('$name', ({ value, want }) => expect(deadlineInstant(value)).toBe(want));
});
