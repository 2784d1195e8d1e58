import type { Product } from './product';

/** A sales event: a named period in which its products sell at campaign prices. */
export interface Campaign {
  _id: string;
  name: string;
  /** ISO-8601 date and time. */
  startDate: string;
  /** ISO-8601 date and time. */
  endDate: string;
  /** Picture path under `imageBaseLink`. */
  banner: string;
  /** HTML written by the shop. */
  description: string;
  /** True when the shop has switched the campaign off; other values mean neither state. */
  inactive?: boolean | null;
  partialPay?: unknown;
  fullPay?: unknown;
  deliveryPay?: unknown;
  totalOrder?: unknown;
  createdBy?: unknown;
  totalAmount?: unknown;
  products: CampaignProduct[];
}

/** One product of a campaign and the price of a unit while the campaign runs. */
export interface CampaignProduct {
  /** The whole product in the single-campaign reply; only its id elsewhere. */
  productId: Product;
  /** Campaign price of one unit, in Taka. */
  price: number;
}
