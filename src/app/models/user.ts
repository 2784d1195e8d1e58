import type { CartItem } from './cart';
import type { City, Thana, Zila } from './shipping';
import type { Product } from './product';
import type { Tag } from './tag';

/** The logged-in customer. */
export interface User {
  _id: string;
  fullName: string;
  /** The phone number, in the same form as `phoneNo`. */
  username: string;
  /** 13 digits starting with the country prefix "880". */
  phoneNo: string;
  /** May be empty. */
  email: string;
  /** "male", "female" or "other". */
  gender?: string;
  /** Date of birth as ISO text. */
  dob?: string;
  /** Image-store path; empty or absent shows the default avatar. */
  profileImg?: string;
  /** Street address, the default street of a new checkout address. */
  address?: string;
  createdAt: string;
  /** A `UserStatus`: 1 active, 0 blocked. */
  status: number;
  /** Available points. */
  points: number;
  pendingPoints: number;
  redeemedPoints: number;
  /** The loyalty level, delivered whole. */
  tagId?: Tag;
  freeDeliveryUsed: number;
  codOnGlobalOrderUsed: number;
  discountOnRegularOrderUsed: number;
}

/** An entry of the address book. Location fields are ids when written, records when read. */
export interface Address {
  _id: string;
  name: string;
  phone: string;
  /** Only in entries made at the checkout. */
  email?: string;
  /** Always "bangladesh". */
  country: string;
  zila: string | Zila;
  city: string | City;
  thana: string | Thana;
  /** Street address. */
  address: string;
}

/** The follow-up entry recorded each time a product is added to the cart. */
export interface AbandonedCart {
  checkoutDate: string;
  orderedItems: CartItem[];
  totalAmount: number;
  advanceTotal: number;
  pendingPoints: number;
  redeemedPoints: number;
  shippingCharge: number;
  paidAmount: number;
  userId: string;
  name: string;
  phoneNo: string;
  address: string;
  /** "No Email" when the customer has none. */
  email: string;
  shippingPhoneNo: string;
  gender: string;
  /** An `AbandonedCartStatus`; 0 (pending) when written. */
  status: number;
  abandonedCartStatusTimeline: unknown[];
  comments: unknown[];
  salesChannel: string;
}

/** A discount coupon. */
export interface Coupon {
  _id: string;
  couponCode: string;
  discountInPercentage: number;
  /** Taka the subtotal must reach. */
  minimumSpend: number;
  expireDate: string;
  allProductEnable: boolean;
  /** `Product` ids the coupon applies to when not all; missing or null when it is not limited. */
  productId?: string[] | null;
  categoryEnable: boolean;
  allUserEnable: boolean;
  userEnable: boolean;
  /** Phone numbers (in `User.phoneNo` form) of the customers it is reserved for. */
  userId: string[];
  redeemFrequency: number;
  createdAt: string;
}

/** The customer's counts of records per state, for the dashboard summary. */
export interface DashboardCounters {
  pending: number;
  processing: number;
  shipped: number;
  returns: number;
  refunds: number;
  tickets: number;
  wishlist: number;
}

/** A request to be told when a product is back in stock. */
export interface RestockAlert {
  /** "88" and the 11 digits typed. */
  phoneNo: string;
  /** The product's vendor name. */
  vendor: string;
  /** The chosen variant's SKU, else the product's. */
  sku: string;
  status: number;
}

/** The wishlist list reply, a bare record without the usual envelope. */
export interface WishlistReply {
  wishlists: Product[];
}
