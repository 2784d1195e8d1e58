/** Where the shop's follow-up of an abandoned-cart entry stands; the app writes only PENDING. */
export enum AbandonedCartStatus {
  PENDING = 0,
  CANCEL = 1,
  CONFIRM = 2,
}
