import type { CartItem } from '../../models/cart';
import type { Product } from '../../models/product';
import { numberOr0 } from '@domain/amounts.rules';
import { cutName } from '@domain/format.rules';
import { priceRule, type PricedProduct } from '@domain/price.rules';

/** Longest product name the heading shows whole. */
const HEADING_FITS = 18;
/** How much of a longer name the heading keeps. */
const HEADING_KEEPS = 20;

/** The heading's name: one longer than 18 characters shows its first 20, and "..." where that cut it. */
export const headingName = (name: string | null | undefined): string => cutName(name, HEADING_FITS, HEADING_KEEPS);

/** An amount as the page prints it: at most two decimals, so no float residue reaches the screen. */
export function round2(amount: number): number {
  return Math.round((amount + Number.EPSILON) * 100) / 100;
}

/** Halves away from zero, as the discount badge rounds (-12.5 gives -13). */
function roundAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** The price row and the saving row of the page for the unit price in force and the quantity. */
export interface PriceView {
  /** The line price (whole taka), or no value without a product. */
  linePrice: number | undefined;
  /** The compare price times the quantity, when it is worth striking through. */
  struck: number | null;
  /** The percentage against the compare price (negative for a discount). */
  badge: number | null;
  /** The compare price times the quantity minus the line price. */
  saving: number | null;
}

/** The price figures; the compare price only counts when it is set and differs from the unit price. */
export function priceView(product: (PricedProduct & Partial<Pick<Product, 'comparePrice'>>) | null | undefined, unitPrice: number, quantity: number): PriceView {
  const linePrice = priceRule(product, 'variant', quantity, unitPrice);
  const compare = numberOr0(product?.comparePrice);
  if (!product || compare === 0 || compare === unitPrice) return { linePrice, struck: null, badge: null, saving: null };
  const struck = round2(compare * quantity);
  return {
    linePrice,
    struck,
    badge: roundAway((100 * unitPrice) / compare - 100),
    saving: round2(struck - numberOr0(linePrice)),
  };
}

/** What the stock label says. */
export type StockState = 'in-stock' | 'out-of-stock' | 'pre-order';

export function stockState(stock: number | null | undefined, continueSelling: boolean | null | undefined): StockState {
  if (numberOr0(stock) > 0) return 'in-stock';
  return continueSelling ? 'pre-order' : 'out-of-stock';
}

/** The payment row: the delivery charge first, all on delivery, or an advance (bold outside a campaign). */
export type PaymentTerms =
  | { kind: 'delivery-charge' }
  | { kind: 'cash-on-delivery' }
  | { kind: 'advance'; amount: number; unit: '% ' | 'TK '; bold: boolean };

export function paymentTerms(
  product: Partial<Pick<Product, 'canPartialPayment' | 'partialPayment' | 'partialPaymentType'>>,
  stock: number | null | undefined,
  hasCampaign: boolean | null | undefined,
  deliveryPay: boolean | null | undefined,
): PaymentTerms {
  if (hasCampaign && deliveryPay) return { kind: 'delivery-charge' };
  if (product.canPartialPayment !== true || (!hasCampaign && numberOr0(stock) > 0)) return { kind: 'cash-on-delivery' };
  return {
    kind: 'advance',
    amount: numberOr0(product.partialPayment),
    unit: product.partialPaymentType === 1 ? '% ' : 'TK ',
    bold: !hasCampaign,
  };
}

/** Which action buttons show and whether the add and buy buttons take a press. */
export interface ActionState {
  outOfStock: boolean;
  /** "Add to Cart" and "Buy Now" show. */
  canOrder: boolean;
  /** They take a press (else they read "Out of Stock"). */
  enabled: boolean;
  alreadyAdded: boolean;
}

export function actionState(stock: number | null | undefined, continueSelling: boolean | null | undefined, display: boolean, inCart: boolean): ActionState {
  const sellable = numberOr0(stock) > 0 || continueSelling === true;
  return { outOfStock: !sellable, canOrder: sellable && !inCart, enabled: display, alreadyAdded: inCart };
}

export const MINIMUM_QUANTITY = 'Minimum Quantity is selected';
export const ABOVE_STOCK = 'Cannot add more than stock quantity';

/** A stepper press: the new quantity, or the warning and the quantity unchanged. */
export type Step = { quantity: number; warning?: undefined } | { quantity: number; warning: string };

export function stepDown(quantity: number): Step {
  return quantity <= 1 ? { quantity, warning: MINIMUM_QUANTITY } : { quantity: quantity - 1 };
}

/**
 * Plus: up to the stock in force; without limit for a pre-order; at no stock and no pre-order,
 * up to the product's own stock.
 */
export function stepUp(quantity: number, stock: number | null | undefined, continueSelling: boolean | null | undefined, productQuantity: number | null | undefined): Step {
  const limit = (max: number) => (quantity < max ? { quantity: quantity + 1 } : { quantity, warning: ABOVE_STOCK });
  if (typeof stock === 'number' && stock > 0) return limit(stock);
  if (typeof stock === 'number' && stock < 0) return continueSelling ? { quantity: quantity + 1 } : { quantity, warning: ABOVE_STOCK };
  if (continueSelling === true) return { quantity: quantity + 1 };
  return limit(numberOr0(productQuantity));
}

function lineProductId(line: CartItem): string | undefined {
  return typeof line.product === 'string' ? line.product : line.product?._id;
}

/** Whether the cart already holds this product (for a product with variants, this combination). */
export function isInCart(carts: readonly CartItem[], productId: string | undefined, hasVariant: boolean, variantSku: string): boolean {
  if (!productId) return false;
  return carts.some((line) => lineProductId(line) === productId && (!hasVariant || line.sku === variantSku));
}
