/*
 * Pins the display rules of the points pages: the bar's fill, the lifetime sum, the two benefit
 * tables and the card tints. The cases start from one full level with every benefit on and change
 * single fields, so each shows what one flag or figure does. The two tables are checked apart
 * because they format the discount differently and only the customer's one has a used column.
 */
import type { Tag } from '../../../models/tag';
import type { User } from '../../../models/user';
import { customerBenefitRows, levelBenefitRows, levelFill, levelTint, lifetimePoints } from './points.rules';

/**
 * The changes are spread last, so a case's own fields win over these defaults.
 */
const level = (changes: Partial<Tag> = {}): Tag => ({
  _id: 't1', tagname: 'Premium', points: 4000,
  hasFreeDelivery: true, freeDeliveryLimit: 5, hasLevelBonus: true, levelBonus: 150,
  hasCodOnGlobalOrder: true, codOnGlobalOrderLimit: 2, hasDiscountOnRegularOrder: true, discountOnRegularOrderPercent: 5, discountOnRegularOrderLimit: 2,
  ...changes,
});

describe('levelFill', () => {
  // The name must match exactly. "constructor" is tried because a plain property lookup would find
  // it on Object's prototype; the own-property check gives null instead.
  it.each([
    { name: 'Basic', tagname: 'Basic', want: 10 },
    { name: 'Advance', tagname: 'Advance', want: 30 },
    { name: 'Premium', tagname: 'Premium', want: 60 },
    { name: 'Signature', tagname: 'Signature', want: 100 },
    { name: 'letter case counts', tagname: 'advance', want: null },
    { name: 'an unknown level', tagname: 'Gold', want: null },
    { name: 'an inherited property name', tagname: 'constructor', want: null },
    { name: 'no level', tagname: undefined, want: null },
  ])('$name', ({ tagname, want }) => expect(levelFill(tagname)).toBe(want));
});

describe('lifetimePoints', () => {
  // The first case adds 120 used and 35 available to 155; an absent figure or an absent customer
  // adds 0.
  it.each([
    { name: 'used plus available', user: { redeemedPoints: 120, points: 35 }, want: 155 },
    { name: 'no used figure counts as 0', user: { points: 35 }, want: 35 },
    { name: 'no record yet', user: null, want: 0 },
  ])('$name', ({ user, want }) => expect(lifetimePoints(user)).toBe(want));
});

describe('customerBenefitRows', () => {
  // The discount counter starts at 1 and the others at 0, so a zero that must show as "0" differs
  // from a missing counter, which shows empty.
  const customer = (tag: Tag | undefined, used: Partial<User> = {}): Partial<User> => ({ tagId: tag, freeDeliveryUsed: 0, codOnGlobalOrderUsed: 0, discountOnRegularOrderUsed: 1, ...used });

  it("shows the customer's level limits beside the customer's use; the bonus repeats itself as used", () => {
    // The space after the bracket in "( 5%)" belongs to this table's text; the all-levels table
    // writes "(5%)".
    expect(customerBenefitRows(customer(level(), { freeDeliveryUsed: 3 }))).toEqual([
      { bonus: 'Free delivery', limit: '5', used: '3' },
      { bonus: 'Level Bonus', limit: '150', used: '150', usedIsLevel: true },
      { bonus: 'COD on global orders', limit: '2', used: '0' },
      { bonus: 'Price discount ( 5%)', limit: '2', used: '1' },
    ]);
  });

  // Each case picks its row by index, so the order of the four rows is part of what is checked: 0
  // delivery, 1 bonus, 2 cash on delivery, 3 discount.
  it.each([
    { name: 'free delivery off shows 0 whatever its limit', tag: level({ hasFreeDelivery: false, freeDeliveryLimit: 3 }), row: 0, want: { limit: '0' } },
    { name: 'the bonus off shows No in both cells', tag: level({ hasLevelBonus: false, levelBonus: 50 }), row: 1, want: { limit: 'No', used: 'No' } },
    { name: 'the discount off shows percent 0 and limit 0', tag: level({ hasDiscountOnRegularOrder: false }), row: 3, want: { bonus: 'Price discount ( 0%)', limit: '0' } },
  ])('$name', ({ tag, row, want }) => expect(customerBenefitRows(customer(tag))[row]).toMatchObject(want));

  it('a customer without a level, or before the record came, sees 0 and No; missing counters stay empty', () => {
    // An empty customer has neither a level nor counters, so the limits fall to their "off" texts
    // while the used cells become empty strings and not "0".
    const noLevel = customerBenefitRows({});
    expect(noLevel.map((r) => [r.bonus, r.limit, r.used])).toEqual([
      ['Free delivery', '0', ''],
      ['Level Bonus', 'No', 'No'],
      ['COD on global orders', '0', ''],
      ['Price discount ( 0%)', '0', ''],
    ]);
    expect(customerBenefitRows(null)).toEqual(noLevel);
  });
});

describe('levelBenefitRows', () => {
  // The second case keeps 15 and 4 in the fields with the flag off, which proves that the flag
  // decides and not the stored numbers.
  it.each([
    { name: 'a level with a discount', tag: level({ discountOnRegularOrderPercent: 15, discountOnRegularOrderLimit: 4 }), want: ['Price discount (15%)', '4'] },
    { name: 'the flag off hides whatever the fields hold', tag: level({ hasDiscountOnRegularOrder: false, discountOnRegularOrderPercent: 15, discountOnRegularOrderLimit: 4 }), want: ['Price discount (0%)', '0'] },
  ])('$name', ({ tag, want }) => {
    const rows = levelBenefitRows(tag);
    expect([rows[3]!.bonus, rows[3]!.limit]).toEqual(want);
    // The field must be absent on every row, not empty: an empty string is what the customer's
    // table uses for a missing counter.
    expect(rows.every((r) => r.used === undefined)).toBe(true);
  });

  it('shows No for a level without its bonus', () => expect(levelBenefitRows(level({ hasLevelBonus: false }))[1]!.limit).toBe('No'));
});

describe('levelTint', () => {
  it('tints green, yellow, maroon, then blue for every later card', () => {
    // Index 3 is the last tint of its own, and 4 and 5 are clamped to it. Passing levelTint
    // straight to map works because it reads just the first argument.
    expect([0, 1, 2, 3, 4, 5].map(levelTint)).toEqual(['green', 'yellow', 'maroon', 'blue', 'blue', 'blue']);
  });
});
