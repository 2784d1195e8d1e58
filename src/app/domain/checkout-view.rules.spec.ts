/*
 * Covers the steps from a checkout line to a posted order: the shortened name, the stock test, the
 * delivery window, the order record and the reading of a refused submit. The stock answer picks
 * which half of a shipping method the window uses, so those two are tested side by side. Dates are
 * passed in rather than read from the clock, which keeps the results fixed. The order tests share
 * one set of parts and change only the note and the coupon.
 */
import type { OrderedItem } from '../models/order';
import type { ShippingMethod } from '../models/shipping';
import type { OrderShipping, OrderSummary } from './checkout.rules';
import { BookAddress, buildOrder, deliveryWindow, lineInStock, placedAlready, shortName } from './checkout-view.rules';

describe('shortName', () => {
  // 30 characters is the longest name left whole; the second name has 31 and is cut to 25 plus the
  // dots.
  it.each([
    { name: 'x'.repeat(30), want: 'x'.repeat(30) },
    { name: 'abcdefghijklmnopqrstuvwxyz12345', want: 'abcdefghijklmnopqrstuvwxy...' },
    { name: undefined, want: '' },
  ])('$name', ({ name, want }) => expect(shortName(name)).toBe(want));
});

describe('stock and delivery window', () => {
  // Keeps the pairs in the order given, which matters where one SKU appears twice and the later
  // quantity wins.
  const variants = (...entries: [string, number][]) => entries.map(([variantSku, variantQuantity]) => ({ variantSku, variantQuantity }));
  // Each line holds just the fields the stock test reads, hence the cast through unknown.
  it.each([
    { name: 'a variant in stock, found by its SKU', line: { hasVariant: true, sku: 'B-1', variantFormArray: variants(['B-0', 0], ['B-1', 3]) }, want: true },
    { name: 'a variant sold out', line: { hasVariant: true, sku: 'B-0', variantFormArray: variants(['B-0', 0], ['B-1', 3]) }, want: false },
    { name: 'a SKU matching no variant counts as none in stock', line: { hasVariant: true, sku: 'B-9', variantFormArray: variants(['B-1', 3]) }, want: false },
    { name: 'the last entry of a SKU decides', line: { hasVariant: true, sku: 'B-1', variantFormArray: variants(['B-1', 3], ['B-1', 0]) }, want: false },
    { name: 'a line without variants prepared as a pre-order', line: { hasVariant: false, sku: 'P', isPreOrder: true }, want: false },
    { name: 'a line without variants otherwise', line: { hasVariant: false, sku: 'P', isPreOrder: false }, want: true },
  ])('$name', ({ line, want }) => expect(lineInStock(line as unknown as OrderedItem)).toBe(want));

  // 22:00 on the last day of a month: every count of days crosses into the next month.
  const now = new Date(2027, 0, 31, 22, 0);
  // The in-stock and pre-order ranges do not overlap, so a window taken from the wrong half of the
  // method shows up in the result.
  const method = (over: Partial<ShippingMethod>) =>
    ({ inStockDeliveryOption: 'C', inStockDeliveryFrom: 2, inStockDeliveryTo: 4, preOrderDeliveryOption: 'C', preOrderDeliveryFrom: 15, preOrderDeliveryTo: 25, ...over }) as ShippingMethod;
  // Reads local month and day, as now is built from local parts and days are added in local time;
  // the expected dates therefore hold in any time zone. getMonth counts from 0, hence the + 1.
  const day = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}`;
  // "A" has no branch of its own: it falls through to the final return, as does a pre-order under
  // anything but "C". For "C", January 31 plus 2 and 4 days gives February 2 and 4, and plus 15
  // and 25 gives February 15 and 25.
  it.each([
    { name: 'in stock, "A": today', m: method({ inStockDeliveryOption: 'A' }), inStock: true, want: ['1/31', '1/31'] },
    { name: 'in stock, "B": tomorrow', m: method({ inStockDeliveryOption: 'B' }), inStock: true, want: ['2/1', '2/1'] },
    { name: 'in stock, "C": the range of days', m: method({}), inStock: true, want: ['2/2', '2/4'] },
    { name: 'pre-order, "C": the pre-order range', m: method({}), inStock: false, want: ['2/15', '2/25'] },
    { name: 'pre-order under another option: today', m: method({ preOrderDeliveryOption: 'A' }), inStock: false, want: ['1/31', '1/31'] },
    { name: 'no method: today', m: undefined, inStock: true, want: ['1/31', '1/31'] },
  ])('$name', ({ m, inStock, want }) => {
    const w = deliveryWindow(m, inStock, now);
    expect([day(w.from), day(w.to)]).toEqual(want);
  });
});

describe('buildOrder', () => {
  const address: BookAddress = {
    _id: 'a1', name: 'Arif Hossain', phone: '', country: 'bangladesh', address: 'Road 7, Mirpur 10',
    zila: { _id: 'z1', name: 'Dhaka' }, city: { _id: 'c1', name: 'Dhaka City' }, thana: { _id: 't1', name: 'Mirpur' },
  };
  // The total already includes the 60 of shipping; buildOrder copies it and adds nothing. The
  // satisfies check makes the compiler report a figure missing from the summary.
  const summary = {
    subTotal: 1000, total: 1060, advance: 0, earnPointsTotal: 12, redeemPointsTotal: 0, couponAmount: 0, couponAdvance: 0,
    prevAdvance: 0, prevTotal: 0, codOnGlobalOrderUsed: false, discountOnRegularOrderUsed: false, pointsDiscountPercentage: 0, lines: [],
    totalEarnPoints: 12,
  } satisfies OrderSummary;
  const shipping: OrderShipping = { charge: 60, prevShippingRate: 0, freeDeliveryUsed: false };
  // The note and the coupon start as undefined, the value for which buildOrder leaves their keys
  // out.
  const parts = { now: new Date('2026-12-28T10:00:00.000Z'), lines: [], summary, shipping, user: { _id: 'u1', phoneNo: '8801755000118', email: '' }, address, note: undefined, coupon: undefined, campaignId: null };

  it('writes the address, the customer and the figures field by field', () => {
    // The selected address reduces its three places to ids, while shippingArea keeps the whole
    // thana record and the text line uses the names. Nothing is paid yet, so the remaining
    // shipping charge equals the full 60.
    expect(buildOrder(parts)).toMatchObject({
      checkoutDate: '2026-12-28T10:00:00.000Z', totalAmount: 1060, pendingPoints: 12, shippingCharge: 60, remainingShippingCharge: 60,
      email: 'No Email', shippingAddress: 'Road 7, Mirpur 10, Mirpur, Dhaka City,Dhaka', shippingPhoneNo: '8801755000118',
      selectedAddress: { _id: 'a1', name: 'Arif Hossain', phone: '', address: 'Road 7, Mirpur 10', zila: 'z1', city: 'c1', thana: 't1' },
      shippingArea: { _id: 't1', name: 'Mirpur' }, salesChannel: 'App', couponAmount: 0, campaignId: null,
    });
  });

  it('sends no note and no coupon fields while there are none, and both once there are', () => {
    const none = buildOrder(parts);
    expect(Object.keys(none)).not.toEqual(expect.arrayContaining(['orderNotes']));
    expect(none).not.toHaveProperty('couponCode');
    expect(none).not.toHaveProperty('couponInPercentage');
    // Only the two coupon fields the order copies are filled in; the discount itself comes from
    // the summary's couponAmount, which is sent with or without a coupon.
    const coupon = { couponCode: 'PANJABI10', discountInPercentage: 10 } as Parameters<typeof buildOrder>[0]['coupon'];
    // The note is compared with undefined, so any string given is sent as it stands.
    expect(buildOrder({ ...parts, note: '', coupon })).toMatchObject({ orderNotes: '', couponCode: 'PANJABI10', couponInPercentage: 10 });
  });
});

describe('placedAlready', () => {
  // Both conditions must hold, status 409 and an order number as text. A null error body or no
  // failure at all yields undefined instead of throwing, so the caller can pass on whatever it
  // caught.
  it.each([
    { name: 'a retry of the order just placed', failure: { status: 409, error: { message: 'This order has been placed already', orderId: 'KRV-261228-0001' } }, want: 'KRV-261228-0001' },
    { name: 'a conflict that names no order', failure: { status: 409, error: { message: 'Busy' } }, want: undefined },
    { name: 'another refusal that carries a number', failure: { status: 400, error: { orderId: 'KRV-261228-0001' } }, want: undefined },
    { name: 'a lost connection', failure: { status: 0, error: null }, want: undefined },
    { name: 'nothing', failure: undefined, want: undefined },
  ])('$name', ({ failure, want }) => expect(placedAlready(failure)).toBe(want));
});
