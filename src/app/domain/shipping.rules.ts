import type { OrderedItem } from '../models/order';
import type { ShippingMethod, ShippingProfile, ShippingZoneRate } from '../models/shipping';
import { nonNegative, numberOr0 } from './amounts.rules';

/** What the shipping rule reads of a method. */
export type ShippingRuleMethod = Partial<Pick<ShippingMethod, 'profiles'>>;

/** What the shipping rule reads of a profile. */
export interface ShippingRuleProfile extends Partial<Pick<ShippingProfile, '_id'>> {
  shippingZonesArray?: Partial<ShippingZoneRate>[] | null;
}

/** What the shipping rule reads of a checkout line. */
export interface ShippingRuleLine {
  productData?: Partial<Pick<OrderedItem, 'weight' | 'quantity'>> | null;
}

/**
 * The charge in taka of one shipping method for a group of lines delivered into a zone
 * (a zila name, matched exactly). The method's last profile found in `profiles` decides;
 * within it the last rate rule that serves the zone wins. 0 when nothing matches.
 */
export function shippingCharge(
  method: ShippingRuleMethod | null | undefined,
  selectedZoneName: string | null | undefined,
  profiles: readonly ShippingRuleProfile[] | null | undefined,
  products: readonly ShippingRuleLine[] | null | undefined,
): number {
  if (!method || typeof selectedZoneName !== 'string') return 0;
  const chosen = methodProfile(method, profiles);
  if (!chosen) return 0;

  let charge = 0;
  for (const rate of chosen.shippingZonesArray ?? []) {
    for (const zone of rate?.zones ?? []) {
      if (zone?.name !== selectedZoneName) continue;
      if (rate.chooseRateType === 'flat') charge = numberOr0(rate.flatRate);
      else if (rate.chooseRateType === 'weight') {
        charge = numberOr0(rate.baseRate) + numberOr0(rate.perKgRate) * wholeKilograms(products);
      }
    }
  }
  return nonNegative(charge);
}

/**
 * The group's weight in whole kilograms, rounded down once for the group. The sum is
 * taken to the gram first: kilogram fractions do not add up exactly in binary
 * (0.3 × 3 + 0.1 is just under 1), and a group of exactly 1 kg must pay for 1 kg.
 */
export function wholeKilograms(products: readonly ShippingRuleLine[] | null | undefined): number {
  let grams = 0;
  for (const line of products ?? []) {
    grams += numberOr0(line?.productData?.weight) * numberOr0(line?.productData?.quantity) * 1000;
  }
  return Math.floor(Math.round(grams) / 1000);
}

/** The profile that decides a method's offer and charge: the last record matching the method's ids, in their order. */
export function methodProfile(
  method: ShippingRuleMethod | null | undefined,
  profiles: readonly ShippingRuleProfile[] | null | undefined,
): ShippingRuleProfile | undefined {
  let chosen: ShippingRuleProfile | undefined;
  for (const id of method?.profiles ?? []) {
    for (const profile of profiles ?? []) if (profile?._id === id) chosen = profile;
  }
  return chosen;
}

/** Whether a method is offered for the delivery zone: some rate rule of its profile lists the zone. */
export function methodOffered(
  method: ShippingRuleMethod | null | undefined,
  selectedZoneName: string | null | undefined,
  profiles: readonly ShippingRuleProfile[] | null | undefined,
): boolean {
  if (typeof selectedZoneName !== 'string') return false;
  const chosen = methodProfile(method, profiles);
  return (chosen?.shippingZonesArray ?? []).some((rate) => (rate?.zones ?? []).some((zone) => zone?.name === selectedZoneName));
}
