// What the order, invoice, return and product routes share about orders, their lines and stock.
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { assertOwn } from './checks';
import type { Invoice, LineCorrection, Order, Product } from './records';
import { refuse } from './replies';
import type { Store } from './store';

/** The order status codes the demo acts on. */
export const PENDING = 0;
export const CANCEL = 1;
export const DELIVERED = 6;

export const newId = () => randomBytes(12).toString('hex');

const DHAKA_OFFSET_MS = 6 * 60 * 60 * 1000;

/** The next number of the day in Dhaka, "KRV-261228-0001": one above the highest taken that day. */
export function nextNumber(prefix: string, taken: Iterable<string>, now: number): string {
  const day = new Date(now + DHAKA_OFFSET_MS).toISOString().slice(2, 10).replaceAll('-', '');
  const stem = `${prefix}-${day}-`;
  let highest = 0;
  for (const number of taken) if (number.startsWith(stem)) highest = Math.max(highest, Number(number.slice(stem.length)) || 0);
  return stem + String(highest + 1).padStart(4, '0');
}

/** The order with this number or key: 404 when there is none, 403 when it is another customer's. */
export function ownOrder(request: FastifyRequest, key: string): Order {
  const order = request.server.demo.store.data.orders.find((o) => o.orderId === key || o._id === key) ?? refuse(404, 'Order not found');
  assertOwn(request, order.userId);
  return order;
}

/** The invoice with this number or key: 404 when there is none, 403 when it is another customer's. */
export function ownInvoice(request: FastifyRequest, key: string): Invoice {
  const invoice =
    request.server.demo.store.data.invoices.find((i) => i.invoiceId === key || i._id === key) ?? refuse(404, 'Invoice not found');
  assertOwn(request, invoice.userId);
  return invoice;
}

/** The order as replies carry it: without the server's bookkeeping, products and refunds filled in when asked. */
export function orderView(store: Store, order: Order, fill: { products?: boolean; refunds?: boolean } = {}) {
  const { stockTaken: _stock, corrections: _corrections, ...shown } = order;
  return {
    ...shown,
    orderedItems: order.orderedItems.map((line) => ({
      ...line,
      ...(fill.products ? { productId: store.byId('products', line.productId) ?? line.productId } : {}),
      ...(fill.refunds && line.refundId ? { refundId: store.byId('refunds', line.refundId) ?? line.refundId } : {}),
    })),
  };
}

/** The orders of one customer, newest first. */
export function ordersOf(store: Store, customerId: string): Order[] {
  return store.data.orders.filter((order) => order.userId === customerId).sort((a, b) => b.checkoutDate.localeCompare(a.checkoutDate));
}

/** The index of the variant a SKU names (-1 for the product's own SKU), or undefined for a SKU of no offered variant. */
export function variantIndexOf(product: Product, sku: string): number | undefined {
  if (!product.hasVariant) return sku === product.sku ? -1 : undefined;
  const index = product.variantFormArray.findIndex((variant) => variant.variantSku === sku);
  return index >= 0 && product.variantFormArray[index]!.variantDisplay ? index : undefined;
}

/** Price, stock and pre-order rule of the product or of its variant at `index`. */
export function saleTerms(product: Product, index: number) {
  const variant = product.variantFormArray[index];
  return {
    price: variant?.variantPrice ?? product.sellingPrice,
    stock: variant?.variantQuantity ?? product.quantity,
    continueSelling: variant?.variantContinueSelling ?? product.continueSelling,
    label: index >= 0 ? Object.values(product.variantDataArray[index] ?? {}).join(' / ') : '',
    image: variant?.image ?? product.images[0] ?? '',
  };
}

/** Takes units off (negative) or puts them back on sale; stock never goes below 0. */
export function moveStock(product: Product, index: number, units: number): void {
  const variant = product.variantFormArray[index];
  if (variant) variant.variantQuantity = Math.max(0, variant.variantQuantity + units);
  product.quantity = Math.max(0, product.quantity + units);
}

