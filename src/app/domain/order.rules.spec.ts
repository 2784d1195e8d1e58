/*
 * Checks the order screens' rules: the payment window, badges, the amount due, automatic
 * cancellation and what a cancellation sends. The time is always an argument, built from one fixed
 * checkout instant, so no test depends on the real clock. The money tests run through the order
 * value and line amounts of the payment rules, so a change there can fail here too. Small builders
 * fill in only the fields the rules read, and casts stand in for the rest of the models.
 */
import type { Order, OrderedItem } from '../models/order';
import { PaymentStatus } from '../enum/payment-status';
import {
  advanceRate, amountDue, badgeTone, cancellationBody, cancellationText, clock, dueForAutoCancel, invoiceBadge, PAY_WINDOW_MS,
  showsPayWithin, subTotal,
} from './order.rules';

const CHECKOUT = '2026-12-21T04:30:00.000Z';
/**
 * The checkout in milliseconds, so rows can add a duration to it and land exactly on a deadline.
 */
const AT = Date.parse(CHECKOUT);

describe('advanceRate', () => {
  // The rate is measured against price × quantity: 300 of 2000 is 15 %, where one unit's price
  // would give 30 %. 33.3 is cut to 33. The double cast lets a row leave out an advance that the
  // type requires.
  it.each([
    { name: 'a share of the whole line', line: { advanceAmount: 300, price: 1000, quantity: 2 }, want: 15 },
    { name: 'rounded down', line: { advanceAmount: 333, price: 1000, quantity: 1 }, want: 33 },
    { name: 'no rate without a price', line: { advanceAmount: 100, price: 0, quantity: 1 }, want: null },
    { name: 'an absent advance is 0 %', line: { advanceAmount: undefined as unknown as number, price: 500, quantity: 1 }, want: 0 },
  ])('$name', ({ line, want }) => expect(advanceRate(line)).toBe(want));
});

describe('the payment window', () => {
  // By default one line waits for an advance and one is paid on delivery, both pending, which is
  // enough to show the window. `orderedItems` is set after `over`, so lines can be changed only
  // through the second argument.
  const order = (over: Partial<Order> = {}, lines: Partial<OrderedItem>[] = [{ isCod: false, deliveryStatus: 0 }, { isCod: true, deliveryStatus: 0 }]) =>
    ({ checkoutDate: CHECKOUT, paidAmount: 0, ...over, orderedItems: lines }) as Order;

  // The time left must be above 0, so the notice is gone at the very deadline, the same instant
  // from which `dueForAutoCancel` may cancel. A single confirmed line hides it for the whole
  // order.
  it.each([
    { name: 'two hours in, a pre-order waiting', o: order(), now: AT + 2 * 3600_000, want: true },
    { name: 'at the deadline', o: order(), now: AT + PAY_WINDOW_MS, want: false },
    { name: 'something paid', o: order({ paidAmount: 100 }), now: AT + 3600_000, want: false },
    { name: 'a line confirmed', o: order({}, [{ isCod: false, deliveryStatus: 0 }, { isCod: true, deliveryStatus: 2 }]), now: AT + 3600_000, want: false },
    { name: 'cash on delivery only', o: order({}, [{ isCod: true, deliveryStatus: 0 }]), now: AT + 3600_000, want: false },
  ])('$name: $want', ({ o, now, want }) => expect(showsPayWithin(o, now)).toBe(want));

  // Part seconds are dropped, so 3,599,999 ms still reads 59:59. −5 ms floors to −1 second and is
  // then raised to 0.
  it.each([
    { ms: 3_599_999, want: '00:59:59' },
    { ms: 2 * 3600_000 + 61_000, want: '02:01:01' },
    { ms: -5, want: '00:00:00' },
  ])('clock($ms) is $want', ({ ms, want }) => expect(clock(ms)).toBe(want));
});

