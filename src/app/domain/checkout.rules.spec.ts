/*
 * Pins the checkout arithmetic, the reading of stored point values and the choice of shipping
 * method with tables of cases. The summary cases overlay a few fields on a neutral input and
 * compare the named figures, so a case shows which input moves which amount. The shipping cases
 * share one set of profiles and methods, and a line refers to its method by position in that list,
 * so reordering the list changes what the cases mean. Zone checks come first, then the method
 * choice built on them, then the summed charge.
 */
import type { CheckoutItem, CheckoutProfileGroup } from '../models/cart';
import type { ShippingMethod, ShippingProfile } from '../models/shipping';
import { checkoutLines, offersZone, orderShipping, orderSummary, pointsMode, servingMethod, storedPoints, SummaryInput } from './checkout.rules';

/**
 * Taken from the parameter of `orderSummary`, so a change to the fields it reads shows up here as
 * a type error and not as a stale fixture.
 */
type Line = Parameters<typeof orderSummary>[0][number];
/**
 * Positional figures in the order total price, advance, earned, redeemed. Amounts left out are 0,
 * so `line(1000, 0, 10, 40)` has no advance, earns 10 and may redeem 40.
 */
const line = (totalPrice: number, advanceAmount = 0, earnedAmount = 0, redeemedAmount = 0): Line => ({ totalPrice, advanceAmount, earnedAmount, redeemedAmount });
/**
 * Earn mode with nothing to take off. A case that redeems has to set `pointsMode` as well as
 * `points`, because points given under "2" are not subtracted.
 */
const base: SummaryInput = { shippingCharge: 0, deliveryPay: false, pointsMode: '2', points: 0, coupon: null, benefits: undefined, hasCampaign: false };

describe('orderSummary', () => {
  // The order of application decides the numbers. With 1200 in lines, 90 points and a coupon of
  // 100, the percent works on 1010: 50.5 rounds to 51 and leaves 959. On the advance side, 10 % of
  // 500 takes 50 first, so the cash-on-delivery benefit removes and remembers 450. With
  // `deliveryPay` and no lines the advance stays 0, since it is assigned while walking the lines,
  // yet the charge of 120 still enters the total.
  it.each([
    {
      name: 'earn mode: subtotal and shipping make the total, the lines earn their points and redeem none',
      lines: [line(1000, 0, 10, 40), line(500, 100, 5, 20)], input: { shippingCharge: 60 },
      want: { subTotal: 1500, total: 1560, advance: 100, earnPointsTotal: 15, redeemPointsTotal: 0 },
      lineWant: [{ earnedAmount: 10, redeemedAmount: 0 }, { earnedAmount: 5, redeemedAmount: 0 }],
    },
    {
      name: 'redeem mode: the session points come off the total, the lines keep their redeemable points only',
      lines: [line(1000, 0, 10, 40)], input: { pointsMode: '1' as const, points: 150 },
      want: { total: 850, redeemPointsTotal: 150, earnPointsTotal: 0, totalEarnPoints: 0 },
      lineWant: [{ earnedAmount: 0, redeemedAmount: 40 }],
    },
    {
      name: 'a campaign earns and redeems nothing, whatever the mode',
      lines: [line(1000, 0, 10)], input: { hasCampaign: true, pointsMode: '1' as const, points: 150 },
      want: { total: 1000, redeemPointsTotal: 0, earnPointsTotal: 0 },
    },
    {
      name: 'the coupon comes off the total, and its share (rounded down) off the advance: 10 % of 155 is 15',
      lines: [line(2000, 155)], input: { coupon: { amount: 200, percent: 10 } },
      want: { total: 1800, advance: 140, couponAmount: 200, couponAdvance: 15 },
    },
    {
      name: "the coupon's share is multiplied before dividing: 29 % of 100 is 29",
      lines: [line(1000, 100)], input: { coupon: { amount: 0, percent: 29 } },
      want: { advance: 71, couponAdvance: 29 },
    },
    {
      name: 'deliveryPay: the advance is the shipping charge and no line carries one',
      lines: [line(1000, 300), line(500, 200)], input: { deliveryPay: true, shippingCharge: 120 },
      want: { advance: 120 }, lineWant: [{ advanceAmount: 0 }, { advanceAmount: 0 }],
    },
    {
      name: 'deliveryPay with a coupon: the advance is the charge less its share',
      lines: [line(1000)], input: { deliveryPay: true, shippingCharge: 120, coupon: { amount: 100, percent: 10 } },
      want: { advance: 108 },
    },
    {
      name: 'deliveryPay without lines leaves the advance at 0',
      lines: [], input: { deliveryPay: true, shippingCharge: 120 },
      want: { advance: 0, subTotal: 0, total: 120 },
    },
    {
      name: 'the cash-on-delivery benefit removes the advance after the coupon share and remembers it',
      lines: [line(2000, 500)], input: { benefits: { codOnGlobalOrder: true }, coupon: { amount: 0, percent: 10 } },
      want: { advance: 0, prevAdvance: 450, codOnGlobalOrderUsed: true },
    },
    {
      name: 'the cash-on-delivery benefit with no advance changes nothing and is not used',
      lines: [line(2000)], input: { benefits: { codOnGlobalOrder: true } },
      want: { advance: 0, prevAdvance: 0, codOnGlobalOrderUsed: false },
    },
    {
      name: 'the level percent comes off the total after points and coupon: 5 % of 1010 is 51 (50.5 rounds up)',
      lines: [line(1200)], input: { pointsMode: '1' as const, points: 90, coupon: { amount: 100, percent: 0 }, benefits: { discountOnRegularOrder: 5 } },
      want: { total: 959, prevTotal: 1010, discountOnRegularOrderUsed: true, pointsDiscountPercentage: 5 },
    },
    {
      name: 'a percent that takes nothing off (a total of 0) is not used',
      lines: [], input: { benefits: { discountOnRegularOrder: 5 } },
      want: { total: 0, prevTotal: 0, discountOnRegularOrderUsed: false, pointsDiscountPercentage: 0 },
    },
    {
      name: 'campaigns get neither level benefit',
      lines: [line(1000, 200)], input: { hasCampaign: true, benefits: { codOnGlobalOrder: true, discountOnRegularOrder: 10 } },
      want: { total: 1000, advance: 200, codOnGlobalOrderUsed: false, discountOnRegularOrderUsed: false },
    },
    {
      name: 'points beyond the total floor it at 0, and a coupon share beyond the advance floors that',
      lines: [line(100, 50)], input: { pointsMode: '1' as const, points: 500, coupon: { amount: 10, percent: 100 } },
      want: { total: 0, advance: 0 },
    },
    {
      name: 'a points value that is not a whole number of 0 or more counts as 0',
      lines: [line(1000)], input: { pointsMode: '1' as const, points: -20 },
      want: { total: 1000, redeemPointsTotal: 0 },
    },
    {
      name: 'lines without figures count 0, never NaN',
      lines: [{} as Line], input: {},
      want: { subTotal: 0, total: 0, advance: 0, totalEarnPoints: 0 },
    },
  ])('$name', ({ lines, input, want, lineWant }) => {
    // The case's fields are spread last, so they win over `base`.
    const got = orderSummary(lines, { ...base, ...input });
    // Compares the listed figures and ignores the rest, so a figure a case depends on must be
    // named in its `want`. A NaN would fail against an expected 0.
    expect(got).toMatchObject(want);
    // Cases without `lineWant` leave the per-line figures unchecked. Where it is given, the arrays
    // must also agree in length, so a dropped or added line fails.
    if (lineWant) expect(got.lines).toMatchObject(lineWant);
  });

  it('leaves the lines it reads untouched', () => {
    const lines = [line(1000, 300, 10, 40)];
    // Both settings zero something in the returned figures: `deliveryPay` the advance of 300,
    // redeem mode the 10 earned points. Writing these back into the input line would show.
    orderSummary(lines, { ...base, deliveryPay: true, pointsMode: '1' });
    // Compared with a newly built line, because a line changed in place would still equal itself.
    expect(lines[0]).toEqual(line(1000, 300, 10, 40));
  });
});

