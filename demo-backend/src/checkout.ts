// The checkout reply: the selected cart lines as order lines, grouped by vendor and shipping profile.
import { PaymentStatus } from '../../src/app/enum/payment-status';
import { orderLineFigures } from '@domain/order-line.rules';
import { PENDING, saleTerms } from './orders';
import type { Customer, OrderLine, Product, ShippingMethod, ShippingProfile } from './records';
import type { Store } from './store';
import { ACTIVE } from './views';

const BANGLADESH = '660900000000000000000001';

/** Whether a profile covers a product: same origin, and every product or one of its categories. */
export function covers(profile: ShippingProfile, product: Product): boolean {
  if (profile.countryOfOrigin !== product.country) return false;
  return profile.allProductEnable || (profile.catEnable && product.productType.some((type) => profile.category.includes(type)));
}

/** The methods that can carry a product, and those of their profiles that cover it. */
export function shippingFor(store: Store, product: Product): { methods: ShippingMethod[]; profiles: ShippingProfile[] } {
  const covering = store.data.shippingProfiles.filter((profile) => covers(profile, product));
  const ids = new Set(covering.map((profile) => profile._id));
  const methods = store.data.shippingMethods.filter((method) => method.profiles.some((id) => ids.has(id)));
  const used = new Set(methods.flatMap((method) => method.profiles));
  return { methods, profiles: covering.filter((profile) => used.has(profile._id)) };
}

/**
 * An order line of `quantity` units of the product (or its variant at `index`) at today's price
 * and stock, as the checkout reply prepares it and as the order must carry it back.
 */
export function orderLine(product: Product, index: number, sku: string, quantity: number, now: string): OrderLine {
  const terms = saleTerms(product, index);
  const figures = orderLineFigures(product, terms, quantity);
  return {
    productId: product._id,
    sku,
    name: product.name,
    image: terms.image,
    variant: terms.label,
    hasVariant: product.hasVariant,
    variantIndex: index,
    ...(product.hasVariant ? { variantFormArray: structuredClone(product.variantFormArray) } : {}),
    quantity,
    weight: product.weight,
    ...figures,
    deliveryDateFrom: '',
    deliveryDateTo: '',
    vendorName: product.vendor.name,
    deliveryStatus: PENDING,
    // One payment status for every new line: pending until paid, online or to the rider.
    paymentStatus: PaymentStatus.PENDING,
    paidAmount: 0,
    timeline: [{ title: 'Pending', message: 'Your order has been placed', date: now }],
  };
}

/** Lines of one vendor that share their shipping profiles ship together under one method. */
export interface ShippingGroup {
  vendor: string;
  methods: ShippingMethod[];
  profiles: ShippingProfile[];
  lines: OrderLine[];
}

/** The lines by vendor, and within a vendor by shipping profiles, in the order they come. */
export function shippingGroups(store: Store, lines: readonly OrderLine[]): ShippingGroup[][] {
  const vendors = new Map<string, Map<string, ShippingGroup>>();
  for (const line of lines) {
    const { methods, profiles } = shippingFor(store, store.byId('products', line.productId)!);
    const key = profiles.map((profile) => profile._id).join(' ');
    const groups = vendors.get(line.vendorName) ?? new Map<string, ShippingGroup>();
    vendors.set(line.vendorName, groups);
    const group = groups.get(key) ?? { vendor: line.vendorName, methods, profiles, lines: [] };
    groups.set(key, group);
    group.lines.push(line);
  }
  return [...vendors.values()].map((groups) => [...groups.values()]);
}

/** The level benefits still open to the customer; undefined when none applies. */
export function pointsBenefits(store: Store, customer: Customer, lines: OrderLine[]) {
  const tag = store.byId('tags', customer.tagId);
  if (!tag) return undefined;
  const imported = lines.some((line) => store.byId('products', line.productId)?.country !== BANGLADESH);
  const benefits = {
    freeDelivery: tag.hasFreeDelivery && customer.freeDeliveryUsed < tag.freeDeliveryLimit,
    codOnGlobalOrder: tag.hasCodOnGlobalOrder && imported && customer.codOnGlobalOrderUsed < tag.codOnGlobalOrderLimit,
    discountOnRegularOrder:
      tag.hasDiscountOnRegularOrder && customer.discountOnRegularOrderUsed < tag.discountOnRegularOrderLimit
        ? tag.discountOnRegularOrderPercent
        : 0,
  };
  return benefits.freeDelivery || benefits.codOnGlobalOrder || benefits.discountOnRegularOrder > 0 ? benefits : undefined;
}

/**
 * The checkout reply for the customer's selected cart lines whose products are still on sale;
 * with `sku` (the product page's "Buy Now") that line alone, the others keeping their selection.
 */
export function checkoutReply(store: Store, customer: Customer, now: number, sku?: string) {
  const at = new Date(now).toISOString();
  const lines: OrderLine[] = [];
  for (const cartLine of store.data.carts) {
    if (cartLine.user !== customer._id || !cartLine.isSelected || (sku !== undefined && cartLine.sku !== sku)) continue;
    const product = store.byId('products', cartLine.product);
    if (!product || product.status !== ACTIVE) continue;
    lines.push(orderLine(product, cartLine.variantIndex, cartLine.sku, cartLine.selectedQty, at));
  }
  const benefits = pointsBenefits(store, customer, lines);
  return {
    success: true,
    data: shippingGroups(store, lines).map((groups) =>
      groups.map(({ vendor, methods, profiles, lines: grouped }) => ({
        vendor,
        profiles: grouped.map((productData) => ({ productData, methods, selectedMethod: 0, allprofiles: profiles })),
      })),
    ),
    ...(benefits ? { pointsBenefits: benefits } : {}),
    hasCampaign: false,
    paymentMethods: { deliveryPay: false, advancePay: lines.some((line) => line.advanceAmount > 0), fullPay: false },
    totalItems: lines.reduce((sum, line) => sum + line.quantity, 0),
  };
}
