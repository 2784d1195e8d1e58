/*
 * Checks what a coupon takes off a set of lines and when a typed code is accepted at all. Both
 * parts start from one default coupon, and a case overrides just the fields it is about. The
 * clock, the phone number and the subtotal are handed in through the context, so the results do
 * not depend on when the tests run.
 */
import type { Coupon } from '../models/user';
import { checkCoupon, couponAmount, CouponContext, CouponLine } from './coupon.rules';

const NOW = Date.parse('2026-12-28T10:00:00.000Z');
/**
 * Overrides are spread last, and an explicit `undefined` also replaces the default, which is how a
 * case removes the minimum spend or the product list.
 */
const coupon = (over: Partial<Coupon> = {}): Coupon =>
  ({
    _id: 'c1', couponCode: 'PANJABI10', discountInPercentage: 10, minimumSpend: 1500, expireDate: '2027-04-30T17:59:59.000Z',
    allProductEnable: false, productId: ['p1', 'p2'], categoryEnable: false, allUserEnable: true, userEnable: false, userId: [],
    redeemFrequency: 1, createdAt: '2026-11-20T04:00:00.000Z', ...over,
  }) as Coupon;
const line = (productId: string, price: number, quantity: number): CouponLine => ({ productId, price, quantity });
/**
 * Worth 2500, 999 and 1890, which add up to the subtotal of 5389 in `context`. The default coupon
 * covers the first two.
 */
const lines = [line('p1', 1250, 2), line('p2', 333, 3), line('p3', 1890, 1)];
/**
 * The subtotal is a field of its own and is not recalculated when a case changes the lines.
 */
const context = (over: Partial<CouponContext> = {}): CouponContext => ({ lines, phoneNo: '8801755000118', subTotal: 5389, now: NOW, ...over });

describe('couponAmount', () => {
  // Rounding happens per line before adding: all products at 10 % give 250 + 100 + 189 = 539.
  it.each([
    { name: 'only the listed products: 250 + 100 (99.9 rounds up)', c: coupon(), items: lines, want: 350 },
    { name: 'all products, whatever the list holds', c: coupon({ allProductEnable: true }), items: lines, want: 539 },
    { name: 'all products with no list at all', c: coupon({ allProductEnable: true, productId: undefined }), items: lines, want: 539 },
    { name: 'halves round up per line: 10 % of 25 is 3', c: coupon({ allProductEnable: true }), items: [line('p9', 25, 1)], want: 3 },
    { name: 'a line carrying the whole product is matched by its id', c: coupon(), items: [{ productId: { _id: 'p1' }, price: 100, quantity: 1 } as CouponLine], want: 10 },
  ])('$name', ({ c, items, want }) => expect(couponAmount(c, items)).toBe(want));
});

describe('checkCoupon', () => {
  // The first coupon has another code and percent, so picking it by mistake would change the
  // amount.
  const shop = [coupon({ _id: 'other', couponCode: 'EID25', discountInPercentage: 25, allProductEnable: true }), coupon()];

  // The expiry moment itself is still accepted, and so is a subtotal equal to the minimum; the
  // rejections below start one second later and at 1499.
  it.each([
    { name: 'a code typed in lower case', code: 'panjabi10', ctx: context(), want: 350 },
    { name: 'just before it expires', code: 'PANJABI10', ctx: context({ now: Date.parse('2027-04-30T17:59:59.000Z') }), want: 350 },
    { name: 'a subtotal exactly at the minimum spend', code: 'PANJABI10', ctx: context({ subTotal: 1500 }), want: 350 },
    { name: 'a reserved coupon for the customer’s exact number', code: 'VIP', ctx: context(), want: 539 },
  ])('accepts $name', ({ code, ctx, want }) => {
    const reserved = coupon({ couponCode: 'VIP', allProductEnable: true, allUserEnable: false, userEnable: true, userId: ['8801755000118'] });
    // A rejected coupon gives `undefined` here and fails against the expected amount.
    expect(checkCoupon([...shop, reserved], code, ctx)?.amount).toBe(want);
  });

  // Each case offers a single coupon, so no other one can be accepted in its place. A reserved
  // number has to match as written: "01755000118" does not stand for "8801755000118".
  it.each([
    { name: 'an unknown code', code: 'NOPE', c: coupon(), ctx: context() },
    { name: 'an empty input', code: '', c: coupon({ couponCode: '' }), ctx: context() },
    { name: 'one second after it expired', code: 'PANJABI10', c: coupon(), ctx: context({ now: Date.parse('2027-04-30T18:00:00.000Z') }) },
    { name: 'an unreadable expiry date', code: 'PANJABI10', c: coupon({ expireDate: 'soon' }), ctx: context() },
    { name: 'no covered line', code: 'PANJABI10', c: coupon(), ctx: context({ lines: [line('p3', 1890, 1)] }) },
    { name: 'a checkout without lines', code: 'PANJABI10', c: coupon({ allProductEnable: true }), ctx: context({ lines: [] }) },
    { name: 'a subtotal below the minimum spend', code: 'PANJABI10', c: coupon(), ctx: context({ subTotal: 1499 }) },
    { name: 'a missing minimum spend', code: 'PANJABI10', c: coupon({ minimumSpend: undefined }), ctx: context() },
    { name: "another customer's coupon", code: 'PANJABI10', c: coupon({ allUserEnable: false, userEnable: true, userId: ['8801712345678'] }), ctx: context() },
    { name: 'the same number written another way', code: 'PANJABI10', c: coupon({ allUserEnable: false, userEnable: true, userId: ['01755000118'] }), ctx: context() },
    { name: 'a coupon open to nobody', code: 'PANJABI10', c: coupon({ allUserEnable: false, userEnable: false }), ctx: context() },
  ])('rejects $name', ({ code, c, ctx }) => expect(checkCoupon([c], code, ctx)).toBeUndefined());

  it('takes the first coupon of the code in reply order', () => {
    // Both coupons share the code and would be accepted, so the id shows which one was taken.
    const first = coupon({ _id: 'a', discountInPercentage: 20 });
    expect(checkCoupon([first, coupon({ _id: 'b' })], 'PANJABI10', context())?.coupon._id).toBe('a');
  });
});
