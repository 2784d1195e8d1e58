// Writes the after-sales seeds from the tables in seed-tables/: orders, invoices, refunds, returns,
// reviews, tickets, notices and the abandoned-cart entries of the seeded cart lines.
// Run after generate-catalogue.ts: npx tsx demo-backend/scripts/generate-orders.ts
// The output is deterministic, so regenerating only changes what the tables change.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { environment as e2eEnvironment } from '../../src/environments/environment.e2e';
import type { Order as AppOrder } from '../../src/app/models/order';
import type { Product as AppProduct } from '../../src/app/models/product';
import type { User } from '../../src/app/models/user';
import { cartLine } from '@domain/add-to-cart.rules';
import { cancellationBody, cancellationText } from '@domain/order.rules';
import { type BookAddress, buildOrder, orderLines, placedEntry } from '@domain/checkout-view.rules';
import type { CheckoutProfileGroup, PointsBenefits } from '../../src/app/models/cart';
import { checkoutLines, orderShipping, orderSummary, withServingMethods } from '@domain/checkout.rules';
import { coinRule } from '@domain/coin.rules';
import { checkCoupon } from '@domain/coupon.rules';
import { paymentAmount, paymentPlan, unpaidSkus } from '@domain/payment.rules';
import { ReturnStatus } from '../../src/app/enum/return-status';
import type {
  AbandonedCart, CartLine, City, Customer, Invoice, InvoiceLine, Order, OrderLine, Product, ProductReturn, Refund, Review, Thana,
  TimelineEntry, Zila,
} from '../src/records';
import { buildServer } from '../src/server';
import { ACTIVE } from '../src/views';
import { invoiceDefs, refundDefs, returnDefs, reviewDefs } from './seed-tables/after-sales';
import { type LineDef, type LineState, type OrderDef, orderDefs, STATUS } from './seed-tables/orders';
import { dhaka, oid, STAFF } from './seed-tables/seed-kit';
import { notifications, tickets } from './seed-tables/tickets';

/**
 * The folder is resolved from this script's own URL, so the seeds are found whatever directory the
 * command is run from.
 */
const dataDir = fileURLToPath(new URL('../data/', import.meta.url));
const read = <T>(file: string): T => JSON.parse(readFileSync(dataDir + file, 'utf8')) as T;
/**
 * Two-space indentation and a closing newline keep the output stable, so a run with the same
 * values writes the same text.
 */
const write = (file: string, value: unknown) => writeFileSync(dataDir + file, JSON.stringify(value, null, 2) + '\n');

const products = read<Product[]>('products.json');
const customers = read<Customer[]>('customers.json');
const zilas = read<Zila[]>('zilas.json');
const cities = read<City[]>('cities.json');
const thanas = read<Thana[]>('thanas.json');
const carts = read<CartLine[]>('carts.json');

/**
 * Unlike Array.find this does not hand back undefined: a wrong key in a table stops the run with
 * its name. The files are written at the very end, so a throw on the way does not reach those
 * writes.
 */
function find<T>(list: T[], test: (item: T) => boolean, what: string): T {
  const found = list.find(test);
  if (!found) throw new Error(`unknown ${what}`);
  return found;
}

// Every seeded order is placed as the app places one, against the demo back end itself: the lines
// go into the cart through add-to-cart, the checkout reply is priced with the checkout's own rules,
// the order goes through place-order, payments through bKash's stand-in page and cancellations
// through the order details' requests, each at its moment on the shop's clock. Only what the
// shop's staff do (confirming, shipping, delivering and the rider's collection) is written here.
const app = buildServer();
/**
 * demo gives direct access to the store behind the server. Records taken from it are live: a
 * change made here is seen by the next request, and the other way round.
 */
const { demo } = app;
/**
 * Milliseconds since the epoch. demo.now reads this variable each time it is called, so assigning
 * to it is enough to move the shop's time for the following requests.
 */
let clock = 0;
demo.now = () => clock;
/**
 * The copy has to be taken before anything is placed, as freshShop restores stock, points and
 * carts from it. Orders and refunds are emptied next, so what they hold after the loop comes from
 * this run.
 */
