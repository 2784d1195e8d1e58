// Writes the after-sales seeds from the tables below: orders, invoices, refunds, returns, reviews,
// tickets, notices and the abandoned-cart entries of the seeded cart lines.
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
import type {
  AbandonedCart, Address, CartLine, City, Customer, Invoice, InvoiceLine, Notice, Order, OrderLine, Product, ProductReturn,
  Refund, Review, Thana, Ticket, TicketMessage, TimelineEntry, Zila,
} from '../src/records';
import { buildServer } from '../src/server';
import { ACTIVE } from '../src/views';

const dataDir = fileURLToPath(new URL('../data/', import.meta.url));
const read = <T>(file: string): T => JSON.parse(readFileSync(dataDir + file, 'utf8')) as T;
const write = (file: string, value: unknown) => writeFileSync(dataDir + file, JSON.stringify(value, null, 2) + '\n');

const oid = (kind: number, n: number) => '66' + kind.toString(16).padStart(2, '0') + n.toString(16).padStart(20, '0');

const products = read<Product[]>('products.json');
const customers = read<Customer[]>('customers.json');
const zilas = read<Zila[]>('zilas.json');
const cities = read<City[]>('cities.json');
const thanas = read<Thana[]>('thanas.json');
const carts = read<CartLine[]>('carts.json');

function find<T>(list: T[], test: (item: T) => boolean, what: string): T {
  const found = list.find(test);
  if (!found) throw new Error(`unknown ${what}`);
  return found;
}

/** Dhaka wall-clock time ("2026-11-02 10:15") as UTC ISO text. */
const dhaka = (text: string, plusDays = 0) =>
  new Date(Date.parse(text.replace(' ', 'T') + ':00+06:00') + plusDays * 86_400_000).toISOString();

const STAFF = 'Shirin Akter';

type LineState = 'pending' | 'confirmed' | 'shipped' | 'delivered' | 'cancelled';
const STATUS: Record<Exclude<LineState, 'cancelled'>, number> = { pending: 0, confirmed: 2, shipped: 5, delivered: 6 };

interface LineDef {
  slug: string;
  qty: number;
  values?: Record<string, string>;
  state: LineState;
}

/** A payment through bKash, as the payment page makes it for every line still to pay. */
interface PaymentDef {
  /** "A" the advance, "B" the full amount. */
  type: 'A' | 'B';
  /** Days after checkout. */
  days: number;
}

interface OrderDef {
  n: number;
  orderId: string;
  customer: number;
  /** An address-book entry, or an address the customer has since deleted. */
  address: number | Omit<Address, '_id' | 'user' | 'country'> & { _id: string };
  at: string;
  lines: LineDef[];
  /** The coupon typed at the checkout. */
  coupon?: string;
  /** The shipping method chosen in every group, by its place among the methods; the first that delivers otherwise. */
  method?: number;
  notes?: string;
  payments?: PaymentDef[];
  /** Further history entries: [status, title, message, addedBy, days after checkout]. */
  extra?: [number, string, string, string, number][];
}

const RAFI_ADDRESS = {
  _id: '6603000000000000000000f3', name: 'Rafi Karim', phone: '8801987654321', address: 'House 7, Road 2, Dhanmondi',
  zila: '660400000000000000000001', city: '660500000000000000000001', thana: '660600000000000000000001',
};

const MITU_ADDRESS = {
  _id: '6603000000000000000000f4', name: 'Mitu Sarkar', phone: '8801833445566', address: 'House 12, Road 5, Uttara Sector 4',
  zila: '660400000000000000000001', city: '660500000000000000000001', thana: '660600000000000000000001',
};
/** A delivery address in Dhanmondi for the panjabi buyers, who keep no address book. */
function PANJABI_BUYER_ADDRESS(customer: number, name: string, phone: string) {
  return {
    _id: oid(3, 0xf00 + customer), name, phone, address: `House ${customer}, Road 9, Dhanmondi`,
    zila: '660400000000000000000001', city: '660500000000000000000001', thana: '660600000000000000000001',
  };
}

