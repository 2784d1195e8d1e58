import type { Product } from '../../models/product';
import type { ShippingMethod, ShippingProfile } from '../../models/shipping';
import { numberOr0 } from '@domain/amounts.rules';
import { coinRule } from '@domain/coin.rules';
import { priceRule } from '@domain/price.rules';

/** The product fields the delivery block reads. */
export type DeliveryProduct = Partial<
  Pick<
    Product,
    | 'country'
    | 'productType'
    | 'hasVariant'
    | 'sellingPrice'
    | 'canEarnPoints'
    | 'earnPoints'
    | 'earnPointsType'
    | 'canRedeemPoints'
    | 'redeemPoints'
    | 'redeemPointsType'
    | 'canReturn'
    | 'returnPeriod'
    | 'warrantyAvailable'
    | 'warrantyAvailableNumber'
    | 'warrantyType'
  >
>;

const idOf = (entry: string | { _id?: string } | null | undefined): string | undefined =>
  typeof entry === 'string' ? entry : (entry?._id ?? undefined);

/**
 * Whether a shipping profile covers the product: same country of origin, and either every
 * product or one of the product's types (the types only count when not every product is covered).
 */
export function profileServes(profile: Partial<ShippingProfile> | null | undefined, product: DeliveryProduct | null | undefined): boolean {
  const country = idOf(product?.country);
  if (!profile || country === undefined || profile.countryOfOrigin !== country) return false;
  if (profile.allProductEnable === true) return true;
  if (profile.catEnable !== true) return false;
  const types = new Set((product?.productType ?? []).map(idOf));
  return (profile.category ?? []).some((id) => types.has(id));
}

/** The date `days` calendar days after `now`, at the same time of day. */
export function daysAfter(now: Date, days: number): Date {
  const next = new Date(now);
  next.setDate(next.getDate() + numberOr0(days));
  return next;
}

/** "MMM d" in English: Feb 1. */
export function shortDate(date: Date): string {
  return date.toLocaleDateString('en-US', { month: 'short', day: 'numeric' });
}

const window = (now: Date, from: number, to: number) => ` ${shortDate(daysAfter(now, from))} - ${shortDate(daysAfter(now, to))} `;

type TimedMethod = Partial<
  Pick<ShippingMethod, 'inStockDeliveryOption' | 'inStockDeliveryFrom' | 'inStockDeliveryTo' | 'preOrderDeliveryOption' | 'preOrderDeliveryFrom' | 'preOrderDeliveryTo'>
>;

/**
 * When a method delivers: in stock by its option (same day, next day or a window of days from
 * today); a pre-order only by a window; nothing out of stock, or for an option it does not know.
 */
export function deliveryText(method: TimedMethod, stock: number | null | undefined, continueSelling: boolean | null | undefined, now: Date): string {
  if (numberOr0(stock) > 0) {
    switch (method.inStockDeliveryOption) {
      case 'A':
        return ' Same Day ';
      case 'B':
        return ' Next Day ';
      case 'C':
        return window(now, numberOr0(method.inStockDeliveryFrom), numberOr0(method.inStockDeliveryTo));
      default:
        return '';
    }
  }
  if (continueSelling === true && method.preOrderDeliveryOption === 'C') {
    return window(now, numberOr0(method.preOrderDeliveryFrom), numberOr0(method.preOrderDeliveryTo));
  }
  return '';
}

/** The reward and services rows show only for a choice that can be ordered and is displayed. */
export function showsTerms(stock: number | null | undefined, continueSelling: boolean | null | undefined, display: unknown): boolean {
  return (numberOr0(stock) > 0 || continueSelling === true) && display === true;
}

/** The reward row: what the line costs and earns, and what is left to pay after redeeming. */
export interface RewardView {
  labelled: boolean;
  earn: { pay: number; points: number } | null;
  redeem: { pay: number; points: number } | null;
}

export function rewardView(product: DeliveryProduct, quantity: number, price: number): RewardView {
  const earn = product.canEarnPoints === true;
  const redeem = product.canRedeemPoints === true;
  return {
    labelled: earn || redeem,
    earn: earn ? { pay: priceRule(product, 'earn', quantity, price) ?? 0, points: coinRule(product, 'earn', quantity, price) } : null,
    redeem: redeem ? { pay: priceRule(product, 'redeem', quantity, price) ?? 0, points: coinRule(product, 'redeem', quantity, price) } : null,
  };
}

/** The services row: the return terms (eligible days, not eligible, or neither) and the warranty. */
export interface ServicesView {
  returnDays: number | null;
  notReturnable: boolean;
  warranty: string | null;
}

export function servicesView(product: DeliveryProduct): ServicesView {
  const period = product.returnPeriod;
  const hasPeriod = typeof period === 'number' && Number.isFinite(period);
  const returnable = hasPeriod && period > 0 && product.canReturn === true;
  return {
    returnDays: returnable ? period : null,
    // A returnable product that names no period at all says nothing about returns.
    notReturnable: (hasPeriod && period <= 0) || product.canReturn !== true,
    warranty: product.warrantyAvailable === true ? ` ${product.warrantyAvailableNumber ?? ''} ${product.warrantyType ?? ''} ` : null,
  };
}
