import { AMOUNT, KEY, OBJECT_ID } from './schemas';

// A cart line as the product page sends it: the cart adds it, an abandoned-cart entry records it.
// `variant` is the server's to write.
export const CART_LINE = {
  type: 'object',
  additionalProperties: false,
  required: ['product', 'sku', 'hasVariant', 'variantIndex', 'selectedQty', 'price', 'tax', 'advance', 'isCod', 'isSelected'],
  properties: {
    product: OBJECT_ID,
    user: OBJECT_ID,
    sku: KEY,
    hasVariant: { type: 'boolean' },
    variantIndex: { type: 'integer', minimum: -1 },
    vendor: { type: 'string', maxLength: 100 },
    selectedQty: { type: 'integer', minimum: 1, maximum: 100 },
    price: AMOUNT,
    tax: AMOUNT,
    advance: AMOUNT,
    isCod: { type: 'boolean' },
    isSelected: { type: 'boolean' },
  },
} as const;
