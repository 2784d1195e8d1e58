/** State of a return; the back end leaves 2 to 6 unused. */
export enum ReturnStatus {
  RETURNING = 0,
  CANCEL = 1,
  RECEIVED = 7,
  PARTIAL_RECEIVED = 8,
}
