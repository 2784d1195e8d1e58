/** Payment state of an order line. */
export enum PaymentStatus {
  PAID = 0,
  UNPAID = 1,
  PENDING = 2,
  PARTIALPAID = 3,
  REFUNDED = 4,
  OVERDUE = 5,
  CANCEL = 6,
  EXPIRED = 7,
  WRITE_OFF = 8,
}
