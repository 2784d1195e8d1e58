import { AbandonedCartStatus } from '../enum/abandoned-cart-status';
import type { CartItem } from '../models/cart';
import type { Product } from '../models/product';
import type { AbandonedCart, User } from '../models/user';
import { isCod, pendingPoints, totalAmount, unitAdvance, unitTax } from './cart-line.rules';

/** The choice a cart line is built from: the unit price and stock in force, the combination and the quantity. */
export interface LineChoice {
  price: number;
  stock: number | undefined;
  variantSku: string;
  variantIndex: number;
  quantity: number;
  hasCampaign: boolean;
}

/** The cart line the product page sends, its keys in the order the shop's back end reads them. */
export function cartLine(product: Product, user: User, choice: LineChoice): CartItem {
  return {
    product: product._id,
    sku: product.hasVariant ? choice.variantSku : product.sku,
    hasVariant: product.hasVariant === true,
    user: user._id,
    selectedQty: choice.quantity,
    variantIndex: product.hasVariant ? choice.variantIndex : -1,
    vendor: product.vendor?.name,
    isCod: isCod(product, choice.stock, choice.hasCampaign),
    price: choice.price,
    tax: unitTax(product, choice.price),
    advance: unitAdvance(product, choice.price, choice.stock),
    isSelected: true,
  };
}

/** The follow-up entry recorded for an accepted line, in the shop's key order. */
export function abandonedCartEntry(product: Product, user: User, line: CartItem, now: Date): AbandonedCart {
  return {
    checkoutDate: now.toISOString(),
    orderedItems: [line],
    totalAmount: totalAmount(line.price, line.tax, line.selectedQty),
    advanceTotal: line.advance,
    pendingPoints: pendingPoints(product, line.selectedQty, line.price),
    redeemedPoints: 0,
    shippingCharge: 0,
    paidAmount: 0,
    userId: user._id,
    name: user.fullName,
    phoneNo: user.phoneNo,
    address: user.address ?? '',
    email: user.email ? user.email : 'No Email',
    shippingPhoneNo: user.phoneNo,
    abandonedCartStatusTimeline: [],
    status: AbandonedCartStatus.PENDING,
    comments: [],
    gender: user.gender ?? '',
    // Entries carry the web channel; orders placed by the app carry "App".
    salesChannel: 'Website',
  };
}
