import type { Tag } from '../../../models/tag';
import type { User } from '../../../models/user';

/** How far the level bar is filled, in percent of the track, by exact level name. */
const FILL: Readonly<Record<string, number>> = { Basic: 10, Advance: 30, Premium: 60, Signature: 100 };

/** The bar's fill for a level name; any other name (or none) leaves the bare track. */
export function levelFill(tagname: string | null | undefined): number | null {
  return tagname && Object.hasOwn(FILL, tagname) ? FILL[tagname]! : null;
}

/** Points ever earned: used plus available, an absent figure counting as 0. */
export function lifetimePoints(user: Partial<Pick<User, 'points' | 'redeemedPoints'>> | null | undefined): number {
  return (user?.redeemedPoints ?? 0) + (user?.points ?? 0);
}

/** A level's benefits as shown: a benefit whose flag is off shows "0" ("No" for the bonus). */
export function benefitLimits(tag: Partial<Tag> | null | undefined) {
  const off = (flag: boolean | undefined, value: number | undefined, none = '0') => (flag ? String(value ?? '') : none);
  return {
    freeDelivery: off(tag?.hasFreeDelivery, tag?.freeDeliveryLimit),
    levelBonus: off(tag?.hasLevelBonus, tag?.levelBonus, 'No'),
    cod: off(tag?.hasCodOnGlobalOrder, tag?.codOnGlobalOrderLimit),
    discountPercent: off(tag?.hasDiscountOnRegularOrder, tag?.discountOnRegularOrderPercent),
    discountLimit: off(tag?.hasDiscountOnRegularOrder, tag?.discountOnRegularOrderLimit),
  };
}

export interface BenefitRow {
  bonus: string;
  limit: string;
  /** The customer's use; absent on the all-levels page. */
  used?: string;
  /** The level bonus repeats its limit as "used": it is the level's, not a counter of the customer's. */
  usedIsLevel?: boolean;
}

const count = (value: number | undefined) => (value === undefined || value === null ? '' : String(value));

/** The points page's table: the customer's own level beside the customer's use of each benefit. */
export function customerBenefitRows(user: Partial<User> | null | undefined): BenefitRow[] {
  const limits = benefitLimits(user?.tagId);
  return [
    { bonus: 'Free delivery', limit: limits.freeDelivery, used: count(user?.freeDeliveryUsed) },
    { bonus: 'Level Bonus', limit: limits.levelBonus, used: limits.levelBonus, usedIsLevel: true },
    { bonus: 'COD on global orders', limit: limits.cod, used: count(user?.codOnGlobalOrderUsed) },
    { bonus: `Price discount ( ${limits.discountPercent}%)`, limit: limits.discountLimit, used: count(user?.discountOnRegularOrderUsed) },
  ];
}

/** One card of the all-levels page: the level's own limits, no use. */
export function levelBenefitRows(tag: Partial<Tag> | null | undefined): BenefitRow[] {
  const limits = benefitLimits(tag);
  return [
    { bonus: 'Free delivery', limit: limits.freeDelivery },
    { bonus: 'Level Bonus', limit: limits.levelBonus },
    { bonus: 'COD on global orders', limit: limits.cod },
    { bonus: `Price discount (${limits.discountPercent}%)`, limit: limits.discountLimit },
  ];
}

export type LevelTint = 'green' | 'yellow' | 'maroon' | 'blue';
const TINTS: readonly LevelTint[] = ['green', 'yellow', 'maroon', 'blue'];

/** The title band's tint by the card's position: green, yellow, maroon, then blue for the rest. */
export function levelTint(index: number): LevelTint {
  return TINTS[Math.min(Math.max(index, 0), TINTS.length - 1)]!;
}
