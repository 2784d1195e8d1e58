/*
 * Checks the delivery block's pure rules with tables of cases: which shipping profiles cover a
 * product, the delivery text, when the terms show, the reward figures, and the return and warranty
 * terms. The current time is passed in as an argument, so the date windows come out the same on
 * any day. Flags are tested with text and missing values too, since the rules accept only a real
 * true.
 */
import { AmountType } from '../../enum/amount-type';
import type { ShippingMethod, ShippingProfile } from '../../models/shipping';
import { deliveryText, profileServes, rewardView, servicesView, showsTerms, type DeliveryProduct } from './delivery.rules';

const BD = 'bd';
/**
 * One type is an object with an _id and the other a bare id, so both forms have to match a
 * profile's category.
 */
const product: DeliveryProduct = { country: { _id: BD, name: 'Bangladesh' } as never, productType: [{ _id: 'panjabi' } as never, 'men'] };
/**
 * Covers nothing by default: the country matches, but both enable flags are off until a case turns
 * one on.
 */
const profile = (p: Partial<ShippingProfile>): Partial<ShippingProfile> => ({ countryOfOrigin: BD, allProductEnable: false, catEnable: false, category: [], ...p });

describe('profileServes', () => {
  // The country is checked first, so a profile for all products of 'cn' still fails. After it,
  // allProductEnable decides before the types are looked at.
  it.each([
    { name: 'all products of the same country', p: profile({ allProductEnable: true }), want: true },
    { name: 'all products of another country', p: profile({ countryOfOrigin: 'cn', allProductEnable: true }), want: false },
    { name: 'one of the product types', p: profile({ catEnable: true, category: ['kids', 'men'] }), want: true },
    { name: 'types listed but catEnable off', p: profile({ category: ['men'] }), want: false },
    { name: 'other types only', p: profile({ catEnable: true, category: ['kids'] }), want: false },
    { name: 'all products wins over unmatched types', p: profile({ allProductEnable: true, catEnable: true, category: ['kids'] }), want: true },
    { name: 'no profile', p: undefined, want: false },
  ])('$name: $want', ({ p, want }) => expect(profileServes(p, product)).toBe(want));

  // This product has no types at all, which does no harm because allProductEnable answers first.
  it('matches a country given as an id text', () => expect(profileServes(profile({ allProductEnable: true }), { country: BD })).toBe(true));
});

describe('deliveryText', () => {
  // 30 January, so a window of 2 to 4 days crosses into February.
  const now = new Date(2026, 0, 30, 15, 0);
  // Both options are 'C', the window of days; a case overrides only the option it is about.
  const method: Partial<ShippingMethod> = {
    inStockDeliveryOption: 'C', inStockDeliveryFrom: 2, inStockDeliveryTo: 4,
    preOrderDeliveryOption: 'C', preOrderDeliveryFrom: 10, preOrderDeliveryTo: 15,
  };
  // Days are added to 30 January: 30 + 2 is day 32, or Feb 1, and 30 + 10 is day 40, or Feb 9.
  // Stock above zero picks the in-stock fields even when pre-order fields are set, and a stock of
  // -2 counts as out of stock. The spaces around each text are part of the expected value.
  it.each([
    { name: 'in stock, same day', m: { ...method, inStockDeliveryOption: 'A' as const }, stock: 3, cont: false, want: ' Same Day ' },
    { name: 'in stock, next day', m: { ...method, inStockDeliveryOption: 'B' as const }, stock: 3, cont: false, want: ' Next Day ' },
    { name: 'in stock, a window across the month end', m: method, stock: 3, cont: false, want: ' Feb 1 - Feb 3 ' },
    { name: 'in stock, unknown option', m: { ...method, inStockDeliveryOption: 'Z' as never }, stock: 3, cont: false, want: '' },
    { name: 'pre-order, a window', m: method, stock: 0, cont: true, want: ' Feb 9 - Feb 14 ' },
    { name: 'pre-order by option A shows no date', m: { ...method, preOrderDeliveryOption: 'A' as const }, stock: -2, cont: true, want: '' },
    { name: 'out of stock without pre-order', m: method, stock: 0, cont: false, want: '' },
  ])('$name', ({ m, stock, cont, want }) => expect(deliveryText(m, stock, cont, now)).toBe(want));

  // 30 December plus 2 and 4 days gives days 32 and 34, so Jan 1 and Jan 3; the text carries no
  // year.
  it('rolls over the year end', () => expect(deliveryText(method, 1, false, new Date(2026, 11, 30))).toBe(' Jan 1 - Jan 3 '));
});

