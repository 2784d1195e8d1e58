import { AmountType } from '../enum/amount-type';
import type { Product } from '../models/product';
import { nonNegative, numberOr0 } from './amounts.rules';
import { coinRule, type PointsProduct } from './coin.rules';

/** The product fields that decide a cart line's per-unit terms; records may lack any of them. */
export type LineTermsProduct = Partial<Pick<Product, 'hasTax' | 'tax' | 'canPartialPayment' | 'partialPayment' | 'partialPaymentType'>>;

/** The tax of one unit in whole taka (halves up): the product's rate of the unit price, 0 without tax. */
export function unitTax(product: LineTermsProduct, unitPrice: number): number {
  if (product.hasTax !== true) return 0;
  return nonNegative(Math.round((numberOr0(product.tax) * numberOr0(unitPrice)) / 100));
}

/**
 * The advance of one unit in whole taka: only for a product that takes partial payment and
 * only while nothing is in stock (a pre-order); a share of the unit price or a fixed amount.
 */
export function unitAdvance(product: LineTermsProduct, unitPrice: number, stock: number | null | undefined): number {
  if (product.canPartialPayment !== true || numberOr0(stock) > 0) return 0;
  const share = numberOr0(product.partialPayment);
  const amount = product.partialPaymentType === AmountType.PERCENTAGE ? (share * numberOr0(unitPrice)) / 100 : share;
  return nonNegative(Math.round(amount));
}

/**
 * Whether the line is paid wholly on delivery. A product without partial payment always is;
 * one with it is only while in stock, and never while its campaign runs.
 */
export function isCod(product: LineTermsProduct, stock: number | null | undefined, hasCampaign: boolean | null | undefined): boolean {
  if (product.canPartialPayment !== true) return true;
  return hasCampaign !== true && numberOr0(stock) > 0;
}

/** The line's amount with tax: (unit price + unit tax) × quantity, in whole taka (halves up). */
export function totalAmount(unitPrice: number, tax: number, quantity: number): number {
  return nonNegative(Math.round((numberOr0(unitPrice) + numberOr0(tax)) * numberOr0(quantity)));
}

/** The points the line earns once ordered, in whole points (the points rule, rounded down). */
export function pendingPoints(product: PointsProduct, quantity: number, unitPrice: number): number {
  return Math.floor(coinRule(product, 'earn', quantity, unitPrice));
}
