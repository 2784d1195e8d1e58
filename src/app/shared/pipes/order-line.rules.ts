import { AmountType } from '../../enum/amount-type';
import type { OrderedItem } from '../../models/order';
import type { Product } from '../../models/product';
import { nonNegative, numberOr0 } from './amounts.rules';
import { coinRule } from './coin.rules';
import { getTax, lineAdvance } from './price.rules';

/** The product fields a cart or order line's figures come from. */
export type LineProduct = Pick<
  Product,
  | 'hasTax'
  | 'tax'
  | 'canPartialPayment'
  | 'partialPayment'
  | 'partialPaymentType'
  | 'canEarnPoints'
  | 'earnPoints'
  | 'earnPointsType'
  | 'canRedeemPoints'
  | 'redeemPoints'
  | 'redeemPointsType'
>;

/** The sale terms in force for the line: of the chosen variant, or of the product without variants. */
export interface LineTerms {
  /** Unit price without tax. */
  price: number;
  stock: number;
  continueSelling: boolean;
}

/** Tax of one unit in whole taka (halves up): the product's percentage of the unit price, 0 without tax. */
export function unitTax(product: Pick<LineProduct, 'hasTax' | 'tax'>, price: number): number {
  return product.hasTax === true ? Math.round(getTax(product.tax, price)) : 0;
}

/**
 * Whether the line is paid in full on delivery. Outside a campaign a unit in stock always is;
 * in a campaign only a product that takes no partial payment is.
 */
export function isCashOnDelivery(product: Pick<LineProduct, 'canPartialPayment'>, stock: number, inCampaign = false): boolean {
  if (product.canPartialPayment !== true) return true;
  return !inCampaign && stock > 0;
}

/** Advance of one unit in whole taka: the partial payment of a unit out of stock, 0 while in stock. */
export function unitAdvance(
  product: Pick<LineProduct, 'canPartialPayment' | 'partialPayment' | 'partialPaymentType'>,
  price: number,
  stock: number,
): number {
  if (product.canPartialPayment !== true || stock > 0) return 0;
  const share = numberOr0(product.partialPayment);
  return nonNegative(Math.round(product.partialPaymentType === AmountType.PERCENTAGE ? (price * share) / 100 : share));
}

/** The figures of one order line as the shop prepares it for the checkout; tax is of one unit, the advance of the whole line. */
export type OrderLineFigures = Pick<
  OrderedItem,
  'price' | 'tax' | 'totalPrice' | 'isCod' | 'isPreOrder' | 'advanceAmount' | 'earnedAmount' | 'redeemedAmount'
>;

/** Every figure of an order line of `quantity` units under the terms in force (outside a campaign). */
export function orderLineFigures(product: LineProduct, terms: LineTerms, quantity: number): OrderLineFigures {
  const tax = unitTax(product, terms.price);
  const outOfStock = terms.stock <= 0;
  return {
    price: terms.price,
    tax,
    totalPrice: (terms.price + tax) * quantity,
    isCod: isCashOnDelivery(product, terms.stock),
    isPreOrder: outOfStock && terms.continueSelling,
    // The whole line's advance by the cart page's rule, so the checkout asks what the cart announced.
    advanceAmount: product.canPartialPayment === true && outOfStock ? lineAdvance(product, terms.price, quantity) : 0,
    earnedAmount: coinRule(product, 'earn', quantity, terms.price),
    redeemedAmount: coinRule(product, 'redeem', quantity, terms.price),
  };
}