/** Points a product's earn or redeem rule gives for a line: per unit, or a share of the unit price. */
export function linePoints(product: Product, kind: 'earn' | 'redeem', price: number, quantity: number): number {
  const [on, amount, type] =
    kind === 'earn'
      ? [product.canEarnPoints, product.earnPoints, product.earnPointsType]
      : [product.canRedeemPoints, product.redeemPoints, product.redeemPointsType];
  const units = quantity || 1;
  if (!on) return 0;
  return type === 0 ? Math.round(amount * units) : type === 1 ? Math.round(((price * amount) / 100) * units) : 0;
}

/** Carries out a correction of a cancelled line, once. */
function apply(store: Store, order: Order, correction: LineCorrection): void {
  const customer = store.byId('customers', order.userId);
  const line = order.orderedItems[correction.line]!;
  const product = store.byId('products', line.productId);
  if (correction.kind === 'pendingPoints' && customer) customer.pendingPoints = Math.max(0, customer.pendingPoints - correction.amount);
  if (correction.kind === 'redeemedPoints' && customer) {
    // A line carries the points it could redeem; the order redeemed at most that in all, and gives back no more.
    const returned = order.corrections.filter((c) => c.kind === 'redeemedPoints' && c.applied).reduce((sum, c) => sum + c.amount, 0);
    correction.amount = Math.max(0, Math.min(correction.amount, order.redeemedPoints - returned));
    customer.points += correction.amount;
    customer.redeemedPoints = Math.max(0, customer.redeemedPoints - correction.amount);
  }
  if (correction.kind === 'availableStock' && product) {
    const index = variantIndexOf(product, line.sku);
    if (index !== undefined) moveStock(product, index, correction.amount);
  }
  // The demo keeps no committed stock, so releasing it only marks the correction done.
  correction.applied = true;
}

/**
 * Records a correction the app sends for a line it is about to cancel: applied at once when the line
 * is cancelled already, else when the cancellation arrives. Answers whether it was new.
 */
export function holdCorrection(store: Store, order: Order, line: number, kind: LineCorrection['kind'], amount: number): boolean {
  if (order.corrections.some((c) => c.line === line && c.kind === kind)) return false;
  const correction: LineCorrection = { line, kind, amount, applied: false };
  order.corrections.push(correction);
  if (order.orderedItems[line]!.deliveryStatus === CANCEL) apply(store, order, correction);
  return true;
}

/** Carries out the held corrections of a line that has just been cancelled. */
export function applyHeldCorrections(store: Store, order: Order, line: number): void {
  for (const correction of order.corrections) if (correction.line === line && !correction.applied) apply(store, order, correction);
}

/** What cancelling a line gives back, whatever the client asks for afterwards. */
const ON_CANCEL: readonly LineCorrection['kind'][] = ['pendingPoints', 'redeemedPoints', 'availableStock', 'committedStock'];

/**
 * Cancels a pending line. The cancellation itself gives back the stock the line took and the
 * redeemed points it carried, and takes its pending points off, each once: the app's follow-up
 * calls are still answered, but a correction already made is not made again.
 */
export function cancelLine(store: Store, order: Order, index: number): void {
  const line = order.orderedItems[index]!;
  line.deliveryStatus = CANCEL;
  order.canceledAmount += line.totalPrice;
  const own: Record<LineCorrection['kind'], number> = {
    pendingPoints: line.earnedAmount,
    redeemedPoints: line.redeemedAmount,
    availableStock: order.stockTaken[index] ?? 0,
    committedStock: order.stockTaken[index] ?? 0,
  };
  for (const kind of ON_CANCEL) {
    if (!order.corrections.some((c) => c.line === index && c.kind === kind)) order.corrections.push({ line: index, kind, amount: own[kind], applied: false });
  }
  applyHeldCorrections(store, order, index);
}
