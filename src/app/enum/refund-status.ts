/** State of a refund. */
export enum RefundStatus {
  PENDING = 0,
  CANCEL = 1,
  CONFIRM = 2,
}
