/**
 * A number field of a record as the rules read it: anything that is not a finite
 * number (absent, null, text) counts as 0, so no NaN reaches a screen or a request.
 */
export function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A money amount never goes below 0, whatever the product's settings hold. */
export function nonNegative(amount: number): number {
  return amount > 0 ? amount : 0;
}
