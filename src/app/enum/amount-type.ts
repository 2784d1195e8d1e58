/** How the number of a partial-payment or points rule is meant. */
export enum AmountType {
  /** A fixed amount: Taka for a partial payment, points for earning and redeeming. */
  AMOUNT = 0,
  /** A percentage of the price. */
  PERCENTAGE = 1,
}