const orderDefs: OrderDef[] = [
  // Tanvir Ahmed: delivered with an invoice, a review and a return; confirmed; one line cancelled; all cancelled; pending.
  {
    n: 1, orderId: 'KRV-261102-0001', customer: 1, address: 1, at: '2026-11-02 10:15',
    lines: [
      { slug: 'embroidered-silk-panjabi', qty: 1, values: { Color: 'Black', Size: 'L' }, state: 'delivered' },
      { slug: 'leather-loafer', qty: 1, values: { Size: '42' }, state: 'delivered' },
    ],
    extra: [[7, 'Returning', 'Return Initiated for Order #KRV-261102-0001', 'Self', 7]],
  },
  {
    n: 2, orderId: 'KRV-261210-0003', customer: 1, address: 2, at: '2026-12-10 21:40',
    lines: [
      { slug: 'padma-watch-s2', qty: 1, values: { Color: 'Black' }, state: 'confirmed' },
      { slug: 'tws-earbuds-pro', qty: 1, values: { Color: 'Black' }, state: 'confirmed' },
    ],
    notes: 'Please call before delivery.',
  },
  {
    n: 3, orderId: 'KRV-261218-0002', customer: 1, address: 1, at: '2026-12-18 16:05',
    lines: [
      { slug: 'eid-special-karchupi-panjabi', qty: 1, state: 'cancelled' },
      { slug: 'dhaka-rickshaw-graphic-tee', qty: 2, state: 'confirmed' },
    ],
    // The advance was paid, then the panjabi cancelled: its refund waits.
    payments: [{ type: 'A', days: 0.05 }],
    extra: [[12, 'Ticket Created', 'Your ticket has been created', 'Tanvir Ahmed', 0.3]],
  },
  {
    n: 4, orderId: 'KRV-261222-0001', customer: 1, address: 1, at: '2026-12-22 09:30',
    lines: [{ slug: 'canvas-sneaker', qty: 1, state: 'cancelled' }],
  },
  {
    n: 5, orderId: 'KRV-261227-0001', customer: 1, address: 1, at: '2026-12-27 20:10',
    lines: [
      { slug: 'classic-white-cotton-panjabi', qty: 2, state: 'pending' },
      { slug: 'tangail-cotton-saree', qty: 1, values: { Color: 'Green' }, state: 'pending' },
      { slug: 'aloe-vera-gel-100ml', qty: 1, state: 'pending' },
    ],
  },
  // Nusrat Jahan: delivered with an invoice, a review and a ticket; pending.
  {
    n: 6, orderId: 'KRV-261120-0002', customer: 2, address: 3, at: '2026-11-20 13:25',
    lines: [
      { slug: 'tangail-cotton-saree', qty: 1, values: { Color: 'Yellow' }, state: 'delivered' },
      { slug: 'jute-shoulder-bag', qty: 1, state: 'delivered' },
    ],
    extra: [[12, 'Ticket Created', 'Your ticket has been created', 'Nusrat Jahan', 6]],
  },
  {
    n: 7, orderId: 'KRV-261226-0002', customer: 2, address: 3, at: '2026-12-26 11:50',
    lines: [{ slug: 'rajshahi-silk-saree', qty: 1, state: 'pending' }],
  },
  // Farhana Akter: delivered with an invoice and a review; shipped with an invoice.
  {
    n: 8, orderId: 'KRV-261015-0001', customer: 3, address: 4, at: '2026-10-15 18:00',
    lines: [
      { slug: 'pressure-cooker-5l', qty: 1, state: 'delivered' },
      { slug: 'electric-kettle-1-8l', qty: 1, state: 'delivered' },
    ],
  },
  {
    n: 9, orderId: 'KRV-261201-0001', customer: 3, address: 4, at: '2026-12-01 08:45',
    lines: [{ slug: 'nakshi-kantha-bed-cover', qty: 1, values: { Size: 'King' }, state: 'shipped' }],
  },
  // Mahmudul Hasan has no e-mail and has since deleted the address he ordered to.
  {
    n: 10, orderId: 'KRV-261224-0001', customer: 4, at: '2026-12-24 15:20',
    address: {
      _id: '6603000000000000000000f1', name: 'Mahmudul Hasan', phone: '8801556677889', address: 'Shaheb Bazar',
      zila: '660400000000000000000004', city: '660500000000000000000008', thana: '660600000000000000000013',
    },
    lines: [{ slug: 'classic-feature-phone', qty: 1, state: 'pending' }],
  },
  // Sadia Islam: delivered with a reserved coupon; confirmed.
  {
    n: 11, orderId: 'KRV-261130-0001', customer: 5, address: 5, at: '2026-11-30 19:30',
    coupon: 'VIP15',
    lines: [{ slug: 'dhakai-jamdani-saree', qty: 1, values: { Color: 'Red' }, state: 'delivered' }],
  },
  {
    n: 12, orderId: 'KRV-261225-0003', customer: 5, address: 5, at: '2026-12-25 10:05',
    lines: [{ slug: 'padma-x1-smartphone', qty: 1, values: { Storage: '128GB', Color: 'Black' }, state: 'confirmed' }],
  },
  // Kamal Chowdhury, blocked since, bought once.
  {
    n: 13, orderId: 'KRV-250820-0001', customer: 6, at: '2025-08-20 12:00',
    address: {
      _id: '6603000000000000000000f2', name: 'Kamal Chowdhury', phone: '8801313579246', address: 'Agrabad Commercial Area',
      zila: '660400000000000000000002', city: '660500000000000000000004', thana: '66060000000000000000000c',
    },
    lines: [{ slug: 'box-type-mosquito-net', qty: 1, state: 'delivered' }],
  },
  // Rafi Karim, for the payment pages: a pre-order awaiting its advance, with a coupon; a pre-order
  // whose advance is paid; an order paid in full, shipping included. He has no address book entry left.
  {
    n: 14, orderId: 'KRV-261220-0001', customer: 7, address: RAFI_ADDRESS, at: '2026-12-20 11:00',
    coupon: 'EID25',
    lines: [
      { slug: 'eid-special-karchupi-panjabi', qty: 1, state: 'pending' },
      { slug: 'dhaka-rickshaw-graphic-tee', qty: 1, state: 'pending' },
    ],
  },
  {
    n: 15, orderId: 'KRV-261219-0001', customer: 7, address: RAFI_ADDRESS, at: '2026-12-19 17:30',
    lines: [{ slug: 'formal-oxford-shoe', qty: 1, state: 'pending' }],
    payments: [{ type: 'A', days: 0.05 }],
  },
  {
    n: 16, orderId: 'KRV-261216-0001', customer: 7, address: RAFI_ADDRESS, at: '2026-12-16 14:45',
    lines: [{ slug: 'jute-shoulder-bag', qty: 1, state: 'confirmed' }],
    payments: [{ type: 'B', days: 0.05 }],
  },
  // Rafi Karim, for the order screens: a pre-order inside its three hours to pay and one past them,
  // a pending line to cancel, a cancelled line, a shipment with a payment, a write-off and an
  // adjustment, a delivery inside its return period with one line reviewed, and enough older
  // orders for three pages of ten.
  {
    n: 17, orderId: 'KRV-261221-0001', customer: 7, address: RAFI_ADDRESS, at: '2026-12-21 10:30',
    lines: [
      { slug: 'eid-special-karchupi-panjabi', qty: 1, state: 'pending' },
      { slug: 'jute-shoulder-bag', qty: 1, state: 'pending' },
    ],
  },
  {
    n: 18, orderId: 'KRV-261227-0003', customer: 7, address: RAFI_ADDRESS, at: '2026-12-27 18:00',
    lines: [
      { slug: 'amoled-smart-watch-ultra', qty: 1, state: 'pending' },
      { slug: 'classic-feature-phone', qty: 1, state: 'pending' },
    ],
  },
  {
    n: 19, orderId: 'KRV-261226-0004', customer: 7, address: RAFI_ADDRESS, at: '2026-12-26 09:00',
    lines: [
      { slug: 'katan-benarasi-saree', qty: 1, state: 'pending' },
      { slug: 'memory-foam-pillow', qty: 2, state: 'pending' },
    ],
    payments: [{ type: 'A', days: 0.05 }],
  },
  {
    n: 20, orderId: 'KRV-261225-0005', customer: 7, address: RAFI_ADDRESS, at: '2026-12-25 12:00',
    lines: [
      { slug: 'classic-white-cotton-panjabi', qty: 1, state: 'cancelled' },
      { slug: 'dhaka-rickshaw-graphic-tee', qty: 1, state: 'confirmed' },
    ],
  },
  {
    n: 21, orderId: 'KRV-261210-0004', customer: 7, address: RAFI_ADDRESS, at: '2026-12-10 15:00',
    lines: [
      { slug: 'pressure-cooker-5l', qty: 1, state: 'shipped' },
      { slug: 'memory-foam-pillow', qty: 1, state: 'shipped' },
    ],
  },
  {
    n: 22, orderId: 'KRV-261222-0002', customer: 7, address: RAFI_ADDRESS, at: '2026-12-22 10:00',
    lines: [
      { slug: 'nakshi-kantha-clutch', qty: 1, state: 'delivered' },
      { slug: 'neckband-bluetooth-earphone', qty: 1, state: 'delivered' },
      { slug: 'aloe-vera-gel-100ml', qty: 1, state: 'delivered' },
    ],
  },
  ...(['canvas-sneaker', 'padma-lite-4g', 'box-type-mosquito-net', 'electric-kettle-1-8l', 'rajshahi-silk-saree', 'jute-shoulder-bag'] as const).flatMap(
    (slug, i) =>
      [0, 1, 2].map((k): OrderDef => {
        const day = String(1 + i * 3 + k).padStart(2, '0');
        return {
          n: 23 + i * 3 + k, orderId: `KRV-2611${day}-0009`, customer: 7, address: RAFI_ADDRESS, at: `2026-11-${day} 12:00`,
          lines: [{ slug, qty: 1, state: k === 0 ? 'delivered' : 'confirmed' }],
        };
      }),
  ),
  // Sadia Islam again, for the after-sales screens: three delivered lines, returned in every way.
  {
    n: 43, orderId: 'KRV-261105-0001', customer: 5, address: 5, at: '2026-11-05 12:00',
    lines: [
      { slug: 'tangail-cotton-saree', qty: 2, values: { Color: 'Yellow' }, state: 'delivered' },
      { slug: 'electric-kettle-1-8l', qty: 1, state: 'delivered' },
      { slug: 'jute-shoulder-bag', qty: 1, state: 'delivered' },
    ],
  },
  // Mitu Sarkar, for the order actions: a shipment delivered on Dec 27 with two lines, the tee
  // reviewed, both inside their seven days; and one delivered in November, its return period over.
  {
    n: 41, orderId: 'KRV-261223-0007', customer: 9, address: MITU_ADDRESS, at: '2026-12-23 11:00',
    lines: [
      { slug: 'linen-short-panjabi', qty: 2, state: 'delivered' },
      { slug: 'oversized-drop-shoulder-tee', qty: 1, state: 'delivered' },
    ],
  },
  {
    n: 42, orderId: 'KRV-261105-0007', customer: 9, address: MITU_ADDRESS, at: '2026-11-05 16:00',
    lines: [{ slug: 'full-sleeve-henley-t-shirt', qty: 1, state: 'delivered' }],
  },
  // Ayesha Siddiqua has a panjabi with variants and earphones without, both delivered and not yet reviewed.
  {
    n: 0x40, orderId: 'KRV-261205-0020', customer: 0x20, address: PANJABI_BUYER_ADDRESS(0x20, 'Ayesha Siddiqua', '8801744556677'), at: '2026-12-05 12:00',
    lines: [
      { slug: 'jamdani-cotton-panjabi', qty: 1, values: { Color: 'White', Size: 'L' }, state: 'delivered' },
      { slug: 'neckband-bluetooth-earphone', qty: 1, state: 'delivered' },
    ],
  },
  // Four families bought three Jamdani Cotton Panjabis each for Eid and reviewed every one.
  ...[0x21, 0x22, 0x23, 0x24].map((customer, i): OrderDef => ({
    n: customer + 0x20, orderId: `KRV-2610${10 + i}-00${customer.toString(16)}`, customer, at: `2026-10-${10 + i} 18:30`,
    address: PANJABI_BUYER_ADDRESS(customer, ['Rakib Hasan', 'Sumaiya Khatun', 'Imran Chowdhury', 'Tahmina Begum'][i]!, `88017450000${customer.toString(16)}`),
    lines: (['M', 'L', 'XXL'] as const).map((size, j) => ({ slug: 'jamdani-cotton-panjabi', qty: 1, values: { Color: ['White', 'Off White', 'Maroon'][(i + j) % 3]!, Size: size }, state: 'delivered' as const })),
  })),
];

