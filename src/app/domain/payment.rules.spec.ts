/*
 * Checks how an order's worth is shared over its lines and what can be paid online at a given
 * time. The tests build up from `apportion`, which splits whole taka, through `lineValues` and
 * `orderValue` to the amount and plan of one payment, then to the three-hour window that takes a
 * late pre-order line out of online payment. Type 'A' asks for the advance and every other type
 * for the full amount. The builders keep an order's total in step with its lines, so expected
 * amounts can be worked out by hand from the prices.
 */
import { OrderStatus } from '../enum/order-status';
import { PaymentStatus } from '../enum/payment-status';
import {
  ADVANCE_WINDOW_MS, advanceLapsed, advanceState, apportion, lineValues, orderSubTotal, orderValue, type PayableLine, type PayableOrder,
  payableOnline, paymentAmount, paymentPlan, readSkus, unpaidSkus,
} from './payment.rules';

const { PAID, UNPAID, PENDING, PARTIALPAID, REFUNDED } = PaymentStatus;
const CANCELLED = OrderStatus.CANCEL;

/**
 * A pending, untaxed line with no advance and nothing paid; `extra` is spread last and overrides
 * any of it.
 */
const line = (sku: string, paymentStatus: number, price: number, quantity = 1, extra: Partial<PayableLine> = {}): PayableLine => ({
  sku, paymentStatus, price, quantity, tax: 0, advanceAmount: 0, deliveryStatus: OrderStatus.PENDING, paidAmount: 0, ...extra,
});

const CHECKOUT = '2026-12-20T05:00:00.000Z';
/**
 * One hour after the checkout, well before the advance is late.
 */
const IN_WINDOW = Date.parse(CHECKOUT) + 60 * 60 * 1000;
/**
 * Exactly the end of the window, not a moment after it, so the tests using it also fix that the
 * deadline itself counts as lapsed.
 */
const PAST_WINDOW = Date.parse(CHECKOUT) + ADVANCE_WINDOW_MS;

/** An order as the shop stores it: its total is the lines and the shipping less its reductions. */
const order = (orderedItems: PayableLine[], extra: Partial<PayableOrder> & { reduction?: number } = {}): PayableOrder => {
  // `reduction` is no field of an order. It is taken out here so that it only lowers
  // `totalAmount`, the way a coupon or level discount shows up in a stored order.
  const { reduction = 0, ...rest } = extra;
  const shippingCharge = rest.shippingCharge ?? 0;
  // Follows the lines' advances unless a test passes its own `advanceTotal`; passing 0 while a
  // line still has an advance stands for an advance the level waived.
  const advance = orderedItems.reduce((sum, l) => sum + (l.advanceAmount ?? 0), 0);
  // `rest` comes last, so an explicit field beats the computed one.
  return {
    orderedItems, shippingCharge, shippingChargePaid: false, checkoutDate: CHECKOUT, advanceTotal: advance, paidAmount: 0,
    totalAmount: orderSubTotal({ orderedItems }) + shippingCharge - reduction, ...rest,
  };
};

// A pre-order panjabi asking 998 in advance, a tee and a bag paid on delivery.
const panjabi = line('PNJ', PENDING, 4990, 1, { advanceAmount: 998 });
const tee = line('TEE', PENDING, 650);
const bag = line('BAG', PENDING, 850);

describe('apportion', () => {
  it.each([
    { name: 'in proportion, whole taka', total: 100, weights: [1, 1, 2], want: [25, 25, 50] },
    { name: 'the leftover taka to the largest remainders', total: 1411, weights: [4990, 650], want: [1248, 163] },
    { name: 'a tie gives the earlier line the taka', total: 1, weights: [1, 1], want: [1, 0] },
    { name: 'no weight: all on the first', total: 10, weights: [0, 0], want: [10, 0] },
    { name: 'a fraction of a taka to the heaviest', total: 10.5, weights: [1, 3], want: [3, 7.5] },
  ])('$name', ({ total, weights, want }) => {
    const parts = apportion(total, weights);
    expect(parts).toEqual(want);
    // The parts must add up to the total exactly, or lines would hold more or less than the order
    // was charged.
    expect(parts.reduce((a, b) => a + b, 0)).toBe(total);
  });
});

