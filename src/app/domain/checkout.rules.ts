import type { CheckoutItem, CheckoutProfileGroup, PointsBenefits } from '../models/cart';
import type { OrderedItem } from '../models/order';
import type { ShippingMethod } from '../models/shipping';
import { nonNegative, numberOr0 } from './amounts.rules';
import { wholePoints } from './coin.rules';
import { shippingCharge, ShippingRuleProfile } from './shipping.rules';

/** The points choice handed over by the cart: "2" earn (the default) or "1" redeem. */
export type PointsMode = '1' | '2';

/** The points mode as kept in the session; anything but "1" earns. */
export function pointsMode(stored: unknown): PointsMode {
  return stored === '1' || stored === 1 ? '1' : '2';
}

/** Points to redeem as kept in the session, read by the same rule as the cart's entry. */
export function storedPoints(stored: unknown): number {
  return wholePoints(stored);
}

/** Every line of the checkout: vendor by vendor, profile group by profile group, in reply order. */
export function checkoutLines(groups: readonly (readonly CheckoutProfileGroup[])[] | null | undefined): CheckoutItem[] {
  return (groups ?? []).flatMap((vendor) => vendor.flatMap((group) => group.profiles));
}

/** Whether a method delivers into the zone: its last profile found in `profiles` has a rule listing the zone. */
export function offersZone(
  profiles: readonly ShippingRuleProfile[] | null | undefined,
  method: Pick<ShippingMethod, 'profiles'> | null | undefined,
  zone: string | null | undefined,
): boolean {
  if (!method || typeof zone !== 'string') return false;
  let chosen: ShippingRuleProfile | undefined;
  for (const id of method.profiles ?? []) for (const profile of profiles ?? []) if (profile?._id === id) chosen = profile;
  return (chosen?.shippingZonesArray ?? []).some((rate) => (rate?.zones ?? []).some((z) => z?.name === zone));
}

/**
 * The charge of one profile group in the zone under the method at `index` of its first line's
 * methods; by default its chosen one (the group's lines agree on it).
 */
export function groupCharge(group: CheckoutProfileGroup, zone: string | null | undefined, index = group.profiles[0]?.selectedMethod): number {
  const first = group.profiles[0];
  const method = index === undefined ? undefined : first?.methods[index];
  return shippingCharge(method, zone, first?.allprofiles, group.profiles);
}

/**
 * The method position a group should ship with in the zone: its chosen one while that serves the
 * zone, else the first that does; undefined when none does (nothing can be delivered there).
 */
export function servingMethod(group: CheckoutProfileGroup, zone: string | null | undefined): number | undefined {
  const first = group.profiles[0];
  if (!first) return undefined;
  const serves = (index: number) => offersZone(first.allprofiles, first.methods[index], zone);
  if (first.selectedMethod !== undefined && serves(first.selectedMethod)) return first.selectedMethod;
  const index = first.methods.findIndex((_, i) => serves(i));
  return index >= 0 ? index : undefined;
}

/** The groups as they ship into the zone: each group's lines take the method `servingMethod` gives it (unchanged when none serves). */
export function withServingMethods(
  groups: readonly (readonly CheckoutProfileGroup[])[],
  zone: string | null | undefined,
): CheckoutProfileGroup[][] {
  return groups.map((vendor) =>
    vendor.map((group) => {
      const index = servingMethod(group, zone);
      if (index === undefined || index === group.profiles[0]?.selectedMethod) return group;
      return { ...group, profiles: group.profiles.map((item) => ({ ...item, selectedMethod: index })) };
    }),
  );
}

/** The order's shipping charge and what free delivery waived. */
export interface OrderShipping {
  /** What the order pays for delivery. */
  charge: number;
  /** The charge free delivery took away; 0 when it took nothing. */
  prevShippingRate: number;
  freeDeliveryUsed: boolean;
}

/**
 * The sum of the groups' charges; the level's free delivery waives it outside a campaign. Free
 * delivery counts as used only when it waived an amount, so an order never spends it on nothing.
 */
export function orderShipping(
  groups: readonly (readonly CheckoutProfileGroup[])[] | null | undefined,
  zone: string | null | undefined,
  benefits: PointsBenefits | null | undefined,
  hasCampaign: boolean | null | undefined,
): OrderShipping {
  const sum = (groups ?? []).reduce((all, vendor) => all + vendor.reduce((s, group) => s + groupCharge(group, zone), 0), 0);
  return waivedShipping(sum, benefits, hasCampaign);
}

/** A shipping sum under the level's free delivery: waived outside a campaign, and used only when it waived an amount. */
export function waivedShipping(sum: number, benefits: Pick<PointsBenefits, 'freeDelivery'> | null | undefined, hasCampaign: boolean | null | undefined): OrderShipping {
  if (!hasCampaign && benefits?.freeDelivery && sum > 0) return { charge: 0, prevShippingRate: sum, freeDeliveryUsed: true };
  return { charge: sum, prevShippingRate: 0, freeDeliveryUsed: false };
}

