import type { Product, ProductVariant, VariantAttributes } from '../../models/product';

/** The variant fields of a product as the rules read them; records may lack any of them. */
export type VariantProduct = Partial<Pick<Product, 'sku' | 'hasVariant' | 'variants' | 'options' | 'variantFormArray' | 'variantDataArray'>>;

/** One digit per variant: a value index may not go above 9. */
const MAX_VALUES = 10;

/** Each variant's values: its `options` entry cut at every ",", nothing trimmed. */
export function variantOptions(product: VariantProduct): string[][] {
  return (product.options ?? []).map((entry) => (typeof entry === 'string' ? entry.split(',') : []));
}

/**
 * Whether the product's combinations can be told apart by their SKUs: a base SKU without "-"
 * and at most ten values per variant. Outside it a value's digit is ambiguous, so nothing is offered.
 */
export function followsSkuScheme(product: VariantProduct): boolean {
  const base = product.sku;
  if (typeof base !== 'string' || base === '' || base.includes('-')) return false;
  const options = variantOptions(product);
  return options.length > 0 && options.every((values) => values.length <= MAX_VALUES);
}

/** The SKU of a choice: the base SKU, "-", then the digit of every variant chosen so far, in variant order. */
export function choiceSku(baseSku: string, chosen: readonly (number | undefined)[]): string {
  return baseSku + '-' + chosen.filter((digit): digit is number => digit !== undefined).join('');
}

/** A combination can be sold: it is offered at all, and has stock or may be sold without (stock below 0 counts as 0). */
export function isSellable(variant: Partial<ProductVariant> | null | undefined): boolean {
  if (!variant || variant.variantDisplay !== true) return false;
  return (typeof variant.variantQuantity === 'number' && variant.variantQuantity > 0) || variant.variantContinueSelling === true;
}

/** Position of the combination with this SKU in `variantFormArray`, -1 when none. */
export function combinationIndex(product: VariantProduct, sku: string): number {
  return (product.variantFormArray ?? []).findIndex((variant) => variant?.variantSku === sku);
}

/**
 * The value indexes of the combination chosen when the page opens: the first sellable one,
 * read from its SKU digit by digit. None when no combination sells or the data breaks the scheme.
 */
export function defaultChoice(product: VariantProduct): number[] | null {
  if (!followsSkuScheme(product)) return null;
  const first = (product.variantFormArray ?? []).find((variant) => isSellable(variant));
  if (!first) return null;
  const digits = first.variantSku.split('-')[1] ?? '';
  const options = variantOptions(product);
  if (digits.length !== options.length || !/^\d+$/.test(digits)) return null;
  const choice = [...digits].map(Number);
  return choice.every((value, row) => value < options[row]!.length) ? choice : null;
}

/** The swatch stride: the number of combinations per value of the first variant. */
export function swatchStride(options: readonly (readonly string[])[]): number {
  return options.slice(1).reduce((product, values) => product * values.length, 1);
}

/**
 * Whether value `col` of variant `row` is offered: changing only that variant of the current
 * choice leads to a sellable combination. Before a complete combination has been matched, a
 * product with several variants offers nothing.
 */
export function isOffered(
  product: VariantProduct,
  chosen: readonly (number | undefined)[],
  completeSeen: boolean,
  row: number,
  col: number,
): boolean {
  if (!followsSkuScheme(product)) return false;
  const rows = variantOptions(product).length;
  let candidate: string;
  if (rows === 1) candidate = choiceSku(product.sku!, [col]);
  else if (completeSeen) candidate = choiceSku(product.sku!, chosen.map((digit, r) => (r === row ? col : digit)));
  else return false;
  const index = combinationIndex(product, candidate);
  return index >= 0 && isSellable(product.variantFormArray![index]);
}

/** The label of a combination: its values in key order, joined with ",", the first "," turned into "/" (Red/XL,Cotton). */
export function variantLabel(attributes: VariantAttributes | null | undefined): string {
  if (!attributes) return '';
  return Object.values(attributes).join(',').replace(',', '/');
}

/**
 * The gallery's first picture as the page opens: the default combination's own picture, else the
 * first media that is set, else the first image.
 */
export function openingPicture(product: VariantProduct & Partial<Pick<Product, 'medias' | 'images'>>): string | undefined {
  const choice = product.hasVariant ? defaultChoice(product) : null;
  const variant = choice ? product.variantFormArray?.[combinationIndex(product, choiceSku(product.sku!, choice))] : undefined;
  return variant?.image || (product.medias ?? []).find((media): media is string => !!media) || product.images?.[0];
}
