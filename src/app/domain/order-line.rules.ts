import { ReturnStatus } from '../enum/return-status';
import type { OrderedItem, ProductReturn, ReturnedItem } from '../models/order';
import type { Product } from '../models/product';
import { isCod, unitTax } from './cart-line.rules';
import { coinRule } from './coin.rules';
import { lineAdvance } from './price.rules';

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
    isCod: isCod(product, terms.stock, false),
    isPreOrder: outOfStock && terms.continueSelling,
    // The whole line's advance by the cart page's rule, so the checkout asks what the cart announced.
    advanceAmount: product.canPartialPayment === true && outOfStock ? lineAdvance(product, terms.price, quantity) : 0,
    earnedAmount: coinRule(product, 'earn', quantity, terms.price),
    redeemedAmount: coinRule(product, 'redeem', quantity, terms.price),
  };
}

/** What the return rule reads of a return: its invoice, its state and how much of each line it asks back. */
export type ReturnClaim = Pick<ProductReturn, 'invoiceId' | 'deliveryStatus'> & { products: readonly Pick<ReturnedItem, 'sku' | 'quantity'>[] };

/**
 * How many pieces of a bought invoice line may still be asked back: the bought quantity less what
 * the invoice's returns in progress or done ask back for the line's SKU. A cancelled return asks
 * nothing back. Never below 0.
 */
export function returnableQuantity(
  line: { invoiceId: string; sku: string; quantity: number },
  returns: readonly ReturnClaim[],
): number {
  const asked = returns
    .filter((r) => r.invoiceId === line.invoiceId && r.deliveryStatus !== ReturnStatus.CANCEL)
    .flatMap((r) => r.products)
    .filter((item) => item.sku === line.sku)
    .reduce((sum, item) => sum + (Number.isFinite(item.quantity) ? item.quantity : 0), 0);
  return Math.max(0, line.quantity - asked);
}
