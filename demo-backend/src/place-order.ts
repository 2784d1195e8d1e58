// Placing an order: what the route `order/place-order` does, and what the seed script runs for
// every seeded order, so a seeded order is stored exactly as a placed one.
import { checkCoupon, couponOpenTo, couponUnexpired, coveredLines, findCoupon } from '@domain/coupon.rules';
import { shippingAddressText } from '@domain/checkout-view.rules';
import { type NewOrder, ownLines, priceOrder } from './order-figures';
import { moveStock, newId, nextNumber, ordersOf, saleTerms, variantIndexOf } from './orders';
import type { Customer, Order, OrderLine } from './records';
import { refuse } from './replies';
import type { Store } from './store';
import { ACTIVE } from './views';

/** How long a retried order is recognised as the one just placed: a lost reply is retried within minutes. */
export const RETRY_MS = 30 * 60 * 1000;

export type PlaceOutcome =
  /** Stored under a new number. */
  | { placed: Order }
  /** A state that forbids the order: answered `success: false` with the reason. */
  | { refused: string }
  /** The lines went into this order a moment ago: a retry after a lost reply. */
  | { placedAlready: Order };

const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Units per SKU of a list of lines. */
function unitsBySku(lines: readonly { sku: string; quantity: number }[]): Map<string, number> {
  const units = new Map<string, number>();
  for (const line of lines) units.set(line.sku, (units.get(line.sku) ?? 0) + line.quantity);
  return units;
}

const sameUnits = (a: Map<string, number>, b: Map<string, number>) => a.size === b.size && [...a].every(([sku, n]) => b.get(sku) === n);

/**
 * Why the order's lines are not the customer's selected cart lines, or undefined. An order takes
 * exactly the selected lines it names, at the quantities they have in the cart.
 */
function cartRefusal(store: Store, customer: Customer, order: NewOrder): string | undefined {
  for (const [sku, units] of unitsBySku(order.orderedItems)) {
    const name = order.orderedItems.find((line) => line.sku === sku)!.name;
    const inCart = store.data.carts.find((line) => line.user === customer._id && line.sku === sku);
    if (!inCart) return `${name} is no longer in your cart. Please check your cart again.`;
    if (!inCart.isSelected) return `${name} is not selected in your cart. Please check your cart again.`;
    if (inCart.selectedQty !== units) return `The quantity of ${name} in your cart has changed. Please check your cart again.`;
  }
  return undefined;
}

/** Why the shop cannot take this order now, or undefined; the body's shape has been checked already. */
function saleRefusal(store: Store, customer: Customer, order: NewOrder): string | undefined {
  for (const line of order.orderedItems) {
    const product = store.byId('products', line.productId);
    if (!product || product.status !== ACTIVE) return `${line.name} is no longer available`;
    const index = variantIndexOf(product, line.sku);
    if (index === undefined || (line.variantIndex !== undefined && line.variantIndex !== index)) return `${line.name} is no longer available`;
    const terms = saleTerms(product, index);
    if (line.price !== terms.price) return `The price of ${product.name} has changed. Please check your cart again.`;
    const ordered = order.orderedItems.filter((other) => other.sku === line.sku).reduce((sum, other) => sum + other.quantity, 0);
    if (!terms.continueSelling && ordered > terms.stock) {
      return terms.stock > 0 ? `Only ${terms.stock} of ${product.name} left in stock` : `${product.name} is out of stock`;
    }
  }
  if (order.redeemedPoints > customer.points) return 'You do not have enough points';
  if (order.campaignId !== null) return 'This campaign is not running';
  const tag = store.byId('tags', customer.tagId);
  if (order.freeDeliveryUsed && !(tag?.hasFreeDelivery && customer.freeDeliveryUsed < tag.freeDeliveryLimit)) {
    return 'Your level has no free delivery left';
  }
  if (order.codOnGlobalOrderUsed && !(tag?.hasCodOnGlobalOrder && customer.codOnGlobalOrderUsed < tag.codOnGlobalOrderLimit)) {
    return 'Your level has no cash on delivery for global orders left';
  }
  if (
    order.discountOnRegularOrderUsed &&
    !(tag?.hasDiscountOnRegularOrder && customer.discountOnRegularOrderUsed < tag.discountOnRegularOrderLimit &&
      order.pointsDiscountPercentage === tag.discountOnRegularOrderPercent)
  ) {
    return 'Your level discount does not apply to this order';
  }
  return undefined;
}

/** Why the coupon does not apply to the shop's own lines, or undefined; its amount is checked with the other figures. */
function couponRefusal(store: Store, customer: Customer, code: string, lines: OrderLine[], now: number): string | undefined {
  const coupon = findCoupon(store.data.coupons, code);
  if (!coupon) return 'This coupon code is not valid';
  const subTotal = lines.reduce((sum, line) => sum + line.totalPrice, 0);
  if (!checkCoupon([coupon], code, { lines, phoneNo: customer.phoneNo, subTotal, now })) {
    if (!couponOpenTo(coupon, customer.phoneNo) || coveredLines(coupon, lines).length === 0) return 'This coupon code is not valid';
    if (!couponUnexpired(coupon, now)) return 'This coupon has expired';
    return `Spend at least ${coupon.minimumSpend} Tk to use this coupon`;
  }
  const used = store.data.orders.filter((o) => o.userId === customer._id && o.couponCode && sameText(o.couponCode, code)).length;
  if (used >= coupon.redeemFrequency) return 'You have already used this coupon';
  return undefined;
}