describe('session values', () => {
  // The number 1 and the text "1" both redeem. Anything unknown falls back to earning, so a
  // damaged session value cannot take points off an order.
  it.each([
    { stored: '1', want: '1' },
    { stored: 1, want: '1' },
    { stored: '2', want: '2' },
    { stored: null, want: '2' },
    { stored: 'redeem', want: '2' },
  ])('points mode $stored is $want', ({ stored, want }) => expect(pointsMode(stored)).toBe(want));

  // Fractions are cut, not rounded, so 2.5 gives 2. The text "1e3" gives 0 although `Number` would
  // read 1000, because text must be plain digits with an optional fraction.
  it.each([
    { stored: 150, want: 150 },
    { stored: '150', want: 150 },
    { stored: 0, want: 0 },
    { stored: null, want: 0 },
    { stored: -5, want: 0 },
    { stored: 2.5, want: 2 },
    { stored: '1e3', want: 0 },
    { stored: Number.POSITIVE_INFINITY, want: 0 },
    { stored: { points: 3 }, want: 0 },
  ])('points $stored count as $want', ({ stored, want }) => expect(storedPoints(stored)).toBe(want));
});

// Two zilas, three methods: Standard (flat 60 / 120), Express (Dhaka only, 150), Home (weight, Dhaka only).
const profiles: ShippingProfile[] = [
  { _id: 'P1', shippingZonesArray: [{ zones: [{ name: 'Dhaka' }], chooseRateType: 'flat', flatRate: 60 }, { zones: [{ name: 'Chattogram' }], chooseRateType: 'flat', flatRate: 120 }] },
  { _id: 'P6', shippingZonesArray: [{ zones: [{ name: 'Dhaka' }], chooseRateType: 'flat', flatRate: 150 }] },
  { _id: 'P2', shippingZonesArray: [{ zones: [{ name: 'Dhaka' }], chooseRateType: 'weight', baseRate: 60, perKgRate: 20 }] },
] as ShippingProfile[];
/**
 * The order of the ids matters: the last one found among the profiles decides which zones the
 * method serves.
 */