const seedsAtStart = structuredClone(demo.store.data);
demo.store.data.orders = [];
demo.store.data.refunds = [];
const RETURN_PAGE = e2eEnvironment.baseLink + '/payment';

/** What the checkout reads of its reply. */
type CheckoutReply = { data?: CheckoutProfileGroup[][]; pointsBenefits?: PointsBenefits };

/**
 * inject hands the request to the server in this process, so no port is opened. An error status
 * and a reply with success set to false both throw, because a step that failed quietly would leave
 * a half-made order in the seeds. With an undefined payload no body is sent, while an empty object
 * still is.
 */
async function call<T = Record<string, unknown>>(method: 'GET' | 'POST' | 'PUT', url: string, token: string, payload?: unknown): Promise<T> {
  const reply = await app.inject({ method, url, headers: { authorization: `Bearer ${token}` }, ...(payload === undefined ? {} : { payload: payload as object }) });
  if (reply.statusCode >= 400 || reply.json<{ success?: boolean }>().success === false) throw new Error(`${method} ${url}: ${reply.statusCode} ${reply.body}`);
  return reply.json<T>();
}

/** The records a checkout reads start as seeded for every order: stock, points, levels, carts and address books. */
function freshShop(def: OrderDef): { customer: Customer; token: string } {
  // Cloned again for each order, so stock taken or points earned by one order stay out of the
  // snapshot and cannot change the next. Just the four collections assigned below are reset;
  // orders and refunds keep growing over the run.
  const data = structuredClone(seedsAtStart);
  Object.assign(demo.store.data, { products: data.products, customers: data.customers, carts: data.carts, addresses: data.addresses });
  // Looked up after the collections are replaced, so this is the record the server itself works on
  // and the status set below reaches it.
  const customer = find(demo.store.data.customers, (c) => c._id === oid(1, def.customer), 'customer');
  // Kamal was active when he ordered.
  customer.status = 1;
  // A number in the table points to a seeded address. An object is an address of this order's own,
  // and it joins the address book so that checkout can find it by its _id like the others.
  if (typeof def.address !== 'number') demo.store.data.addresses.push({ ...def.address, user: customer._id, country: 'bangladesh' });
  // The customer's seeded cart lines would otherwise be bought along with the lines of the table.
  demo.store.data.carts = demo.store.data.carts.filter((line) => line.user !== customer._id);
  return { customer, token: demo.sessions.issue(customer._id).token };
}

/** Puts the line into the customer's cart as the product page does; answers its SKU. */
async function addToCart(def: LineDef, customer: Customer, token: string): Promise<string> {
  const product = find(demo.store.data.products, (p) => p.slug === def.slug, `product ${def.slug}`);
  // A variant matches when each value given in the table equals the one in its data row. The
  // position found is then used on variantFormArray, so the two arrays must run in parallel.
  // Without values the index is -1, which yields no variant, and the fallbacks below take the
  // product's own price, stock and SKU.
  const index = def.values ? product.variantDataArray.findIndex((data) => Object.entries(def.values!).every(([k, v]) => data[k] === v)) : -1;
  if (def.values && index < 0) throw new Error(`no variant ${JSON.stringify(def.values)} of ${def.slug}`);
  const variant = product.variantFormArray[index];
  // On sale then, whatever it is now; and a line that cannot be pre-ordered had its units on the shelf.
  product.status = ACTIVE;
  // The variant's own setting wins even when it is false; the product's is used when there is no
  // variant or the variant leaves it unset.
  const continueSelling = variant?.variantContinueSelling ?? product.continueSelling;
  // Raises the stock just far enough for the order. With 0 of the variant, 5 of the product and 2
  // ordered, the variant goes to 2 and the product stays at 5. Enough stock, or a product that
  // keeps selling, is left as it is.
  if (!continueSelling && (variant?.variantQuantity ?? product.quantity) < def.qty) {
    if (variant) variant.variantQuantity = def.qty;
    product.quantity = Math.max(product.quantity, def.qty);
  }
  const line = cartLine(product as unknown as AppProduct, customer as unknown as User, {
    price: variant?.variantPrice ?? product.sellingPrice,
    stock: variant?.variantQuantity ?? product.quantity,
    variantSku: variant?.variantSku ?? product.sku,
    variantIndex: index,
    quantity: def.qty,
    hasCampaign: false,
  });
  await call('POST', '/api/cart/add-to-cart', token, line);
  // The SKU is the handle by which later steps find this line again, as its position in the order
  // may differ from the table.
  return line.sku;
}

