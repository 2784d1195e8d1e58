/*
 * Checks the pure functions behind the product page by calling them directly with plain values and
 * comparing what they return, so no component or service is set up. Most cases sit in tables,
 * where a row holds the inputs and the expected result and its name or values form the test title.
 * The cases follow the page: heading, prices, stock label, payment terms, buttons, quantity
 * stepper and cart lookup. Many rows sit on a boundary, such as stock 0, negative stock or a
 * quantity equal to the stock, because the rules branch there.
 */
import type { CartItem } from '../../models/cart';
import { ABOVE_STOCK, actionState, headingName, isInCart, MINIMUM_QUANTITY, paymentTerms, priceView, stepDown, stepUp, stockState } from './product-details.rules';

// The length that triggers a cut (over 18) is lower than the length kept (20). A name of 19
// characters is therefore cut to 20, loses nothing and must not gain the dots.
it.each([
  { name: '18 characters show whole', text: 'Jamdani Panjabi XL', want: 'Jamdani Panjabi XL' },
  { name: '19 show whole, unmarked: nothing was cut', text: 'Jamdani Panjabi XXL', want: 'Jamdani Panjabi XXL' },
  { name: '30 show their first 20 and "..."', text: 'Jamdani Cotton Panjabi White M', want: 'Jamdani Cotton Panja...' },
  { name: 'no name', text: undefined, want: '' },
])('heading: $name', ({ text, want }) => expect(headingName(text)).toBe(want));

describe('priceView', () => {
  const product = (comparePrice: number) => ({ hasVariant: true, comparePrice });
  // Struck price, badge and saving are all null when the compare price is 0 or equals the unit
  // price. For 700 against 800 the badge is 100 * 700 / 800 - 100 = -12.5, which plain Math.round
  // would turn into -12 instead of -13. In the last row 100.1 * 3 leaves a float residue that
  // rounding to two decimals removes.
  it.each([
    { name: '80 against 100, quantity 3', compare: 100, unit: 80, qty: 3, want: { linePrice: 240, struck: 300, badge: -20, saving: 60 } },
    { name: 'a combination above the compare price', compare: 100, unit: 125, qty: 1, want: { linePrice: 125, struck: 100, badge: 25, saving: -25 } },
    { name: 'the badge rounds halves away from zero', compare: 800, unit: 700, qty: 1, want: { linePrice: 700, struck: 800, badge: -13, saving: 100 } },
    { name: 'compare price equal to the unit price', compare: 80, unit: 80, qty: 2, want: { linePrice: 160, struck: null, badge: null, saving: null } },
    { name: 'no compare price', compare: 0, unit: 80, qty: 2, want: { linePrice: 160, struck: null, badge: null, saving: null } },
    { name: 'amounts keep at most two decimals', compare: 100.1, unit: 80, qty: 3, want: { linePrice: 240, struck: 300.3, badge: -20, saving: 60.3 } },
  ])('$name', ({ compare, unit, qty, want }) => expect(priceView(product(compare), unit, qty)).toEqual(want));

  // Here 100 * 450 / 550 - 100 is about -18.18, so the badge reads -18.
  it('a product without variants prices its own selling price', () => {
    expect(priceView({ hasVariant: false, sellingPrice: 450, comparePrice: 550 }, 450, 2)).toEqual({ linePrice: 900, struck: 1100, badge: -18, saving: 200 });
  });

  it('shows no price without a product', () => expect(priceView(undefined, 0, 1).linePrice).toBeUndefined());
});

// A missing stock counts as 0, and a negative one behaves like 0. The continue-selling flag
// decides only once the stock is not above 0.
it.each([
  { stock: 3, cont: false, want: 'in-stock' },
  { stock: 0, cont: false, want: 'out-of-stock' },
  { stock: -1, cont: false, want: 'out-of-stock' },
  { stock: 0, cont: true, want: 'pre-order' },
  { stock: undefined, cont: true, want: 'pre-order' },
])('the stock label at stock $stock, continue-selling $cont: $want', ({ stock, cont, want }) => expect(stockState(stock, cont)).toBe(want));

describe('paymentTerms', () => {
  // Type 1 makes the advance a percentage; another type makes it taka. The trailing space in the
  // unit is part of the expected value.
  const partial = (type: number) => ({ canPartialPayment: true, partialPayment: 30, partialPaymentType: type });
  // Keeps an amount of 30 with the flag off, which shows that the flag decides and not the amount.
  const none = { canPartialPayment: false, partialPayment: 30, partialPaymentType: 1 };
  // Delivery payment wins over a partial payment, but only within a campaign; outside one the flag
  // is ignored. Stock matters only without a campaign: at stock 5 partial payment gives an advance
  // in a campaign and cash on delivery otherwise.
  it.each([
    { name: 'campaign paying the delivery first', product: partial(1), stock: 0, campaign: true, deliveryPay: true, want: { kind: 'delivery-charge' } },
    { name: 'campaign without partial payment', product: none, stock: 0, campaign: true, deliveryPay: false, want: { kind: 'cash-on-delivery' } },
    { name: 'campaign with a percentage advance, in stock', product: partial(1), stock: 5, campaign: true, deliveryPay: false, want: { kind: 'advance', amount: 30, unit: '% ', bold: false } },
    { name: 'campaign with a taka advance', product: partial(0), stock: 5, campaign: true, deliveryPay: false, want: { kind: 'advance', amount: 30, unit: 'TK ', bold: false } },
    { name: 'no campaign, no partial payment', product: none, stock: 0, campaign: false, deliveryPay: true, want: { kind: 'cash-on-delivery' } },
    { name: 'no campaign, partial payment in stock', product: partial(1), stock: 5, campaign: false, deliveryPay: false, want: { kind: 'cash-on-delivery' } },
    { name: 'no campaign, a pre-order', product: partial(1), stock: 0, campaign: false, deliveryPay: false, want: { kind: 'advance', amount: 30, unit: '% ', bold: true } },
    { name: 'no campaign, oversold', product: partial(0), stock: -2, campaign: false, deliveryPay: false, want: { kind: 'advance', amount: 30, unit: 'TK ', bold: true } },
  ])('$name', ({ product, stock, campaign, deliveryPay, want }) => expect(paymentTerms(product, stock, campaign, deliveryPay)).toEqual(want));
});

