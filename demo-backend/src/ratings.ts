import type { Product, Review } from './records';

/** A review the product page lists and counts; the others wait for the shop. */
const PUBLISHED = 1;

/** A product's ratings as its record carries them: one entry per published review of it. */
export function publishedRatings(reviews: readonly Review[], productId: string): { rating: number }[] {
  return reviews.filter((review) => review.product === productId && review.status === PUBLISHED).map(({ rating }) => ({ rating }));
}

/**
 * Gives products the ratings of their published reviews (all products, or the one named), so a
 * tile and the product page's summary read the same reviews; run whenever a review is written.
 */
export function rateProducts(data: { products: Product[]; reviews: readonly Review[] }, productId?: string): void {
  for (const product of data.products) {
    if (productId === undefined || product._id === productId) product.reviews = publishedRatings(data.reviews, product._id);
  }
}
