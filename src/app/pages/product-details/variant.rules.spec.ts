/*
 * Checks the variant rules as plain functions, with no test bed: how a choice becomes a SKU, which
 * combination a product opens on, which values are offered, the swatch stride, and the label and
 * first picture of a combination. Small builders make the products, so a table row states just the
 * stock or flag that matters to it. Most cases rest on one scheme: the base SKU, "-", then one
 * digit per variant giving the value's position in its list.
 */
import type { ProductVariant, VariantAttributes } from '../../models/product';
import { choiceSku, defaultChoice, isOffered, openingPicture, swatchStride, variantLabel, VariantProduct } from './variant.rules';

/**
 * Displayed and not sold without stock by default, so the quantity alone decides whether it sells,
 * until `extra`, spread last, overrides a field.
 */
const v = (variantSku: string, variantQuantity: number, extra: Partial<ProductVariant> = {}): ProductVariant => ({
  variantSku, variantPrice: 100, variantQuantity, variantContinueSelling: false, variantDisplay: true, ...extra,
});

/** Color (Red, Blue) × Size (S, M, L), base SKU TS100. */
function shirt(variants: ProductVariant[]): VariantProduct {
  return { sku: 'TS100', hasVariant: true, variants: ['Color', 'Size'], options: ['Red,Blue', 'S,M,L'], variantFormArray: variants };
}
/**
 * All six combinations, the Size digit changing fastest. `stock` and `extra` receive just the two
 * digits, such as '01' for Red / M, not the whole SKU.
 */
const full = (stock: (sku: string) => number, extra: (sku: string) => Partial<ProductVariant> = () => ({})) =>
  shirt(['00', '01', '02', '10', '11', '12'].map((d) => v('TS100-' + d, stock(d), extra(d))));

/** One variant, Shade (Rose, Nude, Coral). */
const shades = (...variants: ProductVariant[]): VariantProduct => ({ sku: 'LIP1', variants: ['Shade'], options: ['Rose,Nude,Coral'], variantFormArray: variants });

describe('choiceSku', () => {
  // A variant not chosen leaves no gap: [undefined, 2] gives "TS100-2", one digit short, so it
  // matches no SKU of a product with two variants.
  it.each([
    { chosen: [1, 0], want: 'TS100-10' },
    { chosen: [undefined, 2], want: 'TS100-2' },
    { chosen: [], want: 'TS100-' },
  ])('$chosen gives $want', ({ chosen, want }) => expect(choiceSku('TS100', chosen)).toBe(want));
});

describe('defaultChoice', () => {
  // The first sellable combination in array order wins: with '00' at stock 0, '01' is next and
  // gives [0, 1]. An eleventh value would need index 10, which is two digits, and "TS100-13" names
  // Size index 3 where the last is 2.
  it.each([
    { name: 'the first combination in stock', product: full((d) => (d === '00' ? 0 : 3)), want: [0, 1] },
    { name: 'a pre-order at stock 0 counts', product: full((d) => (d === '00' ? 0 : 3), (d) => ({ variantContinueSelling: d === '01' })), want: [0, 1] },
    { name: 'a combination not offered is passed over', product: full(() => 3, (d) => ({ variantDisplay: d !== '00' })), want: [0, 1] },
    { name: 'stock below 0 without pre-order is not sellable', product: full((d) => (d === '12' ? 2 : -1)), want: [1, 2] },
    { name: 'nothing sells', product: full(() => 0), want: null },
    { name: 'a base SKU holding "-"', product: { ...full(() => 3), sku: 'TS-100' }, want: null },
    { name: 'a variant with eleven values', product: { ...full(() => 3), options: ['Red,Blue', 'a,b,c,d,e,f,g,h,i,j,k'] }, want: null },
    { name: 'a SKU with too few digits', product: shirt([v('TS100-1', 3)]), want: null },
    { name: 'a digit past the values', product: shirt([v('TS100-13', 3)]), want: null },
  ])('$name', ({ product, want }) => expect(defaultChoice(product)).toEqual(want));
});

