import { SalesChannel } from '../enum/sales-channel-type';
import { OrderStatus } from '../enum/order-status';
import type { CheckoutItem } from '../models/cart';
import type { NewOrder, OrderedItem, TimelineEntry } from '../models/order';
import type { City, Thana, Zila } from '../models/shipping';
import type { Address, Coupon, User } from '../models/user';
import type { OrderShipping, OrderSummary } from './checkout.rules';
import { cutName } from './format.rules';

/** A line name of more than 30 characters shows its first 25 and "...". */
export const shortName = (name: string | null | undefined): string => cutName(name, 30, 25);

/**
 * Whether a line counts as in stock. A line with variants asks its variant's stock, found by
 * its SKU (the last entry of that SKU; none counts as none in stock), so the badge and the
 * delivery window always agree; a line without variants is in stock unless the back end
 * prepared it as a pre-order.
 */
export function lineInStock(line: Pick<OrderedItem, 'hasVariant' | 'variantFormArray' | 'sku' | 'isPreOrder'>): boolean {
  if (!line.hasVariant) return line.isPreOrder !== true;
  const entry = (line.variantFormArray ?? []).filter((v) => v.variantSku === line.sku).at(-1);
  return (entry?.variantQuantity ?? 0) > 0;
}

/** The date `n` calendar days on, at the same time of day, across month ends. */
function addDays(date: Date, n: number): Date {
  const next = new Date(date);
  next.setDate(next.getDate() + n);
  return next;
}

/** The first and last day a line is delivered. */
export interface DeliveryWindow {
  from: Date;
  to: Date;
}

type WindowMethod = Pick<
  CheckoutItem['methods'][number],
  'inStockDeliveryOption' | 'inStockDeliveryFrom' | 'inStockDeliveryTo' | 'preOrderDeliveryOption' | 'preOrderDeliveryFrom' | 'preOrderDeliveryTo'
>;

/** The delivery window under a method: same day ("A"), next day ("B") or a range of days ("C"); today otherwise. */
export function deliveryWindow(method: WindowMethod | null | undefined, inStock: boolean, now: Date): DeliveryWindow {
  const days = (n: number | undefined) => addDays(now, typeof n === 'number' && Number.isFinite(n) ? n : 0);
  if (method && inStock) {
    if (method.inStockDeliveryOption === 'B') return { from: days(1), to: days(1) };
    if (method.inStockDeliveryOption === 'C') return { from: days(method.inStockDeliveryFrom), to: days(method.inStockDeliveryTo) };
  }
  if (method && !inStock && method.preOrderDeliveryOption === 'C') {
    return { from: days(method.preOrderDeliveryFrom), to: days(method.preOrderDeliveryTo) };
  }
  return { from: now, to: now };
}

/** A line's window under its own chosen method. */
export function lineWindow(item: CheckoutItem, now: Date): DeliveryWindow {
  const method = item.selectedMethod === undefined ? undefined : item.methods[item.selectedMethod];
  return deliveryWindow(method, lineInStock(item.productData), now);
}

/** The order's lines: each checkout line with the summary's figures and its delivery window written in. */
export function orderLines(items: readonly CheckoutItem[], figures: OrderSummary['lines'], now: Date): OrderedItem[] {
  return items.map((item, i) => {
    const window = lineWindow(item, now);
    return { ...item.productData, ...figures[i], deliveryDateFrom: window.from.toISOString(), deliveryDateTo: window.to.toISOString() };
  });
}

/** An address whose places the address book delivered as records. */
export type BookAddress = Address & { zila: Zila; city: City; thana: Thana };

/** Whether an address came with its three places as records, as placing an order needs. */
export function hasPlaces(address: Address | null | undefined): address is BookAddress {
  const place = (p: unknown) => typeof p === 'object' && p !== null && typeof (p as { _id?: unknown })._id === 'string';
  return !!address && place(address.zila) && place(address.city) && place(address.thana);
}

/** The place's name of an address field that may be an id or a record. */
export function placeName(place: Address['zila'] | null | undefined): string {
  return typeof place === 'object' && place !== null ? place.name : '';
}

/** The one-line delivery address of an order: street, area, zone and, after a bare comma, the district. */
export function shippingAddressText(address: Pick<Address, 'address'> & { thana: Pick<Thana, 'name'>; city: Pick<City, 'name'>; zila: Pick<Zila, 'name'> }): string {
  return `${address.address}, ${address.thana.name}, ${address.city.name},${address.zila.name}`;
}

/** What an order is built from. */
export interface OrderParts {
  now: Date;
  lines: OrderedItem[];
  summary: OrderSummary;
  shipping: OrderShipping;
  user: Pick<User, '_id' | 'phoneNo' | 'email'>;
  address: BookAddress;
  /** Absent while the Note box was never typed in. */
  note: string | undefined;
  coupon: Coupon | undefined;
  campaignId: string | null;
}

/** The order as posted, field by field in the back end's order. */
export function buildOrder(p: OrderParts): NewOrder {
  const { summary, shipping, address } = p;
  return {
    checkoutDate: p.now.toISOString(),
    orderedItems: p.lines,
    totalAmount: summary.total,
    advanceTotal: summary.advance,
    pendingPoints: summary.earnPointsTotal,
    redeemedPoints: summary.redeemPointsTotal,
    shippingCharge: shipping.charge,
    shippingChargePaid: false,
    remainingShippingCharge: shipping.charge,
    canceledAmount: 0,
    refundedAmount: 0,
    paidAmount: 0,
    userId: p.user._id,
    name: address.name,
    phoneNo: p.user.phoneNo,
    email: p.user.email ? p.user.email : 'No Email',
    shippingAddress: shippingAddressText(address),
    selectedAddress: {
      _id: address._id,
      name: address.name,
      phone: address.phone,
      address: address.address,
      zila: address.zila._id,
      city: address.city._id,
      thana: address.thana._id,
    },
    shippingArea: address.thana,
    shippingPhoneNo: address.phone || p.user.phoneNo,
    orderStatusTimeline: [],
    comments: [],
    ...(p.note === undefined ? {} : { orderNotes: p.note }),
    salesChannel: SalesChannel.APP,
    ...(p.coupon ? { couponCode: p.coupon.couponCode } : {}),
    couponAmount: summary.couponAmount,
    ...(p.coupon ? { couponInPercentage: p.coupon.discountInPercentage } : {}),
    freeDeliveryUsed: shipping.freeDeliveryUsed,
    discountOnRegularOrderUsed: summary.discountOnRegularOrderUsed,
    codOnGlobalOrderUsed: summary.codOnGlobalOrderUsed,
    pointsDiscountPercentage: summary.pointsDiscountPercentage,
    campaignId: p.campaignId,
    adjustmentAmount: 0,
    // The record types the note as always there; an untouched Note box sends none.
  } as NewOrder;
}

/** The first entry of a placed order's history. */
export function placedEntry(now: Date): TimelineEntry {
  return { title: 'Pending', message: 'Order Placed', date: now.toISOString(), addedBy: 'User', status: OrderStatus.PENDING };
}

/**
 * The order a refusal of "Submit Order" names as placed already: the back end took the order
 * sent a moment ago and its reply was lost, so the retry opens that order rather than an error.
 */
export function placedAlready(failure: unknown): string | undefined {
  const f = failure as { status?: unknown; error?: { orderId?: unknown } } | null | undefined;
  const orderId = f?.error?.orderId;
  return f?.status === 409 && typeof orderId === 'string' && orderId !== '' ? orderId : undefined;
}
