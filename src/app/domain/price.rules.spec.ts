/*
 * Pins the money and stock rules with literal expected figures, most of them worked out from a
 * unit price of 500. The cases pass small product records straight to the pure functions, so no
 * setup or order between tests matters. Most of them concern priceRule, one block for each amount
 * or group of amounts, followed by its answers for a zero quantity, a missing product and an
 * unknown type. The last blocks cover unit tax, the price of a requested line and the stock to
 * show. Throughout, absent or unusable numbers must end as 0 rather than NaN or Infinity.
 */
import { AmountType } from '../enum/amount-type';
import { getTax, priceRule, PricedProduct, requestPrice, variantQuantity } from './price.rules';

/**
 * The overrides are spread last, so a case can replace either default, including `hasVariant`.
 */
const plain = (p: PricedProduct = {}): PricedProduct => ({ hasVariant: false, sellingPrice: 500, ...p });
/**
 * The selling price of 500 is there to be ignored: two units at a caller's price of 450 must give
 * 900, and 1000 would mean the wrong price was read.
 */
const withVariants = (p: PricedProduct = {}): PricedProduct => ({ hasVariant: true, sellingPrice: 500, ...p });

describe('priceRule', () => {
  // The 'yes' row needs its cast because the field is typed as boolean. The rule compares with
  // true strictly, so a truthy value still uses the selling price of 500 instead of the caller's
  // 1.
  it.each([
    { name: 'without variants the caller price is ignored', product: plain(), q: 2, unit: 450, want: 1000 },
    { name: 'with variants the caller price is the unit price', product: withVariants(), q: 2, unit: 450, want: 900 },
    { name: 'a half rounds up', product: withVariants(), q: 1, unit: 12.5, want: 13 },
    { name: 'just under a half rounds down', product: withVariants(), q: 1, unit: 12.49, want: 12 },
    { name: 'only hasVariant true counts as variants', product: { sellingPrice: 500, hasVariant: 'yes' as unknown as boolean }, q: 1, unit: 1, want: 500 },
    { name: 'a variant product without a unit price costs 0, not NaN', product: withVariants(), q: 2, unit: undefined, want: 0 },
    { name: 'a missing selling price costs 0, not NaN', product: { hasVariant: false }, q: 2, unit: 450, want: 0 },
    { name: 'a negative price never goes below 0', product: withVariants(), q: 1, unit: -20, want: 0 },
  ])('variant and earn: $name', ({ product, q, unit, want }) => {
    expect(priceRule(product, 'variant', q, unit)).toBe(want);
    // Both types share one branch of priceRule; asserting each keeps them equal if that branch is
    // ever split.
    expect(priceRule(product, 'earn', q, unit)).toBe(want);
  });

  // Tax joins the sum unrounded, 9.95 a unit here, and only the line total is rounded. The advance
  // differs: it rounds the tax of one unit first.
  it.each([
    { name: 'tax on', hasTax: true, want: 627 }, // 597 + 29.85 = 626.85
    { name: 'tax off', hasTax: false, want: 597 },
    { name: 'tax flag absent counts as off', hasTax: undefined, want: 597 },
  ])('priceWithTax: $name', ({ hasTax, want }) => {
    expect(priceRule(withVariants({ hasTax, tax: 5 }), 'priceWithTax', 3, 199)).toBe(want);
  });

  // No unit price is passed, since a product without variants takes its own 500. The missing rate
  // counts as 0, which leaves 500 × 2.
  it('priceWithTax with tax on but no rate is the plain price', () => {
    expect(priceRule(plain({ hasTax: true, tax: undefined }), 'priceWithTax', 2)).toBe(1000);
  });

  describe('advance', () => {
    // With these defaults a unit of 500 carries 25 tax, so two units ask 20 % of 525 × 2, which is
    // 210. `canPartialPayment` has to be true, or the rule returns 0 before it reads anything
    // else.
    const percent = (p: PricedProduct) =>
      ({ canPartialPayment: true, partialPaymentType: AmountType.PERCENTAGE, partialPayment: 20, tax: 5, ...p }) as PricedProduct;
    // No tax is set because a fixed advance never reads it: three units ask 150 × 3 = 450.
    const amount = (p: PricedProduct) =>
      ({ canPartialPayment: true, partialPaymentType: AmountType.AMOUNT, partialPayment: 150, ...p }) as PricedProduct;

    // Quantity 0 has three outcomes. A percentage gives 0, a fixed advance with variants gives 0,
    // and a fixed advance without variants gives the advance of one unit. That last path returns
    // before any rounding, which is why 12.5 stays 12.5 while 2.5 for a quantity of 1 becomes 3.
    it.each([
      { name: 'no partial payment asks nothing', product: withVariants({ canPartialPayment: false, partialPayment: 150, partialPaymentType: AmountType.AMOUNT }), q: 3, unit: 500, want: 0 },
      { name: 'PERCENTAGE adds the rounded unit tax', product: withVariants(percent({})), q: 2, unit: 500, want: 210 },
      { name: 'PERCENTAGE without tax', product: withVariants(percent({ tax: 0 })), q: 2, unit: 500, want: 200 },
      { name: 'PERCENTAGE counts tax even when it is not charged', product: withVariants(percent({ hasTax: false })), q: 2, unit: 500, want: 210 },
      { name: 'PERCENTAGE without variants, no unit price given', product: plain(percent({})), q: 2, unit: undefined, want: 210 },
      { name: 'PERCENTAGE without variants ignores the unit price', product: plain(percent({})), q: 2, unit: 80, want: 210 },
      { name: 'PERCENTAGE rounds the unit tax first', product: withVariants(percent({ partialPayment: 50, tax: 5 })), q: 1, unit: 10, want: 6 }, // t = round(0.5) = 1; (10 + 1) × 50 % = 5.5
      { name: 'PERCENTAGE with quantity 0', product: plain(percent({})), q: 0, unit: undefined, want: 0 },
      { name: 'AMOUNT per unit', product: withVariants(amount({})), q: 3, unit: 500, want: 450 },
      { name: 'AMOUNT rounds a half up', product: withVariants(amount({ partialPayment: 2.5 })), q: 1, unit: 500, want: 3 },
      { name: 'AMOUNT with quantity 0 and variants', product: withVariants(amount({})), q: 0, unit: 500, want: 0 },
      { name: 'AMOUNT with quantity 0 without variants is the unit advance', product: plain(amount({})), q: 0, unit: undefined, want: 150 },
      { name: 'AMOUNT with quantity absent without variants is not rounded', product: plain(amount({ partialPayment: 12.5 })), q: undefined, unit: undefined, want: 12.5 },
      { name: 'a missing type counts as AMOUNT', product: withVariants(amount({ partialPaymentType: undefined })), q: 3, unit: 500, want: 450 },
      { name: 'a missing advance is 0, not NaN', product: withVariants(amount({ partialPayment: undefined })), q: 3, unit: 500, want: 0 },
      { name: 'a missing tax is 0, not NaN', product: withVariants(percent({ tax: undefined })), q: 2, unit: 500, want: 200 },
      { name: 'a negative advance never goes below 0', product: withVariants(amount({ partialPayment: -10 })), q: 3, unit: 500, want: 0 },
    ])('$name', ({ product, q, unit, want }) => {
      expect(priceRule(product, 'advance', q, unit)).toBe(want);
    });
  });

  // The points allowance comes off each unit before multiplying, so 50 points on two units of 500
  // leave 450 × 2 = 900. Missing points leave the full price, but a missing or unknown type gives
  // 0.
  it.each([
    { name: 'AMOUNT takes the points off each unit', type: AmountType.AMOUNT, points: 50, unit: 500, q: 2, want: 900 },
    { name: 'PERCENTAGE takes the share off the unit', type: AmountType.PERCENTAGE, points: 10, unit: 999, q: 1, want: 899 }, // 899.1
    { name: 'a missing type gives 0', type: undefined, points: 50, unit: 500, q: 2, want: 0 },
    { name: 'an unknown type gives 0', type: 7, points: 50, unit: 500, q: 2, want: 0 },
    { name: 'missing points leave the full price', type: AmountType.AMOUNT, points: undefined, unit: 500, q: 2, want: 1000 },
    { name: 'an allowance above the unit price never goes below 0', type: AmountType.AMOUNT, points: 600, unit: 500, q: 2, want: 0 },
  ])('redeem: $name', ({ type, points, unit, q, want }) => {
    // The casts let the rows pass undefined, as a stored record without these fields would.
    const product = withVariants({ redeemPointsType: type as number, redeemPoints: points as number });
    expect(priceRule(product, 'redeem', q, unit)).toBe(want);
  });

  // The result is the same 900 as with no flag at all, so priceRule does not decide whether points
  // may be redeemed; it only prices the line.
  it('redeem does not consult canRedeemPoints', () => {
    const product = { ...withVariants({ redeemPointsType: AmountType.AMOUNT, redeemPoints: 50 }), canRedeemPoints: false };
    expect(priceRule(product, 'redeem', 2, 500)).toBe(900);
  });

  // 'advance' is not in this list because its answer for quantity 0 depends on the product, as the
  // advance cases show. NaN must be treated like an absent quantity.
  it.each(['variant', 'earn', 'priceWithTax', 'redeem'] as const)('%s with quantity 0 or absent gives 0', (type) => {
    const product = withVariants({ hasTax: true, tax: 5, redeemPointsType: AmountType.AMOUNT, redeemPoints: 50 });
    expect(priceRule(product, type, 0, 500)).toBe(0);
    expect(priceRule(product, type, undefined, 500)).toBe(0);
    expect(priceRule(product, type, Number.NaN, 500)).toBe(0);
  });

  // A missing product gives undefined rather than 0, so a caller can tell "no value" from "costs
  // nothing". The check comes before the switch and therefore holds for 'advance' too.
  it.each(['variant', 'earn', 'priceWithTax', 'advance', 'redeem'] as const)('%s without a product gives no value', (type) => {
    expect(priceRule(undefined, type, 2, 500)).toBeUndefined();
    expect(priceRule(null, type, 2, 500)).toBeUndefined();
  });

  // The cast gets a name outside PriceRuleType past the compiler, to reach the default branch.
  it('an unknown rule type gives no value', () => {
    expect(priceRule(plain(), 'totalTax' as never, 2)).toBeUndefined();
  });
});

