/** Reason of a stock adjustment. */
export enum AdjustmentTypeEnum {
  COURIER_DAMAGE = 1,
  SUPPLIER_DAMAGE = 2,
  CUSTOMER_DAMAGE = 3,
  WAREHOUSE_DAMAGE = 4,
  LOST = 5,
  MISMATCH = 6,
  EXPIRED = 7,
  OTHERS = 8,
}
