// Cart lines for the cart page's tests: a product with only the fields a case sets.
import type { Product } from '../app/models/product';
import type { CartLine } from '../app/pages/user/cart/cart.rules';

let next = 0;

/** A product without tax, advance or points unless the case gives them. */
export function product(fields: Partial<Product> = {}): Product {
  return {
    _id: 'p' + ++next,
    name: 'Tangail Saree',
    hasVariant: false,
    sellingPrice: 1000,
    quantity: 5,
    hasTax: false,
    tax: 0,
    canPartialPayment: false,
    partialPayment: 0,
    partialPaymentType: 0,
    variantFormArray: [],
    images: ['products/saree-1.svg'],
    medias: [],
    ...fields,
  } as Product;
}

/** A selected, cash-on-delivery line of one unit at its product's price. */
export function cartLine(fields: Partial<Omit<CartLine, 'product'>> = {}, productFields: Partial<Product> = {}): CartLine {
  const p = product(productFields);
  return {
    _id: 'c' + ++next,
    product: p,
    sku: p.sku ?? 'SAR101',
    hasVariant: p.hasVariant,
    variantIndex: -1,
    vendor: 'Korvel',
    selectedQty: 1,
    price: p.sellingPrice,
    tax: 0,
    advance: 0,
    isCod: true,
    isSelected: true,
    ...fields,
  };
}
