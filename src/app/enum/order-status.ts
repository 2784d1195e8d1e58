/**
 * State of an order line and of a status history entry. Codes are exact decimals
 * (5.1 is not 5), and TRANSACTION and TICKET share 12 on purpose.
 */
export enum OrderStatus {
  PENDING = 0,
  CANCEL = 1,
  CONFIRM = 2,
  PARTIAL_SHIPPING = 3,
  SHIPPING = 4,
  SHIPPED = 5,
  PROCESSING = 5.1,
  ON_THE_WAY = 5.2,
  HOLD = 5.3,
  RETURN_INITIATED = 5.5,
  DELIVERED = 6,
  RETURNING = 7,
  RETURNED = 8,
  PARTIAL_RETURNED = 9,
  REFUND = 10,
  EDIT = 11,
  TRANSACTION = 12,
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values -- shares TRANSACTION's code on purpose
  TICKET = 12,
}
