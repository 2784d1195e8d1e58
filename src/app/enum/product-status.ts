/** State of a product; only ACTIVE products are shown to shoppers. */
export enum ProductStatus {
  NONE = 0,
  DRAFT = 1,
  ACTIVE = 2,
  PREORDER = 3,
  ARCHIVED = 4,
  STOCKOUT = 5,
  REORDER = 6,
}
