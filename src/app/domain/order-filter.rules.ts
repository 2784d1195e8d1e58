import { OrderStatus } from '../enum/order-status';
import type { DashboardCounters } from '../models/user';
import type { OrderedItem } from '../models/order';

export interface OrderShortcut {
  readonly label: string;
  /** The summary's counter its badge shows. */
  readonly counter: keyof Pick<DashboardCounters, 'pending' | 'processing' | 'shipped'>;
  /** The status its list is opened with (the list's `filter`). */
  readonly filter: number;
  /** The line statuses that put an order in that list. */
  readonly lines: readonly number[];
}

/**
 * The summary's order shortcuts. Each opens the list of orders with a line in one of its statuses
 * and its badge counts those same orders, so a badge of N opens a list of N.
 */
export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { label: 'Pending', counter: 'pending', filter: OrderStatus.PENDING, lines: [OrderStatus.PENDING] },
  { label: 'Processing', counter: 'processing', filter: OrderStatus.CONFIRM, lines: [OrderStatus.CONFIRM, OrderStatus.PARTIAL_SHIPPING, OrderStatus.PROCESSING] },
  { label: 'shipped', counter: 'shipped', filter: OrderStatus.SHIPPING, lines: [OrderStatus.SHIPPING, OrderStatus.SHIPPED, OrderStatus.ON_THE_WAY] },
];

/** Every order, whatever its lines' statuses. */
export const ALL_ORDERS = -1;

/**
 * Whether an order belongs in the list asked for `status`: with a line in the statuses of the shortcut
 * opened with it, or else with a line in that very status; every order for -1.
 */
export function inOrderList(lines: readonly Pick<OrderedItem, 'deliveryStatus'>[], status: number): boolean {
  if (status === ALL_ORDERS) return true;
  const statuses = ORDER_SHORTCUTS.find((shortcut) => shortcut.filter === status)?.lines ?? [status];
  return lines.some((line) => statuses.includes(line.deliveryStatus));
}