describe('isOffered', () => {
  // With a single variant the candidate SKU comes from `col` alone, so an empty choice and a false
  // flag are enough here.
  it.each([
    { name: 'one variant: a value in stock', product: shades(v('LIP1-0', 2), v('LIP1-1', 0), v('LIP1-2', 5)), col: 0, want: true },
    { name: 'one variant: stock 0 without pre-order', product: shades(v('LIP1-0', 2), v('LIP1-1', 0), v('LIP1-2', 5)), col: 1, want: false },
    { name: 'one variant: stock -2 without pre-order', product: shades(v('LIP1-0', 2), v('LIP1-1', -2), v('LIP1-2', 5)), col: 1, want: false },
    { name: 'one variant: stock -2 as a pre-order', product: shades(v('LIP1-0', 2), v('LIP1-1', -2, { variantContinueSelling: true })), col: 1, want: true },
    { name: 'one variant: not displayed', product: shades(v('LIP1-0', 2, { variantDisplay: false })), col: 0, want: false },
    { name: 'one variant: no such combination', product: shades(v('LIP1-0', 2)), col: 2, want: false },
  ])('$name', ({ product, col, want }) => expect(isOffered(product, [], false, 0, col)).toBe(want));

  // Current choice Red / M; Blue / M has no stock, Red / L is hidden.
  const product = full((d) => (d === '11' ? 0 : 4), (d) => ({ variantDisplay: d !== '02' }));
  // Each row changes one digit of [0, 1]: Blue gives '11' at stock 0, S gives '00', L gives the
  // hidden '02'. Blue is refused although '10' and '12' have stock, because the chosen size is
  // kept.
  it.each([
    { name: 'Blue keeps M, which has no stock', row: 0, col: 1, want: false },
    { name: 'Red itself', row: 0, col: 0, want: true },
    { name: 'S keeps Red', row: 1, col: 0, want: true },
    { name: 'L keeps Red, which is hidden', row: 1, col: 2, want: false },
  ])('two variants: $name', ({ row, col, want }) => expect(isOffered(product, [0, 1], true, row, col)).toBe(want));

  // Red / S has stock 4, yet the false flag ends the check before a SKU is built.
  it('two variants offer nothing before a complete combination was matched', () => {
    expect(isOffered(product, [0, undefined], false, 1, 0)).toBe(false);
  });

  it('data outside the SKU scheme offers nothing', () => {
    expect(isOffered({ ...product, sku: 'TS-100' }, [0, 1], true, 1, 0)).toBe(false);
  });
});

// The lengths after the first list are multiplied: 2 × 3 = 6 in the last row, and 1 when no other
// list follows.
it.each([
  { options: [['Red', 'Blue'], ['S', 'M', 'L']], want: 3 },
  { options: [['Red', 'Blue']], want: 1 },
  { options: [['64GB', '128GB'], ['Black', 'Blue'], ['A', 'B', 'C']], want: 6 },
])('the swatch stride of $options is $want', ({ options, want }) => expect(swatchStride(options)).toBe(want));

it.each<{ attributes: VariantAttributes | undefined; want: string }>([
  { attributes: { Color: 'Red', Size: 'XL' }, want: 'Red/XL' },
  { attributes: { Color: 'Red', Size: 'XL', Fabric: 'Cotton' }, want: 'Red/XL,Cotton' },
  { attributes: { Shade: 'Rose' }, want: 'Rose' },
  { attributes: undefined, want: '' },
])('the label of $attributes is "$want"', ({ attributes, want }) => expect(variantLabel(attributes)).toBe(want));

describe('openingPicture', () => {
  // The null and the empty text stand first so that the search for a usable media has to step over
  // them.
  const pictures = { medias: [null, '', 'products/tee-3.svg'], images: ['products/tee-1.svg', 'products/tee-2.svg'] };
  // The row's product is spread over `pictures`, so `medias: []` in a row replaces the shared list
  // and lets the images be reached.
  it.each([
    { name: "the default combination's picture", product: full((d) => (d === '00' ? 0 : 3), (d) => ({ image: `products/tee-${d}.svg` })), want: 'products/tee-01.svg' },
    { name: 'the first media set when that combination has none', product: full(() => 3), want: 'products/tee-3.svg' },
    { name: 'the first image without medias', product: { ...full(() => 0), medias: [] }, want: 'products/tee-1.svg' },
    { name: 'the gallery without variants', product: { ...full(() => 3, () => ({ image: 'products/x.svg' })), hasVariant: false }, want: 'products/tee-3.svg' },
  ])('$name', ({ product, want }) => expect(openingPicture({ ...pictures, ...product })).toBe(want));
});
