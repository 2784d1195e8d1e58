/** A node of the category tree. */
export interface ProductType {
  _id: string;
  slug: string;
  title: string;
  logo: string | null;
  children: ProductType[];
  isLeaf: boolean;
  /** Upper end of the price-range filter (the lower end is 0). */
  maxPrice: number;
  filters: ProductTypeFilter[];
  seoTitle: string;
  seoDescription: string;
}

/** A variant filter offered on a category's products. */
export interface ProductTypeFilter {
  /** A variant name as in `VariantAttributes`. */
  name: string;
  values: string[];
}

/** A group of products the back end defines by rules. */
export interface Collection {
  _id: string;
  slug: string;
  title: string;
  description: string;
  logo?: string;
  conditionArray: CollectionCondition[];
}

/** One rule of a collection: a product field, a query operator and a value. */
export interface CollectionCondition {
  /** A `Product` field name such as "productType". */
  conditionField: string;
  /** A query operator such as "$eq". */
  conditionSign: string;
  /** For "productType", a category id. */
  conditionValue: unknown;
}

export interface Brand {
  _id: string;
  name: string;
}

export interface Country {
  _id: string;
  name: string;
}

/** A sub-entry of the category menu: a sub-category's slug and label. */
export interface CategoryMenuChild {
  name: string;
  slug: string;
}

/** One entry of the category menu. */
export interface CategoryMenuItem {
  name: string;
  slug: string;
  /** Sub-entries; the entry offers a submenu when this is not empty. */
  hasChild?: CategoryMenuChild[];
}

/** A category looked up by slug; the products list reads its `_id`. */
export interface ProductCategory {
  _id: string;
}

/** A sub-category looked up by slug; the products list reads its `_id`. */
export interface ProductSubCategory {
  _id: string;
}
