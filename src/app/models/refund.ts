/** The refund of a paid order line or of a return; the shop records and settles it, the app reads it. */
export interface Refund {
  _id?: string;
  /** The number the customer sees. */
  refundId?: string;
  /** The `returnId` of the return it settles; absent for a cancelled paid line. */
  returnId?: string;
  /** The `orderId` of the order. */
  orderNumber?: string;
  createdAt?: string;
  /** The refunded lines. */
  products: { sku: string }[];
  /** A `RefundStatus` code. */
  status: number;
  /** The channel the money goes back through, e.g. "bKash". */
  paymentOptions?: string;
  /** The amount claimed. */
  refundAmount?: number;
  /** The number that receives the money, as stored (often with the country code 88). */
  phoneNo?: string;
  /** The amount paid back. */
  transAmount?: number;
  transactionId?: string;
  transNotes?: string;
}
