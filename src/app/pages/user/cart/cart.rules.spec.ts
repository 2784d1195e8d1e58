/*
 * Pins down the cart's pure rules with tables of small cases: first the sums over the selected
 * lines, then what one row shows, then vendor grouping and money text. Lines come from a shared
 * fixture, and each case overrides just the fields its rule reads, the line's own fields in the
 * first argument and the product's in the second. The last test runs the cart's total beside the
 * checkout's, so the two can't drift apart on how they round points.
 */
import { AmountType } from '../../../enum/amount-type';
import { cartLine } from '../../../../testing/cart-fixture';
import { orderSummary } from '@domain/checkout.rules';
import {
  advanceTotal,
  arrayGroupByField,
  capPoints,
  cartNewTotal,
  cartTotal,
  earnPointsTotal,
  getTax,
  lineName,
  maxRedeemable,
  paymentLabel,
  redeemPointsTotal,
  setThumbnailImage,
  stockLabel,
  struckPrice,
  taka,
} from './cart.rules';

// A pre-order line that asks 20% of its price in advance.
const preOrder = (qty = 1) =>
  cartLine({ isCod: false, selectedQty: qty, price: 4990 }, { sellingPrice: 4990, canPartialPayment: true, partialPayment: 20, partialPaymentType: AmountType.PERCENTAGE });
// Earns 5% and may redeem 200 points per unit.
const pointsLine = (qty: number, price: number) =>
  cartLine({ selectedQty: qty, price }, {
    sellingPrice: price, canEarnPoints: true, earnPoints: 5, earnPointsType: AmountType.PERCENTAGE,
    canRedeemPoints: true, redeemPoints: 200, redeemPointsType: AmountType.AMOUNT,
  });

describe('the summary over the selected lines', () => {
  it.each([
    { name: 'none selected', lines: [], want: { sub: 0, total: 0, advance: 0, earn: 0, redeem: 0 } },
    {
      name: 'cash on delivery only: no advance',
      lines: [cartLine({ price: 1250, selectedQty: 2 }), cartLine({ price: 390, selectedQty: 5 })],
      want: { sub: 4450, total: 4450, advance: 0, earn: 0, redeem: 0 },
    },
    { name: 'an advance on the pre-order line alone', lines: [preOrder(2), cartLine({ price: 650 })], want: { sub: 10630, total: 10630, advance: 1996, earn: 0, redeem: 0 } },
    { name: 'points of every line', lines: [pointsLine(2, 999), pointsLine(1, 450)], want: { sub: 2448, total: 2448, advance: 0, earn: 123, redeem: 600 } },
  ])('$name', ({ lines, want }) => {
    // The total is asked for with the Earn choice and 500 points, so it must equal the subtotal in
    // every case; points that leaked in would show up here.
    expect({
      sub: cartNewTotal(lines),
      total: cartTotal(lines, '2', 500, false),
      advance: advanceTotal(lines),
      earn: earnPointsTotal(lines),
      redeem: redeemPointsTotal(lines),
    }).toEqual(want);
  });

  // For a line without variants advanceTotal passes no price, and the price rule then works from
  // the product's selling price. The line price of 1 makes the difference visible: 10% of 1000 is
  // 100, while 10% of 1 would be next to nothing. The variant line passes its own 2000 and gets
  // 200.
  it('prices the advance of a line without variants at its product’s price, of a variant line at its own', () => {
    const plain = cartLine({ isCod: false, price: 1 }, { sellingPrice: 1000, canPartialPayment: true, partialPayment: 10, partialPaymentType: AmountType.PERCENTAGE });
    const variant = cartLine({ isCod: false, hasVariant: true, price: 2000 }, { hasVariant: true, sellingPrice: 1000, canPartialPayment: true, partialPayment: 10, partialPaymentType: AmountType.PERCENTAGE });
    expect([advanceTotal([plain]), advanceTotal([variant])]).toEqual([100, 200]);
  });

  // Each case starts from one line of 1000. The entry is cut to whole points before it is taken
  // off, so 10.5 leaves 990, and -200 counts as 0 instead of raising the total to 1200. The "as
  // const" keeps the type a literal, which the PointsType parameter needs.
  it.each([
    { name: 'Redeem takes the points off', type: '1' as const, points: 120, campaign: false, want: 880 },
    { name: 'Earn ignores the points', type: '2' as const, points: 120, campaign: false, want: 1000 },
    { name: 'a campaign ignores them even with Redeem', type: '1' as const, points: 120, campaign: true, want: 1000 },
    { name: 'an emptied input counts as 0', type: '1' as const, points: null, campaign: false, want: 1000 },
    { name: 'more points than the subtotal stop at 0', type: '1' as const, points: 1500, campaign: false, want: 0 },
    { name: 'a negative entry redeems nothing', type: '1' as const, points: -200, campaign: false, want: 1000 },
    { name: 'a fraction of a point redeems nothing', type: '1' as const, points: 10.5, campaign: false, want: 990 },
  ])('total: $name', ({ type, points, campaign, want }) => {
    expect(cartTotal([cartLine({ price: 1000 })], type, points, campaign)).toBe(want);
  });

  // A balance of 0 must stay 0, so the rule tests for a number and not for truthiness; only a
  // missing balance falls back to the redeemable points.
  it.each([
    { name: 'capped by the balance', available: 80, redeemable: 120, want: 80 },
    { name: 'capped by the redeemable points', available: 500, redeemable: 120, want: 120 },
    { name: 'a balance of 0', available: 0, redeemable: 120, want: 0 },
    { name: 'no customer record yet', available: undefined, redeemable: 120, want: 120 },
    { name: 'a balance with a fraction', available: 10.5, redeemable: 120, want: 10 },
  ])('maximum redeemable: $name', ({ available, redeemable, want }) => {
    expect(maxRedeemable(available, redeemable)).toBe(want);
  });

  // Null comes back as null, so an emptied input isn't refilled with 0; cartTotal is what counts
  // it as nothing.
  it.each([
    { value: 200, want: 120 },
    { value: 120, want: 120 },
    { value: 40, want: 40 },
    { value: null, want: null },
    { value: -5, want: 0 },
    { value: 10.5, want: 10 },
  ])('a committed entry of $value becomes $want under a limit of 120', ({ value, want }) => {
    expect(capPoints(value, 120)).toBe(want);
  });
});

