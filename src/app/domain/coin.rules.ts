import { AmountType } from '../enum/amount-type';
import type { Product } from '../models/product';
import { numberOr0 } from './amounts.rules';

/** Points a line earns, or may redeem in place of money. */
export type CoinRuleType = 'earn' | 'redeem';

/** The product fields the points rule reads; records from the back end may lack any of them. */
export type PointsProduct = Partial<
  Pick<Product, 'canEarnPoints' | 'earnPoints' | 'earnPointsType' | 'canRedeemPoints' | 'redeemPoints' | 'redeemPointsType'>
>;

/**
 * The whole points of a line (one point stands for one taka; halves round up).
 * A line without a quantity counts as one unit; 0 when nothing applies.
 */
export function coinRule(
  product: PointsProduct | null | undefined,
  type: CoinRuleType,
  quantity?: number | null,
  price?: number | null,
): number {
  if (!product) return 0;
  const n = numberOr0(quantity) || 1;
  const rule =
    type === 'earn'
      ? { on: product.canEarnPoints, points: product.earnPoints, kind: product.earnPointsType }
      : type === 'redeem'
        ? { on: product.canRedeemPoints, points: product.redeemPoints, kind: product.redeemPointsType }
        : undefined;
  if (rule?.on !== true) return 0;
  const points = numberOr0(rule.points);
  if (rule.kind === AmountType.AMOUNT) return Math.round(points * n);
  if (rule.kind === AmountType.PERCENTAGE) return Math.round(((numberOr0(price) * points) / 100) * n);
  return 0;
}

/**
 * Points as a customer redeems them: whole points of 0 or more. One point is one taka and the
 * shop counts only whole points, so a fraction is cut down (10.5 redeems 10), and anything that
 * is not a number (an emptied entry, a text of letters) redeems none. The cart and the checkout
 * both read the entry through this rule, so they take off the same amount.
 */
export function wholePoints(value: unknown): number {
  const n = typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}
