import { AmountType } from '../enum/amount-type';
import type { Product } from '../models/product';
import { nonNegative, numberOr0 } from './amounts.rules';

/** The amounts of a product line that the price rule computes. */
export type PriceRuleType = 'variant' | 'earn' | 'priceWithTax' | 'advance' | 'redeem';

/** The product fields the price rule reads; records from the back end may lack any of them. */
export type PricedProduct = Partial<
  Pick<
    Product,
    | 'hasVariant'
    | 'sellingPrice'
    | 'hasTax'
    | 'tax'
    | 'canPartialPayment'
    | 'partialPayment'
    | 'partialPaymentType'
    | 'redeemPoints'
    | 'redeemPointsType'
  >
>;

/** The tax of one unit: `price × tax / 100` for a tax percentage. */
export function getTax(tax: number | null | undefined, price: number | null | undefined): number {
  return nonNegative((numberOr0(price) * numberOr0(tax)) / 100);
}

/**
 * The unit price of a line: the caller's price for a product with variants,
 * the selling price otherwise (a product without variants ignores the caller's price).
 */
export function unitPrice(product: PricedProduct, variantPrice: number | null | undefined): number {
  return product.hasVariant === true ? numberOr0(variantPrice) : numberOr0(product.sellingPrice);
}

/**
 * One money amount of a product line, in whole taka (halves round up).
 * No value for a missing product or a rule type the app does not know.
 */
export function priceRule(
  product: PricedProduct | null | undefined,
  type: PriceRuleType,
  quantity?: number | null,
  variantPrice?: number | null,
): number | undefined {
  if (!product) return undefined;
  const u = unitPrice(product, variantPrice);
  const q = numberOr0(quantity);
  switch (type) {
    case 'variant':
    case 'earn':
      return q === 0 ? 0 : nonNegative(Math.round(u * q));
    case 'priceWithTax':
      if (q === 0) return 0;
      return nonNegative(Math.round(product.hasTax === true ? u * q + getTax(product.tax, u) * q : u * q));
    case 'advance':
      return lineAdvance(product, u, q);
    case 'redeem':
      return q === 0 ? 0 : nonNegative(redeemedPrice(product, u, q));
    default:
      return undefined;
  }
}

/**
 * The advance of `q` units at unit price `u`, in whole taka. It ignores `hasTax`: a product's tax
 * rate raises its advance even when tax is not charged.
 */
export function lineAdvance(product: PricedProduct, u: number, q: number): number {
  if (product.canPartialPayment !== true) return 0;
  const share = numberOr0(product.partialPayment);
  if (product.partialPaymentType === AmountType.PERCENTAGE) {
    if (q === 0) return 0;
    const tax = numberOr0(product.tax);
    const unitTax = tax === 0 ? 0 : Math.round((tax * u) / 100);
    return nonNegative(Math.round(((u + unitTax) * q * share) / 100));
  }
  // A product without variants asks its per-unit advance even before a quantity is chosen.
  if (q === 0) return product.hasVariant === true ? 0 : nonNegative(share);
  return nonNegative(Math.round(share * q));
}

// The money share of a line paid partly in points; the points share comes from the points rule.
function redeemedPrice(product: PricedProduct, u: number, q: number): number {
  const points = numberOr0(product.redeemPoints);
  if (product.redeemPointsType === AmountType.AMOUNT) return Math.round((u - points) * q);
  if (product.redeemPointsType === AmountType.PERCENTAGE) return Math.round((u - (u * points) / 100) * q);
  return 0;
}

/** What `requestPrice` reads of a product added by link. */
export interface LinkPricing {
  hasLink?: boolean | null;
  multyPrice?: number | null;
  weight?: number | null;
  multyWeight?: number | null;
}

/**
 * The price of a requested line, in whole taka rounded down: for a linked product the
 * converted price plus its weight charge, otherwise price × quantity. Without a
 * conversion rate a linked price cannot be worked out and gives 0.
 */
export function requestPrice(
  price: number | null | undefined,
  quantity: number | null | undefined,
  data: LinkPricing | null | undefined,
  rate: number | null | undefined,
): number {
  const p = numberOr0(price);
  if (p === 0) return 0;
  const q = numberOr0(quantity);
  if (data?.hasLink === true) {
    const r = numberOr0(rate);
    if (r === 0) return 0;
    const converted = (Math.round(p) * q * numberOr0(data.multyPrice)) / r;
    return nonNegative(Math.floor(converted + numberOr0(data.weight) * numberOr0(data.multyWeight) * q));
  }
  return nonNegative(Math.floor(p * q));
}

/** The stock to show: the variant's stock when it has one, else the product's when above 0, else 0. */
export function variantQuantity(quantity: unknown, data: unknown, variantQty: unknown): number {
  if (data === null || data === undefined) return 0;
  if (typeof variantQty === 'number' && variantQty >= 0) return variantQty;
  return typeof quantity === 'number' && quantity > 0 ? quantity : 0;
}
