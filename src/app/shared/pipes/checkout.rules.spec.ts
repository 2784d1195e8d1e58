/*
 * Checks the checkout figures in two groups: finding, pricing and accepting a coupon, then the
 * order summary. Each case overrides a few fields of a shared default, so what it lists is what it
 * tests. The coupon reaches orderSummary as a ready amount and percentage, so the second group
 * doesn't depend on the coupon rules of the first.
 */
import { couponAccepted, couponAmount, CouponTerms, findCoupon, orderSummary, SummaryInput } from './checkout.rules';

/**
 * By default the coupon is open to all customers and products with no spend to reach, so a case
 * that expects a refusal has to break a condition itself through the overrides.
 */
const coupon = (c: Partial<CouponTerms> = {}): CouponTerms => ({
  couponCode: 'EID25', discountInPercentage: 10, minimumSpend: 0, expireDate: '2027-01-31T17:59:59.000Z', allProductEnable: true,
  productId: [], allUserEnable: true, userEnable: false, userId: [], ...c,
});
const line = (productId: string, price: number, quantity: number) => ({ productId, price, quantity });

describe('coupons', () => {
  it('finds a code typed in another letter case, the first match winning', () => {
    // Both codes are equal once upper-cased; n tells the two records apart, so the result shows
    // which one was found.
    const list = [{ couponCode: 'EID25', n: 1 }, { couponCode: 'eid25', n: 2 }];
    expect(findCoupon(list, 'Eid25')?.n).toBe(1);
    expect(findCoupon(list, '')).toBeUndefined();
  });

  // Rounding happens per line before adding: two lines of 25 at 10 % would give 3 + 3 = 6, not the
  // 5 that rounding the sum would give.
  it.each([
    { name: '3 × 333 at 10 % rounds 99.9 up', c: coupon(), lines: [line('a', 333, 3)], want: 100 },
    { name: '1 × 25 at 10 % rounds the half up', c: coupon(), lines: [line('a', 25, 1)], want: 3 },
    { name: 'only the covered lines count', c: coupon({ allProductEnable: false, productId: ['a', 'b'] }), lines: [line('a', 1000, 1), line('b', 500, 2), line('c', 9000, 1)], want: 200 },
    { name: 'an all-products coupon ignores its product list', c: coupon({ productId: ['x'] }), lines: [line('a', 1000, 1), line('c', 500, 1)], want: 150 },
  ])('amount: $name', ({ c, lines, want }) => expect(couponAmount(c, lines)).toBe(want));

  // The default coupon's expiry in milliseconds. That very moment is still accepted; one
  // millisecond later is not.
  const expiry = Date.parse('2027-01-31T17:59:59.000Z');
  // A minimum spend that is not a number refuses the coupon instead of counting as 0. The
  // unreadable expiry is tried at time 0, so the refusal can't come from a date that has passed.
  it.each([
    { name: 'open to all, in time, spend reached', c: coupon({ minimumSpend: 1000 }), subTotal: 1000, now: expiry, want: true },
    { name: 'just after it expires', c: coupon(), subTotal: 1000, now: expiry + 1, want: false },
    { name: 'below the minimum spend', c: coupon({ minimumSpend: 1000 }), subTotal: 999, now: expiry, want: false },
    { name: 'without a minimum spend', c: coupon({ minimumSpend: undefined as never }), subTotal: 1000, now: expiry, want: false },
    { name: 'an unreadable expiry', c: coupon({ expireDate: 'soon' }), subTotal: 1000, now: 0, want: false },
    { name: 'reserved for the number written exactly', c: coupon({ allUserEnable: false, userEnable: true, userId: ['8801712345678'] }), subTotal: 1000, now: expiry, want: true },
    { name: 'reserved for the number written otherwise', c: coupon({ allUserEnable: false, userEnable: true, userId: ['01712345678'] }), subTotal: 1000, now: expiry, want: false },
    { name: 'covering no line', c: coupon({ allProductEnable: false, productId: ['z'] }), subTotal: 1000, now: expiry, want: false },
  ])('accepted $name: $want', ({ c, subTotal, now, want }) => {
    // The subtotal is passed in rather than added up from the lines, so 999 can be tried against a
    // line worth 1000.
    expect(couponAccepted(c, [line('a', 1000, 1)], '8801712345678', subTotal, now)).toBe(want);
  });

  it('accepts no coupon for a checkout without lines', () => {
    // The default terms, a subtotal of 0 and time 0 meet the other conditions, so the refusal
    // comes from there being no line to cover.
    expect(couponAccepted(coupon(), [], '8801712345678', 0, 0)).toBe(false);
  });
});