// The enabled value follows display alone, so a sold-out product still has it true while canOrder
// hides the buttons. Being sold out and being in the cart are independent and can both hold.
it.each([
  { name: 'in stock', stock: 2, cont: false, display: true, inCart: false, want: { outOfStock: false, canOrder: true, enabled: true, alreadyAdded: false } },
  { name: 'a pre-order', stock: 0, cont: true, display: true, inCart: false, want: { outOfStock: false, canOrder: true, enabled: true, alreadyAdded: false } },
  { name: 'sold out', stock: -1, cont: false, display: true, inCart: false, want: { outOfStock: true, canOrder: false, enabled: true, alreadyAdded: false } },
  { name: 'sold out and in the cart', stock: 0, cont: false, display: true, inCart: true, want: { outOfStock: true, canOrder: false, enabled: true, alreadyAdded: true } },
  { name: 'in the cart', stock: 2, cont: false, display: true, inCart: true, want: { outOfStock: false, canOrder: false, enabled: true, alreadyAdded: true } },
  { name: 'a combination not offered', stock: 2, cont: false, display: false, inCart: false, want: { outOfStock: false, canOrder: true, enabled: false, alreadyAdded: false } },
])('the buttons, $name', ({ stock, cont, display, inCart, want }) => expect(actionState(stock, cont, display, inCart)).toEqual(want));

describe('the stepper', () => {
  it.each([
    { name: 'minus at 1', qty: 1, want: { quantity: 1, warning: MINIMUM_QUANTITY } },
    { name: 'minus at 3', qty: 3, want: { quantity: 2 } },
  ])('$name', ({ qty, want }) => expect(stepDown(qty)).toEqual(want));

  // A positive stock is a hard limit even with pre-order on, hence the refusal at 3 of 3. A
  // negative stock never falls back to the product's own stock, so own 10 does not help; a zero or
  // missing stock does when pre-order is off.
  it.each([
    { name: 'below the stock', qty: 2, stock: 3, cont: false, own: 0, want: { quantity: 3 } },
    { name: 'at the stock', qty: 3, stock: 3, cont: true, own: 0, want: { quantity: 3, warning: ABOVE_STOCK } },
    { name: 'oversold with pre-order: no limit', qty: 50, stock: -4, cont: true, own: 0, want: { quantity: 51 } },
    { name: 'oversold without pre-order', qty: 1, stock: -4, cont: false, own: 10, want: { quantity: 1, warning: ABOVE_STOCK } },
    { name: 'stock 0 with pre-order: no limit', qty: 50, stock: 0, cont: true, own: 0, want: { quantity: 51 } },
    { name: 'stock missing, below the product\u2019s own stock', qty: 1, stock: undefined, cont: false, own: 2, want: { quantity: 2 } },
    { name: 'stock 0, at the product\u2019s own stock', qty: 2, stock: 0, cont: false, own: 2, want: { quantity: 2, warning: ABOVE_STOCK } },
  ])('plus, $name', ({ qty, stock, cont, own, want }) => expect(stepUp(qty, stock, cont, own)).toEqual(want));
});

describe('isInCart', () => {
  // The cast lets a line carry just the two fields the lookup reads.
  const line = (product: string, sku: string) => ({ product: { _id: product }, sku }) as CartItem;
  // The matching line comes second, so a lookup that stopped at the first line would fail.
  const carts = [line('other', 'X-0'), line('p1', 'TS100-10')];
  // Without variants the product id alone decides, so TS100 matches a line whose sku is TS100-10.
  // With variants the sku must match too.
  it.each([
    { name: 'a line of the product, second in the cart', hasVariant: false, sku: 'TS100', want: true },
    { name: 'the same combination', hasVariant: true, sku: 'TS100-10', want: true },
    { name: 'another combination of the product', hasVariant: true, sku: 'TS100-11', want: false },
  ])('$name', ({ hasVariant, sku, want }) => expect(isInCart(carts, 'p1', hasVariant, sku)).toBe(want));

  // A missing id must return false before the lines are compared, or it would equal the missing id
  // of a line without a product.
  it('no product, or a product not in the cart', () => {
    expect([isInCart(carts, undefined, false, ''), isInCart(carts, 'p9', false, 'P9')]).toEqual([false, false]);
  });
});