/** The checkout: its reply priced by the app's rules for the chosen address, method and coupon, then placed. */
async function checkout(def: OrderDef, customer: Customer, token: string): Promise<string> {
  // The lines must be in the cart by now, since this reply is what the order is priced from.
  const reply = await call<CheckoutReply>('GET', '/api/cart/get-check-out-item', token);
  const entry = find(demo.store.data.addresses, (a) => a._id === (typeof def.address === 'number' ? oid(3, def.address) : def.address._id), 'address');
  // The address book holds keys for zila, city and thana. The checkout rules want the records
  // themselves, and the zila's name becomes the shipping zone.
  const address: BookAddress = {
    ...entry,
    zila: find(zilas, (z) => z._id === entry.zila, 'zila'),
    city: find(cities, (c) => c._id === entry.city, 'city'),
    thana: find(thanas, (t) => t._id === entry.thana, 'thana'),
  } as unknown as BookAddress;
  const zone = address.zila.name;
  // A method set in the table is put on each profile of each group. Without one the groups pass
  // unchanged, and withServingMethods then settles the methods for the zone. A reply without data
  // gives no groups.
  const chosen = (reply.data ?? []).map((vendor) =>
    vendor.map((group) => (def.method === undefined ? group : { ...group, profiles: group.profiles.map((item) => ({ ...item, selectedMethod: def.method! })) })),
  );
  const groups = def.method === undefined ? withServingMethods(chosen, zone) : chosen;
  const items = checkoutLines(groups);
  const shipping = orderShipping(groups, zone, reply.pointsBenefits, false);
  const lines = items.map((item) => item.productData);
  const subTotal = lines.reduce((sum, line) => sum + line.totalPrice, 0);
  // The coupon is checked against the order's own moment through clock, not the time of the run,
  // so an old order can use a coupon of its day.
  const applied = def.coupon ? checkCoupon(demo.store.data.coupons, def.coupon, { lines, phoneNo: customer.phoneNo, subTotal, now: clock }) : undefined;
  // Without this the order would be placed at full price although its table names a coupon.
  if (def.coupon && !applied) throw new Error(`coupon ${def.coupon} does not apply to ${def.orderId}`);
  // The seeded orders redeem no points and belong to no campaign, so the coupon is the one
  // discount handed in here.
  const summary = orderSummary(lines, {
    shippingCharge: shipping.charge,
    deliveryPay: false,
    pointsMode: '2',
    points: 0,
    coupon: applied ? { amount: applied.amount, percent: applied.coupon.discountInPercentage } : null,
    benefits: reply.pointsBenefits,
    hasCampaign: false,
  });
  const now = new Date(clock);
  const order = buildOrder({
    now, lines: orderLines(items, summary.lines, now), summary, shipping, user: customer as unknown as User, address, note: def.notes, coupon: applied?.coupon, campaignId: null,
  });
  // The back end answers with the order's number, which the timeline entry needs, so the two
  // requests cannot be swapped.
  const placed = await call<{ orderId: string }>('POST', '/api/order/place-order', token, order);
  await call('POST', '/api/order/add-to-order-timeline', token, { data: placedEntry(now), orderId: placed.orderId });
  return placed.orderId;
}

