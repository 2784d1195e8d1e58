/*
 * Checks how a product's earn and redeem settings become whole points for a line, and how an
 * entered number of points is read. One table runs through both directions, so the two sets of
 * product fields must give the same result for the same settings. A further table ties the points
 * to the price rule: what is paid in points and what is paid in money must together cover the
 * line.
 */
import { AmountType } from '../enum/amount-type';
import { coinRule, PointsProduct, wholePoints } from './coin.rules';
import { priceRule } from './price.rules';

describe('coinRule', () => {
  // The switch comes before the spread, so a product passed in could still turn it off.
  const earning = (p: PointsProduct): PointsProduct => ({ canEarnPoints: true, ...p });
  const redeeming = (p: PointsProduct): PointsProduct => ({ canRedeemPoints: true, ...p });

  // AMOUNT ignores the price: 5 points for 3 units is 15 whether or not a price is given. A
  // quantity of 0 or none falls back to one unit, while missing points or a missing price bring
  // the result to 0.
  it.each([
    { name: 'AMOUNT per unit', kind: AmountType.AMOUNT, points: 5, q: 3, price: 999, want: 15 },
    { name: 'AMOUNT with quantity 0 counts one unit', kind: AmountType.AMOUNT, points: 5, q: 0, price: 999, want: 5 },
    { name: 'AMOUNT with quantity absent counts one unit', kind: AmountType.AMOUNT, points: 5, q: undefined, price: 999, want: 5 },
    { name: 'AMOUNT rounds a half up', kind: AmountType.AMOUNT, points: 2.5, q: 1, price: 999, want: 3 },
    { name: 'PERCENTAGE of the unit price, one unit', kind: AmountType.PERCENTAGE, points: 10, q: 1, price: 999, want: 100 }, // 99.9
    { name: 'PERCENTAGE rounds the line, not the unit', kind: AmountType.PERCENTAGE, points: 10, q: 2, price: 999, want: 200 }, // 199.8
    { name: 'PERCENTAGE without a price is 0, not NaN', kind: AmountType.PERCENTAGE, points: 10, q: 2, price: undefined, want: 0 },
    { name: 'missing points are 0, not NaN', kind: AmountType.AMOUNT, points: undefined, q: 2, price: 999, want: 0 },
    { name: 'a missing type gives 0', kind: undefined, points: 5, q: 2, price: 999, want: 0 },
  ])('$name', ({ kind, points, q, price, want }) => {
    expect(coinRule(earning({ earnPoints: points, earnPointsType: kind }), 'earn', q, price)).toBe(want);
    expect(coinRule(redeeming({ redeemPoints: points, redeemPointsType: kind }), 'redeem', q, price)).toBe(want);
  });

  it('reads the earn and redeem rules independently', () => {
    // The amounts 5 and 50 differ so that reading the wrong set of fields would show: two units
    // earn 10 or redeem 100.
    const product: PointsProduct = {
      canEarnPoints: true, earnPoints: 5, earnPointsType: AmountType.AMOUNT,
      canRedeemPoints: false, redeemPoints: 50, redeemPointsType: AmountType.AMOUNT,
    };
    expect(coinRule(product, 'earn', 2, 500)).toBe(10);
    expect(coinRule(product, 'redeem', 2, 500)).toBe(0);
    expect(coinRule({ ...product, canEarnPoints: false, canRedeemPoints: true }, 'earn', 2, 500)).toBe(0);
    expect(coinRule({ ...product, canEarnPoints: false, canRedeemPoints: true }, 'redeem', 2, 500)).toBe(100);
  });

  // The product with the unknown type has its earn rule switched on, so its 0 comes from the type
  // alone.
  it.each([
    { name: 'a switched-off rule', product: { canEarnPoints: false, earnPoints: 5, earnPointsType: AmountType.AMOUNT }, type: 'earn' },
    { name: 'an unknown type', product: earning({ earnPoints: 5, earnPointsType: AmountType.AMOUNT }), type: 'spend' },
    { name: 'a missing product', product: undefined, type: 'earn' },
  ])('$name gives 0', ({ product, type }) => {
    // The cast lets "spend" past the compiler and into the branch that selects no rule.
    expect(coinRule(product, type as 'earn', 2, 500)).toBe(0);
  });

  it.each([
    { kind: AmountType.AMOUNT, points: 50, unit: 500, q: 2 },
    { kind: AmountType.PERCENTAGE, points: 10, unit: 999, q: 1 },
    { kind: AmountType.PERCENTAGE, points: 12.5, unit: 333, q: 3 },
  ])('redeemed points and the redeem price split the line price ($points, type $kind)', ({ kind, points, unit, q }) => {
    const product = { hasVariant: true, canRedeemPoints: true, redeemPoints: points, redeemPointsType: kind };
    // A missing price becomes NaN, which fails the comparison below instead of passing as an
    // amount of 0.
    const money = priceRule(product, 'redeem', q, unit) ?? NaN;
    const coins = coinRule(product, 'redeem', q, unit);
    // Points and money are each whole amounts, so rounding may leave them one apart from the line
    // price. For 12.5 % of 3 × 333, the 124.875 points round to 125, and the money may lie between
    // 873 and 875 against 999.
    expect(Math.abs(money + coins - unit * q)).toBeLessThanOrEqual(1);
  });
});

describe('wholePoints', () => {
  // Entered points are cut down where `coinRule` rounds: 0.9 redeems nothing here, while 2.5
  // points from a product count as 3.
  it.each([
    { name: 'whole points as they are', value: 150, want: 150 },
    { name: 'a fraction cut down', value: 10.5, want: 10 },
    { name: 'less than one point', value: 0.9, want: 0 },
    { name: 'a text of digits, as the session may hold it', value: '120', want: 120 },
    { name: 'a text with a fraction', value: '10.5', want: 10 },
    { name: 'a text that is no plain number', value: '1e3', want: 0 },
    { name: 'an emptied entry', value: null, want: 0 },
    { name: 'below 0', value: -5, want: 0 },
    { name: 'not finite', value: Number.POSITIVE_INFINITY, want: 0 },
    { name: 'a record', value: { points: 3 }, want: 0 },
  ])('$name: $value redeems $want', ({ value, want }) => expect(wholePoints(value)).toBe(want));
});
