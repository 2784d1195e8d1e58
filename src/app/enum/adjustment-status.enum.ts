/** State of a stock adjustment. */
export enum AdjustmentStatus {
  PENDING = 0,
  PARTIAL = 1,
  CLOSED = 2,
}
