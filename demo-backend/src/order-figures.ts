// The figures of a new order, worked out by the shop from its own records with the app's own rules,
// so that the checkout and the server cannot disagree while both are right.
import { orderSummary, waivedShipping, type PointsMode } from '@domain/checkout.rules';
import { couponAmount, findCoupon } from '@domain/coupon.rules';
import { methodOffered, shippingCharge } from '@domain/shipping.rules';
import { orderLine, pointsBenefits, shippingGroups } from './checkout';
import { variantIndexOf } from './orders';
import type { Coupon, Customer, Order, OrderLine } from './records';
import type { Store } from './store';

/** The order as the checkout sends it, before the server adds its own fields. */
export type NewOrder = Omit<Order, '_id' | 'orderId' | 'createdAt' | 'stockTaken' | 'corrections'>;

/** What the checkout may decide itself: the quantities, the delivery windows and the points to redeem. */
export type Priced =
  | { ok: true; lines: OrderLine[] }
  | { ok: false; status: 400; message: string }
  | { ok: false; status: 200; message: string };

type Shown = number | boolean | string | undefined;

const LINE_FIGURES = [
  ['price', 'The unit price'],
  ['tax', 'The tax'],
  ['weight', 'The weight'],
  ['totalPrice', 'The total'],
  ['isCod', 'Cash on delivery'],
  ['isPreOrder', 'The pre-order mark'],
  ['advanceAmount', 'The advance'],
  ['earnedAmount', 'The points to earn'],
  ['redeemedAmount', 'The points to redeem'],
  ['paymentStatus', 'The payment status'],
] as const satisfies readonly (readonly [keyof OrderLine, string])[];

const ORDER_FIGURES = [
  ['shippingCharge', 'The shipping charge'],
  ['remainingShippingCharge', 'The shipping charge to pay'],
  ['couponAmount', 'The coupon discount'],
  ['couponInPercentage', 'The coupon percentage'],
  ['redeemedPoints', 'The points redeemed'],
  ['pendingPoints', 'The points to earn'],
  ['freeDeliveryUsed', 'Free delivery'],
  ['codOnGlobalOrderUsed', 'The cash-on-delivery benefit'],
  ['discountOnRegularOrderUsed', 'The level discount'],
  ['pointsDiscountPercentage', 'The level discount percentage'],
  ['advanceTotal', 'The advance'],
  ['totalAmount', 'The total amount'],
] as const satisfies readonly (readonly [keyof NewOrder, string])[];

const shown = (value: Shown) => (value === undefined ? 'none' : String(value));

/** The refusal that names a figure the checkout sent otherwise. */
export function differs(label: string, field: string, want: Shown, sent: Shown): string {
  return `${label} (${field}) should be ${shown(want)}, not ${shown(sent)}. Please check your order again.`;
}

/** Every sum of one charge per group. */
function sums(options: readonly number[][]): Set<number> {
  return options.reduce((found, charges) => new Set([...found].flatMap((sum) => charges.map((charge) => sum + charge))), new Set([0]));
}

/** The shop's own lines for the sent ones: its figures, with the sent quantities and delivery windows. */
export function ownLines(store: Store, sent: NewOrder, at: string): OrderLine[] {
  return sent.orderedItems.map((line) => {
    const product = store.byId('products', line.productId)!;
    const own = orderLine(product, variantIndexOf(product, line.sku)!, line.sku, line.quantity, at);
    return { ...own, deliveryDateFrom: line.deliveryDateFrom, deliveryDateTo: line.deliveryDateTo };
  });
}

/**
 * Works out the order the shop would take for these lines, and compares what was sent with it.
 * The products, variants and stock of the lines have been checked already.
 */
