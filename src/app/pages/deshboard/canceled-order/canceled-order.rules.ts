import type { Order } from '../../../models/order';

/** The orders whose number holds the text, ignoring case; an empty text keeps them all. */
export function searchOrders<T extends Pick<Order, 'orderId'>>(orders: readonly T[], text: string | null | undefined): T[] {
  const needle = (text ?? '').trim().toLowerCase();
  return needle ? orders.filter((order) => (order.orderId ?? '').toLowerCase().includes(needle)) : [...orders];
}
