/** A loyalty level with its benefits and their limits. */
export interface Tag {
  _id: string;
  /** "Basic", "Advance", "Premium" or "Signature". */
  tagname: string;
  /** Points needed to reach the level. */
  points: number;
  hasFreeDelivery: boolean;
  freeDeliveryLimit: number;
  hasLevelBonus: boolean;
  levelBonus: number;
  hasCodOnGlobalOrder: boolean;
  codOnGlobalOrderLimit: number;
  hasDiscountOnRegularOrder: boolean;
  discountOnRegularOrderPercent: number;
  discountOnRegularOrderLimit: number;
}
