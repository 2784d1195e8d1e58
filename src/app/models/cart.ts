import type { OrderedItem } from './order';
import type { Product } from './product';
import type { ShippingMethod, ShippingProfile } from './shipping';

/** One line of the customer's cart. */
export interface CartItem {
  _id?: string;
  /** The product's id; the list reply carries the whole product. */
  product: string | Product;
  user?: string;
  /** The variant's SKU when the product has variants, else the product's. */
  sku: string;
  hasVariant: boolean;
  /** Index into the product's `variantFormArray`; -1 without variants. */
  variantIndex: number;
  /** The variant's label, written by the back end. */
  variant?: string;
  vendor?: string;
  selectedQty: number;
  /** Price of one unit in Taka, without tax. */
  price: number;
  tax: number;
  advance: number;
  isCod: boolean;
  isSelected: boolean;
}

/** One line of the checkout reply. */
export interface CheckoutItem {
  productData: OrderedItem;
  methods: ShippingMethod[];
  selectedMethod?: number;
  allprofiles: ShippingProfile[];
}

/** Lines of one vendor that share a shipping profile. */
export interface CheckoutProfileGroup {
  vendor: string;
  profiles: CheckoutItem[];
}

/** Loyalty benefits the back end grants to the order being prepared. */
export interface PointsBenefits {
  freeDelivery?: boolean;
  codOnGlobalOrder?: boolean;
  discountOnRegularOrder?: number;
}
