/*
 * Checks what a shipping method costs in a delivery zone, how a group's weight becomes whole
 * kilograms, and whether the method is offered there at all. Small builders make the checkout
 * lines, the flat and weight rate rules and the profiles, so each case shows just the numbers that
 * matter. Charge and offer both depend on the same choice of profile, which is why the cases on
 * profile order appear for both.
 */
import { methodOffered, shippingCharge, ShippingRuleLine, ShippingRuleProfile, wholeKilograms } from './shipping.rules';

/**
 * An undefined weight or quantity stays in the line as it is, which lets a case reach the rule's
 * handling of missing numbers.
 */
const lines = (...items: [weight: number | undefined, quantity: number | undefined][]): ShippingRuleLine[] =>
  items.map(([weight, quantity]) => ({ productData: { weight, quantity } }));
const flat = (flatRate: number, ...zones: string[]) => ({ zones: zones.map((name) => ({ name })), chooseRateType: 'flat' as const, flatRate });
/**
 * `byWeight(60, 20, 'Dhaka')` charges 60 plus 20 for each whole kilogram of the group. `as const`
 * keeps the rate type a literal, as the profile's type requires.
 */
const byWeight = (baseRate: number, perKgRate: number, ...zones: string[]) => ({
  zones: zones.map((name) => ({ name })), chooseRateType: 'weight' as const, baseRate, perKgRate,
});
/**
 * `& object` removes null and undefined from the optional field's type, since a rest parameter
 * must have an array type.
 */
const profile = (_id: string, ...shippingZonesArray: ShippingRuleProfile['shippingZonesArray'] & object): ShippingRuleProfile => ({ _id, shippingZonesArray });

describe('shippingCharge', () => {
  const method = { profiles: ['A'] };

  // Traced: 0.4 × 3 + 1.25 × 2 is 3.7 kg, so 3 whole kilograms cost 60 + 3 × 20 = 120. Two lines
  // of 0.6 kg make 1.2 kg and cost 80; floored line by line they would cost 60. A later matching
  // rule replaces the charge and does not add to it: 70 + 2 × 20 = 110, not 170. The negative base
  // gives -100 + 20 = -80, which is raised to 0.
  it.each([
    { name: 'a flat rate whatever the lines weigh', rules: [flat(60, 'Dhaka')], items: lines([12, 3]), want: 60 },
    { name: 'weight: base plus whole kilograms of the group (3.7 kg)', rules: [byWeight(60, 20, 'Dhaka')], items: lines([0.4, 3], [1.25, 2]), want: 120 },
    { name: 'weight: under a kilogram pays the base alone', rules: [byWeight(60, 20, 'Dhaka')], items: lines([0.9, 1]), want: 60 },
    { name: 'weight: the group is floored once, not each line', rules: [byWeight(60, 20, 'Dhaka')], items: lines([0.6, 1], [0.6, 1]), want: 80 },
    { name: 'weight: 0.3 kg × 3 + 0.1 kg is a whole kilogram', rules: [byWeight(60, 20, 'Dhaka')], items: lines([0.3, 3], [0.1, 1]), want: 80 },
    { name: 'weight: no lines pay the base', rules: [byWeight(60, 20, 'Dhaka')], items: [], want: 60 },
    { name: 'weight: lines without weight or quantity weigh nothing', rules: [byWeight(60, 20, 'Dhaka')], items: [...lines([undefined, 2], [2, undefined]), {}], want: 60 },
    { name: 'weight: a missing lines list weighs nothing', rules: [byWeight(60, 20, 'Dhaka')], items: undefined, want: 60 },
    { name: 'an unserved zone', rules: [flat(60, 'Chattogram')], items: lines([1, 1]), want: 0 },
    { name: 'the zone name must match in letter case', rules: [flat(60, 'dhaka')], items: lines([1, 1]), want: 0 },
    { name: 'a rule without zones serves nothing', rules: [{ chooseRateType: 'flat' as const, flatRate: 60 }], items: [], want: 0 },
    { name: 'a later weight rule replaces a flat one', rules: [flat(60, 'Dhaka'), byWeight(70, 20, 'Dhaka')], items: lines([2.5, 1]), want: 110 },
    { name: 'a later rule of another rate type keeps the flat charge', rules: [flat(60, 'Dhaka'), { zones: [{ name: 'Dhaka' }], chooseRateType: 'free' as never, flatRate: 0 }], items: [], want: 60 },
    { name: 'a zone listed twice charges once', rules: [flat(60, 'Dhaka', 'Dhaka')], items: [], want: 60 },
    { name: 'a rate without its amount is 0, not NaN', rules: [{ zones: [{ name: 'Dhaka' }], chooseRateType: 'weight' as const }], items: lines([3, 1]), want: 0 },
    { name: 'a negative rate never goes below 0', rules: [byWeight(-100, 20, 'Dhaka')], items: lines([1, 1]), want: 0 },
  ])('$name', ({ rules, items, want }) => {
    expect(shippingCharge(method, 'Dhaka', [profile('A', ...rules)], items)).toBe(want);
  });

  // Flat rates and an empty group keep weight out of these cases, so the result depends on the
  // profile alone. The method's ids are walked in order and each match overwrites the one before:
  // A then B gives 90, B then A gives 60. If the last match does not serve the zone, there is no
  // falling back to an earlier one.
  it.each([
    { name: 'no method', m: undefined, profiles: [profile('A', flat(60, 'Dhaka'))], want: 0 },
    { name: 'no profile list', m: method, profiles: undefined, want: 0 },
    { name: 'no record for the profile ids', m: { profiles: ['X'] }, profiles: [profile('A', flat(60, 'Dhaka'))], want: 0 },
    { name: 'a method without profile ids', m: {}, profiles: [profile('A', flat(60, 'Dhaka'))], want: 0 },
    { name: 'a profile without rules', m: method, profiles: [{ _id: 'A' }], want: 0 },
    { name: "the method's last profile decides", m: { profiles: ['A', 'B'] }, profiles: [profile('A', flat(60, 'Dhaka')), profile('B', flat(90, 'Dhaka'))], want: 90 },
    { name: 'the last profile serving no rule gives 0 though an earlier one does', m: { profiles: ['A', 'B'] }, profiles: [profile('A', flat(60, 'Dhaka')), profile('B', flat(90, 'Sylhet'))], want: 0 },
    { name: 'order of the method ids, not of the records', m: { profiles: ['B', 'A'] }, profiles: [profile('A', flat(60, 'Dhaka')), profile('B', flat(90, 'Dhaka'))], want: 60 },
    { name: 'the last of two records with one id', m: method, profiles: [profile('A', flat(60, 'Dhaka')), profile('A', flat(75, 'Dhaka'))], want: 75 },
  ])('$name', ({ m, profiles, want }) => {
    expect(shippingCharge(m, 'Dhaka', profiles, [])).toBe(want);
  });

  // Without the check that the zone is a string, undefined would equal the missing name and 60
  // would be charged.
  it('no zone name matches no zone, even one without a name', () => {
    expect(shippingCharge(method, undefined, [profile('A', { zones: [{} as { name: string }], chooseRateType: 'flat', flatRate: 60 })], [])).toBe(0);
  });
});

