import type { Review } from '../../../models/review';

/**
 * The picture of the reviewed variant: the variant whose SKU is the review's, or the placeholder.
 * A product without variants shows the placeholder too; its own pictures are not used here.
 */
export function reviewPicture(review: Pick<Review, 'product' | 'sku'>, imageBase: string, fallback: string): string {
  const variants = typeof review.product === 'object' && review.product ? review.product.variantFormArray : undefined;
  const image = Array.isArray(variants) ? variants.find((v) => v.variantSku === review.sku)?.image : undefined;
  return image ? imageBase + image : fallback;
}
