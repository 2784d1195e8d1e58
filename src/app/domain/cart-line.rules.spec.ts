/*
 * Runs tables of cases through the pure functions that price a cart line: tax and advance per
 * unit, cash on delivery, the line total and the points. Products are given with only the fields a
 * rule reads, since records may lack the rest. The advance and cash on delivery share the partial
 * payment flag and the stock, but only the latter looks at the campaign, so one test compares the
 * two directly.
 */
import { AmountType } from '../enum/amount-type';
import { isCod, LineTermsProduct, pendingPoints, totalAmount, unitAdvance, unitTax } from './cart-line.rules';

/**
 * The two builders differ only in the type, which decides whether the same number is a share of
 * the unit price or whole taka.
 */
const percent = (share: number): LineTermsProduct => ({ canPartialPayment: true, partialPayment: share, partialPaymentType: AmountType.PERCENTAGE });
const amount = (share: number): LineTermsProduct => ({ canPartialPayment: true, partialPayment: share, partialPaymentType: AmountType.AMOUNT });

describe('the per-unit terms of a cart line', () => {
  // 5 % of 9990 is 499.5, which Math.round takes up to 500.
  it.each([
    { name: '5 % of 1234 rounds 61.7 up', product: { hasTax: true, tax: 5 }, price: 1234, want: 62 },
    { name: 'a half rounds up', product: { hasTax: true, tax: 5 }, price: 9990, want: 500 },
    { name: 'a rate without hasTax charges nothing', product: { hasTax: false, tax: 5 }, price: 1234, want: 0 },
    { name: 'a missing rate is 0, not NaN', product: { hasTax: true }, price: 1234, want: 0 },
  ])('tax: $name', ({ product, price, want }) => expect(unitTax(product, price)).toBe(want));

  // The rule asks whether stock is above 0, so -3 and a missing stock both count as a pre-order.
  // 20 % of 1234 is 246.8, rounded to 247.
  it.each([
    { name: '20 % of 1234 at stock 0', product: percent(20), stock: 0, want: 247 },
    { name: 'a fixed 500 taka at stock -3', product: amount(500), stock: -3, want: 500 },
    { name: 'a fixed amount is rounded', product: amount(99.5), stock: 0, want: 100 },
    { name: 'nothing while in stock', product: percent(20), stock: 4, want: 0 },
    { name: 'a missing stock counts as none', product: percent(20), stock: undefined, want: 247 },
    { name: 'nothing without partial payment', product: { ...percent(20), canPartialPayment: false }, stock: 0, want: 0 },
  ])('advance: $name', ({ product, stock, want }) => expect(unitAdvance(product, 1234, stock)).toBe(want));

  // Without partial payment the answer is true before stock or campaign is read; with it, both
  // must allow cash on delivery.
  it.each([
    { name: 'no partial payment, out of stock', product: { canPartialPayment: false }, stock: 0, campaign: false, want: true },
    { name: 'no partial payment, in a campaign', product: { canPartialPayment: false }, stock: 5, campaign: true, want: true },
    { name: 'partial payment, in stock', product: percent(20), stock: 5, campaign: false, want: true },
    { name: 'partial payment, at stock 0 (pre-order)', product: percent(20), stock: 0, campaign: false, want: false },
    { name: 'partial payment in a campaign, in stock', product: percent(20), stock: 5, campaign: true, want: false },
  ])('cash on delivery: $name', ({ product, stock, campaign, want }) => expect(isCod(product, stock, campaign)).toBe(want));

  it('a campaign product taking partial payment pays no advance while in stock, yet is not cash on delivery', () => {
    // Stock 5 alone makes the advance 0, while the campaign alone rules out cash on delivery.
    expect([unitAdvance(percent(20), 1234, 5), isCod(percent(20), 5, true)]).toEqual([0, false]);
  });

  // Rounding comes once, after multiplying: 12.25 × 2 = 24.5 gives 25, where rounding the unit
  // price first would give 24.
  it.each([
    { name: 'unit price and tax times the quantity', price: 1234, tax: 62, qty: 3, want: 3888 },
    { name: 'a half rounds up', price: 12.25, tax: 0, qty: 2, want: 25 },
    { name: 'quantity 0', price: 1234, tax: 62, qty: 0, want: 0 },
  ])('total: $name', ({ price, tax, qty, want }) => expect(totalAmount(price, tax, qty)).toBe(want));

  it.each([
    { name: '5 % of a 1390 line of 2', product: { canEarnPoints: true, earnPoints: 5, earnPointsType: AmountType.PERCENTAGE }, qty: 2, want: 139 },
    { name: '50 points a unit', product: { canEarnPoints: true, earnPoints: 50, earnPointsType: AmountType.AMOUNT }, qty: 3, want: 150 },
    { name: 'a product that earns nothing', product: { canEarnPoints: false, earnPoints: 50, earnPointsType: AmountType.AMOUNT }, qty: 3, want: 0 },
  ])('pending points: $name', ({ product, qty, want }) => expect(pendingPoints(product, qty, 1390)).toBe(want));
});