export function priceOrder(store: Store, customer: Customer, sent: NewOrder, lines: OrderLine[], zone: string): Priced {

  // The order does not say which method each group chose: any offered method's charge will do.
  const options: number[][] = [];
  for (const group of shippingGroups(store, lines).flat()) {
    const offered = group.methods.filter((method) => methodOffered(method, zone, group.profiles));
    if (offered.length === 0) return { ok: false, status: 200, message: `We do not deliver ${group.lines[0]!.name} to ${zone} yet` };
    const products = group.lines.map((productData) => ({ productData }));
    options.push([...new Set(offered.map((method) => shippingCharge(method, zone, group.profiles, products)))]);
  }
  const possible = sums(options);
  const benefits = pointsBenefits(store, customer, lines);
  if (!benefits?.freeDelivery && !possible.has(sent.shippingCharge)) {
    const want = [...possible].sort((a, b) => a - b).join(' or ');
    return { ok: false, status: 400, message: differs('The shipping charge', 'shippingCharge', want, sent.shippingCharge) };
  }

  const redeemable = lines.reduce((sum, line) => sum + line.redeemedAmount, 0);
  if (sent.redeemedPoints > redeemable) {
    return { ok: false, status: 400, message: `You can redeem at most ${redeemable} points on this order` };
  }

  const coupon: Coupon | undefined = sent.couponCode === undefined ? undefined : findCoupon(store.data.coupons, sent.couponCode);
  // The points mode is not sent: redeemed points, or lines that carry their redeemable points, mean "redeem".
  const redeeming = sent.redeemedPoints > 0 || sent.orderedItems.some((line) => line.redeemedAmount > 0);
  const modes: PointsMode[] = sent.redeemedPoints > 0 ? ['1'] : redeeming ? ['1', '2'] : ['2', '1'];
  let firstDifference: string | undefined;
  for (const pointsMode of modes) {
    const shipping = waivedShipping(possible.has(sent.shippingCharge) ? sent.shippingCharge : Math.min(...possible), benefits, false);
    const summary = orderSummary(lines, {
      shippingCharge: shipping.charge,
      deliveryPay: false,
      pointsMode,
      points: sent.redeemedPoints,
      coupon: coupon ? { amount: couponAmount(coupon, lines), percent: coupon.discountInPercentage } : null,
      benefits,
      hasCampaign: false,
    });
    const own = lines.map((line, i) => ({ ...line, ...summary.lines[i] }));
    const want: Pick<NewOrder, (typeof ORDER_FIGURES)[number][0]> = {
      shippingCharge: shipping.charge,
      remainingShippingCharge: shipping.charge,
      couponAmount: summary.couponAmount,
      couponInPercentage: coupon?.discountInPercentage,
      redeemedPoints: summary.redeemPointsTotal,
      pendingPoints: summary.earnPointsTotal,
      freeDeliveryUsed: shipping.freeDeliveryUsed,
      codOnGlobalOrderUsed: summary.codOnGlobalOrderUsed,
      discountOnRegularOrderUsed: summary.discountOnRegularOrderUsed,
      pointsDiscountPercentage: summary.pointsDiscountPercentage,
      advanceTotal: summary.advance,
      totalAmount: summary.total,
    };
    const difference = firstDifferenceOf(own, want, sent);
    if (!difference) return { ok: true, lines: own };
    firstDifference ??= difference;
  }
  return { ok: false, status: 400, message: firstDifference! };
}

function firstDifferenceOf(own: OrderLine[], want: Partial<NewOrder>, sent: NewOrder): string | undefined {
  for (const [i, line] of own.entries()) {
    const sentLine = sent.orderedItems[i]!;
    for (const [field, label] of LINE_FIGURES) {
      if (line[field] !== sentLine[field]) {
        return differs(`${label} of ${line.name}`, `orderedItems[${i}].${field}`, line[field] as Shown, sentLine[field] as Shown);
      }
    }
  }
  for (const [field, label] of ORDER_FIGURES) {
    if (want[field] !== sent[field]) return differs(label, field, want[field] as Shown, sent[field] as Shown);
  }
  return undefined;
}
