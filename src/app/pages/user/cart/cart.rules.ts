import { formatCurrency } from '@angular/common';
import type { CartItem } from '../../../models/cart';
import type { Product } from '../../../models/product';
import { AmountType } from '../../../enum/amount-type';
import { cutName } from '@domain/format.rules';
import { numberOr0 } from '@domain/amounts.rules';
import { coinRule, wholePoints } from '@domain/coin.rules';
import { priceRule } from '@domain/price.rules';
import { pictureAddress } from '../../../shared/lazy-component/product-tile.rules';

/** A line of the cart reply: its id and its whole product are always there. */
export type CartLine = CartItem & { _id: string; product: Product };

/** The lines of one vendor, in reply order; `_id` is the vendor's name. */
export interface VendorGroup {
  _id: string;
  data: CartLine[];
}

/** The points choice: "1" redeem, "2" earn. */
export type PointsType = '1' | '2';

/** A line the page can draw: the reply's lines without an id or a product are left out. */
export function isCartLine(item: CartItem): item is CartLine {
  return typeof item._id === 'string' && typeof item.product === 'object' && item.product !== null;
}

/** The lines by vendor, the vendors in the order in which each first occurs. */
export function arrayGroupByField(lines: readonly CartLine[]): VendorGroup[] {
  const groups = new Map<string, CartLine[]>();
  for (const line of lines) {
    const vendor = line.vendor ?? '';
    const group = groups.get(vendor);
    if (group) group.push(line);
    else groups.set(vendor, [line]);
  }
  return [...groups].map(([_id, data]) => ({ _id, data }));
}

/** Two decimals at most, so no float residue (0.1 + 0.2) ever reaches a screen. */
export function round2(amount: number): number {
  return Math.round((amount + Number.EPSILON) * 100) / 100;
}

/** "৳" before the amount, commas between thousands, at most two decimals; nothing without an amount. */
export function taka(amount: number | null | undefined): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  return formatCurrency(round2(amount), 'en', '৳', 'BDT', '1.0-2');
}

/** A row's name: one longer than 15 characters shows its first 22, and "..." where that cut it. */
export const lineName = (name: string | null | undefined): string => cutName(name, 15, 22);

/** The variant entry a line names, if the product still has one at that index. */
function variantOf(line: CartLine) {
  return line.variantIndex >= 0 ? line.product.variantFormArray?.[line.variantIndex] : undefined;
}

/** "In Stock" above 0 units, "Pre Order" at 0 or below (null counts as 0); nothing when the record has no stock number. */
export function stockLabel(line: CartLine): 'In Stock' | 'Pre Order' | null {
  let stock: unknown;
  if (line.hasVariant) {
    const variant = variantOf(line);
    if (!variant) return 'Pre Order';
    if (!('variantQuantity' in variant)) return null;
    stock = variant.variantQuantity;
  } else {
    if (!('quantity' in line.product)) return null;
    stock = line.product.quantity;
  }
  return numberOr0(stock) > 0 ? 'In Stock' : 'Pre Order';
}

/** The advance of one line by the price rule. */
export function advanceForSingle(product: Product, quantity: number, price?: number): number {
  return priceRule(product, 'advance', quantity, price) ?? 0;
}

/** What a row says about paying: the delivery charge first, an advance, or cash on delivery. */
export function paymentLabel(line: CartLine, deliveryPay: boolean): string {
  if (deliveryPay) return 'Advance Delivery Charge';
  const share = numberOr0(line.product.partialPayment);
  if (!line.isCod && share !== 0) {
    const percent = line.product.partialPaymentType === AmountType.PERCENTAGE ? `${share}%` : '';
    return `${percent} Advance = ${taka(advanceForSingle(line.product, line.selectedQty, line.price))}`;
  }
  return 'Cash on Delivery';
}

/** The earlier price struck through after "৳: ", or null when the line costs no less than it. */
export function struckPrice(line: CartLine): string | null {
  let earlier: number | undefined;
  if (line.hasVariant) earlier = variantOf(line)?.variantPrice;
  else earlier = line.product.sellingPrice;
  return typeof earlier === 'number' && earlier > line.price ? '৳: ' + round2(earlier) : null;
}