/** The confirmation's "Pay Now" for every line still to pay, then "Pay" on bKash's page and the app's report. */
async function pay(orderId: string, type: 'A' | 'B', customer: Customer, token: string): Promise<void> {
  // Fetched anew for each payment, so a second payment is reckoned on what the first one left
  // unpaid.
  const order = (await call<{ data: Order }>('GET', `/api/order/get-order-by-user/${orderId}`, token)).data;
  const skus = unpaidSkus(order, clock);
  const amount = paymentAmount(order, type, skus, clock);
  // The order of these steps matters: the grant's token is needed to create the payment, the
  // payment's ID forms the address of the page, and the order is told of the payment after the
  // page has accepted it.
  const grant = await call<{ token: string }>('POST', '/api/bkash/grant', token, {});
  const data = { mode: '0011', payerReference: customer.phoneNo, callbackURL: RETURN_PAGE, orderNo: orderId, amount, currency: 'BDT', intent: 'sale', merchantInvoiceNumber: orderId };
  const created = await call<{ data: { paymentID: string } }>('POST', '/api/bkash/create', token, { data, token: grant.token, type, selectedSkus: skus });
  // Sent without call because this page answers a form with a redirect, not with JSON: status 303
  // is the success here, and anything else stops the run.
  const page = await app.inject({ method: 'POST', url: `/bkash/checkout/${created.data.paymentID}/pay`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: '' });
  if (page.statusCode !== 303) throw new Error(`the payment of ${orderId} was not completed: ${page.body}`);
  await call('POST', '/api/order/pay-payment-update', token, { orderId, paymentStatus: type === 'A' ? 3 : 0, selectedSkus: skus });
}

/** The order details' cancellation of one pending line, every request in the app's order. */
async function cancel(orderId: string, index: number, token: string): Promise<void> {
  // In this reply productId is a record with its own _id, unlike the plain key on a stored order
  // line, hence the wider type.
  const order = (await call<{ data: Order & { orderedItems: (OrderLine & { productId: { _id: string } })[] } }>('GET', `/api/order/get-order-details/${orderId}`, token)).data;
  // The index counts in the order as placed, not in the table; placeSeeded works it out from the
  // SKU.
  const line = order.orderedItems[index]!;
  // Points the line would have earned are taken off the pending ones, and points spent on it go
  // back to the available ones. A line with neither skips both requests.
  if (line.earnedAmount > 0) await call('PUT', '/api/user/minus-pending-point-by-user', token, { id: order.userId, points: line.earnedAmount, orderId });
  if (line.redeemedAmount > 0) await call('PUT', '/api/user/plus-available-point', token, { id: order.userId, points: line.redeemedAmount });
  // A copy carries the cancelled status to the stock requests. The fetched line keeps its old
  // status, so the list of statuses handed to cancellationBody below is the one from before the
  // cancellation, with index naming the line to cancel.
  const marked = { ...line, deliveryStatus: 1 };
  for (const path of ['decrease-commited-product-quantity', 'increase-available-product-quantity']) {
    await call('POST', `/api/product/${path}/${line.productId._id}`, token, { data: marked });
  }
  const statuses = order.orderedItems.map((l) => l.deliveryStatus);
  await call('PUT', '/api/order/update-order-by-id', token, cancellationBody(order as unknown as AppOrder, statuses, index));
  const now = new Date(clock).toISOString();
  await call('PUT', '/api/order/add-to-product-timeline', token, { data: { title: 'Cancel', message: 'This product has been canceled', date: now }, sku: line.sku, orderId });
  await call('POST', '/api/order/add-to-order-timeline', token, {
    data: { status: 1, title: 'Cancel', date: now, message: cancellationText(line, orderId), addedBy: order.name }, orderId,
  });
}

