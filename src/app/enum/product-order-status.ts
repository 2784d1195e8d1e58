/** State of a product order; SHIPPING (4) is declared before PARTIAL_SHIPPING (3) as the back end does. */
export enum ProductOrderStatus {
  PENDING = 0,
  CANCEL = 1,
  CONFIRM = 2,
  SHIPPING = 4,
  PARTIAL_SHIPPING = 3,
  DELIVERED = 5,
  PARTIAL_DELIVERED = 6,
  RETURN = 7,
  PARTIAL_RETURN = 8,
}