describe('showsTerms', () => {
  // Stock or pre-order is enough to make a choice orderable, but display must be the boolean true;
  // the text 'true' hides the terms.
  it.each([
    { stock: 2, cont: false, display: true, want: true },
    { stock: 0, cont: true, display: true, want: true },
    { stock: 0, cont: false, display: true, want: false },
    { stock: 5, cont: false, display: false, want: false },
    { stock: 5, cont: false, display: 'true', want: false },
  ])('stock $stock, pre-order $cont, display $display: $want', ({ stock, cont, display, want }) => expect(showsTerms(stock, cont, display)).toBe(want));
});

describe('rewardView', () => {
  const points = { canEarnPoints: true, earnPoints: 10, earnPointsType: AmountType.AMOUNT, canRedeemPoints: true, redeemPoints: 5, redeemPointsType: AmountType.PERCENTAGE };
  // 5% of 2450 is 122.5, so 123 points and 2327.5, shown as 2328, to pay. Each figure is rounded
  // up by itself, so together they make 2451. For three units the percentage is taken on the whole
  // 7350: 367.5 becomes 368. In the variant case p is spread last, so its sellingPrice of 100
  // replaces the price there, yet the result must follow the 2600 passed as an argument.
  it.each([
    { name: '10 points a unit, one unit', p: points, qty: 1, price: 2450, want: { earn: { pay: 2450, points: 10 }, redeem: { pay: 2328, points: 123 } } },
    { name: 'three units triple both', p: points, qty: 3, price: 2450, want: { earn: { pay: 7350, points: 30 }, redeem: { pay: 6983, points: 368 } } },
    { name: 'the variant price counts for a product with variants', p: { ...points, hasVariant: true, sellingPrice: 100 }, qty: 1, price: 2600, want: { earn: { pay: 2600, points: 10 }, redeem: { pay: 2470, points: 130 } } },
    { name: 'redeem in taka per unit', p: { ...points, redeemPointsType: AmountType.AMOUNT, redeemPoints: 50 }, qty: 2, price: 1000, want: { earn: { pay: 2000, points: 20 }, redeem: { pay: 1900, points: 100 } } },
  ])('$name', ({ p, qty, price, want }) => expect(rewardView({ sellingPrice: price, ...p }, qty, price)).toEqual({ labelled: true, ...want }));

  // Missing flags count as off, and each row is null rather than a pair of zeros.
  it('a product without points has no label and no lines', () =>
    expect(rewardView({ sellingPrice: 500 }, 1, 500)).toEqual({ labelled: false, earn: null, redeem: null }));
});

describe('servicesView', () => {
  // A period of 0 rules out returns even when canReturn is true, while a missing period with
  // canReturn true gives neither a day count nor a refusal.
  it.each([
    { name: 'returnable for 7 days', p: { returnPeriod: 7, canReturn: true }, want: { returnDays: 7, notReturnable: false } },
    { name: 'period 0', p: { returnPeriod: 0, canReturn: true }, want: { returnDays: null, notReturnable: true } },
    { name: '7 days but not returnable', p: { returnPeriod: 7, canReturn: false }, want: { returnDays: null, notReturnable: true } },
    { name: 'returnable without a period', p: { canReturn: true }, want: { returnDays: null, notReturnable: false } },
  ])('$name', ({ p, want }) => expect(servicesView(p)).toEqual({ ...want, warranty: null }));

  // Only the boolean true brings up the warranty; the text 'true' gives null.
  it.each([
    { name: 'a warranty', p: { warrantyAvailable: true, warrantyAvailableNumber: 1, warrantyType: 'Year' }, want: ' 1 Year ' },
    { name: 'a warranty flag given as text', p: { warrantyAvailable: 'true' as never, warrantyAvailableNumber: 1, warrantyType: 'Year' }, want: null },
  ])('$name', ({ p, want }) => expect(servicesView(p).warranty).toBe(want));
});
