/** Bank into which a recorded payment was deposited. */
export enum RecordPaymentDepositEnum {
  CITYBANK = 1,
  BRACBANK = 2,
}
