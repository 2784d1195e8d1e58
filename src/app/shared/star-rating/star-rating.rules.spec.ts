/*
 * Checks the two star rules as plain functions, with no component rendered; each table row becomes
 * its own named test.
 */
import { pressStar, starKinds } from './star-rating.rules';

// Each kind is cut to its capital initial, so a row reads as five places. For 3.96 the floor gives
// 3 full stars, but toFixed(1) gives 4.0, which passes 3 and makes the fourth a half.
describe('starKinds', () => {
  it.each([
    { name: 'three of five', rating: 3, want: 'FFFEE' },
    { name: 'none', rating: 0, want: 'EEEEE' },
    { name: 'all five', rating: 5, want: 'FFFFF' },
    { name: 'a half where the figure passes the whole stars', rating: 4.5, want: 'FFFFH' },
    { name: 'a small excess counts as half', rating: 4.2, want: 'FFFFH' },
    { name: 'an excess that rounds away shows none', rating: 4.04, want: 'FFFFE' },
    { name: 'just under a whole star rounds to a half', rating: 3.96, want: 'FFFHE' },
    { name: 'above five is five', rating: 7, want: 'FFFFF' },
    { name: 'a missing rating is empty', rating: undefined, want: 'EEEEE' },
    { name: 'an unreadable rating is empty', rating: Number.NaN, want: 'EEEEE' },
  ])('$name', ({ rating, want }) => expect(starKinds(rating).map((k) => k[0]!.toUpperCase()).join('')).toBe(want));
});

describe('pressStar', () => {
  it.each([
    { name: 'a first star', rating: 0, star: 4, want: 4 },
    { name: 'another star', rating: 4, star: 2, want: 2 },
    { name: 'the chosen star again clears it', rating: 3, star: 3, want: 0 },
  ])('$name', ({ rating, star, want }) => expect(pressStar(rating, star)).toBe(want));
});