/** What the shop's staff and the rider did after the order: confirmed, shipped and delivered lines, the money collected. */
function shopSteps(order: Order, def: OrderDef, skus: readonly string[]): void {
  // Days are counted from the moment of ordering, so the steps of an order keep their distance
  // when its date in the table moves.
  const step = (days: number) => dhaka(def.at, days);
  const states = new Set(def.lines.map((line) => line.state));
  def.lines.forEach((lineDef, i) => {
    // Cancelled lines already have their status and timeline from cancel, and pending ones have
    // seen no work by the staff.
    if (lineDef.state === 'cancelled' || lineDef.state === 'pending') return;
    const line = find(order.orderedItems, (l) => l.sku === skus[i], `line ${skus[i]}`);
    line.deliveryStatus = STATUS[lineDef.state];
    line.timeline.push({ title: 'Confirm', message: 'Your item has been confirmed', date: step(1) });
    // The entries build up with the state: a confirmed line gets one, at day 1; a shipped line
    // adds day 2; a delivered line adds day 4 and ends with three.
    if (lineDef.state !== 'confirmed') line.timeline.push({ title: 'Shipped', message: 'Your item is on the way', date: step(2) });
    if (lineDef.state === 'delivered') line.timeline.push({ title: 'Delivered', message: 'Your item has been delivered', date: step(4) });
  });
  const history = (status: number, title: string, message: string, days: number) =>
    order.orderStatusTimeline.push({ title, message, date: step(days), status, addedBy: STAFF });
  // One line is enough to move the order's history on. An order with one confirmed and one
  // delivered line therefore shows Confirmed, Shipped and Delivered, although the first line
  // stopped at day 1.
  if (['confirmed', 'shipped', 'delivered'].some((s) => states.has(s as LineState))) history(2, 'Confirmed', 'Your order has been confirmed', 1);
  if (states.has('shipped') || states.has('delivered')) history(5, 'Shipped', 'Your order has been handed to the courier', 2);
  if (states.has('delivered')) {
    history(6, 'Delivered', 'Your order has been delivered', 4);
    // The rider collected what the order still owed, by the same rule the payment page charges with.
    const collected = paymentPlan(order, 'B', unpaidSkus(order));
    // part.index is the position in orderedItems of this same order, so the list must not be
    // reordered between the plan and this loop.
    for (const part of collected.lines) {
      const line = order.orderedItems[part.index]!;
      line.paidAmount += part.amount;
      line.paymentStatus = part.paymentStatus;
    }
    order.paidAmount += collected.amount;
    // The shipping charge is marked as settled just when the plan included it; otherwise the order
    // keeps what it says about shipping.
    if (collected.shipping) {
      order.shippingChargePaid = true;
      order.remainingShippingCharge = 0;
    }
  }
  for (const [status, title, message, addedBy, days] of def.extra ?? []) order.orderStatusTimeline.push({ title, message, date: step(days), status, addedBy });
  // Extra entries and cancellations can fall between the steps pushed above, so the history is put
  // in order of time. The dates are compared as text, which needs them in one common format;
  // entries with equal dates keep the order they were added in.
  order.orderStatusTimeline.sort((a, b) => a.date.localeCompare(b.date));
}

const orders: Order[] = [];
/** Each seeded order's SKUs in the order of its table. */
const seededSkus = new Map<string, string[]>();
// Placed one after another, oldest first, because the orders share one store and one clock and
// could not run side by side. Sorting a copy leaves the table's own order intact for the sort
// after the loop. A failure is reported under the table's order number, as the error itself may
// know just the number given at placing.
for (const def of [...orderDefs].sort((a, b) => a.at.localeCompare(b.at))) await placeSeeded(def).catch((error: unknown) => {
  throw new Error(`${def.orderId}: ${error instanceof Error ? error.message : String(error)}`);
});

/**
 * As a function declaration it can be called by the loop above it. The orders list and the SKU map
 * are constants and must stay above that loop, or they would be used before they exist.
 */
