/*
 * Pins the summary tiles' display rules with small tables of input and wanted text. The functions
 * are pure, so no Angular test setup is needed.
 */
import { avatarUrl, counterBadge, DEFAULT_AVATAR, wishlistBadge } from './summary.rules';

describe('summary badges', () => {
  const counters = { wishlist: 0, tickets: 2, pending: 0, processing: 1, shipped: 0, returns: 3, refunds: 0 };

  // Zero and a missing count both give null here: `pending` 0 shows no badge, while `returns` 3
  // gives the string '3'.
  it.each([
    { name: 'before the counters come', counters: null, key: 'tickets' as const, want: null },
    { name: 'a count of zero', counters, key: 'pending' as const, want: null },
    { name: 'a count above zero', counters, key: 'returns' as const, want: '3' },
    { name: 'a missing count', counters: { wishlist: 1 }, key: 'refunds' as const, want: null },
  ])('$name: $want', ({ counters, key, want }) => expect(counterBadge(counters, key)).toBe(want));

  // Unlike the other tiles, a wishlist count of 0 gives '0'; just absent counters leave it blank.
  it.each([
    { name: 'empty before the counters come', counters: undefined, want: '' },
    { name: 'zero still shows', counters: { wishlist: 0 }, want: '0' },
    { name: 'the count', counters: { wishlist: 7 }, want: '7' },
  ])('Wishlist: $name', ({ counters, want }) => expect(wishlistBadge(counters)).toBe(want));
});

describe('avatarUrl', () => {
  // Base and stored path are joined as they are, so the base must bring its own trailing slash.
  it.each([
    { name: 'no record yet', user: null, want: DEFAULT_AVATAR },
    { name: 'no picture', user: { profileImg: '' }, want: DEFAULT_AVATAR },
    { name: 'a stored picture', user: { profileImg: 'profile/a.jpg' }, want: 'https://img/profile/a.jpg' },
  ])('$name', ({ user, want }) => expect(avatarUrl(user, 'https://img/')).toBe(want));
});