describe('what an order and its lines are worth', () => {
  // The 1411 coupon is shared as 1248 and 163, so the lines are worth 4990 − 1248 = 3742 and 650 −
  // 163 = 487. Cancelling the first leaves 487 + 60 = 547, because the other line's share of the
  // coupon does not grow.
  it.each([
    { name: 'no reductions: the lines as priced', o: order([panjabi, tee], { shippingCharge: 60 }), values: [4990, 650], value: 5700 },
    // A 25 % coupon (1411) and the shipping: the lines share the coupon by their amounts.
    { name: 'a coupon shared by the lines', o: order([panjabi, tee], { shippingCharge: 60, reduction: 1411 }), values: [3742, 487], value: 4289 },
    { name: 'a cancelled line is no part of the value', o: order([{ ...panjabi, deliveryStatus: CANCELLED }, tee], { shippingCharge: 60, reduction: 1411 }), values: [3742, 487], value: 547 },
    { name: 'every line cancelled: worth nothing, shipping neither', o: order([{ ...tee, deliveryStatus: CANCELLED }], { shippingCharge: 60 }), values: [650], value: 0 },
    { name: 'paid lines keep their value', o: order([{ ...tee, paymentStatus: PAID, paidAmount: 650 }], { shippingCharge: 60, shippingChargePaid: true, paidAmount: 710 }), values: [650], value: 710 },
  ])('$name', ({ o, values, value }) => {
    // `lineValues` keeps one entry per line, cancelled ones included, so positions match
    // `orderedItems`; only `orderValue` leaves the cancelled ones out.
    expect(lineValues(o)).toEqual(values);
    expect(orderValue(o)).toBe(value);
  });
});