describe('orderSummary', () => {
  // The subtotal is 1000 + 10 = 1010. The advance of 155 is odd on purpose of rounding: 10 % of it
  // is 15.5, of which 15 comes off, leaving 140.
  const lines = [
    { totalPrice: 1000, advanceAmount: 155, earnedAmount: 50, redeemedAmount: 100 },
    { totalPrice: 10, advanceAmount: 0, earnedAmount: 0, redeemedAmount: 0 },
  ];
  // Earning mode with a charge of 80: 1010 + 80 = 1090 is the total the other cases start from.
  const base: SummaryInput = { lines, shippingSum: 80, pointsMode: '2', points: null, hasCampaign: false, deliveryPay: false };

  // toMatchObject compares only the fields a case names, but a lines array must match in length,
  // hence the empty object for the second line. In the level percent case the base is 1010 − 50 −
  // 50 = 910; 5 % of it is 45.5, rounded to 46, which leaves 864. With delivery pay the advance is
  // set while going through the lines, so without lines it stays 0 although the charge of 80 is
  // still in the total.
  it.each([
    {
      name: 'earning: every line sent without redeemed points',
      input: base,
      want: { subTotal: 1010, total: 1090, advance: 155, earnPoints: 50, redeemPoints: 0, lines: [{ advanceAmount: 155, earnedAmount: 50, redeemedAmount: 0 }, { advanceAmount: 0, earnedAmount: 0, redeemedAmount: 0 }] },
    },
    {
      name: 'redeeming 150 points takes 150 taka off and earns nothing',
      input: { ...base, pointsMode: '1' as const, points: 150 },
      want: { total: 940, earnPoints: 0, redeemPoints: 150, lines: [{ earnedAmount: 0, redeemedAmount: 100 }, {}] },
    },
    {
      name: 'free delivery waives the charge and keeps it for the struck figure',
      input: { ...base, benefits: { freeDelivery: true } },
      want: { shippingCharge: 0, prevShippingRate: 80, freeDeliveryUsed: true, total: 1010 },
    },
    {
      name: 'free delivery of nothing still counts as used',
      input: { ...base, shippingSum: 0, benefits: { freeDelivery: true } },
      want: { shippingCharge: 0, prevShippingRate: 0, freeDeliveryUsed: true },
    },
    {
      name: 'a 10 % coupon takes its amount off the total and 15.5 rounded down off an advance of 155',
      input: { ...base, coupon: { amount: 100, percent: 10 } },
      want: { couponAmount: 100, total: 990, advance: 140 },
    },
    {
      name: 'the level percent applies after points and coupon: 5 % of 1010 takes 51',
      input: { ...base, shippingSum: 0, pointsMode: '1' as const, points: 50, coupon: { amount: 50, percent: 5 }, benefits: { discountOnRegularOrder: 5 } },
      want: { prevTotal: 910, total: 864, discountOnRegularOrderUsed: true, pointsDiscountPercentage: 5 },
    },
    {
      name: 'the cash-on-delivery benefit removes the advance left after the coupon',
      input: { ...base, coupon: { amount: 100, percent: 10 }, benefits: { codOnGlobalOrder: true } },
      want: { advance: 0, prevAdvance: 140, codOnGlobalOrderUsed: true },
    },
    {
      name: 'the cash-on-delivery benefit on no advance is not used',
      input: { ...base, lines: [lines[1]!], benefits: { codOnGlobalOrder: true } },
      want: { advance: 0, prevAdvance: 0, codOnGlobalOrderUsed: false },
    },
    {
      name: 'with delivery pay the advance is the charge and no line carries one',
      input: { ...base, deliveryPay: true },
      want: { advance: 80, lines: [{ advanceAmount: 0 }, { advanceAmount: 0 }] },
    },
    {
      name: 'with delivery pay the coupon takes its share off the charge as advance',
      input: { ...base, deliveryPay: true, coupon: { amount: 100, percent: 10 } },
      want: { advance: 72, shippingCharge: 80 },
    },
    {
      name: 'with delivery pay and no lines there is no advance',
      input: { ...base, lines: [], deliveryPay: true },
      want: { advance: 0, subTotal: 0, total: 80 },
    },
    {
      name: 'a campaign gets no points, free delivery or level benefit, but its coupon',
      input: { ...base, hasCampaign: true, pointsMode: '1' as const, points: 150, coupon: { amount: 100, percent: 10 }, benefits: { freeDelivery: true, codOnGlobalOrder: true, discountOnRegularOrder: 5 } },
      want: { shippingCharge: 80, freeDeliveryUsed: false, redeemPoints: 0, total: 990, advance: 140, codOnGlobalOrderUsed: false, discountOnRegularOrderUsed: false, pointsDiscountPercentage: 0 },
    },
  ])('$name', ({ input, want }) => expect(orderSummary(input)).toMatchObject(want));
});
