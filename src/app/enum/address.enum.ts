/** Kind of a delivery address. */
export enum AddressEnum {
  HOME = 1,
  OFFICE = 2,
  OTHERS = 3,
}