async function placeSeeded(def: OrderDef): Promise<void> {
  clock = Date.parse(dhaka(def.at));
  const { customer, token } = freshShop(def);
  const skus: string[] = [];
  // Awaited one by one so that skus[i] belongs to def.lines[i], which the cancellations and
  // shopSteps rely on.
  for (const line of def.lines) skus.push(await addToCart(line, customer, token));
  // The checkout groups the lines by vendor and shipping profile, so the order may list them otherwise.
  seededSkus.set(def.orderId, skus);
  const placedId = await checkout(def, customer, token);
  // Payments come before the cancellations, so a line can be paid first and then cancelled, which
  // is how the seeded refunds arise.
  for (const payment of def.payments ?? []) {
    clock = Date.parse(dhaka(def.at, payment.days));
    await pay(placedId, payment.type, customer, token);
  }
  // A fifth of a day, 4 hours 48 minutes after ordering, whatever the payments did to the clock
  // before.
  clock = Date.parse(dhaka(def.at, 0.2));
  const order = find(demo.store.data.orders, (o) => o.orderId === placedId, `order ${placedId}`);
  for (const [i, line] of def.lines.entries()) {
    if (line.state === 'cancelled') await cancel(placedId, order.orderedItems.findIndex((l) => l.sku === skus[i]), token);
  }
  // Runs after the cancellations, so that what the rider collects is planned on the order as they
  // left it.
  shopSteps(order, def, skus);
  // The numbers and keys of the tables, so the seeds stay the same from one run to the next.
  order.orderId = def.orderId;
  order._id = oid(15, def.n);
  // The refunds still carry the number given at placing, so they are found by it and moved to the
  // table's number. The renaming waits until here because the requests above address the order by
  // the number it was placed under.
  for (const refund of demo.store.data.refunds.filter((r) => r.orderId === placedId)) Object.assign(refund, { orderId: def.orderId, orderNumber: def.orderId });
  orders.push(order);
}
// Back from order of time to the order of the table, so the file follows the table.
orders.sort((a, b) => orderDefs.findIndex((d) => d.orderId === a.orderId) - orderDefs.findIndex((d) => d.orderId === b.orderId));
// No request follows; the store stays in memory and is still read for the refunds below.
await app.close();
const orderOf = (orderId: string) => find(orders, (o) => o.orderId === orderId, `order ${orderId}`);

// Refunds of the seeded orders (a paid line cancelled), with keys of their own.
const refunds: Refund[] = demo.store.data.refunds.map((refund, i) => {
  // These keys start at 128 (0x80) and count up, which keeps them apart from the refunds on
  // returns, whose table uses 2 and 3.
  const key = oid(26, 0x80 + i);
  // The line's link has to be moved along with the key. The refund's old _id is still there to
  // compare with, since the new key goes onto a copy.
  for (const line of orders.flatMap((o) => o.orderedItems)) if (line.refundId === refund._id) line.refundId = key;
  return { ...refund, _id: key };
});

const invoices: Invoice[] = invoiceDefs.map((def) => {
  const order = orderOf(def.orderId);
  // Counts from the checkout in days of 86,400,000 ms; fractions work too, so 0.2 is 4 hours 48
  // minutes.
  const at = (days: number) => new Date(Date.parse(order.checkoutDate) + days * 86_400_000).toISOString();
  // The shop cuts the invoice with the lines in the order of the table, which the reviews count in.
  const inTableOrder = seededSkus.get(order.orderId)!.map((sku) => find(order.orderedItems, (line) => line.sku === sku, `line ${sku}`));
  const lines: InvoiceLine[] = inTableOrder.map((line) => {
    // Name and price come from the order line, while the slug and the return terms are taken from
    // the catalogue file.
    const product = find(products, (p) => p._id === line.productId, 'product');
    return {
      productId: line.productId, sku: line.sku, slug: product.slug, name: line.name, image: line.image, variant: line.variant,
      quantity: line.quantity, price: line.price, tax: line.tax, serials: def.serials?.[line.sku] ?? [],
      deliveryStatus: line.deliveryStatus, canReturn: product.canReturn, returnPeriod: product.returnPeriod,
    };
  });
  const timeline: TimelineEntry[] = [
    { title: 'Ready to ship', message: `Invoice ${def.invoiceId} is ready to ship`, date: at(def.cutDays), status: 4, addedBy: STAFF },
    { title: 'Shipped', message: 'Handed to the courier', date: at(def.cutDays + 0.2), status: 5, addedBy: STAFF },
  ];
  // Compared with undefined, so a delivery on day 0 would still count as delivered.
  if (def.deliveredDays !== undefined) {
    timeline.push({ title: 'Delivered', message: 'Delivered to the customer', date: at(def.deliveredDays), status: 6, addedBy: STAFF });
  }
  // Delivery decides the amount paid: a delivered invoice takes the order's total, one on the way
  // takes the table's paid or 0. INV-261212-0002 has no delivery day, so it shows 1000 paid, a
  // write-off of 50, an adjustment of -100 and an empty delivery date.
  return {
    _id: oid(16, def.n),
    invoiceId: def.invoiceId,
    orderNumber: order.orderId,
    orderDate: order.checkoutDate,
    invoiceDate: at(def.cutDays),
    deliveryDate: def.deliveredDays === undefined ? '' : at(def.deliveredDays),
    createdAt: at(def.cutDays),
    userId: order.userId,
    customerName: order.name,
    phoneNo: order.phoneNo,
    shippingAddress: order.shippingAddress,
    billingAddress: order.shippingAddress,
    salesChannel: order.salesChannel,
    subTotal: lines.reduce((sum, line) => sum + (line.price + line.tax) * line.quantity, 0),
    deliveryFee: order.shippingCharge,
    total: order.totalAmount,
    adjustment: def.adjustment ?? 0,
    paidAmount: def.deliveredDays === undefined ? (def.paid ?? 0) : order.totalAmount,
    writeOff: def.writeOff ?? 0,
    products: lines,
    timeline,
  };
});
const invoiceOf = (invoiceId: string) => find(invoices, (i) => i.invoiceId === invoiceId, `invoice ${invoiceId}`);

