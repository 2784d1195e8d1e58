import { OrderStatus } from '../enum/order-status';
import { PaymentStatus } from '../enum/payment-status';
import type { Order, OrderedItem } from '../models/order';
import { nonNegative, numberOr0 } from './amounts.rules';

/** The payment type that pays the advance; every other value pays the full amount. */
export const ADVANCE_PAYMENT = 'A';
export const FULL_PAYMENT = 'B';

/** An advance is to be paid within three hours of the checkout; after that it is not taken. */
export const ADVANCE_WINDOW_MS = 1000 * 60 * 60 * 3;

/** The line fields the payment rules read. */
export type PayableLine = Pick<OrderedItem, 'sku' | 'paymentStatus' | 'price' | 'quantity'> &
  Partial<Pick<OrderedItem, 'tax' | 'advanceAmount' | 'deliveryStatus' | 'paidAmount'>>;

/** The order fields the payment rules read. */
export type PayableOrder = { orderedItems?: readonly PayableLine[] | null } & Partial<
  Pick<Order, 'couponInPercentage' | 'shippingCharge' | 'shippingChargePaid' | 'totalAmount' | 'advanceTotal' | 'paidAmount' | 'checkoutDate'>
>;

/** What a line costs in all: (price + tax) × quantity, an absent tax counting as 0. */
export function lineAmount(line: Pick<PayableLine, 'price' | 'tax' | 'quantity'>): number {
  return (numberOr0(line.price) + numberOr0(line.tax)) * numberOr0(line.quantity);
}

/** The sum of every line of the order, whatever its payment state. */
export function orderSubTotal(order: PayableOrder | null | undefined): number {
  return (order?.orderedItems ?? []).reduce((sum, line) => sum + lineAmount(line), 0);
}

/**
 * `total` split in proportion to `weights`, in whole taka where the total is whole (the largest
 * remainders take the leftover taka, earlier lines first on a tie), so the parts add up exactly.
 */
export function apportion(total: number, weights: readonly number[]): number[] {
  const w = weights.map((x) => nonNegative(numberOr0(x)));
  const sum = w.reduce((a, b) => a + b, 0);
  if (w.length === 0) return [];
  if (sum <= 0) return w.map((_, i) => (i === 0 ? total : 0));
  const whole = Math.floor(total);
  const raw = w.map((x) => (whole * x) / sum);
  const parts = raw.map(Math.floor);
  let left = whole - parts.reduce((a, b) => a + b, 0);
  const byRemainder = raw.map((x, i) => ({ i, r: x - parts[i]! })).sort((a, b) => b.r - a.r || a.i - b.i);
  for (const { i } of byRemainder) {
    if (left <= 0) break;
    parts[i]! += 1;
    left -= 1;
  }
  // A fraction of a taka (a price with poisha) goes to the heaviest line.
  const fraction = total - whole;
  if (fraction) parts[w.indexOf(Math.max(...w))]! += fraction;
  return parts;
}

const isCancelled = (line: PayableLine) => line.deliveryStatus === OrderStatus.CANCEL;

/**
 * What each line of the order costs after the order's own reductions (points redeemed, coupon,
 * level discount), which the stored total already holds: the reductions are shared out over all
 * lines by their amounts, so the lines and the shipping add up to `totalAmount` exactly.
 */
export function lineValues(order: PayableOrder | null | undefined): number[] {
  const lines = order?.orderedItems ?? [];
  const amounts = lines.map(lineAmount);
  const gross = amounts.reduce((a, b) => a + b, 0);
  const total = order?.totalAmount;
  const reduction = typeof total === 'number' && Number.isFinite(total) ? Math.min(gross, nonNegative(gross + numberOr0(order?.shippingCharge) - total)) : 0;
  const shares = apportion(reduction, amounts);
  return amounts.map((amount, i) => amount - shares[i]!);
}

/** When the advance of the order stops being payable, in ms; NaN without a readable checkout date. */
export function advanceDeadline(order: Pick<PayableOrder, 'checkoutDate'> | null | undefined): number {
  return order?.checkoutDate ? Date.parse(order.checkoutDate) + ADVANCE_WINDOW_MS : NaN;
}

/**
 * Whether the order asks an advance of this line: a live line, nothing paid, an advance the order
 * kept (a stored advance of 0 means the customer's level waived it; a record without one asks the lines').
 */
function awaitsLineAdvance(order: PayableOrder, line: PayableLine): boolean {
  const kept = typeof order.advanceTotal !== 'number' || order.advanceTotal > 0;
  return kept && !isCancelled(line) && line.paymentStatus === PaymentStatus.PENDING && numberOr0(line.advanceAmount) > 0;
}

/**
 * Whether the line's advance was not paid in time: asked, and `now` at or past the window. Such a
 * line is cancelled "Due to payment" and owes nothing online any more. Without `now` nothing lapses.
 */
export function advanceLapsed(order: PayableOrder | null | undefined, line: PayableLine, now?: number): boolean {
  if (!order || now === undefined) return false;
  const deadline = advanceDeadline(order);
  return awaitsLineAdvance(order, line) && !Number.isNaN(deadline) && now >= deadline;
}

