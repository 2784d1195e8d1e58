/** State of a purchase; the back end has no code 2. */
export enum PurchaseStatus {
  DRAFT = 0,
  CANCELED = 1,
  PARTIAL_RECIEVED = 3,
  CLOSED = 4,
}