const reviews: Review[] = reviewDefs.map((def) => {
  const invoice = invoiceOf(def.invoiceId);
  // Counted from 0 in the order of the table, which the invoice lines were arranged in above.
  const line = invoice.products[def.line]!;
  // The table counts days as if delivery came on day 4: a review with days 6 is dated two days
  // after the delivery, one with days 4 at the delivery itself. The invoice must have been
  // delivered, because an empty delivery date makes toISOString throw.
  const date = new Date(Date.parse(invoice.deliveryDate) + (def.days - 4) * 86_400_000).toISOString();
  const review: Review = {
    _id: oid(18, def.n), rating: def.rating, message: def.message, attachments: def.attachments ?? [], sku: line.sku, user: invoice.userId,
    product: line.productId, orderNo: invoice.orderNumber, date, status: 1, createdAt: date,
  };
  // The link is written onto the invoice's own line, so the invoices may be saved only after this
  // has run.
  line.review = review._id;
  return review;
});

// Each return copies its invoice and the line it takes back; what came back follows its state.
const returns: ProductReturn[] = returnDefs.map((def) => {
  const invoice = invoiceOf(def.invoiceId);
  const sold = invoice.products[def.line]!;
  const date = dhaka(def.at);
  const { deliveryStatus, quantity } = def;
  // Changes the order already built, so that the order's line tells of the return as well; the
  // orders must be saved after this.
  if (def.onOrderLine) {
    find(orderOf(invoice.orderNumber).orderedItems, (line) => line.sku === sold.sku, `line ${sold.sku}`).timeline.push({
      title: 'Returning', message: `Item (${sold.sku}) is returning now.`, date,
    });
  }
  // A partial receipt is one unit short: with 2 sent back, 1 counts as received. A full receipt
  // counts the whole quantity, and a return under way or cancelled counts 0.
  const received = deliveryStatus === ReturnStatus.RECEIVED ? quantity : deliveryStatus === ReturnStatus.PARTIAL_RECEIVED ? quantity - 1 : 0;
  // The sums are those of the whole invoice, not of the returned line. Full and partial receipts
  // both qualify for a refund, but the product's own flag is true just for a full one.
  return {
    _id: oid(17, def.n), returnId: def.returnId, invoiceId: invoice.invoiceId, orderNumber: invoice.orderNumber, orderDate: invoice.orderDate,
    invoiceDate: invoice.invoiceDate, userId: invoice.userId, customerName: invoice.customerName, phoneNo: invoice.phoneNo,
    billingAddress: invoice.billingAddress, shippingAddress: invoice.shippingAddress, salesChannel: invoice.salesChannel,
    subTotal: invoice.subTotal, adjustment: invoice.adjustment, deliveryFee: invoice.deliveryFee, total: invoice.total,
    returnDate: date, deliveryStatus,
    products: [{
      _id: sold.productId, productId: sold.productId, name: sold.name, variant: sold.variant ?? '', sku: sold.sku, image: sold.image, quantity,
      totalInvoicedQty: sold.quantity, recievedQty: received, recieved: deliveryStatus === ReturnStatus.RECEIVED,
      price: sold.price, tax: sold.tax, serials: sold.serials,
    }],
    refundEligible: deliveryStatus === ReturnStatus.RECEIVED || deliveryStatus === ReturnStatus.PARTIAL_RECEIVED,
    reason: def.reason, images: def.images, notes: def.notes, customStatus: 'Close',
    timeline: [{ title: 'Returning', message: 'Invoice is returing now.', date, addedBy: invoice.customerName }],
    createdAt: date,
  };
});