// Rounding to the gram comes before the floor. 0.3 × 3 + 0.1 comes out a hair under 1000 grams and
// is rounded to 1000, so it counts as 1 kg, while 0.999 kg is truly 999 grams and stays at 0.
describe('wholeKilograms', () => {
  it.each([
    { name: 'exactly one kilogram from fractions', items: lines([0.3, 3], [0.1, 1]), want: 1 },
    { name: 'one gram short', items: lines([0.999, 1]), want: 0 },
    { name: 'many small lines', items: lines(...Array.from({ length: 10 }, () => [0.1, 1] as [number, number])), want: 1 },
  ])('$name', ({ items, want }) => expect(wholeKilograms(items)).toBe(want));
});

describe('methodOffered', () => {
  // The two profiles serve different zones, so choosing the wrong one turns the answer round: with
  // ids A and B, B decides, and Dhaka is refused although A lists it.
  const both = [profile('A', flat(60, 'Dhaka')), profile('B', flat(120, 'Sylhet'))];
  it.each([
    { name: 'a rule lists the zone', m: { profiles: ['A'] }, zone: 'Dhaka', want: true },
    { name: 'no rule lists the zone', m: { profiles: ['A'] }, zone: 'Sylhet', want: false },
    { name: 'the later of two profile ids decides', m: { profiles: ['A', 'B'] }, zone: 'Dhaka', want: false },
    { name: 'no profile record for the method', m: { profiles: ['X'] }, zone: 'Dhaka', want: false },
    { name: 'no delivery zone', m: { profiles: ['A'] }, zone: undefined, want: false },
  ])('$name: $want', ({ m, zone, want }) => expect(methodOffered(m, zone, both)).toBe(want));
});
