/*
 * Checks orderLineFigures, which turns a product, the sale terms in force and a quantity into the
 * figures of one order line. A table covers tax, cash on delivery, pre-order and advance; a
 * separate test covers points. Both build their product with the same helper and compare with
 * toMatchObject, so a case pins just the figures it names.
 */
import { AmountType } from '../../enum/amount-type';
import { LineProduct, orderLineFigures } from './order-line.rules';

/**
 * Tax, partial payment and points start switched off, so a case states just what it turns on; the
 * spread comes last so that overrides win.
 */
const product = (p: Partial<LineProduct> = {}): LineProduct => ({
  hasTax: false, tax: 0, canPartialPayment: false, partialPayment: 0, partialPaymentType: AmountType.AMOUNT,
  canEarnPoints: false, earnPoints: 0, earnPointsType: AmountType.AMOUNT, canRedeemPoints: false, redeemPoints: 0,
  redeemPointsType: AmountType.AMOUNT, ...p,
});
const partial20 = { canPartialPayment: true, partialPayment: 20, partialPaymentType: AmountType.PERCENTAGE };

describe('orderLineFigures', () => {
  // The two roundings differ. Tax is rounded per unit: 61.7 becomes 62, then (1234 + 62) × 3 =
  // 3888. The advance is rounded per line: 499.5 × 3 = 1498.5 becomes 1499, where rounding each
  // unit first would give 1500.
  it.each([
    {
      name: 'tax rounds per unit, the line multiplies it (1234 at 5 %, 3 units)',
      p: product({ hasTax: true, tax: 5 }), terms: { price: 1234, stock: 4, continueSelling: false }, qty: 3,
      want: { tax: 62, totalPrice: 3888, isCod: true, isPreOrder: false, advanceAmount: 0 },
    },
    {
      name: 'a tax rate is ignored while the product charges no tax',
      p: product({ hasTax: false, tax: 5 }), terms: { price: 1234, stock: 4, continueSelling: false }, qty: 1,
      want: { tax: 0, totalPrice: 1234 },
    },
    {
      name: 'out of stock and sold on: a pre-order with the whole line\'s advance (20 % of 2 × 1234)',
      p: product(partial20), terms: { price: 1234, stock: 0, continueSelling: true }, qty: 2,
      want: { isCod: false, isPreOrder: true, advanceAmount: 494, totalPrice: 2468 },
    },
    {
      name: 'in stock: cash on delivery whatever the partial payment',
      p: product(partial20), terms: { price: 1234, stock: 1, continueSelling: true }, qty: 2,
      want: { isCod: true, isPreOrder: false, advanceAmount: 0 },
    },
    {
      name: 'an amount-type advance is per unit, times the quantity, rounded once',
      p: product({ canPartialPayment: true, partialPayment: 499.5, partialPaymentType: AmountType.AMOUNT }), terms: { price: 4200, stock: -1, continueSelling: true }, qty: 3,
      want: { advanceAmount: 1499, isCod: false },
    },
    {
      name: 'out of stock without partial payment: a pre-order paid on delivery',
      p: product(), terms: { price: 750, stock: 0, continueSelling: true }, qty: 1,
      want: { isCod: true, isPreOrder: true, advanceAmount: 0 },
    },
  ])('$name', ({ p, terms, qty, want }) => expect(orderLineFigures(p, terms, qty)).toMatchObject(want));

  it('earns and redeems by the product’s points rules for the whole line', () => {
    const p = product({ canEarnPoints: true, earnPoints: 5, earnPointsType: AmountType.PERCENTAGE, canRedeemPoints: true, redeemPoints: 200, redeemPointsType: AmountType.AMOUNT });
    // 5 % of 2450 is 122.5 a unit, so 245 for two units shows that points are not rounded per
    // unit.
    expect(orderLineFigures(p, { price: 2450, stock: 5, continueSelling: false }, 2)).toMatchObject({ earnedAmount: 245, redeemedAmount: 400 });
  });
});