// The refunds the shop decided on returns, after those of cancelled lines.
for (const def of refundDefs) {
  const returned = find(returns, (r) => r.returnId === def.returnId, `return ${def.returnId}`);
  // The claim fills both amount and refundAmount, while transAmount holds what was really paid:
  // the refund of RTN-261112-0001 claims 3600 and paid 0. The return's order number serves as
  // orderId and orderNumber alike.
  refunds.push({
    _id: oid(26, def.n), refundId: def.refundId, returnId: def.returnId, userId: returned.userId, orderId: returned.orderNumber, orderNumber: returned.orderNumber,
    products: returned.products.map((p) => ({ sku: p.sku })), amount: def.claim, status: def.status,
    paymentOptions: 'bKash', refundAmount: def.claim, phoneNo: def.phoneNo, transAmount: def.paid, transactionId: def.transactionId, transNotes: def.transNotes,
    createdAt: dhaka(def.at),
  });
}

// Every seeded cart line was recorded by the product page when it was added.
const abandonedCarts: AbandonedCart[] = carts.map((line, i) => {
  const customer = find(customers, (c) => c._id === line.user, 'customer');
  const product = find(products, (p) => p._id === line.product, 'product');
  // Each entry is a tenth of a day, 2 hours 24 minutes, after the one before: the first at 18:00,
  // the third at 22:48.
  const at = dhaka('2026-12-26 18:00', i * 0.1);
  // The cart line's own key and its variant label are left out; the remaining fields go into the
  // entry as they are.
  const { _id: _lineId, variant: _label, ...sent } = line;
  // The total is rounded to a whole number, whereas points are rounded down so that a fraction
  // does not earn one. An empty email is replaced by the text as well as a missing one.
  return {
    _id: oid(21, i + 1),
    checkoutDate: at,
    orderedItems: [sent],
    totalAmount: Math.round((line.price + line.tax) * line.selectedQty),
    advanceTotal: line.advance,
    pendingPoints: Math.floor(coinRule(product, 'earn', line.selectedQty, line.price)),
    redeemedPoints: 0,
    shippingCharge: 0,
    paidAmount: 0,
    userId: customer._id,
    name: customer.fullName,
    phoneNo: customer.phoneNo,
    address: customer.address,
    email: customer.email || 'No Email',
    shippingPhoneNo: customer.phoneNo,
    gender: customer.gender,
    status: 0,
    abandonedCartStatusTimeline: [],
    comments: [],
    salesChannel: 'Website',
    createdAt: at,
  };
});

// Saving comes last because later steps reach back into earlier lists: refunds rewrite keys on
// order lines, reviews mark invoice lines and a return adds to an order line's timeline.
write('orders.json', orders);
write('refunds.json', refunds);
write('invoices.json', invoices);
write('reviews.json', reviews);
write('returns.json', returns);
write('tickets.json', tickets);
write('notifications.json', notifications);
write('abandoned-carts.json', abandonedCarts);
console.log(`wrote ${orders.length} orders, ${invoices.length} invoices, ${reviews.length} reviews, ${tickets.length} tickets`);
