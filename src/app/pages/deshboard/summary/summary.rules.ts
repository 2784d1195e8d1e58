import type { DashboardCounters, User } from '../../../models/user';

export const DEFAULT_AVATAR = '/assets/images/avatar/user-young.jpg';

type Counter = keyof DashboardCounters;

/** A tile's counter badge: the count when it is present and not zero, else none. */
export function counterBadge(counters: Partial<DashboardCounters> | null | undefined, key: Counter): string | null {
  const count = counters?.[key];
  return typeof count === 'number' && count !== 0 ? String(count) : null;
}

/** The Wishlist badge always shows: empty until the counters come, then the count, 0 included. */
export function wishlistBadge(counters: Partial<DashboardCounters> | null | undefined): string {
  const count = counters?.wishlist;
  return typeof count === 'number' ? String(count) : '';
}

/** The customer's picture, or the app's avatar when there is none (or no record yet). */
export function avatarUrl(user: Pick<User, 'profileImg'> | null | undefined, imageBase: string): string {
  return user?.profileImg ? imageBase + user.profileImg : DEFAULT_AVATAR;
}