/**
 * Checks the order the checkout sent against the shop's own records and, when it stands, stores
 * it: the lines leave the cart and take their stock, the points and level benefits are booked.
 * A request that lies (another customer, figures the shop would not give) is refused with 4xx by
 * throwing; a state that forbids the order is answered with its reason. Every check runs before
 * anything changes, and nothing awaits in between, so two orders never see the same cart.
 */
export function placeOrder(store: Store, customer: Customer, body: NewOrder, now: number): PlaceOutcome {
  if (body.phoneNo !== customer.phoneNo) refuse(403, 'An order carries your own phone number');
  if (!(customer.email ? sameText(body.email, customer.email) : body.email === 'No Email')) {
    refuse(400, 'email must be your own address, or "No Email" when your account has none');
  }
  const address = store.byId('addresses', body.selectedAddress._id) ?? refuse(400, 'The delivery address is not in your address book');
  if (address.user !== customer._id) refuse(403, 'The delivery address belongs to another customer');
  const { zila, city, thana } = body.selectedAddress;
  if (zila !== address.zila || city !== address.city || thana !== address.thana) {
    refuse(400, 'The delivery address is not the one in your address book. Please choose it again.');
  }
  if (body.shippingArea._id !== address.thana) refuse(400, 'shippingArea must be the area of the delivery address');
  if (body.couponCode === undefined && (body.couponAmount !== 0 || body.couponInPercentage !== undefined)) {
    refuse(400, 'A coupon amount needs its couponCode');
  }

  const notInCart = cartRefusal(store, customer, body);
  if (notInCart) {
    // The same lines went into an order a moment ago: this is that order, sent again.
    const units = unitsBySku(body.orderedItems);
    const just = ordersOf(store, customer._id).find((o) => now - Date.parse(o.createdAt) <= RETRY_MS && sameUnits(unitsBySku(o.orderedItems), units));
    return just ? { placedAlready: just } : { refused: notInCart };
  }
  const why = saleRefusal(store, customer, body);
  if (why) return { refused: why };
  const at = new Date(now).toISOString();
  const lines = ownLines(store, body, at);
  const couponWhy = body.couponCode === undefined ? undefined : couponRefusal(store, customer, body.couponCode, lines, now);
  if (couponWhy) return { refused: couponWhy };
  const district = store.byId('zilas', address.zila);
  const zone = store.byId('cities', address.city);
  const area = store.byId('thanas', address.thana);
  const priced = priceOrder(store, customer, body, lines, district?.name ?? '');
  if (!priced.ok) return priced.status === 400 ? refuse(400, priced.message) : { refused: priced.message };

  const stockTaken = body.orderedItems.map((line) => {
    const product = store.byId('products', line.productId)!;
    const index = variantIndexOf(product, line.sku)!;
    const taken = Math.min(line.quantity, saleTerms(product, index).stock);
    moveStock(product, index, -taken);
    return taken;
  });
  const order: Order = {
    ...body,
    // The three hours to pay an advance count from the shop's clock, not the device's.
    checkoutDate: at,
    orderedItems: priced.lines,
    // Who receives it and where: the address-book entry the order names, never the sent texts.
    name: address.name,
    shippingAddress: shippingAddressText({
      address: address.address, thana: { name: area?.name ?? '' }, city: { name: zone?.name ?? '' }, zila: { name: district?.name ?? '' },
    }),
    shippingPhoneNo: address.phone || customer.phoneNo,
    selectedAddress: { _id: address._id, name: address.name, phone: address.phone, address: address.address, zila, city, thana },
    shippingArea: area ? { ...area } : body.shippingArea,
    _id: newId(),
    orderId: nextNumber('KRV', store.data.orders.map((o) => o.orderId), now),
    createdAt: at,
    stockTaken,
    corrections: [],
  };
  store.data.orders.push(order);
  customer.points -= body.redeemedPoints;
  customer.redeemedPoints += body.redeemedPoints;
  customer.pendingPoints += body.pendingPoints;
  if (body.freeDeliveryUsed) customer.freeDeliveryUsed += 1;
  if (body.codOnGlobalOrderUsed) customer.codOnGlobalOrderUsed += 1;
  if (body.discountOnRegularOrderUsed) customer.discountOnRegularOrderUsed += 1;
  const ordered = new Set(body.orderedItems.map((line) => line.sku));
  store.data.carts = store.data.carts.filter((line) => !(line.user === customer._id && line.isSelected && ordered.has(line.sku)));
  return { placed: order };
}
