/*
 * Pins the order rules for money, deadlines and statuses, mostly through tables whose rows feed
 * literal values to one function and compare the result. The current time is an argument of the
 * time rules, so no clock is faked and a limit can be tested to the millisecond. Delivery statuses
 * appear as raw numbers: 0 is pending, 1 cancelled, 2 confirmed, and 4 to 8 are the shipment
 * states. A renumbering of the statuses therefore breaks these tests.
 */
import type { Order, OrderedItem } from '../../../models/order';
import {
  advanceRate, amountDue, badgeTone, cancellationBody, cancellationText, cancelledLines, clock, dueForAutoCancel, invoiceBadge, PAY_WINDOW_MS,
  showsPayWithin, subTotal,
} from './order.rules';

/**
 * The trailing Z fixes the instant in UTC, so the results do not depend on the time zone of the
 * machine running the tests.
 */
const CHECKOUT = '2026-12-21T04:30:00.000Z';
const AT = Date.parse(CHECKOUT);

describe('advanceRate', () => {
  it.each([
    { name: 'a share of the whole line', line: { advanceAmount: 300, price: 1000, quantity: 2 }, want: 15 },
    { name: 'rounded down', line: { advanceAmount: 333, price: 1000, quantity: 1 }, want: 33 },
    { name: 'no rate without a price', line: { advanceAmount: 100, price: 0, quantity: 1 }, want: null },
    { name: 'an absent advance is 0 %', line: { advanceAmount: undefined as unknown as number, price: 500, quantity: 1 }, want: 0 },
  ])('$name', ({ line, want }) => expect(advanceRate(line)).toBe(want));
});

describe('the payment window', () => {
  // The default order has one pre-order line and one cash on delivery line, both pending. The
  // lines are spread last, so they are set through the second argument, not through `over`.
  const order = (over: Partial<Order> = {}, lines: Partial<OrderedItem>[] = [{ isCod: false, deliveryStatus: 0 }, { isCod: true, deliveryStatus: 0 }]) =>
    ({ checkoutDate: CHECKOUT, paidAmount: 0, ...over, orderedItems: lines }) as Order;

  // The window excludes its end: at AT + PAY_WINDOW_MS the notice is already gone, the same
  // millisecond at which the automatic cancellation below becomes due. One confirmed line hides it
  // even while the pre-order line is still pending.
  it.each([
    { name: 'two hours in, a pre-order waiting', o: order(), now: AT + 2 * 3600_000, want: true },
    { name: 'at the deadline', o: order(), now: AT + PAY_WINDOW_MS, want: false },
    { name: 'something paid', o: order({ paidAmount: 100 }), now: AT + 3600_000, want: false },
    { name: 'a line confirmed', o: order({}, [{ isCod: false, deliveryStatus: 0 }, { isCod: true, deliveryStatus: 2 }]), now: AT + 3600_000, want: false },
    { name: 'cash on delivery only', o: order({}, [{ isCod: true, deliveryStatus: 0 }]), now: AT + 3600_000, want: false },
  ])('$name: $want', ({ o, now, want }) => expect(showsPayWithin(o, now)).toBe(want));

  // Part seconds are dropped, so 3,599,999 ms stays at 00:59:59 and does not round up to an hour.
  // A time already past is held at zero, never shown as negative.
  it.each([
    { ms: 3_599_999, want: '00:59:59' },
    { ms: 2 * 3600_000 + 61_000, want: '02:01:01' },
    { ms: -5, want: '00:00:00' },
  ])('clock($ms) is $want', ({ ms, want }) => expect(clock(ms)).toBe(want));
});

describe('badges', () => {
  // Titles match by exact case: "confirm" is not "Confirm" and falls to orange, the tone for
  // titles without one of their own.
  it.each([
    ['Pending', 'grey'],
    ['Confirm', 'green'],
    ['Cancel', 'red'],
    ['Returning', 'orange'],
    ['confirm', 'orange'],
    ['', 'orange'],
  ])('%j is %s', (title, tone) => expect(badgeTone(title)).toBe(tone));

  // Status 2 is a valid order status but not a shipment state, so it has no badge and `?.text`
  // yields undefined.
  it('shows invoice badges only for shipment states', () => {
    expect([4, 5, 6, 7, 8, 2].map((s) => invoiceBadge(s)?.text)).toEqual(['Ready To Ship', 'Shipped', 'Delivered', 'Returning', 'Returned', undefined]);
  });
});

type Line = Pick<OrderedItem, 'sku' | 'price' | 'tax' | 'quantity' | 'deliveryStatus'>;
/**
 * Mind the argument order: quantity comes before tax, and both have defaults.
 */
const line = (sku: string, deliveryStatus: number, price = 1000, quantity = 1, tax = 0): Line => ({ sku, price, tax, quantity, deliveryStatus });

