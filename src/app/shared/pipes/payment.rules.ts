import { PaymentStatus } from '../../enum/payment-status';
import type { Order, OrderedItem } from '../../models/order';
import { nonNegative, numberOr0 } from './amounts.rules';
import { coinRule, type PointsProduct } from './coin.rules';

/** The payment type that pays the advance; every other value pays the full amount. */
export const ADVANCE_PAYMENT = 'A';
export const FULL_PAYMENT = 'B';

/** The line fields the payment rule reads; `productId` is the product record in order replies. */
export type PayableLine = Pick<OrderedItem, 'sku' | 'paymentStatus' | 'price' | 'quantity'> &
  Partial<Pick<OrderedItem, 'tax' | 'advanceAmount'>> & { productId?: unknown };

/** The order fields the payment rule reads. */
export type PayableOrder = { orderedItems?: readonly PayableLine[] | null } & Partial<
  Pick<Order, 'couponInPercentage' | 'pointsDiscountPercentage' | 'redeemedPoints' | 'shippingCharge' | 'shippingChargePaid'>
>;

/** What a line costs in all: (price + tax) × quantity, an absent tax counting as 0. */
export function lineAmount(line: Pick<PayableLine, 'price' | 'tax' | 'quantity'>): number {
  return (numberOr0(line.price) + numberOr0(line.tax)) * numberOr0(line.quantity);
}

/** The sum of every line of the order, whatever its payment state. */
export function orderSubTotal(order: PayableOrder | null | undefined): number {
  return (order?.orderedItems ?? []).reduce((sum, line) => sum + lineAmount(line), 0);
}

/** The lines still to be paid: pending ones, and partly paid ones for the rest. */
export function unpaidSkus(order: PayableOrder | null | undefined): string[] {
  const skus = (order?.orderedItems ?? [])
    .filter((line) => line.paymentStatus === PaymentStatus.PENDING || line.paymentStatus === PaymentStatus.PARTIALPAID)
    .map((line) => line.sku);
  return [...new Set(skus)];
}

const isProduct = (value: unknown): value is PointsProduct => typeof value === 'object' && value !== null;

/**
 * What the customer pays for the chosen lines of an order: the advance for type "A", the full
 * amount otherwise. The payment page shows it, the back end charges it, so both read it here.
 *
 * Advance: the advances of the chosen pending lines, less the coupon's share (cut down).
 * Full: the chosen pending lines in all and the rest of the partly paid ones, less their redeem
 * points when the order redeemed points, less the coupon's share (cut down), less the level
 * discount (to the nearest taka), plus the shipping charge until it is paid. Lines of any other
 * status add nothing; a SKU named twice counts once; the lines' part never goes below 0.
 */
export function paymentAmount(order: PayableOrder | null | undefined, type: string | null | undefined, skus: Iterable<string>): number {
  if (!order) return 0;
  const chosen = new Set(skus);
  const lines = (order.orderedItems ?? []).filter((line) => chosen.has(line.sku));
  const coupon = numberOr0(order.couponInPercentage);
  const couponShare = (amount: number) => (coupon ? Math.floor((amount * coupon) / 100) : 0);

  if (type === ADVANCE_PAYMENT) {
    const advance = lines
      .filter((line) => line.paymentStatus === PaymentStatus.PENDING)
      .reduce((sum, line) => sum + numberOr0(line.advanceAmount), 0);
    return nonNegative(advance - couponShare(advance));
  }

  const redeem = numberOr0(order.redeemedPoints) > 0;
  let total = 0;
  for (const line of lines) {
    if (line.paymentStatus === PaymentStatus.PENDING) total += lineAmount(line);
    else if (line.paymentStatus === PaymentStatus.PARTIALPAID) total += lineAmount(line) - numberOr0(line.advanceAmount);
    else continue;
    if (redeem && isProduct(line.productId)) total -= coinRule(line.productId, 'redeem', line.quantity, line.price);
  }
  total = nonNegative(total);
  total -= couponShare(total);
  const level = numberOr0(order.pointsDiscountPercentage);
  if (level) total -= Math.round((total * level) / 100);
  return nonNegative(total) + (order.shippingChargePaid === true ? 0 : numberOr0(order.shippingCharge));
}

/** Whether the order still waits for part of its advance. */
export function awaitsAdvance(order: Pick<Order, 'advanceTotal' | 'paidAmount'> | null | undefined): boolean {
  return !!order && numberOr0(order.advanceTotal) > numberOr0(order.paidAmount);
}

/** The part of the order's advance not paid yet. */
export function advanceDue(order: Pick<Order, 'advanceTotal' | 'paidAmount'> | null | undefined): number {
  return order ? nonNegative(numberOr0(order.advanceTotal) - numberOr0(order.paidAmount)) : 0;
}

/** The SKUs of a "selectedSkus" query value: split at commas, blanks trimmed, empty pieces and repeats dropped. */
export function readSkus(text: string | null | undefined): string[] {
  return [...new Set((text ?? '').split(',').map((sku) => sku.trim()).filter(Boolean))];
}