describe('paymentAmount', () => {
  // The coupon's cut of an advance is rounded down: 25 % of 998 is 249.5, so 249 comes off and 749
  // is asked. A full payment takes the order's value less what was paid, 4289 − 749 = 3540.
  // Shipping is added only when a chosen line is payable, so unknown or cancelled lines ask 0 and
  // not 60. Calls here pass no time; the window has its own tests below.
  it.each([
    // Advance
    { name: 'advance: the pre-order line less the coupon cut down (998 − floor(249.5))', o: order([panjabi, tee], { couponInPercentage: 25, reduction: 1411 }), type: 'A', skus: ['PNJ', 'TEE'], want: 749 },
    { name: 'advance: a cash-on-delivery line asks none', o: order([tee, bag]), type: 'A', skus: ['TEE', 'BAG'], want: 0 },
    { name: 'advance: a partly paid line has paid its advance', o: order([{ ...panjabi, paymentStatus: PARTIALPAID, paidAmount: 998 }]), type: 'A', skus: ['PNJ'], want: 0 },
    { name: 'advance: a cancelled line asks none', o: order([{ ...panjabi, deliveryStatus: CANCELLED }, tee]), type: 'A', skus: ['PNJ', 'TEE'], want: 0 },
    { name: 'advance: none when the level waived the order’s advance', o: order([panjabi], { advanceTotal: 0 }), type: 'A', skus: ['PNJ'], want: 0 },
    { name: 'advance: never the shipping', o: order([panjabi], { shippingCharge: 60 }), type: 'A', skus: ['PNJ'], want: 998 },
    // Full
    { name: 'full: a new cash-on-delivery order is its total', o: order([tee, bag], { shippingCharge: 60, couponInPercentage: 10, reduction: 150 }), type: 'B', skus: ['TEE', 'BAG'], want: 1560 - 150 },
    { name: 'full: the rest of a partly paid line', o: order([{ ...panjabi, paymentStatus: PARTIALPAID, paidAmount: 749 }, tee], { shippingCharge: 60, reduction: 1411, paidAmount: 749 }), type: 'B', skus: ['PNJ', 'TEE'], want: 4289 - 749 },
    { name: 'full: a partly cancelled order charges its live lines only', o: order([{ ...panjabi, deliveryStatus: CANCELLED }, tee], { shippingCharge: 60, reduction: 1411 }), type: 'B', skus: ['PNJ', 'TEE'], want: 487 + 60 },
    { name: 'full: a paid line adds nothing', o: order([{ ...tee, paymentStatus: PAID, paidAmount: 650 }, bag], { shippingCharge: 60 }), type: 'B', skus: ['TEE', 'BAG'], want: 850 + 60 },
    { name: 'full: shipping already paid is not asked again', o: order([tee], { shippingCharge: 60, shippingChargePaid: true }), type: 'B', skus: ['TEE'], want: 650 },
    { name: 'full: lines not chosen add nothing', o: order([tee, bag]), type: 'B', skus: ['BAG'], want: 850 },
    { name: 'full: "a" is not the advance type', o: order([panjabi]), type: 'a', skus: ['PNJ'], want: 4990 },
    { name: 'full: no type pays the full amount', o: order([panjabi]), type: undefined, skus: ['PNJ'], want: 4990 },
    { name: 'full: a SKU named twice counts once', o: order([tee]), type: 'B', skus: ['TEE', 'TEE'], want: 650 },
    { name: 'full: unknown SKUs ask nothing, not even the shipping', o: order([tee], { shippingCharge: 60 }), type: 'B', skus: ['NOPE'], want: 0 },
    { name: 'full: every line cancelled asks nothing, not even the shipping', o: order([{ ...tee, deliveryStatus: CANCELLED }], { shippingCharge: 60 }), type: 'B', skus: ['TEE'], want: 0 },
    { name: 'no order: nothing to pay', o: null, type: 'B', skus: ['TEE'], want: 0 },
  ])('$name', ({ o, type, skus, want }) => expect(paymentAmount(o, type, skus)).toBe(want));

  it.each([
    { name: 'paid', status: PAID },
    { name: 'unpaid by another status model', status: UNPAID },
    { name: 'refunded', status: REFUNDED },
  ])('a $name line adds nothing to either amount', ({ status }) => {
    // `paidAmount` stays 0, so it is the status alone, not the money recorded, that takes the line
    // out of both amounts.
    const o = order([line('X', status, 500, 1, { advanceAmount: 100 })]);
    expect([paymentAmount(o, 'A', ['X']), paymentAmount(o, 'B', ['X'])]).toEqual([0, 0]);
  });

  it('splits an advance over the chosen lines by their advances, so the lines hold what was paid', () => {
    // The total carries no reduction here, so the cut comes from the coupon's percentage: 10 % of
    // 5738 is 573.8, rounded down to 573.
    const o = order([panjabi, line('SAREE', PENDING, 15800, 1, { advanceAmount: 4740 })], { couponInPercentage: 10 });
    const plan = paymentPlan(o, 'A', ['PNJ', 'SAREE']);
    expect(plan.amount).toBe(5738 - 573);
    // 5165 shared by 998 and 4740 gives 898.34 and 4266.66, so 898 and 4267. Rounding the coupon
    // down on each line instead would give 899 and 4266. Both lines end up partly paid, since an
    // advance never settles a line.
    expect(plan.lines.map((p) => [p.index, p.amount, p.paymentStatus])).toEqual([[0, 898], [1, 4267]].map(([i, a]) => [i, a, PARTIALPAID]));
  });

  it('pays every chosen line in full, and the shipping once', () => {
    const plan = paymentPlan(order([panjabi, tee], { shippingCharge: 60 }), 'B', ['PNJ', 'TEE']);
    // The lines add up to 5640; the 60 of shipping is in the amount and flagged by `shipping`, but
    // is not spread over the lines.
    expect([plan.amount, plan.shipping, plan.lines.map((p) => [p.amount, p.paymentStatus])]).toEqual([5700, true, [[4990, PAID], [650, PAID]]]);
  });
});

