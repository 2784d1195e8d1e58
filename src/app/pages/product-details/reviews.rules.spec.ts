/*
 * Checks the pure functions that turn review replies and product records into what the page shows.
 * Most cases sit on rounding edges or on absent data, where a figure and its stars could drift
 * apart.
 */
import { avgRating, ratingWord, reviewRow, reviewSummary, starCounts, starShares } from './reviews.rules';

describe('starCounts', () => {
  // The half star follows the one-decimal text, not the raw average: 3.96 floors to 3 full stars
  // but reads "4.0", and 4 exceeds 3, so a half is drawn. The empty rest is floored from 5 - 3.96
  // = 1.04, giving 1.
  it.each([
    { average: 4.3, want: { full: 4, half: true, empty: 0, fraction: '4.3' } },
    { average: 4, want: { full: 4, half: false, empty: 1, fraction: '4.0' } },
    { average: 3.96, want: { full: 3, half: true, empty: 1, fraction: '4.0' } },
    { average: 0, want: { full: 0, half: false, empty: 5, fraction: '0.0' } },
    { average: 5, want: { full: 5, half: false, empty: 0, fraction: '5.0' } },
    { average: undefined, want: { full: 0, half: false, empty: 5, fraction: '0.0' } },
  ])('average $average', ({ average, want }) => expect(starCounts(average)).toEqual(want));
});

describe('starShares', () => {
  // A star lands at index 5 - star, so 5 goes first and 1 last; 6 and 0 would fall outside the
  // five rows and are skipped.
  it('rounds halves up, maps star values to rows 5..1 and ignores unknown stars', () =>
    expect(starShares([{ _id: 5, percentage: 33.5 }, { _id: 4, percentage: 33.4 }, { _id: 1, percentage: 0.5 }, { _id: 6, percentage: 80 }, { _id: 0, percentage: 9 }])).toEqual([34, 33, 0, 0, 1]));

  // Only index 2, the row of star 3, is replaced: its 0 becomes 25.
  it('a star without an entry keeps its earlier share', () => expect(starShares([{ _id: 3, percentage: 25 }], [50, 25, 0, 25, 0])).toEqual([50, 25, 25, 25, 0]));
});

describe('reviewSummary', () => {
  it('a product without reviews: five empty stars, 0.0 and empty bars', () =>
    expect(reviewSummary({ count: 0, average: 0, ratings: [] })).toEqual({ count: 0, stars: { full: 0, half: false, empty: 5, fraction: '0.0' }, shares: [0, 0, 0, 0, 0] }));
});

describe('ratingWord', () => {
  it.each([
    { count: 0, want: 'Rating' },
    { count: 1, want: 'Rating' },
    { count: 2, want: 'Ratings' },
    { count: undefined, want: 'Rating' },
  ])('$count: $want', ({ count, want }) => expect(ratingWord(count)).toBe(want));
});

describe('avgRating', () => {
  // 5 + 4 + 4 is 13, and 13 / 3 is about 4.33, hence 4.
  it.each([
    { name: '5, 4 and 4 round down to 4', p: { reviews: [{ rating: 5 }, { rating: 4 }, { rating: 4 }] }, want: 4 },
    { name: 'no reviews', p: { reviews: [] }, want: 0 },
    { name: 'no list', p: {}, want: 0 },
    { name: 'no product', p: undefined, want: 0 },
  ])('$name', ({ p, want }) => expect(avgRating(p)).toBe(want));
});

describe('reviewRow', () => {
  const base = { _id: 'r', rating: 4, createdAt: '2026-12-01T00:00:00.000Z', message: 'Good' };
  // Unlike an average, a single review's 4.5 never gets a half star.
  it.each([
    { name: 'the writer', review: { ...base, user: { fullName: 'Nusrat Jahan' } }, want: { name: 'Nusrat Jahan', full: 4 } },
    { name: 'no writer', review: { ...base, user: undefined as never }, want: { name: 'No name', full: 4 } },
    { name: 'a rating of 4.5 draws four stars', review: { ...base, rating: 4.5, user: { fullName: 'A' } }, want: { name: 'A', full: 4 } },
  ])('$name', ({ review, want }) => {
    const row = reviewRow(review);
    expect({ name: row.name, full: row.stars.full }).toEqual(want);
  });
});