const method = (name: string, ...ids: string[]) => ({ name, profiles: ids }) as ShippingMethod;
/**
 * Positions are what `selectedMethod` holds: 0 is Standard, 1 Express, 2 Home.
 */
const methods = [method('Standard', 'P1'), method('Express', 'P6'), method('Home', 'P1', 'P2')];
/**
 * Each line carries the full method list and all profiles, so a case varies just the chosen
 * position, the weight and the quantity. The cast goes through `unknown` because the fixture fills
 * only part of the type.
 */
const item = (selectedMethod: number, weight = 0.5, quantity = 1): CheckoutItem =>
  ({ productData: { weight, quantity, totalPrice: 0 }, methods, selectedMethod, allprofiles: profiles }) as unknown as CheckoutItem;
/**
 * Called without arguments it gives a group with no lines.
 */
const group = (...items: CheckoutItem[]): CheckoutProfileGroup => ({ vendor: 'Korvel', profiles: items });

describe('shipping methods', () => {
  // Home lists P1 and then P2. P1 alone would serve Chattogram, but P2 replaces it and lists Dhaka
  // only, so the answer is false. An id with no matching profile leaves nothing chosen and ends in
  // false too.
  it.each([
    { name: 'a method whose profile lists the zone', m: methods[0], zone: 'Chattogram', want: true },
    { name: 'a method whose profile does not', m: methods[1], zone: 'Chattogram', want: false },
    { name: 'no zone offers nothing', m: methods[0], zone: undefined, want: false },
    { name: "the method's later profile decides: P2 serves Dhaka only", m: methods[2], zone: 'Chattogram', want: false },
    { name: 'a method whose profile is not among the line profiles', m: method('Lost', 'P9'), zone: 'Dhaka', want: false },
  ])('offersZone: $name', ({ m, zone, want }) => expect(offersZone(profiles, m, zone)).toBe(want));

  // Position 0 is a valid answer, so "none" has to be told apart as `undefined` and never by
  // truthiness. Express does not reach Chattogram, so the search from the start of the list finds
  // Standard at 0. Position 7 has no method, which counts as not serving.
  it.each([
    { name: 'keeps a choice that serves the zone', chosen: 1, zone: 'Dhaka', want: 1 },
    { name: 're-picks the first serving method when the choice does not serve', chosen: 1, zone: 'Chattogram', want: 0 },
    { name: 're-picks when the choice points past the list', chosen: 7, zone: 'Dhaka', want: 0 },
    { name: 'none when no method serves the zone', chosen: 0, zone: 'Sylhet', want: undefined },
    { name: 'none without a zone', chosen: 0, zone: undefined, want: undefined },
  ])('servingMethod: $name', ({ chosen, zone, want }) => expect(servingMethod(group(item(chosen)), zone)).toBe(want));

  // Without a first line there is no method list to search, so even a zone that is served
  // elsewhere gives none.
  it('servingMethod of an empty group is none', () => expect(servingMethod(group(), 'Dhaka')).toBeUndefined());
});

describe('orderShipping', () => {
  // Vendor A: one group under Standard; vendor B: one under Home, two lines of 0.4 kg × 2 and 0.3 kg (1.1 kg).
  const groups = [[group(item(0))], [group(item(2, 0.4, 2), item(2, 0.3, 1))]];

  // In Dhaka the flat group costs 60 and the weight group 80, which makes 140. In Chattogram the
  // flat group costs 120 and Home adds 0: the sum uses the choice stored on the line and does not
  // re-pick a method, which is the task of `withServingMethods`. `toEqual` checks the whole
  // result, so the waived amount and the used flag are compared in each case.
  it.each([
    { name: 'sums the groups under their first line choice', zone: 'Dhaka', benefits: undefined, campaign: false, want: { charge: 140, prevShippingRate: 0, freeDeliveryUsed: false } },
    { name: 'a group whose method does not serve the zone adds 0', zone: 'Chattogram', benefits: undefined, campaign: false, want: { charge: 120, prevShippingRate: 0, freeDeliveryUsed: false } },
    { name: 'free delivery waives the sum and remembers it', zone: 'Dhaka', benefits: { freeDelivery: true }, campaign: false, want: { charge: 0, prevShippingRate: 140, freeDeliveryUsed: true } },
    { name: 'free delivery does not apply to a campaign', zone: 'Dhaka', benefits: { freeDelivery: true }, campaign: true, want: { charge: 140, prevShippingRate: 0, freeDeliveryUsed: false } },
    { name: 'free delivery with nothing to waive is not used', zone: undefined, benefits: { freeDelivery: true }, campaign: false, want: { charge: 0, prevShippingRate: 0, freeDeliveryUsed: false } },
  ])('$name', ({ zone, benefits, campaign, want }) => expect(orderShipping(groups, zone, benefits, campaign)).toEqual(want));

  it('lists the lines vendor by vendor and group by group', () => {
    // The weights differ from line to line and so serve as labels for the order.
    expect(checkoutLines(groups).map((i) => i.productData.weight)).toEqual([0.5, 0.4, 0.3]);
    expect(checkoutLines(undefined)).toEqual([]);
  });
});