/** Whether a line can still be paid online: live, not paid in full, its advance not lapsed. */
export function lineOwes(order: PayableOrder, line: PayableLine, now?: number): boolean {
  if (isCancelled(line) || advanceLapsed(order, line, now)) return false;
  return line.paymentStatus === PaymentStatus.PENDING || line.paymentStatus === PaymentStatus.PARTIALPAID;
}

/** The lines still to be paid online: live, pending or partly paid, their advance not lapsed. */
export function unpaidSkus(order: PayableOrder | null | undefined, now?: number): string[] {
  if (!order) return [];
  const skus = (order.orderedItems ?? []).filter((line) => lineOwes(order, line, now)).map((line) => line.sku);
  return [...new Set(skus)];
}

/** How the order stands with its advance: none asked (or paid), due within its window, or lapsed. */
export type AdvanceState = 'none' | 'due' | 'lapsed';

export function advanceState(order: PayableOrder | null | undefined, now: number): AdvanceState {
  if (!order) return 'none';
  const asked = (order.orderedItems ?? []).filter((line) => awaitsLineAdvance(order, line));
  if (asked.length === 0) return 'none';
  return asked.some((line) => advanceLapsed(order, line, now)) ? 'lapsed' : 'due';
}

/**
 * What the order is worth: its live lines after the order's reductions, and the shipping while a
 * line is live. It is what the rider collects plus what was paid online, before and after payments.
 */
export function orderValue(order: PayableOrder | null | undefined): number {
  const lines = order?.orderedItems ?? [];
  const values = lineValues(order);
  const live = lines.flatMap((line, i) => (isCancelled(line) ? [] : [values[i]!]));
  return live.length === 0 ? 0 : live.reduce((a, b) => a + b, 0) + numberOr0(order?.shippingCharge);
}

/** One line's part of a payment of the chosen lines. */
export interface LinePayment {
  index: number;
  amount: number;
  paymentStatus: PaymentStatus;
}

/** What a payment of the chosen lines charges and how it is recorded line by line. */
export interface PaymentPlan {
  amount: number;
  lines: LinePayment[];
  /** The shipping charge is part of the amount. */
  shipping: boolean;
}

/**
 * The payment of the chosen lines: the advance for type "A", the full amount otherwise. The
 * payment page shows it, the back end charges and records it, so all three read it here.
 *
 * Advance: the advances of the chosen lines still waiting for one, less the coupon's share (cut
 * down), shared out over those lines by their advances. Full: what each chosen line still owes
 * (its value less what it has paid), plus the shipping charge until it is paid. Cancelled lines,
 * lines paid in full and lines whose advance lapsed at `now` owe nothing; a SKU named twice
 * counts once; an order that kept no advance (its level waived it) asks none.
 */
export function paymentPlan(order: PayableOrder | null | undefined, type: string | null | undefined, skus: Iterable<string>, now?: number): PaymentPlan {
  const none: PaymentPlan = { amount: 0, lines: [], shipping: false };
  if (!order) return none;
  const chosen = new Set(skus);
  const lines = (order.orderedItems ?? []).map((line, index) => ({ line, index })).filter(({ line }) => chosen.has(line.sku) && lineOwes(order, line, now));

  if (type === ADVANCE_PAYMENT) {
    const asked = lines.filter(({ line }) => awaitsLineAdvance(order, line));
    const advance = asked.reduce((sum, { line }) => sum + numberOr0(line.advanceAmount), 0);
    const coupon = numberOr0(order.couponInPercentage);
    // Multiplied before dividing: 29 % of 100 is 29, where 0.29 × 100 floors to 28.
    const amount = nonNegative(advance - (coupon ? Math.floor((advance * coupon) / 100) : 0));
    const parts = apportion(amount, asked.map(({ line }) => numberOr0(line.advanceAmount)));
    return { amount, lines: asked.map(({ index }, k) => ({ index, amount: parts[k]!, paymentStatus: PaymentStatus.PARTIALPAID })), shipping: false };
  }

  if (lines.length === 0) return none;
  const values = lineValues(order);
  const parts = lines.map(({ line, index }) => ({ index, amount: nonNegative(values[index]! - numberOr0(line.paidAmount)), paymentStatus: PaymentStatus.PAID }));
  const shipping = order.shippingChargePaid !== true && numberOr0(order.shippingCharge) > 0;
  const amount = parts.reduce((sum, part) => sum + part.amount, 0) + (shipping ? numberOr0(order.shippingCharge) : 0);
  return { amount, lines: parts, shipping };
}

/** What a payment of the chosen lines charges (see `paymentPlan`). */
export function paymentAmount(order: PayableOrder | null | undefined, type: string | null | undefined, skus: Iterable<string>, now?: number): number {
  return paymentPlan(order, type, skus, now).amount;
}

/** Whether anything of the order can be paid online now: what "Pay Now" and "Make Payment" wait for. */
export function payableOnline(order: PayableOrder | null | undefined, now: number): boolean {
  return paymentAmount(order, FULL_PAYMENT, unpaidSkus(order, now), now) > 0;
}

/** The SKUs of a "selectedSkus" query value: split at commas, blanks trimmed, empty pieces and repeats dropped. */
export function readSkus(text: string | null | undefined): string[] {
  return [...new Set((text ?? '').split(',').map((sku) => sku.trim()).filter(Boolean))];
}