/** What the summary needs besides the lines. */
export interface SummaryInput {
  /** The order's shipping charge after free delivery. */
  shippingCharge: number;
  /** The advance is the shipping charge rather than the lines' advances. */
  deliveryPay: boolean | null | undefined;
  pointsMode: PointsMode;
  /** The points the cart chose to redeem. */
  points: number;
  /** The applied coupon: its amount and its percent; null without one. */
  coupon: { amount: number; percent: number } | null | undefined;
  benefits: PointsBenefits | null | undefined;
  hasCampaign: boolean | null | undefined;
}

/** The points and advance the summary writes into a line before it is ordered. */
export type LineFigures = Pick<OrderedItem, 'advanceAmount' | 'earnedAmount' | 'redeemedAmount'>;

/** The order summary: every figure the checkout shows and sends. */
export interface OrderSummary {
  subTotal: number;
  total: number;
  advance: number;
  /** The lines' earned points before the campaign rule. */
  totalEarnPoints: number;
  /** Points the order earns (`pendingPoints`). */
  earnPointsTotal: number;
  /** Points the order redeems (`redeemedPoints`). */
  redeemPointsTotal: number;
  couponAmount: number;
  /** The coupon's share taken off the advance. */
  couponAdvance: number;
  /** The advance before the cash-on-delivery benefit removed it; 0 when it did not. */
  prevAdvance: number;
  /** The total before the level's percent; 0 when it took nothing. */
  prevTotal: number;
  codOnGlobalOrderUsed: boolean;
  discountOnRegularOrderUsed: boolean;
  pointsDiscountPercentage: number;
  /** Per line, in line order. */
  lines: LineFigures[];
}

/**
 * The order summary, in its fixed order of application: points and coupon come off the total
 * before the level's percent; the coupon's share comes off the advance before the
 * cash-on-delivery benefit may remove it. Amounts never go below 0, and a benefit counts as
 * used only when it changed an amount.
 */
export function orderSummary(lines: readonly Pick<OrderedItem, 'totalPrice' | keyof LineFigures>[], input: SummaryInput): OrderSummary {
  const campaign = input.hasCampaign === true;
  let subTotal = 0;
  let advance = 0;
  let totalEarnPoints = 0;
  const figures = lines.map((line): LineFigures => {
    subTotal += numberOr0(line.totalPrice);
    const advanceAmount = input.deliveryPay ? 0 : numberOr0(line.advanceAmount);
    advance = input.deliveryPay ? input.shippingCharge : advance + advanceAmount;
    const earnedAmount = input.pointsMode === '2' ? numberOr0(line.earnedAmount) : 0;
    const redeemedAmount = input.pointsMode === '1' ? numberOr0(line.redeemedAmount) : 0;
    totalEarnPoints += earnedAmount;
    return { advanceAmount, earnedAmount, redeemedAmount };
  });
  const earnPointsTotal = input.pointsMode === '2' && !campaign ? totalEarnPoints : 0;
  const redeemPointsTotal = input.pointsMode === '1' && !campaign ? storedPoints(input.points) : 0;
  const couponAmount = input.coupon ? numberOr0(input.coupon.amount) : 0;
  let total = nonNegative(subTotal + input.shippingCharge - redeemPointsTotal - couponAmount);

  // Multiplied before dividing: 29 % of 100 is 29, where 0.29 × 100 is 28.999… and would floor to 28.
  const couponAdvance = input.coupon ? Math.floor((advance * numberOr0(input.coupon.percent)) / 100) : 0;
  advance = nonNegative(advance - couponAdvance);

  let prevAdvance = 0;
  let codOnGlobalOrderUsed = false;
  if (input.benefits?.codOnGlobalOrder && !campaign && advance !== 0) {
    prevAdvance = advance;
    advance = 0;
    codOnGlobalOrderUsed = true;
  }

  let prevTotal = 0;
  let discountOnRegularOrderUsed = false;
  let pointsDiscountPercentage = 0;
  const percent = numberOr0(input.benefits?.discountOnRegularOrder);
  const cut = percent > 0 && !campaign ? Math.round((total * percent) / 100) : 0;
  if (cut > 0) {
    prevTotal = total;
    total = nonNegative(total - cut);
    discountOnRegularOrderUsed = true;
    pointsDiscountPercentage = percent;
  }

  return {
    subTotal, total, advance, totalEarnPoints, earnPointsTotal, redeemPointsTotal, couponAmount, couponAdvance,
    prevAdvance, prevTotal, codOnGlobalOrderUsed, discountOnRegularOrderUsed, pointsDiscountPercentage, lines: figures,
  };
}
