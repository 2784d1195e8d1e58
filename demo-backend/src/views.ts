// Stored records turned into what replies carry: references filled in, secrets left out.
import { matches, type Filter } from './list-query';
import type { CartLine, Collection, Customer, Product, ProductType } from './records';
import type { Store } from './store';

export const ACTIVE = 2;

/** The customer as `User`: the loyalty level filled in, the password field left out. */
export function customerView(store: Store, customer: Customer) {
  const { password: _password, ...user } = customer;
  return { ...user, tagId: store.byId('tags', customer.tagId) ?? null };
}

/** An address as a guest may see it: its first character and its domain (s***@example.com); empty stays empty. */
export function maskedEmail(email: string): string {
  const address = email.trim();
  if (address === '') return '';
  const at = address.lastIndexOf('@');
  const first = Array.from(address)[0] ?? '';
  return at > 0 ? `${first}***${address.slice(at)}` : `${first}***`;
}

export interface ProductTypeNode extends ProductType {
  children: ProductTypeNode[];
}

/** A category with its sub-categories, in seed order. */
export function productTypeView(store: Store, type: ProductType): ProductTypeNode {
  const children = store.data.productTypes.filter((child) => child.parent === type._id);
  return { ...type, children: children.map((child) => productTypeView(store, child)) };
}

/** A cart line with its product filled in; undefined when the product is gone. */
export function cartLineView(store: Store, line: CartLine) {
  const product = store.byId('products', line.product);
  return product ? { ...line, product } : undefined;
}

/** The collection's rules as a filter: every rule must hold. */
export function collectionFilter(collection: Collection): Filter {
  return {
    $and: collection.conditionArray.map((rule) => ({
      [rule.conditionField]: { [rule.conditionSign]: rule.conditionValue },
    })),
  };
}

/** The active products a collection's rules select, in seed order. */
export function collectionProducts(store: Store, collection: Collection): Product[] {
  const filter = collectionFilter(collection);
  return store.data.products.filter((product) => product.status === ACTIVE && matches(product, filter));
}