// Every seeded order is placed as the app places one, against the demo back end itself: the lines
// go into the cart through add-to-cart, the checkout reply is priced with the checkout's own rules,
// the order goes through place-order, payments through bKash's stand-in page and cancellations
// through the order details' requests, each at its moment on the shop's clock. Only what the
// shop's staff do (confirming, shipping, delivering and the rider's collection) is written here.
const app = buildServer();
const { demo } = app;
let clock = 0;
demo.now = () => clock;
const seedsAtStart = structuredClone(demo.store.data);
demo.store.data.orders = [];
demo.store.data.refunds = [];
const RETURN_PAGE = e2eEnvironment.baseLink + '/payment';

/** What the checkout reads of its reply. */
type CheckoutReply = { data?: CheckoutProfileGroup[][]; pointsBenefits?: PointsBenefits };

async function call<T = Record<string, unknown>>(method: 'GET' | 'POST' | 'PUT', url: string, token: string, payload?: unknown): Promise<T> {
  const reply = await app.inject({ method, url, headers: { authorization: `Bearer ${token}` }, ...(payload === undefined ? {} : { payload: payload as object }) });
  if (reply.statusCode >= 400 || reply.json<{ success?: boolean }>().success === false) throw new Error(`${method} ${url}: ${reply.statusCode} ${reply.body}`);
  return reply.json<T>();
}

