/** How a recorded payment was made. */
export enum RecordPaymentModeEnum {
  BANK = 1,
  HANDCASH = 2,
  SSLPAYMENT = 3,
}
