import type { Brand, Country, ProductType } from './catalog';

/**
 * A product of the catalogue. Prices are taka per unit without tax; picture
 * paths are relative to `imageBaseLink`. Codes (`status`, the `...Type` fields)
 * are plain numbers as the back end sends them.
 */
export interface Product {
  _id: string;
  name: string;
  /** Route of the product page and key of related and recently viewed products. */
  slug: string;
  /** Stem of the variant SKUs; holds no "-". */
  sku: string;
  /** A `ProductStatus` code; only 2 (active) is shown. */
  status: number;
  /** The brand's id; `{ name }` in the single-product reply. */
  brand: string | Pick<Brand, 'name'>;
  vendor: { name: string };
  /** Country of origin: its id, or the record in the single-product reply. */
  country: string | Country;
  /** The categories holding the product: ids, or the records in the single-product reply. */
  productType: (string | ProductType)[];
  endProductType: { title: string };
  sellingPrice: number;
  comparePrice: number;
  hasTax: boolean;
  /** Tax rate in percent. */
  tax: number;
  /** Stock of a product without variants. */
  quantity: number;
  /** Sold at zero stock (pre-order). */
  continueSelling: boolean;
  canPartialPayment: boolean;
  /** Advance per unit: taka, or percent of the price (see `partialPaymentType`). */
  partialPayment: number;
  /** An `AmountType`: 0 amount, 1 percentage. */
  partialPaymentType: number;
  canEarnPoints: boolean;
  earnPoints: number;
  earnPointsType: number;
  canRedeemPoints: boolean;
  redeemPoints: number;
  redeemPointsType: number;
  images: string[];
  /** Shown before `images`; entries may be null or empty. */
  medias: (string | null)[];
  sizeChartImg?: string;
  /** HTML; shown only after sanitising. */
  description: string;
  searchPageTitle: string;
  searchPageDescription: string;
  canReturn: boolean;
  returnPeriod: number;
  warrantyAvailable: boolean;
  warrantyAvailableNumber: number;
  warrantyType: string;
  /** Kilograms per unit. */
  weight: number;
  hasVariant: boolean;
  /** Names of the variant dimensions, in order. */
  variants: string[];
  /** Per dimension, its values joined with ","; value indexes count from 0. */
  options: string[];
  /** One entry per combination, first dimension changing slowest. */
  variantFormArray: ProductVariant[];
  /** The values of the `variantFormArray` entry at the same index. */
  variantDataArray: VariantAttributes[];
  /** Present in list replies. */
  reviews?: { rating: number }[];
  soldQuantity: number;
}

/** One sellable combination of a product's variant values. */
export interface ProductVariant {
  /** Product SKU, "-", then one digit per dimension: the chosen value's index. */
  variantSku: string;
  variantPrice: number;
  variantQuantity: number;
  variantContinueSelling: boolean;
  /** The combination is offered at all. */
  variantDisplay: boolean;
  image?: string;
}

/** The option values of one combination, keyed by variant name. */
export interface VariantAttributes {
  [variantName: string]: string;
}

/** A customer's question about a product. */
export interface ProductQuestion {
  question: string;
  /** The asking customer's id. */
  user: string;
  date: string;
  sku: string;
  /** The product's id. */
  product: string;
}