/** The records a checkout reads start as seeded for every order: stock, points, levels, carts and address books. */
function freshShop(def: OrderDef): { customer: Customer; token: string } {
  const data = structuredClone(seedsAtStart);
  Object.assign(demo.store.data, { products: data.products, customers: data.customers, carts: data.carts, addresses: data.addresses });
  const customer = find(demo.store.data.customers, (c) => c._id === oid(1, def.customer), 'customer');
  // Kamal was active when he ordered.
  customer.status = 1;
  if (typeof def.address !== 'number') demo.store.data.addresses.push({ ...def.address, user: customer._id, country: 'bangladesh' });
  demo.store.data.carts = demo.store.data.carts.filter((line) => line.user !== customer._id);
  return { customer, token: demo.sessions.issue(customer._id).token };
}

/** Puts the line into the customer's cart as the product page does; answers its SKU. */
async function addToCart(def: LineDef, customer: Customer, token: string): Promise<string> {
  const product = find(demo.store.data.products, (p) => p.slug === def.slug, `product ${def.slug}`);
  const index = def.values ? product.variantDataArray.findIndex((data) => Object.entries(def.values!).every(([k, v]) => data[k] === v)) : -1;
  if (def.values && index < 0) throw new Error(`no variant ${JSON.stringify(def.values)} of ${def.slug}`);
  const variant = product.variantFormArray[index];
  // On sale then, whatever it is now; and a line that cannot be pre-ordered had its units on the shelf.
  product.status = ACTIVE;
  const continueSelling = variant?.variantContinueSelling ?? product.continueSelling;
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
  return line.sku;
}

/** The checkout: its reply priced by the app's rules for the chosen address, method and coupon, then placed. */
async function checkout(def: OrderDef, customer: Customer, token: string): Promise<string> {
  const reply = await call<CheckoutReply>('GET', '/api/cart/get-check-out-item', token);
  const entry = find(demo.store.data.addresses, (a) => a._id === (typeof def.address === 'number' ? oid(3, def.address) : def.address._id), 'address');
  const address: BookAddress = {
    ...entry,
    zila: find(zilas, (z) => z._id === entry.zila, 'zila'),
    city: find(cities, (c) => c._id === entry.city, 'city'),
    thana: find(thanas, (t) => t._id === entry.thana, 'thana'),
  } as unknown as BookAddress;
  const zone = address.zila.name;
  const chosen = (reply.data ?? []).map((vendor) =>
    vendor.map((group) => (def.method === undefined ? group : { ...group, profiles: group.profiles.map((item) => ({ ...item, selectedMethod: def.method! })) })),
  );
  const groups = def.method === undefined ? withServingMethods(chosen, zone) : chosen;
  const items = checkoutLines(groups);
  const shipping = orderShipping(groups, zone, reply.pointsBenefits, false);
  const lines = items.map((item) => item.productData);
  const subTotal = lines.reduce((sum, line) => sum + line.totalPrice, 0);
  const applied = def.coupon ? checkCoupon(demo.store.data.coupons, def.coupon, { lines, phoneNo: customer.phoneNo, subTotal, now: clock }) : undefined;
  if (def.coupon && !applied) throw new Error(`coupon ${def.coupon} does not apply to ${def.orderId}`);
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
  const placed = await call<{ orderId: string }>('POST', '/api/order/place-order', token, order);
  await call('POST', '/api/order/add-to-order-timeline', token, { data: placedEntry(now), orderId: placed.orderId });
  return placed.orderId;
}

/** The confirmation's "Pay Now" for every line still to pay, then "Pay" on bKash's page and the app's report. */
async function pay(orderId: string, type: 'A' | 'B', customer: Customer, token: string): Promise<void> {
  const order = (await call<{ data: Order }>('GET', `/api/order/get-order-by-user/${orderId}`, token)).data;
  const skus = unpaidSkus(order, clock);
  const amount = paymentAmount(order, type, skus, clock);
  const grant = await call<{ token: string }>('POST', '/api/bkash/grant', token, {});
  const data = { mode: '0011', payerReference: customer.phoneNo, callbackURL: RETURN_PAGE, orderNo: orderId, amount, currency: 'BDT', intent: 'sale', merchantInvoiceNumber: orderId };
  const created = await call<{ data: { paymentID: string } }>('POST', '/api/bkash/create', token, { data, token: grant.token, type, selectedSkus: skus });
  const page = await app.inject({ method: 'POST', url: `/bkash/checkout/${created.data.paymentID}/pay`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: '' });
  if (page.statusCode !== 303) throw new Error(`the payment of ${orderId} was not completed: ${page.body}`);
  await call('POST', '/api/order/pay-payment-update', token, { orderId, paymentStatus: type === 'A' ? 3 : 0, selectedSkus: skus });
}

