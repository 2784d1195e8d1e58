/*
 * Checks which picture a review shows: the one of the variant with the review's SKU, or the
 * fallback when the product, its variant list, the variant or its image is lacking.
 */
import type { Product } from '../../../models/product';
import { reviewPicture } from './review.rules';

/**
 * The cast lets a test give only a few fields of a product, and `undefined` for the variant list.
 */
const product = (variants: { variantSku: string; image?: string }[] | undefined) => ({ _id: 'p', name: 'Saree', variantFormArray: variants }) as unknown as Product;

describe('reviewPicture', () => {
  // The matching variant stands second in the first row, so simply taking the first variant would
  // fail.
  it.each([
    { name: "the variant of the review's SKU", review: { sku: 'S-1', product: product([{ variantSku: 'S-0', image: 'red.svg' }, { variantSku: 'S-1', image: 'yellow.svg' }]) }, want: 'img/yellow.svg' },
    { name: 'a SKU no variant holds', review: { sku: 'S-9', product: product([{ variantSku: 'S-0', image: 'red.svg' }]) }, want: 'fallback' },
    { name: 'a product without variants', review: { sku: 'BAG', product: product([]) }, want: 'fallback' },
    { name: 'a product without a variant list', review: { sku: 'BAG', product: product(undefined) }, want: 'fallback' },
    { name: 'a variant without picture', review: { sku: 'S-1', product: product([{ variantSku: 'S-1' }]) }, want: 'fallback' },
    { name: 'a product given by id only', review: { sku: 'S-1', product: 'p' }, want: 'fallback' },
  ])('$name', ({ review, want }) => expect(reviewPicture(review, 'img/', 'fallback')).toBe(want));
});