describe('the advance window', () => {
  // The same order is read at both times, so the difference between the rows comes from the clock
  // alone.
  const placed = order([panjabi, tee], { shippingCharge: 60 });

  it.each([
    { name: 'inside the three hours: due, every line payable', now: IN_WINDOW, state: 'due', skus: ['PNJ', 'TEE'], advance: 998, full: 5700 },
    { name: 'at three hours: lapsed, the pre-order line owes nothing online', now: PAST_WINDOW, state: 'lapsed', skus: ['TEE'], advance: 0, full: 710 },
  ])('$name', ({ now, state, skus, advance, full }) => {
    expect(advanceState(placed, now)).toBe(state);
    expect(unpaidSkus(placed, now)).toEqual(skus);
    // Both SKUs are requested each time, yet after the deadline the pre-order line adds nothing
    // even when named: 650 + 60 = 710 is left for the full payment.
    expect([paymentAmount(placed, 'A', ['PNJ', 'TEE'], now), paymentAmount(placed, 'B', ['PNJ', 'TEE'], now)]).toEqual([advance, full]);
  });

  it.each([
    { name: 'a paid advance', o: order([{ ...panjabi, paymentStatus: PARTIALPAID, paidAmount: 998 }]) },
    { name: 'a cancelled pre-order line', o: order([{ ...panjabi, deliveryStatus: CANCELLED }]) },
    { name: 'an advance the level waived', o: order([panjabi], { advanceTotal: 0 }) },
    { name: 'an order paid on delivery', o: order([tee]) },
  ])('never lapses with $name', ({ o }) => {
    // One millisecond past the deadline, time is no longer what holds the lapse back. Each order
    // has a single line, so checking the first covers it.
    expect(advanceLapsed(o, o.orderedItems![0]!, PAST_WINDOW + 1)).toBe(false);
    // 'none' means no advance is waiting, which differs from 'lapsed', where one was due and came
    // too late.
    expect(advanceState(o, PAST_WINDOW + 1)).toBe('none');
  });
});

describe('what can be paid online', () => {
  // Shipping alone never makes an order payable: the cancelled order and the one without lines
  // both still have 60 of unpaid shipping and give false. The time is inside the window, so the
  // pre-order is not refused for being late.
  it.each([
    { name: 'a new cash-on-delivery order', o: order([tee]), want: true },
    { name: 'a pre-order waiting for its advance', o: order([panjabi]), want: true },
    { name: 'an order paid in full', o: order([{ ...tee, paymentStatus: PAID, paidAmount: 650 }], { shippingChargePaid: true, shippingCharge: 60 }), want: false },
    { name: 'a delivered order the rider was paid for', o: order([{ ...tee, paymentStatus: PAID, paidAmount: 650, deliveryStatus: OrderStatus.DELIVERED }]), want: false },
    { name: 'a cancelled order', o: order([{ ...tee, deliveryStatus: CANCELLED }], { shippingCharge: 60 }), want: false },
    { name: 'an order without lines', o: order([], { shippingCharge: 60 }), want: false },
  ])('$name: $want', ({ o, want }) => expect(payableOnline(o, IN_WINDOW)).toBe(want));
});

describe('readSkus', () => {
  // Repeats and blanks go, and the order of first appearance stays. A missing value gives an empty
  // list, so callers can loop over the result without a check.
  it.each([
    { name: 'one SKU', text: 'A1', want: ['A1'] },
    { name: 'a blank after a comma is trimmed', text: 'A1, B2', want: ['A1', 'B2'] },
    { name: 'empty pieces are dropped', text: 'A1,,B2,', want: ['A1', 'B2'] },
    { name: 'a repeat counts once', text: 'A1,A1', want: ['A1'] },
    { name: 'no value', text: undefined, want: [] },
    { name: 'only commas and blanks', text: ' , ,', want: [] },
  ])('$name', ({ text, want }) => expect(readSkus(text)).toEqual(want));
});