/** The order details' cancellation of one pending line, every request in the app's order. */
async function cancel(orderId: string, index: number, token: string): Promise<void> {
  const order = (await call<{ data: Order & { orderedItems: (OrderLine & { productId: { _id: string } })[] } }>('GET', `/api/order/get-order-details/${orderId}`, token)).data;
  const line = order.orderedItems[index]!;
  if (line.earnedAmount > 0) await call('PUT', '/api/user/minus-pending-point-by-user', token, { id: order.userId, points: line.earnedAmount, orderId });
  if (line.redeemedAmount > 0) await call('PUT', '/api/user/plus-available-point', token, { id: order.userId, points: line.redeemedAmount });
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
  const step = (days: number) => dhaka(def.at, days);
  const states = new Set(def.lines.map((line) => line.state));
  def.lines.forEach((lineDef, i) => {
    if (lineDef.state === 'cancelled' || lineDef.state === 'pending') return;
    const line = find(order.orderedItems, (l) => l.sku === skus[i], `line ${skus[i]}`);
    line.deliveryStatus = STATUS[lineDef.state];
    line.timeline.push({ title: 'Confirm', message: 'Your item has been confirmed', date: step(1) });
    if (lineDef.state !== 'confirmed') line.timeline.push({ title: 'Shipped', message: 'Your item is on the way', date: step(2) });
    if (lineDef.state === 'delivered') line.timeline.push({ title: 'Delivered', message: 'Your item has been delivered', date: step(4) });
  });
  const history = (status: number, title: string, message: string, days: number) =>
    order.orderStatusTimeline.push({ title, message, date: step(days), status, addedBy: STAFF });
  if (['confirmed', 'shipped', 'delivered'].some((s) => states.has(s as LineState))) history(2, 'Confirmed', 'Your order has been confirmed', 1);
  if (states.has('shipped') || states.has('delivered')) history(5, 'Shipped', 'Your order has been handed to the courier', 2);
  if (states.has('delivered')) {
    history(6, 'Delivered', 'Your order has been delivered', 4);
    // The rider collected what the order still owed, by the same rule the payment page charges with.
    const collected = paymentPlan(order, 'B', unpaidSkus(order));
    for (const part of collected.lines) {
      const line = order.orderedItems[part.index]!;
      line.paidAmount += part.amount;
      line.paymentStatus = part.paymentStatus;
    }
    order.paidAmount += collected.amount;
    if (collected.shipping) {
      order.shippingChargePaid = true;
      order.remainingShippingCharge = 0;
    }
  }
  for (const [status, title, message, addedBy, days] of def.extra ?? []) order.orderStatusTimeline.push({ title, message, date: step(days), status, addedBy });
  order.orderStatusTimeline.sort((a, b) => a.date.localeCompare(b.date));
}

const orders: Order[] = [];
/** Each seeded order's SKUs in the order of its table. */
const seededSkus = new Map<string, string[]>();
for (const def of [...orderDefs].sort((a, b) => a.at.localeCompare(b.at))) await placeSeeded(def).catch((error: unknown) => {
  throw new Error(`${def.orderId}: ${error instanceof Error ? error.message : String(error)}`);
});

async function placeSeeded(def: OrderDef): Promise<void> {
  clock = Date.parse(dhaka(def.at));
  const { customer, token } = freshShop(def);
  const skus: string[] = [];
  for (const line of def.lines) skus.push(await addToCart(line, customer, token));
  // The checkout groups the lines by vendor and shipping profile, so the order may list them otherwise.
  seededSkus.set(def.orderId, skus);
  const placedId = await checkout(def, customer, token);
  for (const payment of def.payments ?? []) {
    clock = Date.parse(dhaka(def.at, payment.days));
    await pay(placedId, payment.type, customer, token);
  }
  clock = Date.parse(dhaka(def.at, 0.2));
  const order = find(demo.store.data.orders, (o) => o.orderId === placedId, `order ${placedId}`);
  for (const [i, line] of def.lines.entries()) {
    if (line.state === 'cancelled') await cancel(placedId, order.orderedItems.findIndex((l) => l.sku === skus[i]), token);
  }
  shopSteps(order, def, skus);
  // The numbers and keys of the tables, so the seeds stay the same from one run to the next.
  order.orderId = def.orderId;
  order._id = oid(15, def.n);
  for (const refund of demo.store.data.refunds.filter((r) => r.orderId === placedId)) Object.assign(refund, { orderId: def.orderId, orderNumber: def.orderId });
  orders.push(order);
}
orders.sort((a, b) => orderDefs.findIndex((d) => d.orderId === a.orderId) - orderDefs.findIndex((d) => d.orderId === b.orderId));
await app.close();
const orderOf = (orderId: string) => find(orders, (o) => o.orderId === orderId, `order ${orderId}`);

// Refunds of the seeded orders (a paid line cancelled), with keys of their own.
const refunds: Refund[] = demo.store.data.refunds.map((refund, i) => {
  const key = oid(26, 0x80 + i);
  for (const line of orders.flatMap((o) => o.orderedItems)) if (line.refundId === refund._id) line.refundId = key;
  return { ...refund, _id: key };
});

interface InvoiceDef {
  n: number;
  invoiceId: string;
  orderId: string;
  cutDays: number;
  /** Days after checkout; absent while on the way. */
  deliveredDays?: number;
  serials?: Record<string, string[]>;
  /** Recorded on the invoice while on the way; a delivered invoice is paid in full. */
  paid?: number;
  writeOff?: number;
  adjustment?: number;
}

const invoiceDefs: InvoiceDef[] = [
  { n: 1, invoiceId: 'INV-261104-0001', orderId: 'KRV-261102-0001', cutDays: 2, deliveredDays: 4 },
  { n: 2, invoiceId: 'INV-261122-0001', orderId: 'KRV-261120-0002', cutDays: 2, deliveredDays: 4 },
  { n: 3, invoiceId: 'INV-261017-0001', orderId: 'KRV-261015-0001', cutDays: 2, deliveredDays: 5, serials: { KIT105: ['EK18-2609-55120'] } },
  { n: 4, invoiceId: 'INV-261203-0001', orderId: 'KRV-261201-0001', cutDays: 2 },
  { n: 5, invoiceId: 'INV-261202-0001', orderId: 'KRV-261130-0001', cutDays: 2, deliveredDays: 4 },
  { n: 6, invoiceId: 'INV-250822-0001', orderId: 'KRV-250820-0001', cutDays: 2, deliveredDays: 3 },
  { n: 7, invoiceId: 'INV-261212-0002', orderId: 'KRV-261210-0004', cutDays: 2, paid: 1000, writeOff: 50, adjustment: -100 },
  { n: 8, invoiceId: 'INV-261224-0001', orderId: 'KRV-261222-0002', cutDays: 2, deliveredDays: 4 },
  { n: 11, invoiceId: 'INV-261107-0001', orderId: 'KRV-261105-0001', cutDays: 2, deliveredDays: 4 },
  { n: 9, invoiceId: 'INV-261225-0007', orderId: 'KRV-261223-0007', cutDays: 2, deliveredDays: 4 },
  { n: 10, invoiceId: 'INV-261107-0007', orderId: 'KRV-261105-0007', cutDays: 2, deliveredDays: 4 },
  { n: 0x20, invoiceId: 'INV-261207-0020', orderId: 'KRV-261205-0020', cutDays: 1, deliveredDays: 3 },
  ...[0x21, 0x22, 0x23, 0x24].map((customer, i) => ({
    n: customer, invoiceId: `INV-2610${12 + i}-00${customer.toString(16)}`, orderId: `KRV-2610${10 + i}-00${customer.toString(16)}`, cutDays: 1, deliveredDays: 3,
  })),
];

