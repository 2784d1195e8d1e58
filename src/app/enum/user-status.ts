/** Status of a customer account; registration always sends ACTIVE. */
export enum UserStatus {
  ACTIVE = 1,
  BLOCK = 0,
}
