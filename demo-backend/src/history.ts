// The history entries a customer's own flows write, each only while the record behind it exists
// and only once for it. Every other entry (confirmed, shipped, delivered, refunds) is the shop's.
import { OrderStatus } from '../../src/app/enum/order-status';
import { TICKET_ACK } from '@domain/ticket.rules';
import { returnText } from '@domain/return-sheet.rules';
import type { Customer, Order, OrderLine, TimelineEntry } from './records';
import type { Store } from './store';

/** A return counts as in progress while it is returning. */
const RETURNING = 0;

export type Refusal = { status: 403 | 409; message: string };

const SHOP_ONLY: Refusal = { status: 403, message: 'Only the shop writes this entry' };

/** The cancellation texts the order details write for a line: by the customer, or for an unpaid advance. */
export const cancelTexts = (order: Order, line: OrderLine) => {
  const text = `Your Item ${line.name} (${line.sku}) from Order-${order.orderId} has been cancelled. `;
  return [text, `${text}Reason - Due to payment`];
};

export { returnText };

const same = (entry: TimelineEntry, want: Omit<TimelineEntry, 'date'>) =>
  entry.title === want.title && entry.message === want.message && entry.status === want.status && entry.addedBy === want.addedBy;

const count = <T>(list: readonly T[], test: (item: T) => boolean) => list.filter(test).length;

/** Why a customer may not add this entry to the order's history, or undefined. */
export function orderEntryRefusal(store: Store, customer: Customer, order: Order, entry: TimelineEntry): Refusal | undefined {
  const history = order.orderStatusTimeline;
  const written = (message: string) => count(history, (e) => e.message === message && e.status === entry.status);
  switch (entry.status) {
    case OrderStatus.PENDING:
      if (!same(entry, { title: 'Pending', message: 'Order Placed', status: OrderStatus.PENDING, addedBy: 'User' })) return SHOP_ONLY;
      return history.length === 0 ? undefined : { status: 409, message: 'This order has its first entry already' };
    case OrderStatus.CANCEL: {
      if (entry.title !== 'Cancel' || entry.addedBy !== order.name) return SHOP_ONLY;
      const cancelled = order.orderedItems.filter((line) => line.deliveryStatus === OrderStatus.CANCEL);
      const behind = count(cancelled, (line) => cancelTexts(order, line).includes(entry.message));
      return behind > written(entry.message) ? undefined : { status: 409, message: 'No cancelled line of this order waits for this entry' };
    }
    case OrderStatus.RETURNING: {
      if (entry.title !== 'Returning' || entry.addedBy !== 'Self') return SHOP_ONLY;
      const behind = count(store.data.returns, (r) => r.orderNumber === order.orderId && r.deliveryStatus === RETURNING && returnText(r.returnId) === entry.message);
      return behind > written(entry.message) ? undefined : { status: 409, message: 'No return of this order waits for this entry' };
    }
    case OrderStatus.TICKET: {
      // The issue report writes the first form, the ticket list the second.
      const fromReport = same(entry, { title: 'Ticket Created', message: 'Your ticket has been created', status: OrderStatus.TICKET, addedBy: customer.fullName });
      const fromList = same(entry, { title: 'Ticket Created', message: TICKET_ACK, status: OrderStatus.TICKET, addedBy: 'User' });
      if (!fromReport && !fromList) {
        return SHOP_ONLY;
      }
      const behind = count(store.data.tickets, (t) => t.orderNo === order.orderId && t.userId === customer._id);
      return behind > count(history, (e) => e.status === OrderStatus.TICKET) ? undefined : { status: 409, message: 'No ticket on this order waits for this entry' };
    }
    default:
      return SHOP_ONLY;
  }
}

/** The line with this SKU that may take this entry from the customer, or the refusal. */
export function lineForEntry(store: Store, order: Order, sku: string, entry: TimelineEntry): { line: OrderLine } | { refusal: Refusal } {
  if (entry.status !== undefined || entry.addedBy !== undefined) return { refusal: SHOP_ONLY };
  const lines = order.orderedItems.filter((line) => line.sku === sku);
  const written = (line: OrderLine) => count(line.timeline, (e) => e.title === entry.title && e.message === entry.message);
  if (entry.title === 'Cancel' && entry.message === 'This product has been canceled') {
    const line = lines.find((l) => l.deliveryStatus === OrderStatus.CANCEL && written(l) === 0);
    return line ? { line } : { refusal: { status: 409, message: 'No cancelled line with this SKU waits for this entry' } };
  }
  if (entry.title === 'Returning' && entry.message === `Item (${sku}) is returning now.`) {
    const returns = count(store.data.returns, (r) => r.orderNumber === order.orderId && r.deliveryStatus === RETURNING && r.products.some((p) => p.sku === sku));
    const line = lines.find((l) => written(l) < returns);
    return line ? { line } : { refusal: { status: 409, message: 'No return of this SKU waits for this entry' } };
  }
  return { refusal: SHOP_ONLY };
}