describe('getTax', () => {
  // Unlike the amounts of priceRule, the tax keeps its fraction: 199 × 5 / 100 stays 9.95.
  it.each([
    { name: 'tax of one unit', tax: 5, price: 199, want: 9.95 },
    { name: 'no rate', tax: undefined, price: 199, want: 0 },
    { name: 'no price', tax: 5, price: null, want: 0 },
    { name: 'a negative rate never goes below 0', tax: -5, price: 199, want: 0 },
  ])('$name', ({ tax, price, want }) => expect(getTax(tax, price)).toBe(want));
});

describe('requestPrice', () => {
  const linked = { hasLink: true, multyPrice: 1.2, weight: 0.5, multyWeight: 100 };
  // A price of 0 returns before the link is looked at, so the linked row gives 0 and not its
  // weight charge of 0.5 × 100 × 2 = 100. A rate of 0 or none also returns early, ahead of the
  // division.
  it.each([
    { name: 'a plain line is price × quantity, rounded down', price: 99.9, q: 3, data: null, rate: 1, want: 299 },
    { name: 'a linked line converts the rounded price and adds its weight charge', price: 10.5, q: 2, data: linked, rate: 2, want: 113 }, // 11 × 2 × 1.2 / 2 + 0.5 × 100 × 2 = 113.2
    { name: 'a link flag other than true is a plain line', price: 10, q: 2, data: { ...linked, hasLink: false }, rate: 2, want: 20 },
    { name: 'a zero price', price: 0, q: 2, data: linked, rate: 2, want: 0 },
    { name: 'an absent price', price: undefined, q: 2, data: null, rate: 2, want: 0 },
    { name: 'an absent quantity', price: 10, q: undefined, data: null, rate: 2, want: 0 },
    { name: 'a linked line without a rate gives 0, not Infinity', price: 10, q: 2, data: linked, rate: undefined, want: 0 },
    { name: 'a linked line without its factors is 0, not NaN', price: 10, q: 2, data: { hasLink: true }, rate: 2, want: 0 },
  ])('$name', ({ price, q, data, rate, want }) => expect(requestPrice(price, q, data, rate)).toBe(want));
});

describe('variantQuantity', () => {
  // An empty object is enough, because the function only asks whether data is present and reads
  // nothing from it.
  const product = {};
  // A variant stock of 0 is a real answer and hides the product's 5, while -1, NaN and undefined
  // all fall through to the product's stock.
  it.each([
    { name: 'no data shows 0', quantity: 5, data: undefined, variant: 3, want: 0 },
    { name: "the variant's stock when it has one", quantity: 5, data: product, variant: 3, want: 3 },
    { name: 'a variant stock of 0 shows 0', quantity: 5, data: product, variant: 0, want: 0 },
    { name: "a negative variant stock falls back to the product's", quantity: 5, data: product, variant: -1, want: 5 },
    { name: "no variant stock falls back to the product's", quantity: 5, data: product, variant: undefined, want: 5 },
    { name: 'a product stock below 1 shows 0', quantity: -2, data: product, variant: undefined, want: 0 },
    { name: 'no stock at all shows 0', quantity: null, data: product, variant: Number.NaN, want: 0 },
  ])('$name', ({ quantity, data, variant, want }) => expect(variantQuantity(quantity, data, variant)).toBe(want));
});