// A name is cut only when it is longer than 15 characters, but the cut falls at 22. The
// 16-character name therefore passes whole and without dots, and the long one keeps "Embroidered
// Silk Panja" plus "...".
describe('a row', () => {
  it.each([
    { name: 'Nakshi Kantha', want: 'Nakshi Kantha' },
    { name: '15 characters..', want: '15 characters..' },
    { name: 'sixteen chars...', want: 'sixteen chars...' },
    { name: 'Embroidered Silk Panjabi Black XL', want: 'Embroidered Silk Panja...' },
  ])('names "$name" as "$want"', ({ name, want }) => expect(lineName(name)).toBe(want));

  // A missing variant entry reads as Pre Order, but an entry without the stock key gives null,
  // because the rule checks that the key exists before it reads the value. A stock of null has the
  // key and counts as 0.
  it.each([
    { name: 'stock 1', line: cartLine({}, { quantity: 1 }), want: 'In Stock' },
    { name: 'stock 0', line: cartLine({}, { quantity: 0 }), want: 'Pre Order' },
    { name: 'stock given as null', line: cartLine({}, { quantity: null as unknown as number }), want: 'Pre Order' },
    { name: 'a variant in stock', line: cartLine({ hasVariant: true, variantIndex: 0 }, { hasVariant: true, variantFormArray: [{ variantSku: 'A-0', variantQuantity: 3 }] as never }), want: 'In Stock' },
    { name: 'a variant entry that is gone', line: cartLine({ hasVariant: true, variantIndex: 2 }, { hasVariant: true }), want: 'Pre Order' },
    { name: 'a variant with no stock number', line: cartLine({ hasVariant: true, variantIndex: 0 }, { hasVariant: true, variantFormArray: [{ variantSku: 'A-0' }] as never }), want: null },
  ])('stock label with $name', ({ line, want }) => expect(stockLabel(line)).toBe(want));

  // The order of the checks matters: the delivery charge wins over an advance, and isCod wins over
  // what the product allows. 20% of 4990 is 998; a fixed 500 for 2 units is 1,000, and its label
  // begins with a space because the percentage in front is empty.
  it.each([
    { name: 'the delivery charge first', line: preOrder(), deliveryPay: true, want: 'Advance Delivery Charge' },
    { name: 'a percentage advance', line: preOrder(), deliveryPay: false, want: '20% Advance = ৳998' },
    {
      name: 'an advance per unit',
      line: cartLine({ isCod: false, selectedQty: 2 }, { canPartialPayment: true, partialPayment: 500, partialPaymentType: AmountType.AMOUNT }),
      deliveryPay: false,
      want: ' Advance = ৳1,000',
    },
    { name: 'cash on delivery whatever the product allows', line: { ...preOrder(), isCod: true }, deliveryPay: false, want: 'Cash on Delivery' },
    { name: 'no advance set', line: cartLine({ isCod: false }), deliveryPay: false, want: 'Cash on Delivery' },
  ])('payment label: $name', ({ line, deliveryPay, want }) => expect(paymentLabel(line, deliveryPay)).toBe(want));

  // An equal price strikes nothing. The amount is rounded to two decimals but doesn't pass through
  // taka, hence no thousands comma in 2600.
  it.each([
    { name: 'a line below the selling price', line: cartLine({ price: 900 }, { sellingPrice: 1000 }), want: '৳: 1000' },
    { name: 'a line at the selling price', line: cartLine({ price: 1000 }, { sellingPrice: 1000 }), want: null },
    {
      name: 'a variant below its variant price',
      line: cartLine({ hasVariant: true, variantIndex: 0, price: 2450 }, { hasVariant: true, variantFormArray: [{ variantSku: 'A-0', variantPrice: 2600.004 }] as never }),
      want: '৳: 2600',
    },
    { name: 'a variant whose entry is gone', line: cartLine({ hasVariant: true, variantIndex: 1, price: 2450 }, { hasVariant: true }), want: null },
  ])('struck price: $name', ({ line, want }) => expect(struckPrice(line)).toBe(want));

  // 5% of 9990 is 499.5, which rounds up to 500. The product's hasVariant, not the line's, picks
  // the base: 5% of 20990 is 1049.5, so 1050, where the selling price would give 950.
  it.each([
    { name: 'no tax', line: cartLine(), want: null },
    { name: '5% of the selling price, halves up', line: cartLine({ price: 1 }, { hasTax: true, tax: 5, sellingPrice: 9990 }), want: 500 },
    { name: '5% of a variant line’s own price', line: cartLine({ price: 20990 }, { hasTax: true, tax: 5, hasVariant: true, sellingPrice: 18990 }), want: 1050 },
  ])('tax of one unit: $name', ({ line, want }) => expect(getTax(line)).toBe(want));

  // A variant is found by SKU, not by index, and an unknown SKU gives null without trying the
  // product's gallery. Otherwise medias and images are joined in that order and empty entries
  // dropped before the first is taken.
  it.each([
    { name: 'the variant’s own picture by SKU', line: cartLine({ sku: 'A-1' }, { hasVariant: true, variantFormArray: [{ variantSku: 'A-0', image: 'a0.svg' }, { variantSku: 'A-1', image: 'a1.svg' }] as never }), want: 'https://img/a1.svg' },
    { name: 'no variant with that SKU', line: cartLine({ sku: 'A-9' }, { hasVariant: true, variantFormArray: [{ variantSku: 'A-0', image: 'a0.svg' }] as never }), want: null },
    { name: 'medias before images, empty entries skipped', line: cartLine({}, { medias: [null, '', 'm.svg'], images: ['i.svg'] }), want: 'https://img/m.svg' },
    { name: 'images alone', line: cartLine({}, { medias: [], images: ['i.svg'] }), want: 'https://img/i.svg' },
  ])('picture: $name', ({ line, want }) => expect(setThumbnailImage(line, 'https://img/')).toBe(want));
});