const invoices: Invoice[] = invoiceDefs.map((def) => {
  const order = orderOf(def.orderId);
  const at = (days: number) => new Date(Date.parse(order.checkoutDate) + days * 86_400_000).toISOString();
  // The shop cuts the invoice with the lines in the order of the table, which the reviews count in.
  const inTableOrder = seededSkus.get(order.orderId)!.map((sku) => find(order.orderedItems, (line) => line.sku === sku, `line ${sku}`));
  const lines: InvoiceLine[] = inTableOrder.map((line) => {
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
  if (def.deliveredDays !== undefined) {
    timeline.push({ title: 'Delivered', message: 'Delivered to the customer', date: at(def.deliveredDays), status: 6, addedBy: STAFF });
  }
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

interface ReviewDef {
  n: number;
  invoiceId: string;
  line: number;
  rating: number;
  message: string;
  days: number;
}

const reviewDefs: ReviewDef[] = [
  { n: 1, invoiceId: 'INV-261104-0001', line: 0, rating: 5, days: 6, message: 'Beautiful embroidery and the silk feels premium. Wore it for a wedding and got many compliments.' },
  { n: 2, invoiceId: 'INV-261122-0001', line: 1, rating: 4, days: 6, message: 'Sturdy jute bag, good stitching. The strap could be a little longer.' },
  { n: 3, invoiceId: 'INV-261017-0001', line: 1, rating: 5, days: 8, message: 'Boils water in under five minutes. Auto cut-off works well.' },
  { n: 4, invoiceId: 'INV-261202-0001', line: 0, rating: 5, days: 6, message: 'Authentic Dhakai Jamdani, exactly like the pictures. Packed with care.' },
  { n: 5, invoiceId: 'INV-261224-0001', line: 0, rating: 4, days: 5, message: 'নকশি কাঁথার কাজটা খুব সুন্দর। Lovely hand stitching on the clutch.' },
  { n: 6, invoiceId: 'INV-261107-0001', line: 0, rating: 3, days: 5, message: 'রঙ সুন্দর, তবে কাপড় একটু পাতলা। The yellow is lovely but the cotton is thinner than I expected.' },
  { n: 7, invoiceId: 'INV-261107-0001', line: 2, rating: 4, days: 6, message: 'Handy bag for the market.' },
  { n: 8, invoiceId: 'INV-261225-0007', line: 1, rating: 5, days: 5, message: 'Soft cotton and a relaxed fit. আরামদায়ক!' },
  // A dozen reviews of the Jamdani Cotton Panjabi over all five stars, so its summary and pages have something to show.
  ...([
    [5, 'Soft cotton and fine jamdani work. Perfect for Eid.'],
    [4, 'Good quality, the size chart was accurate.'],
    [5, 'My father loved it. Stitching is neat.'],
    [3, 'Nice design, but the colour is a little lighter than the picture.'],
    [5, 'চমৎকার কাপড়, ঈদের জন্য একদম পারফেক্ট।'],
    [2, 'The XXL runs small. Had to give it to my brother.'],
    [4, 'Comfortable in the heat, washes well.'],
    [5, 'Delivered next day in Dhanmondi. Great panjabi.'],
    [1, 'A button came off on the first day.'],
    [4, 'Worth the price, looks premium.'],
    [3, 'Fabric is good, the collar is a bit stiff.'],
    [5, 'Second time buying, still excellent.'],
  ] as const).map(([rating, message], k): ReviewDef => ({
    n: 0x20 + k, invoiceId: `INV-2610${12 + Math.floor(k / 3)}-00${(0x21 + Math.floor(k / 3)).toString(16)}`, line: k % 3, rating, days: 4 + k, message,
  })),
];

const reviews: Review[] = reviewDefs.map((def) => {
  const invoice = invoiceOf(def.invoiceId);
  const line = invoice.products[def.line]!;
  const date = new Date(Date.parse(invoice.deliveryDate) + (def.days - 4) * 86_400_000).toISOString();
  const review: Review = {
    _id: oid(18, def.n), rating: def.rating, message: def.message, attachments: [], sku: line.sku, user: invoice.userId,
    product: line.productId, orderNo: invoice.orderNumber, date, status: 1, createdAt: date,
  };
  line.review = review._id;
  return review;
});
// Sadia's saree review carries two pictures of her own.
reviews.find((r) => r._id === oid(18, 6))!.attachments = ['products/tangail-cotton-saree-yellow.svg', 'products/tangail-cotton-saree-1.svg'];

// Tanvir's loafer goes back: a size too small.
const loaferInvoice = invoiceOf('INV-261104-0001');
const loafer = loaferInvoice.products[1]!;
const returnDate = dhaka('2026-11-09 11:30');
const returns: ProductReturn[] = [
  {
    _id: oid(17, 1), returnId: 'RTN-261109-0001', invoiceId: loaferInvoice.invoiceId, orderNumber: loaferInvoice.orderNumber,
    orderDate: loaferInvoice.orderDate, invoiceDate: loaferInvoice.invoiceDate, userId: loaferInvoice.userId,
    customerName: loaferInvoice.customerName, phoneNo: loaferInvoice.phoneNo, billingAddress: loaferInvoice.billingAddress,
    shippingAddress: loaferInvoice.shippingAddress, salesChannel: loaferInvoice.salesChannel, subTotal: loaferInvoice.subTotal,
    adjustment: loaferInvoice.adjustment, deliveryFee: loaferInvoice.deliveryFee, total: loaferInvoice.total, returnDate,
    deliveryStatus: 0,
    products: [{
      _id: loafer.productId, productId: loafer.productId, name: loafer.name, variant: loafer.variant, sku: loafer.sku,
      image: loafer.image, quantity: 1, totalInvoicedQty: loafer.quantity, recievedQty: 0, recieved: false,
      price: loafer.price, tax: loafer.tax, serials: loafer.serials,
    }],
    refundEligible: false, reason: 'Size does not fit', images: [], notes: 'Size 42 is too tight, I need 43.', customStatus: 'Close',
    timeline: [{ title: 'Returning', message: 'Invoice is returing now.', date: returnDate, addedBy: loaferInvoice.customerName }],
    createdAt: returnDate,
  },
];
find(orderOf('KRV-261102-0001').orderedItems, (line) => line.sku === 'FTW101-2', 'the loafer').timeline.push({ title: 'Returning', message: 'Item (FTW101-2) is returning now.', date: returnDate });

// Sadia's returns of one invoice, one in each state the shop moves a return to.
const sadiaInvoice = invoiceOf('INV-261107-0001');
const sadiaReturn = (n: number, returnId: string, at: string, line: number, quantity: number, deliveryStatus: number, reason: string, images: string[]): ProductReturn => {
  const sold = sadiaInvoice.products[line]!;
  const date = dhaka(at);
  return {
    _id: oid(17, n), returnId, invoiceId: sadiaInvoice.invoiceId, orderNumber: sadiaInvoice.orderNumber, orderDate: sadiaInvoice.orderDate,
    invoiceDate: sadiaInvoice.invoiceDate, userId: sadiaInvoice.userId, customerName: sadiaInvoice.customerName, phoneNo: sadiaInvoice.phoneNo,
    billingAddress: sadiaInvoice.billingAddress, shippingAddress: sadiaInvoice.shippingAddress, salesChannel: sadiaInvoice.salesChannel,
    subTotal: sadiaInvoice.subTotal, adjustment: sadiaInvoice.adjustment, deliveryFee: sadiaInvoice.deliveryFee, total: sadiaInvoice.total,
    returnDate: date, deliveryStatus,
    products: [{
      _id: sold.productId, productId: sold.productId, name: sold.name, variant: sold.variant ?? '', sku: sold.sku, image: sold.image, quantity,
      totalInvoicedQty: sold.quantity, recievedQty: deliveryStatus === 1 ? 0 : deliveryStatus === 8 ? quantity - 1 : quantity, recieved: deliveryStatus === 7,
      price: sold.price, tax: sold.tax, serials: sold.serials,
    }],
    refundEligible: deliveryStatus === 7 || deliveryStatus === 8, reason, images, notes: '', customStatus: 'Close',
    timeline: [{ title: 'Returning', message: 'Invoice is returing now.', date, addedBy: sadiaInvoice.customerName }],
    createdAt: date,
  };
};
returns.push(
  sadiaReturn(2, 'RTN-261111-0001', '2026-11-11 10:00', 1, 1, 7, 'Product-Damage', ['products/electric-kettle-1-8l-1.svg']),
  sadiaReturn(3, 'RTN-261112-0001', '2026-11-12 15:20', 0, 2, 8,
    'Colour differs from the picture: the yellow is much paler than on the website, and one of the two sarees has a loose thread along the border that pulls when worn, so I am sending both back for a refund.', []),
  sadiaReturn(4, 'RTN-261113-0001', '2026-11-13 09:45', 2, 1, 1, 'Change of mind', []),
);

// Refunds of Sadia's returns: one paid out, one refused; her number stored with and without the country code.
const sadiaRefund = (n: number, refundId: string, returnId: string, at: string, status: number, phoneNo: string, claim: number, paid: number, transactionId: string, transNotes: string): Refund => ({
  _id: oid(26, n), refundId, returnId, userId: sadiaInvoice.userId, orderId: sadiaInvoice.orderNumber, orderNumber: sadiaInvoice.orderNumber,
  products: returns.find((r) => r.returnId === returnId)!.products.map((p) => ({ sku: p.sku })), amount: claim, status,
  paymentOptions: 'bKash', refundAmount: claim, phoneNo, transAmount: paid, transactionId, transNotes, createdAt: dhaka(at),
});
refunds.push(
  sadiaRefund(2, 'RFD-261115-0001', 'RTN-261111-0001', '2026-11-15 16:05', 2, '8801678901234', 2450, 2450, 'BKX7Q2M9LA', 'Paid to the bKash wallet'),
  sadiaRefund(3, 'RFD-261116-0001', 'RTN-261112-0001', '2026-11-16 11:30', 1, '01678901234', 3600, 0, '', 'The sarees came back washed'),
);

const chat = (type: 'Customer' | 'Admin', user: number, at: string, msg: string): TicketMessage => ({
  msg, type, userId: type === 'Customer' ? oid(1, user) : '', date: dhaka(at), attachments: [],
});

const tickets: Ticket[] = [
  {
    _id: oid(19, 1), ticketId: 'TKT-261108-0001', issueType: 'product', orderNo: 'KRV-261102-0001', userId: oid(1, 1),
    productsSku: ['FTW101-2'], attachments: [], message: 'The loafer is a size too small. Can I exchange it for size 43?',
    status: 2, createdByType: 'User', read: true, customerRead: false, createdAt: dhaka('2026-11-08 09:10'),
    chats: [
      chat('Customer', 1, '2026-11-08 09:10', 'The loafer is a size too small. Can I exchange it for size 43?'),
      chat('Admin', 1, '2026-11-08 12:40', 'Sorry about that! Please place a return from the order page and we will send size 43 once it is back in stock.'),
      chat('Customer', 1, '2026-11-09 11:35', 'Done, I have placed the return.'),
    ],
  },
  {
    _id: oid(19, 2), ticketId: 'TKT-261218-0001', issueType: 'payment', orderNo: 'KRV-261218-0002', userId: oid(1, 1),
    productsSku: ['PNJ106'], attachments: [], message: 'I cancelled the Karchupi Panjabi. When will my 998 Tk advance come back?',
    status: 1, createdByType: 'User', read: true, customerRead: true, createdAt: dhaka('2026-12-18 23:30'),
    chats: [
      chat('Customer', 1, '2026-12-18 23:30', 'I cancelled the Karchupi Panjabi. When will my 998 Tk advance come back?'),
      chat('Admin', 1, '2026-12-19 11:05', 'Your refund of 998 Tk has been requested and reaches your bKash account within 7 working days.'),
    ],
  },
  {
    _id: oid(19, 3), ticketId: 'TKT-261126-0001', issueType: 'delivery', orderNo: 'KRV-261120-0002', userId: oid(1, 2),
    productsSku: ['SAR102-1'], attachments: [], message: 'The courier left my parcel with the building guard without calling.',
    status: 3, createdByType: 'User', read: true, customerRead: true, createdAt: dhaka('2026-11-26 14:00'),
    chats: [
      chat('Customer', 2, '2026-11-26 14:00', 'The courier left my parcel with the building guard without calling.'),
      chat('Admin', 2, '2026-11-26 16:20', 'We are sorry. We have reported this to our courier partner in Chattogram.'),
    ],
  },
  // Sadia's tickets: a pending one from the order details' issue report, with a picture reply; a closed one.
  {
    _id: oid(19, 4), ticketId: 'TKT-261110-0001', issueType: 'Change of mind', orderNo: 'KRV-261105-0001', userId: oid(1, 5),
    productsSku: [], attachments: ['products/jute-shoulder-bag-1.svg'], message: 'আমি ব্যাগটি ফেরত দিতে চাই। I would like to send the bag back.',
    status: 0, createdByType: 'User', read: false, customerRead: true, createdAt: dhaka('2026-11-10 10:00'),
    chats: [
      chat('Customer', 5, '2026-11-10 10:00', 'আমি ব্যাগটি ফেরত দিতে চাই। I would like to send the bag back.'),
      chat('Admin', 5, '2026-11-10 12:15', 'Of course. Please place a return from the order page.'),
      { ...chat('Customer', 5, '2026-11-10 12:30', ''), attachments: ['products/jute-shoulder-bag-1.svg'] },
    ],
  },
  {
    _id: oid(19, 5), ticketId: 'TKT-261117-0001', issueType: 'bank_payment', orderNo: 'KRV-261105-0001', userId: oid(1, 5),
    productsSku: ['SAR102-1'], attachments: [], message: 'My refund for the sarees was refused. Why?',
    status: 1, createdByType: 'User', read: true, customerRead: true, createdAt: dhaka('2026-11-17 09:00'),
    chats: [
      chat('Customer', 5, '2026-11-17 09:00', 'My refund for the sarees was refused. Why?'),
      chat('Admin', 5, '2026-11-17 13:40', 'The sarees came back washed, so we cannot refund them. We are sorry.'),
    ],
  },
];

const notice = (n: number, user: number, at: string, title: string, message: string, appLink: string, read: boolean): Notice => ({
  _id: oid(27, n), user: oid(1, user), type: 2, date: dhaka(at), appLink, webLink: appLink, title, message, read,
});

const notifications: Notice[] = [
  notice(1, 1, '2026-11-08 09:10', 'Ticket #TKT-261108-0001 is created.', 'We received your ticket about order KRV-261102-0001.', '/dashboard/tickets/details/661300000000000000000001', true),
  notice(2, 1, '2026-12-18 23:30', 'Ticket #TKT-261218-0001 is created.', 'We received your ticket about order KRV-261218-0002.', '/dashboard/tickets/details/661300000000000000000002', false),
  notice(3, 2, '2026-11-26 14:00', 'Ticket #TKT-261126-0001 is created.', 'We received your ticket about order KRV-261120-0002.', '/dashboard/tickets/details/661300000000000000000003', false),
  // Sadia's notices, read and unread, for the notifications screen.
  notice(4, 5, '2026-12-10 11:00', 'Your points are credited', '900 points from your December orders are now yours to spend.', '/dashboard/points', true),
  notice(5, 5, '2026-12-22 19:45', 'Winter sale starts tomorrow', 'শীতের অফার: up to 30% off on quilts and shawls, only in the app.', '/campaign', false),
  notice(6, 5, '2026-12-27 09:20', 'A voucher just for you', 'Use SHAREE18 on sarees above 4000 Tk before March 15.', '/dashboard/vouchers', false),
];

// Every seeded cart line was recorded by the product page when it was added.
const abandonedCarts: AbandonedCart[] = carts.map((line, i) => {
  const customer = find(customers, (c) => c._id === line.user, 'customer');
  const product = find(products, (p) => p._id === line.product, 'product');
  const at = dhaka('2026-12-26 18:00', i * 0.1);
  const { _id: _lineId, variant: _label, ...sent } = line;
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

write('orders.json', orders);
write('refunds.json', refunds);
write('invoices.json', invoices);
write('reviews.json', reviews);
write('returns.json', returns);
write('tickets.json', tickets);
write('notifications.json', notifications);
write('abandoned-carts.json', abandonedCarts);
console.log(`wrote ${orders.length} orders, ${invoices.length} invoices, ${reviews.length} reviews, ${tickets.length} tickets`);