describe('badges', () => {
  // The comparison is case-sensitive, so 'confirm' falls through to orange, as does the empty
  // title that `lastTitle` gives for an empty history. `%j` prints the quotes, which keeps the
  // empty title visible in the test name.
  it.each([
    ['Pending', 'grey'],
    ['Confirm', 'green'],
    ['Cancel', 'red'],
    ['Returning', 'orange'],
    ['confirm', 'orange'],
    ['', 'orange'],
  ])('%j is %s', (title, tone) => expect(badgeTone(title)).toBe(tone));

  it('shows invoice badges only for shipment states', () => {
    // Status 2 has no badge; the optional chaining turns that into undefined instead of an
    // exception.
    expect([4, 5, 6, 7, 8, 2].map((s) => invoiceBadge(s)?.text)).toEqual(['Ready To Ship', 'Shipped', 'Delivered', 'Returning', 'Returned', undefined]);
  });
});

type Line = Pick<OrderedItem, 'sku' | 'price' | 'tax' | 'quantity' | 'deliveryStatus' | 'paidAmount' | 'paymentStatus'>;
/** A line as the checkout stores it: pending until something is paid, then partly paid. */
const line = (sku: string, deliveryStatus: number, price = 1000, quantity = 1, tax = 0, paidAmount = 0): Line =>
  ({ sku, price, tax, quantity, deliveryStatus, paidAmount, paymentStatus: paidAmount > 0 ? PaymentStatus.PARTIALPAID : PaymentStatus.PENDING });
/**
 * The arguments go total, paid, shipping, lines. The first three are all numbers, so a swapped
 * pair would still compile.
 */
const figures = (totalAmount: number, paidAmount: number, shippingCharge: number, orderedItems: Line[]) => ({ totalAmount, paidAmount, shippingCharge, orderedItems });

describe('the amount due', () => {
  // The total has no reduction in it: 3450 + 173 + 1350 + 100 = 5073, so the order is worth all of
  // it and the rows differ only by their invoices.
  const shipped = figures(5073, 1000, 100, [line('P', 5, 3450, 1, 173), line('Q', 5, 1350)]);
  // In the second row the invoice's 1000 + 50 replaces the order's 1000: 5073 − 1050 − 100 = 3923.
  // In the third the invoice records no payment, so the order's 1000 still counts and the
  // adjustment is added: 5073 − 1000 + 120 = 4193.
  it.each([
    { name: 'before the invoices arrive, the order’s payment counts', invoices: [], want: 4073 },
    { name: 'an invoice payment, write-off and adjustment replace it', invoices: [{ paidAmount: 1000, writeOff: 50, adjustment: -100 }], want: 3923 },
    { name: 'an invoice without a payment leaves the order’s', invoices: [{ paidAmount: 0, writeOff: 0, adjustment: 120 }], want: 4193 },
  ])('$name', ({ invoices, want }) => expect(amountDue(shipped, invoices)).toBe(want));

  // Each reads as the payment screens do: what the rest of the order is worth, less what it paid.
  it.each([
    // 1390 + 1190 less a 5 % level discount of 129, shared 70 / 59: the chappal is worth 1320.
    { name: 'a cancelled line comes off at its share of a discounted total', o: figures(2451, 0, 0, [line('A', 0, 1390), line('B', 1, 1190)]), want: 1320 },
    { name: 'a cancelled line comes off whatever other lines of its SKU do', o: figures(2060, 0, 60, [line('A', 1, 1000), line('A', 0, 1000)]), want: 1060 },
    { name: 'a line priced in poisha comes off whole', o: figures(1000, 0, 0, [line('A', 1, 99.5), line('B', 0, 900)]), want: 900 },
    { name: 'a paid advance comes off the rest', o: figures(4320, 500, 120, [line('A', 0, 4200, 1, 0, 500)]), want: 3820 },
    { name: 'the advance of a line since cancelled is refunded, not paid towards the others', o: figures(5310, 500, 120, [line('A', 1, 4200, 1, 0, 500), line('B', 0, 990)]), want: 1110 },
    { name: 'nothing, shipping included, once every line is cancelled', o: figures(4320, 0, 120, [line('A', 1, 4200)]), want: 0 },
  ])('$name: $want', ({ o, want }) => expect(amountDue(o, [])).toBe(want));

  it('is not a number before the order, and the sub total counts cancelled lines too', () => {
    // NaN keeps an order that is not loaded apart from one with nothing left to pay, which gives
    // 0.
    expect(amountDue(null, [])).toBeNaN();
    // The cancelled line still counts: (100 + 5) × 2 + 10 = 220.
    expect(subTotal([line('A', 1, 100, 2, 5), line('B', 0, 10)])).toBe(220);
  });
});

