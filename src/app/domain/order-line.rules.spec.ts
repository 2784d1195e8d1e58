/*
 * Checks the pure figures of an order line and the count of pieces that can still be returned,
 * with plain objects and no Angular set-up. Both suites are mostly tables: a row overrides a few
 * fields of a shared default, passes the result to one function and states the outcome. A row for
 * the figures names just the ones it is about, because `toMatchObject` ignores properties missing
 * from `want`. The return rows compare one number exactly.
 */
import { AmountType } from '../enum/amount-type';
import { ReturnStatus } from '../enum/return-status';
import { LineProduct, orderLineFigures, ReturnClaim, returnableQuantity } from './order-line.rules';

/**
 * Every option is off and every amount 0, so a figure other than the plain price comes from what
 * the row switches on. The overrides are spread last and win.
 */
const product = (p: Partial<LineProduct> = {}): LineProduct => ({
  hasTax: false, tax: 0, canPartialPayment: false, partialPayment: 0, partialPaymentType: AmountType.AMOUNT,
  canEarnPoints: false, earnPoints: 0, earnPointsType: AmountType.AMOUNT, canRedeemPoints: false, redeemPoints: 0,
  redeemPointsType: AmountType.AMOUNT, ...p,
});
const partial20 = { canPartialPayment: true, partialPayment: 20, partialPaymentType: AmountType.PERCENTAGE };

describe('orderLineFigures', () => {
  // Rounding before multiplying shows in the first row: 5 % of 1234 is 61.7, so 62 a unit and
  // (1234 + 62) × 3 = 3888, while rounding the line's 185.1 would give 3887. The 20 % advance goes
  // the other way: 493.6 for both units is rounded once to 494.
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
    // 5 % of 2450 is 122.5 a unit, so two units earn 245 exactly; rounding each unit up first
    // would give 246. The fixed 200 is per unit and redeems 400.
    const p = product({ canEarnPoints: true, earnPoints: 5, earnPointsType: AmountType.PERCENTAGE, canRedeemPoints: true, redeemPoints: 200, redeemPointsType: AmountType.AMOUNT });
    expect(orderLineFigures(p, { price: 2450, stock: 5, continueSelling: false }, 2)).toMatchObject({ earnedAmount: 245, redeemedAmount: 400 });
  });
});

describe('returnableQuantity', () => {
  const line = { invoiceId: 'INV-1', sku: 'PNJ101-21', quantity: 3 };
  // Matches the bought line by default, so a row overrides only what should stop it counting.
  // `over` replaces `products` as a whole, quantity included.
  const claim = (quantity: number, deliveryStatus: number = ReturnStatus.RETURNING, over: Partial<ReturnClaim> = {}): ReturnClaim => ({
    invoiceId: 'INV-1', deliveryStatus, products: [{ sku: 'PNJ101-21', quantity }], ...over,
  });
  // Only CANCEL is left out of the sum, so RECEIVED and PARTIAL_RECEIVED claims keep using up the
  // quantity. In the last row 3 − (2 + 2) is −1, which is raised to 0.
  it.each([
    { name: 'nothing asked back yet', returns: [], want: 3 },
    { name: 'one piece in progress leaves two', returns: [claim(1)], want: 2 },
    { name: 'returns in progress and received add up', returns: [claim(1), claim(1, ReturnStatus.RECEIVED)], want: 1 },
    { name: 'a partly received return still asks its quantity', returns: [claim(2, ReturnStatus.PARTIAL_RECEIVED)], want: 1 },
    { name: 'the whole quantity asked back leaves none', returns: [claim(3)], want: 0 },
    { name: 'a cancelled return asks nothing back', returns: [claim(3, ReturnStatus.CANCEL)], want: 3 },
    { name: 'another invoice\'s return does not count', returns: [claim(3, ReturnStatus.RETURNING, { invoiceId: 'INV-2' })], want: 3 },
    { name: 'another line of the invoice does not count', returns: [claim(3, ReturnStatus.RETURNING, { products: [{ sku: 'PNJ101-22', quantity: 3 }] })], want: 3 },
    { name: 'more asked back than bought never goes below 0', returns: [claim(2), claim(2)], want: 0 },
  ])('$name', ({ returns, want }) => expect(returnableQuantity(line, returns)).toBe(want));
});
