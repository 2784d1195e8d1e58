/** The refund of a paid order line or of a return. */
export interface Refund {
  /** The refunded lines. */
  products: { sku: string }[];
  /** A `RefundStatus` code. */
  status: number;
}