describe('the automatic cancellation', () => {
  // Carries no payment status, so the amounts alone decide unless a row adds one.
  const pending = { deliveryStatus: 0, advanceAmount: 998, paidAmount: 0 };
  // The deadline itself is included, and one millisecond before it is not. In the last row 749 is
  // below the advance of 998, so only the payment status keeps the line from being cancelled.
  it.each([
    { name: 'exactly three hours after checkout', l: pending, now: AT + PAY_WINDOW_MS, want: true },
    { name: 'a millisecond earlier', l: pending, now: AT + PAY_WINDOW_MS - 1, want: false },
    { name: 'the whole advance paid', l: { ...pending, paidAmount: 998 }, now: AT + PAY_WINDOW_MS, want: false },
    { name: 'part of the advance paid', l: { ...pending, paidAmount: 500 }, now: AT + PAY_WINDOW_MS, want: true },
    { name: 'no payment recorded at all', l: { deliveryStatus: 0, advanceAmount: 998 }, now: AT + PAY_WINDOW_MS, want: true },
    { name: 'a confirmed line', l: { ...pending, deliveryStatus: 2 }, now: AT + PAY_WINDOW_MS, want: false },
    { name: 'no advance asked', l: { ...pending, advanceAmount: 0 }, now: AT + PAY_WINDOW_MS, want: false },
    { name: 'the advance paid less a coupon’s share', l: { ...pending, paidAmount: 749, paymentStatus: 3 }, now: AT + PAY_WINDOW_MS, want: false },
  ])('$name: $want', ({ l, now, want }) => expect(dueForAutoCancel(l as OrderedItem, CHECKOUT, now)).toBe(want));

  // Both dates lead to a NaN deadline, the empty one without being parsed. The rule tests for NaN
  // explicitly, so an unreadable date leaves the line alone.
  it('never cancels without a readable checkout date', () => {
    expect(dueForAutoCancel(pending as OrderedItem, '', AT + PAY_WINDOW_MS)).toBe(false);
    expect(dueForAutoCancel(pending as OrderedItem, 'soon', AT + PAY_WINDOW_MS)).toBe(false);
  });
});

describe('a cancellation', () => {
  it('words the text with the reason only when there is one', () => {
    const l = { name: 'Jute Bag', sku: 'BAG102' };
    // The text ends in a space even without a reason, because the reason is appended straight
    // after it.
    expect(cancellationText(l, 'KRV-1')).toBe('Your Item Jute Bag (BAG102) from Order-KRV-1 has been cancelled. ');
    expect(cancellationText(l, 'KRV-1', 'Due to payment')).toBe('Your Item Jute Bag (BAG102) from Order-KRV-1 has been cancelled. Reason - Due to payment');
  });

  it('sends only its own line marked, every other line as loaded', () => {
    // Line 1 is being cancelled side by side in the screen's copy; this cancellation must not send it.
    const copy = { orderedItems: [line('A', 0), line('B', 1), line('C', 1)] } as unknown as Order;
    // Line B is cancelled in the copy but was loaded as 0, so it goes out as 0. Line C was already
    // cancelled when loaded and stays 1. Only index 0 gets a new mark.
    const body = cancellationBody(copy, [0, 0, 1], 0);
    expect(body.orderedItems.map((l) => l.deliveryStatus)).toEqual([1, 0, 1]);
    // The screen's copy must stay unchanged, as the other cancellation still has its mark in it.
    expect(copy.orderedItems.map((l) => l.deliveryStatus)).toEqual([0, 1, 1]);
  });
});
