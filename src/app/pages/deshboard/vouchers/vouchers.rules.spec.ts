/*
 * Checks the two texts shown for a coupon and the sort order requested for the list. Every coupon
 * row runs through both discountLine and appliesTo, because one can give a text where the other
 * gives null.
 */
import { appliesTo, discountLine, voucherSort } from './vouchers.rules';

describe('voucher lines', () => {
  // For an all-products coupon, a missing or null product list means no limit, while an empty
  // array counts as a list and gives null for both texts. A plain length check would merge these
  // cases.
  it.each([
    { name: 'all products, no product list', coupon: { allProductEnable: true, categoryEnable: false }, line: '25% OFF On Eligible Products', applies: 'Applis To : All Products' },
    { name: 'all products, a null product list', coupon: { allProductEnable: true, productId: null }, line: '25% OFF On Eligible Products', applies: 'Applis To : All Products' },
    { name: 'all products with an empty list counts as limited', coupon: { allProductEnable: true, productId: [] }, line: null, applies: null },
    { name: 'all products with a list', coupon: { allProductEnable: true, productId: ['p1'] }, line: null, applies: null },
    { name: 'categories only', coupon: { allProductEnable: false, categoryEnable: true, productId: ['p1', 'p2'] }, line: '25% OFF On Eligible Category', applies: 'Applis To : p1p2' },
    { name: 'categories and all products, no list', coupon: { allProductEnable: true, categoryEnable: true }, line: '25% OFF On Eligible Products', applies: 'Applis To : All Products' },
    { name: 'categories and all products with a list', coupon: { allProductEnable: true, categoryEnable: true, productId: ['p1'] }, line: null, applies: null },
    { name: 'neither flag, listed products', coupon: { allProductEnable: false, categoryEnable: false, productId: ['p1', 'p2'] }, line: null, applies: 'Applis To : p1p2' },
    { name: 'neither flag, an empty list', coupon: { allProductEnable: false, categoryEnable: false, productId: [] }, line: null, applies: 'Applis To : ' },
    { name: 'neither flag, no list', coupon: { allProductEnable: false, categoryEnable: false }, line: null, applies: null },
  ])('$name', ({ coupon, line, applies }) => {
    // The percentage stands before the spread, so a row could override it; none does, hence 25% in
    // each expected line.
    expect(discountLine({ discountInPercentage: 25, ...coupon })).toBe(line);
    expect(appliesTo(coupon)).toBe(applies);
  });
});

describe('voucherSort', () => {
  // The value 1 puts the lowest first and -1 the highest or newest. A null choice, the screen's
  // starting state, gives the same order as Recent.
  it.each([
    { name: 'Recent', choice: 'recent' as const, want: { createdAt: -1 } },
    { name: 'Discount low to high', choice: 'low' as const, want: { discountInPercentage: 1 } },
    { name: 'Discount high to low', choice: 'high' as const, want: { discountInPercentage: -1 } },
    { name: 'no choice made', choice: null, want: { createdAt: -1 } },
  ])('$name', ({ choice, want }) => expect(voucherSort(choice)).toEqual(want));
});