/** The tax of one unit, whole taka with halves up; null for a product without tax. */
export function getTax(line: CartLine): number | null {
  if (line.product.hasTax !== true) return null;
  const base = line.product.hasVariant ? line.price : line.product.sellingPrice;
  return Math.round((numberOr0(line.product.tax) * numberOr0(base)) / 100);
}

/** The row's picture: the variant's own by SKU, else the product's first; null shows the placeholder. */
export function setThumbnailImage(line: CartLine, imageBase: string): string | null {
  const product = line.product;
  if (line.sku && product.hasVariant) {
    const variant = (product.variantFormArray ?? []).find((v) => v.variantSku === line.sku);
    return pictureAddress(imageBase, variant?.image);
  }
  const gallery = [...(product.medias ?? []), ...(product.images ?? [])].filter((p): p is string => !!p);
  return pictureAddress(imageBase, gallery[0]);
}

/** Everything one row shows. */
export interface CartRowView {
  line: CartLine;
  name: string;
  picture: string | null;
  stock: 'In Stock' | 'Pre Order' | null;
  payment: string;
  price: string;
  struck: string | null;
  tax: string | null;
}

/** The row of one line. */
export function cartRowView(line: CartLine, deliveryPay: boolean, imageBase: string): CartRowView {
  const tax = getTax(line);
  return {
    line,
    name: lineName(line.product.name),
    picture: setThumbnailImage(line, imageBase),
    stock: stockLabel(line),
    payment: paymentLabel(line, deliveryPay),
    price: taka(line.price),
    struck: struckPrice(line),
    tax: tax === null ? null : taka(tax),
  };
}

// Summary over the selected lines

/** Σ price × quantity of the selected lines, without tax. */
export function cartNewTotal(selected: readonly CartLine[]): number {
  return selected.reduce((sum, line) => sum + (line.isSelected ? numberOr0(line.price) * numberOr0(line.selectedQty) : 0), 0);
}

/** The subtotal less the points redeemed, never below 0; points count only with the Redeem choice outside a campaign. */
export function cartTotal(selected: readonly CartLine[], pointsType: PointsType, points: number | null, hasCampaign: boolean): number {
  const subTotal = cartNewTotal(selected);
  // Whole points only, as the checkout reads them; a negative entry would raise the total: it redeems nothing.
  const redeemed = pointsType === '1' && !hasCampaign ? wholePoints(points) : 0;
  return Math.max(0, subTotal - redeemed);
}

/** The advances of the selected lines not paid on delivery; a line without variants is priced at its product's price. */
export function advanceTotal(selected: readonly CartLine[]): number {
  return selected
    .filter((line) => !line.isCod)
    .reduce((sum, line) => sum + advanceForSingle(line.product, line.selectedQty, line.hasVariant ? line.price : undefined), 0);
}

/** The points the selected lines earn. */
export function earnPointsTotal(selected: readonly CartLine[]): number {
  return selected.reduce((sum, line) => sum + coinRule(line.product, 'earn', line.selectedQty, line.price), 0);
}

/** The points the selected lines may redeem. */
export function redeemPointsTotal(selected: readonly CartLine[]): number {
  return selected.reduce((sum, line) => sum + coinRule(line.product, 'redeem', line.selectedQty, line.price), 0);
}

/** The customer's balance when it is below the redeemable points, else the redeemable points; whole points either way. */
export function maxRedeemable(available: number | null | undefined, redeemable: number): number {
  return wholePoints(typeof available === 'number' && available < redeemable ? available : redeemable);
}

/**
 * A committed points entry in whole points: above the limit it becomes the limit, a fraction is
 * cut down and one below 0 becomes 0; an emptied entry stays empty.
 */
export function capPoints(value: number | null, limit: number): number | null {
  if (value === null) return null;
  return Math.min(wholePoints(limit), wholePoints(value));
}

/** A stored points choice, or null when none (or something else) is stored. */
export function storedPointsType(value: unknown): PointsType | null {
  return value === '1' || value === '2' ? value : null;
}

export { pictureFallback } from '../../../shared/directives/picture-fallback';

