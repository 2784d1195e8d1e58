import type { ProductReviewList, Review, ReviewRating } from '../../models/review';

/** The stars beside an average: whole stars, a half star when the one-decimal figure exceeds them, and the empty rest. */
export interface StarCounts {
  full: number;
  half: boolean;
  empty: number;
  /** The average with one decimal: "4.0". */
  fraction: string;
}

export function starCounts(average: number | null | undefined): StarCounts {
  const avg = typeof average === 'number' && Number.isFinite(average) ? average : 0;
  const full = Math.max(0, Math.floor(avg));
  const fraction = avg.toFixed(1);
  return { full, half: Number(fraction) > full, empty: Math.max(0, Math.floor(5 - avg)), fraction };
}

/** The share of each star value, 5 down to 1, in whole percent (halves up); a star without an entry keeps its earlier share. */
export function starShares(ratings: readonly ReviewRating[] | null | undefined, earlier: readonly number[] = [0, 0, 0, 0, 0]): number[] {
  const shares = [...earlier];
  for (const entry of ratings ?? []) {
    const star = entry?._id;
    if (Number.isInteger(star) && star >= 1 && star <= 5) shares[5 - star] = Math.round(Number(entry.percentage) || 0);
  }
  return shares;
}

/** What the summary shows of a review list reply. */
export interface ReviewSummary {
  count: number;
  stars: StarCounts;
  /** The shares of 5, 4, 3, 2 and 1 stars. */
  shares: number[];
}

export function reviewSummary(reply: Pick<ProductReviewList, 'count' | 'average' | 'ratings'>, earlierShares?: readonly number[]): ReviewSummary {
  return { count: typeof reply.count === 'number' ? reply.count : 0, stars: starCounts(reply.average), shares: starShares(reply.ratings, earlierShares) };
}

/** "Rating" for one review or none, "Ratings" for more. */
export function ratingWord(count: number | null | undefined): string {
  return (count ?? 0) <= 1 ? 'Rating' : 'Ratings';
}

/** The mean of the ratings a product record carries; 0 without any. */
export function avgRatingInFraction(product: { reviews?: { rating: number }[] | null } | null | undefined): number {
  const list = product?.reviews ?? [];
  if (!list.length) return 0;
  return list.reduce((sum, r) => sum + (Number(r?.rating) || 0), 0) / list.length;
}

/** A card's rating figure: the mean rounded down. */
export function avgRating(product: { reviews?: { rating: number }[] | null } | null | undefined): number {
  return product ? Math.floor(avgRatingInFraction(product)) : 0;
}

/** One row of the review list. */
export interface ReviewRow {
  id: string;
  name: string;
  stars: StarCounts;
  createdAt: string;
  message: string;
}

export function reviewRow(review: Pick<Review, '_id' | 'user' | 'rating' | 'createdAt' | 'message'>): ReviewRow {
  const user = review.user;
  const name = typeof user === 'object' && user !== null && user.fullName ? user.fullName : 'No name';
  const rating = Number(review.rating) || 0;
  return { id: review._id, name, stars: { full: Math.floor(rating), half: false, empty: 0, fraction: String(rating) }, createdAt: review.createdAt, message: review.message };
}
