import type { QueryFilter } from '../../../models/api';
import type { ProductType } from '../../../models/catalog';
import { chooseVariant, variantCondition, type VariantChoice } from '../../../shared/pipes/catalogue-filter.rules';
import { cutName } from '@domain/format.rules';

/** `ProductStatus` ACTIVE: the storefront lists active products only. */
const ACTIVE = 2;

/** The option values of the fixed selects, as the screen offers them. */
export const PRICE_OPTIONS = [
  { value: 6, text: 'Low to High' },
  { value: 5, text: 'High to Low' },
] as const;
export const STOCK_OPTIONS = [
  { value: 7, text: 'In stock' },
  { value: 8, text: 'Pre-order' },
] as const;
export const PAYMENT_OPTIONS = [
  { value: 11, text: 'Cash on delivery' },
  { value: 12, text: 'Advance Required' },
] as const;

export type PriceChoice = (typeof PRICE_OPTIONS)[number]['value'];
export type StockChoice = (typeof STOCK_OPTIONS)[number]['value'];
export type PaymentChoice = (typeof PAYMENT_OPTIONS)[number]['value'];

/** A brand or a country chosen in a select: its id for the query, its name for the chip. */
export interface NamedChoice {
  id: string;
  name: string;
}

/** What the shopper has chosen on a category's products; the query and the chips follow from it alone. */
export interface CategorySelection {
  brand?: NamedChoice;
  price?: PriceChoice;
  stock?: StockChoice;
  payment?: PaymentChoice;
  country?: NamedChoice;
  /** One entry per type filter, in the order of first choice. */
  variants: readonly VariantChoice[];
}

export const NO_SELECTION: CategorySelection = { variants: [] };

/** One filter chip; closing it drops exactly the condition it names. */
export type FilterChip =
  | { kind: 'brand' | 'price' | 'stock' | 'country' | 'payment'; text: string }
  | { kind: 'variant'; text: string; name: string };

type Sort = Record<string, 1 | -1>;

const optionText = (options: readonly { value: number; text: string }[], value: number | undefined) =>
  options.find((option) => option.value === value)?.text;

/** The selection with one type filter set to a value. */
export function withVariant(selection: CategorySelection, name: string, value: string): CategorySelection {
  return { ...selection, variants: chooseVariant(selection.variants, name, value) };
}

/** The payment conditions, each standing beside the category's base in an "$and". */
function paymentCondition(payment: PaymentChoice): QueryFilter {
  if (payment === 11) {
    // No advance, or an advance product with a variant in stock.
    return {
      $or: [
        { canPartialPayment: false },
        { canPartialPayment: true, variantFormArray: { $elemMatch: { variantQuantity: { $gt: 0 } } } },
      ],
    };
  }
  // An advance product with a variant that is out of stock and still sold.
  return {
    $or: [{ canPartialPayment: true, variantFormArray: { $elemMatch: { variantQuantity: { $lte: 0 }, variantContinueSelling: true } } }],
  };
}

/**
 * The filter of a category's product request: the category's active products, narrowed by every
 * choice. A payment choice wraps the base and its condition in "$and"; the other choices stand beside.
 */
export function categoryQuery(id: string, selection: CategorySelection): QueryFilter {
  const base: QueryFilter = { productType: id, status: ACTIVE };
  const query: QueryFilter = selection.payment === undefined ? { ...base } : { $and: [base, paymentCondition(selection.payment)] };
  if (selection.brand) query['brand'] = selection.brand.id;
  if (selection.country) query['country'] = selection.country.id;
  if (selection.stock === 7) query['quantity'] = { $gt: 0 };
  if (selection.stock === 8) query['continueSelling'] = true;
  const variants = variantCondition(selection.variants);
  if (variants) query['variantDataArray'] = variants;
  return query;
}

/** The sort of the request; absent (and so left out of the body) while no order is chosen. */
export function categorySort(selection: CategorySelection): Sort | undefined {
  if (selection.price === 6) return { sellingPrice: 1 };
  if (selection.price === 5) return { sellingPrice: -1 };
  return undefined;
}

/** One chip per active choice, in the screen's order: brand, price, type filters, stock, ship from, payment. */
export function selectionChips(selection: CategorySelection): FilterChip[] {
  const chips: FilterChip[] = [];
  if (selection.brand) chips.push({ kind: 'brand', text: selection.brand.name });
  const price = optionText(PRICE_OPTIONS, selection.price);
  if (price) chips.push({ kind: 'price', text: price });
  for (const choice of selection.variants) chips.push({ kind: 'variant', text: choice.value, name: choice.name });
  const stock = optionText(STOCK_OPTIONS, selection.stock);
  if (stock) chips.push({ kind: 'stock', text: stock });
  if (selection.country) chips.push({ kind: 'country', text: selection.country.name });
  const payment = optionText(PAYMENT_OPTIONS, selection.payment);
  if (payment) chips.push({ kind: 'payment', text: payment });
  return chips;
}

/** The selection without the choice a chip stands for. */
export function withoutChip(selection: CategorySelection, chip: FilterChip): CategorySelection {
  switch (chip.kind) {
    case 'variant':
      return { ...selection, variants: selection.variants.filter((choice) => choice.name !== chip.name) };
    case 'brand':
    case 'price':
    case 'stock':
    case 'country':
    case 'payment': {
      const { [chip.kind]: _dropped, ...rest } = selection;
      return rest;
    }
  }
}

/** Longest subcategory title the strip shows whole. */
const STRIP_TITLE_WHOLE = 9;
/** How much of a longer title the strip shows before "..". */
const STRIP_TITLE_CUT = 12;

/** A subcategory title for the strip: whole up to 9 characters, else its first 12, and ".." where that cut it. */
export const stripTitle = (title: string | null | undefined): string => cutName(title, STRIP_TITLE_WHOLE, STRIP_TITLE_CUT, '..');

/** The page's title and description: the SEO texts, else the category's title, then " - " and the shop. */
export function categoryPageTitles(type: Pick<ProductType, 'title' | 'seoTitle' | 'seoDescription'>, companyName: string) {
  const title = type.title ?? '';
  return {
    title: `${type.seoTitle || title} - ${companyName}`,
    description: `${type.seoDescription || title} - ${companyName}`,
  };
}
