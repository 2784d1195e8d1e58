/*
 * Checks the payment rules: what a customer pays for chosen lines of an order, which lines are
 * still unpaid, what remains of the advance, and how a list of SKUs is read from text. Small
 * builders make lines and orders with neutral defaults, and two shared lines carry most of the
 * worked sums. The expected amounts depend on the order of the deductions and on how each one is
 * rounded, so a change to either shows up here.
 */
import { AmountType } from '../../enum/amount-type';
import { PaymentStatus } from '../../enum/payment-status';
import { advanceDue, awaitsAdvance, orderSubTotal, type PayableLine, type PayableOrder, paymentAmount, readSkus, unpaidSkus } from './payment.rules';

const { PAID, UNPAID, PENDING, PARTIALPAID, REFUNDED } = PaymentStatus;

/**
 * Tax and advance default to 0, so a line costs price × quantity unless `extra`, spread last, says
 * otherwise.
 */
const line = (sku: string, paymentStatus: number, price: number, quantity = 1, extra: Partial<PayableLine> = {}): PayableLine => ({
  sku, paymentStatus, price, quantity, tax: 0, advanceAmount: 0, ...extra,
});

// Both of the pages' worked examples share these two lines.
const pending = line('P1', PENDING, 100, 2, { tax: 5, advanceAmount: 99 });
/**
 * Its advance counts as paid, so the full amount asks 300 − 100 = 200 for it and the advance type
 * asks nothing.
 */
const partlyPaid = line('P2', PARTIALPAID, 300, 1, { advanceAmount: 100 });
/**
 * Stands in for the product record in `productId`; 10 % of a 100 taka unit makes 10 off per unit.
 */
const redeemable = { canRedeemPoints: true, redeemPoints: 10, redeemPointsType: AmountType.PERCENTAGE };

/**
 * Shipping is 0 but marked unpaid, so a case that sets a charge gets it added to the full amount
 * without further setup.
 */
const order = (orderedItems: PayableLine[], extra: Partial<PayableOrder> = {}): PayableOrder => ({
  orderedItems, shippingCharge: 0, shippingChargePaid: false, ...extra,
});

describe('paymentAmount', () => {
  // The level discount is taken from what the coupon leaves: 200 − 20 = 180, and 5 % of that is 9,
  // giving 171; taken from the original 200 it would be 10, giving 170. The two also round
  // differently: a coupon share of 20.5 is cut to 20, while a level discount of 10.5 becomes 11,
  // so 210 ends at 199.
  it.each([
    { name: 'advance: pending lines less the coupon cut down (199 − floor(9.95))', o: order([pending, line('P3', PENDING, 500, 1, { advanceAmount: 100 })], { couponInPercentage: 5 }), type: 'A', skus: ['P1', 'P3'], want: 190 },
    { name: 'advance: a partly paid line has paid its advance', o: order([pending, partlyPaid]), type: 'A', skus: ['P1', 'P2'], want: 99 },
    { name: 'advance never carries the shipping charge', o: order([pending], { shippingCharge: 60 }), type: 'A', skus: ['P1'], want: 99 },
    { name: 'full: 210 + 200, less floor(20.5), plus unpaid shipping 60', o: order([pending, partlyPaid], { couponInPercentage: 5, shippingCharge: 60 }), type: 'B', skus: ['P1', 'P2'], want: 450 },
    { name: 'full: the coupon share is cut down (205 − floor(20.5))', o: order([line('X', PENDING, 205)], { couponInPercentage: 10 }), type: 'B', skus: ['X'], want: 185 },
    { name: 'full: coupon, then the level discount to the nearest taka (200 − 20 − 9)', o: order([line('X', PENDING, 200)], { couponInPercentage: 10, pointsDiscountPercentage: 5 }), type: 'B', skus: ['X'], want: 171 },
    { name: 'full: the level discount rounds halves up (210 − 10.5)', o: order([line('X', PENDING, 210)], { pointsDiscountPercentage: 5 }), type: 'B', skus: ['X'], want: 199 },
    { name: 'full: shipping already paid is not asked again', o: order([pending], { shippingCharge: 60, shippingChargePaid: true }), type: 'B', skus: ['P1'], want: 210 },
    { name: '"a" is not the advance type', o: order([pending]), type: 'a', skus: ['P1'], want: 210 },
    { name: 'no type pays the full amount', o: order([pending]), type: undefined, skus: ['P1'], want: 210 },
    { name: 'unknown SKUs: only the unpaid shipping', o: order([pending], { shippingCharge: 60 }), type: 'B', skus: ['NOPE'], want: 60 },
    { name: 'unknown SKUs: no advance', o: order([pending]), type: 'A', skus: ['NOPE'], want: 0 },
    { name: 'a SKU named twice counts once', o: order([pending]), type: 'B', skus: ['P1', 'P1'], want: 210 },
    { name: 'lines not chosen add nothing', o: order([pending, partlyPaid]), type: 'B', skus: ['P2'], want: 200 },
    { name: 'no order: nothing to pay', o: null, type: 'B', skus: ['P1'], want: 0 },
    { name: 'an order without lines: only its shipping', o: order([], { shippingCharge: 80 }), type: 'B', skus: [], want: 80 },
  ])('$name', ({ o, type, skus, want }) => expect(paymentAmount(o, type, skus)).toBe(want));

  it.each([
    { name: 'paid', status: PAID },
    { name: 'unpaid (cash on delivery)', status: UNPAID },
    { name: 'refunded', status: REFUNDED },
  ])('a $name line adds nothing to either amount', ({ status }) => {
    // The line has both a price and an advance, so a 0 comes from its status being skipped and not
    // from empty figures.
    const o = order([line('X', status, 500, 1, { advanceAmount: 100 })]);
    expect([paymentAmount(o, 'A', ['X']), paymentAmount(o, 'B', ['X'])]).toEqual([0, 0]);
  });

  it.each([
    { name: 'redeem points come off when the order redeemed points', redeemedPoints: 50, want: 200 - 20 },
    { name: 'and stay on when it redeemed none', redeemedPoints: 0, want: 200 },
  ])('$name', ({ redeemedPoints, want }) => {
    // The order's `redeemedPoints` acts as a switch only: 50 is not subtracted; the product's own
    // rule gives 10 × 2 = 20 off.
    const o = order([line('X', PENDING, 100, 2, { productId: redeemable })], { redeemedPoints });
    expect(paymentAmount(o, 'B', ['X'])).toBe(want);
  });

  it('a product id without its record redeems nothing', () => {
    // A plain string id fails the object check in paymentAmount, so the points rule is not applied
    // and the full 100 stays, although the order redeemed points.
    expect(paymentAmount(order([line('X', PENDING, 100, 1, { productId: 'abc' })], { redeemedPoints: 5 }), 'B', ['X'])).toBe(100);
  });

  it('never goes below 0: an advance above the line price, points above the rest', () => {
    // X brings 100 − 150 = −50, and Y's 10 is outweighed by its points. The negative sum is raised
    // to 0 before the coupon is worked out and before shipping is added; otherwise the shortfall
    // would eat into the 60 for shipping.
    const o = order(
      [line('X', PARTIALPAID, 100, 1, { advanceAmount: 150 }), line('Y', PENDING, 10, 1, { productId: { ...redeemable, redeemPointsType: AmountType.AMOUNT, redeemPoints: 40 } })],
      { redeemedPoints: 40, couponInPercentage: 10, shippingCharge: 60 },
    );
    expect(paymentAmount(o, 'B', ['X', 'Y'])).toBe(60);
  });
});