describe('the amount due', () => {
  // In the first row SKU A runs cancelled, pending, cancelled, cancelled. Its final unbroken run
  // is 300 and 400, and only the first line of that run, 300, is counted. In the last row B ends
  // on a pending line, so just A remains.
  it.each([
    { name: 'a SKU whose last line is cancelled counts once, from its final run', lines: [line('A', 1, 100), line('A', 0, 200), line('A', 1, 300), line('A', 1, 400)], want: [300] },
    { name: 'a SKU whose last line is not cancelled does not count', lines: [line('A', 1, 100), line('A', 2, 200)], want: [] },
    { name: 'other SKUs keep their own runs', lines: [line('A', 1, 100), line('B', 1, 50), line('B', 0, 60)], want: [100] },
  ])('cancelled lines: $name', ({ lines, want }) => expect(cancelledLines(lines).map((l) => l.price)).toEqual(want));

  const order = { totalAmount: 5073, paidAmount: 1000 };
  const shipped = [line('P', 5, 3450, 1, 173), line('Q', 5, 1350)];
  // Write-offs are subtracted and adjustments added with their sign: 5073 - 1000 - 50 - 100 =
  // 3923. The invoice's 1000 replaces the order's 1000; counting both would give 2923. With
  // nothing paid on the invoice the order's payment stands: 5073 - 1000 + 120 = 4193.
  it.each([
    { name: 'before the invoices arrive, the order’s payment counts', invoices: [], want: 4073 },
    { name: 'an invoice payment, write-off and adjustment replace it', invoices: [{ paidAmount: 1000, writeOff: 50, adjustment: -100 }], want: 3923 },
    { name: 'an invoice without a payment leaves the order’s', invoices: [{ paidAmount: 0, writeOff: 0, adjustment: 120 }], want: 4193 },
  ])('$name', ({ invoices, want }) => expect(amountDue(order, shipped, invoices)).toBe(want));

  // The cancelled 99.5 is rounded to 100 before it is subtracted, giving 900 and not 900.5.
  it('takes a cancelled line off at its rounded amount', () => {
    expect(amountDue({ totalAmount: 1000, paidAmount: 0 }, [line('A', 1, 99.5), line('B', 0, 900)], [])).toBe(900);
  });

  it('is not a number before the order, and the sub total counts cancelled lines too', () => {
    expect(amountDue(null, [], [])).toBeNaN();
    // Tax is per unit: (100 + 5) * 2 + 10 = 220, where adding it once per line would give 215.
    expect(subTotal([line('A', 1, 100, 2, 5), line('B', 0, 10)])).toBe(220);
  });
});

describe('the automatic cancellation', () => {
  const pending = { deliveryStatus: 0, advanceAmount: 998, paidAmount: 0 };
  // The deadline itself counts as due, and a part payment (500 of 998) does not prevent it. A
  // missing paidAmount is treated as nothing paid. In the last row 749 is also below 998, but with
  // paymentStatus 3 the line is kept.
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

  // An unreadable date such as "soon" parses to NaN, which must not end up cancelling a customer's
  // line.
  it('never cancels without a readable checkout date', () => {
    expect(dueForAutoCancel(pending as OrderedItem, '', AT + PAY_WINDOW_MS)).toBe(false);
    expect(dueForAutoCancel(pending as OrderedItem, 'soon', AT + PAY_WINDOW_MS)).toBe(false);
  });
});

describe('a cancellation', () => {
  // The match is exact, so the space after the full stop is expected even when no reason follows.
  it('words the text with the reason only when there is one', () => {
    const l = { name: 'Jute Bag', sku: 'BAG102' };
    expect(cancellationText(l, 'KRV-1')).toBe('Your Item Jute Bag (BAG102) from Order-KRV-1 has been cancelled. ');
    expect(cancellationText(l, 'KRV-1', 'Due to payment')).toBe('Your Item Jute Bag (BAG102) from Order-KRV-1 has been cancelled. Reason - Due to payment');
  });

  it('sends only its own line marked, every other line as loaded', () => {
    // Line 1 is being cancelled side by side in the screen's copy; this cancellation must not send it.
    const copy = { orderedItems: [line('A', 0), line('B', 1), line('C', 1)] } as unknown as Order;
    // The statuses come from the loaded [0, 0, 1], not from the copy's [0, 1, 1]. Marking index 0
    // gives [1, 0, 1], where the last 1 was already cancelled at load.
    const body = cancellationBody(copy, [0, 0, 1], 0);
    expect(body.orderedItems.map((l) => l.deliveryStatus)).toEqual([1, 0, 1]);
    // The order passed in must stay untouched, since the screen is still showing it.
    expect(copy.orderedItems.map((l) => l.deliveryStatus)).toEqual([0, 1, 1]);
  });
});
