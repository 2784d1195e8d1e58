// The checkout reply: the selected cart lines as order lines, grouped by vendor and shipping profile.
import { priceRule } from '../../src/app/shared/pipes/price.rules';
import { linePoints, PENDING, saleTerms } from './orders';
import type { CartLine, Customer, OrderLine, Product, ShippingMethod, ShippingProfile } from './records';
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

/** The order line the checkout sends back unchanged but for its own fields, from a cart line at today's prices. */
function orderLine(product: Product, line: CartLine, now: string): OrderLine {
  const terms = saleTerms(product, line.variantIndex);
  const tax = product.hasTax ? Math.round((product.tax * terms.price) / 100) : 0;
  const outOfStock = terms.stock <= 0;
  const needsAdvance = product.canPartialPayment && outOfStock;
  // The whole line's advance, by the cart page's rule, so the checkout's advance is the cart's.
  const advance = needsAdvance ? (priceRule(product, 'advance', line.selectedQty, terms.price) ?? 0) : 0;
  return {
    productId: product._id,
    sku: line.sku,
    name: product.name,
    image: terms.image,
    variant: terms.label,
    hasVariant: product.hasVariant,
    variantIndex: line.variantIndex,
    ...(product.hasVariant ? { variantFormArray: product.variantFormArray } : {}),
    quantity: line.selectedQty,
    price: terms.price,
    tax,
    weight: product.weight,
    totalPrice: (terms.price + tax) * line.selectedQty,
    isCod: !needsAdvance,
    isPreOrder: outOfStock && terms.continueSelling,
    advanceAmount: advance,
    earnedAmount: linePoints(product, 'earn', terms.price, line.selectedQty),
    redeemedAmount: linePoints(product, 'redeem', terms.price, line.selectedQty),
    deliveryDateFrom: '',
    deliveryDateTo: '',
    vendorName: product.vendor.name,
    deliveryStatus: PENDING,
    paymentStatus: needsAdvance ? 2 : 1,
    paidAmount: 0,
    timeline: [{ title: 'Pending', message: 'Your order has been placed', date: now }],
  };
}

/** The level benefits still open to the customer; undefined when none applies. */
function pointsBenefits(store: Store, customer: Customer, lines: OrderLine[]) {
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

/** The checkout reply for the customer's selected cart lines whose products are still on sale. */
export function checkoutReply(store: Store, customer: Customer, now: number) {
  const at = new Date(now).toISOString();
  const vendors = new Map<string, Map<string, { vendor: string; profiles: unknown[] }>>();
  const lines: OrderLine[] = [];
  for (const cartLine of store.data.carts) {
    if (cartLine.user !== customer._id || !cartLine.isSelected) continue;
    const product = store.byId('products', cartLine.product);
    if (!product || product.status !== ACTIVE) continue;
    const productData = orderLine(product, cartLine, at);
    const { methods, profiles } = shippingFor(store, product);
    const key = profiles.map((profile) => profile._id).join(' ');
    const groups = vendors.get(productData.vendorName) ?? new Map();
    vendors.set(productData.vendorName, groups);
    const group = groups.get(key) ?? { vendor: productData.vendorName, profiles: [] };
    groups.set(key, group);
    group.profiles.push({ productData, methods, selectedMethod: 0, allprofiles: profiles });
    lines.push(productData);
  }
  const benefits = pointsBenefits(store, customer, lines);
  return {
    success: true,
    data: [...vendors.values()].map((groups) => [...groups.values()]),
    ...(benefits ? { pointsBenefits: benefits } : {}),
    hasCampaign: false,
    paymentMethods: { deliveryPay: false, advancePay: lines.some((line) => line.advanceAmount > 0), fullPay: false },
    totalItems: lines.reduce((sum, line) => sum + line.quantity, 0),
  };
}
