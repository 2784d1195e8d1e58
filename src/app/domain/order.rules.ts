import { OrderStatus } from '../enum/order-status';
import type { Invoice, Order, OrderedItem, TimelineEntry } from '../models/order';
import { nonNegative, numberOr0 } from './amounts.rules';
import { PaymentStatus } from '../enum/payment-status';
import { ADVANCE_WINDOW_MS, lineAmount, orderValue, type PayableOrder } from './payment.rules';

/** An advance is to be paid within three hours of the checkout. */
export const PAY_WINDOW_MS = ADVANCE_WINDOW_MS;

/** The end of an order's payment window in ms, or NaN when the checkout date cannot be read. */
export function payDeadline(checkoutDate: string | null | undefined): number {
  return checkoutDate ? Date.parse(checkoutDate) + PAY_WINDOW_MS : NaN;
}

type ListedLine = Pick<OrderedItem, 'isCod' | 'deliveryStatus'>;

/** "Pay Within" shows while the window is open, a pre-ordered line waits, every line is pending and nothing was paid. */
export function showsPayWithin(order: Pick<Order, 'checkoutDate' | 'paidAmount'> & { orderedItems: readonly ListedLine[] }, now: number): boolean {
  return (
    payDeadline(order.checkoutDate) - now > 0 &&
    order.orderedItems.some((line) => line.isCod !== true) &&
    order.orderedItems.every((line) => line.deliveryStatus === OrderStatus.PENDING) &&
    !numberOr0(order.paidAmount)
  );
}

/**
 * The line's own advance rate in whole percent: the stored `advanceAmount` is the whole line's
 * advance, so it is measured against the whole line. No rate without a price.
 */
export function advanceRate(line: Pick<OrderedItem, 'advanceAmount' | 'price' | 'quantity'>): number | null {
  const whole = numberOr0(line.price) * numberOr0(line.quantity);
  return whole > 0 ? Math.floor((numberOr0(line.advanceAmount) * 100) / whole) : null;
}

export type BadgeTone = 'grey' | 'green' | 'red' | 'orange';

/** The title of a line's last history entry, which its badge shows. */
export function lastTitle(timeline: readonly TimelineEntry[] | null | undefined): string {
  return timeline?.at(-1)?.title ?? '';
}

/** The badge colour follows the exact title. */
export function badgeTone(title: string): BadgeTone {
  return title === 'Pending' ? 'grey' : title === 'Confirm' ? 'green' : title === 'Cancel' ? 'red' : 'orange';
}

/** The badge of an invoice line by its status; undefined for a status that shows none. */
export function invoiceBadge(status: number): { text: string; tone: 'amber' | 'blue' | 'green' } | undefined {
  switch (status) {
    case OrderStatus.SHIPPING:
      return { text: 'Ready To Ship', tone: 'amber' };
    case OrderStatus.SHIPPED:
      return { text: 'Shipped', tone: 'blue' };
    case OrderStatus.DELIVERED:
      return { text: 'Delivered', tone: 'green' };
    case OrderStatus.RETURNING:
      return { text: 'Returning', tone: 'amber' };
    case OrderStatus.RETURNED:
      return { text: 'Returned', tone: 'amber' };
    default:
      return undefined;
  }
}

type PricedLine = Pick<OrderedItem, 'price' | 'tax' | 'quantity'>;

/** Every line, cancelled ones included, at (price + tax) × quantity. */
export function subTotal(lines: readonly PricedLine[]): number {
  return lines.reduce((sum, line) => sum + lineAmount(line), 0);
}

type InvoiceFigures = Pick<Invoice, 'paidAmount' | 'writeOff' | 'adjustment'>;

/** Payments and write-offs recorded on the invoices. */
function invoicePayments(invoices: readonly InvoiceFigures[]): number {
  return invoices
    .filter((i) => numberOr0(i.paidAmount) > 0 || numberOr0(i.writeOff) > 0)
    .reduce((sum, i) => sum + numberOr0(i.paidAmount) + numberOr0(i.writeOff), 0);
}

/**
 * What is still to pay: the order's value as the payment screens read it (its live lines after the
 * order's reductions, the shipping while a line is live), less what was paid towards it, plus the
 * invoices' adjustments. So a cancelled line comes off at its share of the total, coupon and level
 * discount taken, not at its price. Payments are recorded on the order and, once shipped, on its
 * invoices too, so the order's own payment counts only until an invoice records one; counting both
 * would take the same money off twice. What a cancelled line had paid goes back as a refund, not
 * towards the other lines. NaN while no order is loaded.
 */
export function amountDue(
  order: (PayableOrder & Pick<Order, 'totalAmount' | 'paidAmount'>) | null | undefined,
  invoices: readonly InvoiceFigures[],
): number {
  if (!order) return NaN;
  const onInvoices = invoicePayments(invoices);
  const paidForCancelled = (order.orderedItems ?? [])
    .filter((line) => line.deliveryStatus === OrderStatus.CANCEL)
    .reduce((sum, line) => sum + numberOr0(line.paidAmount), 0);
  const paid = onInvoices > 0 ? onInvoices : nonNegative(numberOr0(order.paidAmount) - paidForCancelled);
  const adjustments = invoices.reduce((sum, i) => sum + numberOr0(i.adjustment), 0);
  return orderValue(order) - paid + adjustments;
}

/**
 * Whether a pending line is cancelled for its unpaid advance: at or after the payment deadline,
 * with less paid than the line's advance (the whole line's, as the checkout stores it). A line
 * the shop marked partly paid or paid has its advance, though a coupon took a share off what it
 * paid.
 */
export function dueForAutoCancel(
  line: Pick<OrderedItem, 'deliveryStatus' | 'advanceAmount' | 'paidAmount'> & Partial<Pick<OrderedItem, 'paymentStatus'>>,
  checkoutDate: string | null | undefined,
  now: number,
): boolean {
  const deadline = payDeadline(checkoutDate);
  const advance = numberOr0(line.advanceAmount);
  const paid = line.paymentStatus === PaymentStatus.PARTIALPAID || line.paymentStatus === PaymentStatus.PAID;
  return !Number.isNaN(deadline) && now >= deadline && line.deliveryStatus === OrderStatus.PENDING && advance > 0 && !paid && numberOr0(line.paidAmount) < advance;
}

/** The SMS and order-history text of a cancelled line, with the reason when there is one. */
export function cancellationText(line: Pick<OrderedItem, 'name' | 'sku'>, orderId: string, reason?: string): string {
  const text = `Your Item ${line.name} (${line.sku}) from Order-${orderId} has been cancelled. `;
  return reason ? `${text}Reason - ${reason}` : text;
}

/**
 * The order as one cancellation sends it: every line with the status it was loaded with, and only
 * this line marked cancelled, so cancellations running side by side never send each other's marks.
 */
export function cancellationBody(order: Order, loadedStatuses: readonly number[], index: number): Order {
  return {
    ...order,
    orderedItems: order.orderedItems.map((line, i) => ({
      ...line,
      deliveryStatus: i === index ? OrderStatus.CANCEL : (loadedStatuses[i] ?? line.deliveryStatus),
    })),
  };
}

/** Time left as "HH:mm:ss"; nothing left reads "00:00:00". */
export function clock(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}