// The second A line joins the card opened by the first, so A stays ahead of B; the Map behind it
// keeps keys in the order they were first set.
it('groups vendors A, B, A into two cards, in the order each first occurs', () => {
  const [a1, b, a2] = [cartLine({ vendor: 'Korvel' }), cartLine({ vendor: 'Gadget Bazar BD' }), cartLine({ vendor: 'Korvel' })];
  expect(arrayGroupByField([a1, b, a2])).toEqual([
    { _id: 'Korvel', data: [a1, a2] },
    { _id: 'Gadget Bazar BD', data: [b] },
  ]);
});

// Decimals appear only when needed, so 99.5 isn't padded to 99.50, and a missing amount gives an
// empty text, not a zero.
it.each([
  { amount: 2500, want: '৳2,500' },
  { amount: 99.5, want: '৳99.5' },
  { amount: 0.1 + 0.2, want: '৳0.3' },
  { amount: 1234.567, want: '৳1,234.57' },
  { amount: undefined, want: '' },
])('shows $amount as "$want"', ({ amount, want }) => expect(taka(amount)).toBe(want));

// The cart shows a total and hands the entry to the checkout, which shows and sends its own.
it.each([10.5, 10, 0.4, 99.99])('the cart and the checkout take the same points off for an entry of %s', (entry) => {
  const cart = cartTotal([cartLine({ price: 1000 })], '1', entry, false);
  // Shipping, coupon and campaign are all left out, so the points are the only thing that can move
  // the checkout's total away from 1000.
  const checkout = orderSummary([{ totalPrice: 1000, advanceAmount: 0, earnedAmount: 0, redeemedAmount: 100 }], {
    shippingCharge: 0, deliveryPay: false, pointsMode: '1', points: entry, coupon: null, benefits: undefined, hasCampaign: false,
  }).total;
  // Both totals are held against the floored entry and not just against each other, so a rounding
  // change made on both sides still fails. An entry of 99.99 takes off 99 and leaves 901; 0.4
  // takes off nothing.
  expect([cart, checkout]).toEqual([1000 - Math.floor(entry), 1000 - Math.floor(entry)]);
});