describe('the confirmation figures', () => {
  // One line of each kind: pending, partly paid, paid and unpaid, so both the SKU filter and the
  // unfiltered sum have something to tell apart.
  const placed = order([pending, partlyPaid, line('P4', PAID, 50, 3), line('P5', UNPAID, 20)]);

  it('counts pending and partly paid lines as the ones to pay, and every line in the sub total', () => {
    expect(unpaidSkus(placed)).toEqual(['P1', 'P2']);
    // The partly paid line counts with its whole 300 here, not the 200 still open, because the sub
    // total ignores payment state.
    expect(orderSubTotal(placed)).toBe(210 + 300 + 150 + 20);
  });

  // The comparison is strict: with 500 of 500 paid the order no longer waits, and the same goes
  // for an order without an advance (0 against 0).
  it.each([
    { name: 'nothing paid yet', advanceTotal: 500, paidAmount: 0, waits: true, due: 500 },
    { name: 'part of it paid', advanceTotal: 500, paidAmount: 200, waits: true, due: 300 },
    { name: 'all of it paid', advanceTotal: 500, paidAmount: 500, waits: false, due: 0 },
    { name: 'no advance', advanceTotal: 0, paidAmount: 0, waits: false, due: 0 },
  ])('advance $name', ({ advanceTotal, paidAmount, waits, due }) => {
    expect([awaitsAdvance({ advanceTotal, paidAmount }), advanceDue({ advanceTotal, paidAmount })]).toEqual([waits, due]);
  });
});

describe('readSkus', () => {
  // Trimming comes before the empty check, so a piece of blanks is dropped too, and before the
  // repeat check, so "A1" and " A1" would count as one.
  it.each([
    { name: 'one SKU', text: 'A1', want: ['A1'] },
    { name: 'a blank after a comma is trimmed', text: 'A1, B2', want: ['A1', 'B2'] },
    { name: 'empty pieces are dropped', text: 'A1,,B2,', want: ['A1', 'B2'] },
    { name: 'a repeat counts once', text: 'A1,A1', want: ['A1'] },
    { name: 'no value', text: undefined, want: [] },
    { name: 'only commas and blanks', text: ' , ,', want: [] },
  ])('$name', ({ text, want }) => expect(readSkus(text)).toEqual(want));
});
