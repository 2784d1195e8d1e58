import type { QueryFilter } from '../../models/api';
import type { Collection } from '../../models/catalog';
import type { Product } from '../../models/product';

/** The availability boxes, by the texts of their labels and chips. */
export type Availability = 'In Stock' | 'Cash On Delivery' | 'Pre-Order';

/** The condition each availability box adds to the collection's rules. */
const AVAILABILITY_CONDITION: Readonly<Record<Availability, QueryFilter>> = {
  'In Stock': { quantity: { $gt: 0 } },
  'Cash On Delivery': { canPartialPayment: false },
  'Pre-Order': { continueSelling: true },
};

/** One chosen value of a type filter (a variant name of the collection's product type). */
export interface TypeChoice {
  name: string;
  value: string;
}

export type PriceSort = { sellingPrice: 1 | -1 };

/** What the shopper has chosen on a collection's page. */
export interface CollectionChoices {
  /** One chip per filter name, in the order the names were first chosen. */
  filterVariant: readonly TypeChoice[];
  /** The availability chips, in the order they were ticked. */
  availabilityFilter: readonly Availability[];
  /** The ticked brands' ids, in the order they were ticked. */
  brands: readonly string[];
  /** Absent until a sort is chosen, null once its chip is removed. */
  sort?: PriceSort | null;
  /** The chosen star, 1 to 5; it narrows the loaded products on the device. */
  rating: number | null;
}

export const NO_CHOICES: CollectionChoices = { filterVariant: [], availabilityFilter: [], brands: [], rating: null };

/** Body of a filter request: the collection's rules with the page's conditions after them. */
export interface CollectionQuery {
  filter: QueryFilter;
  sort?: PriceSort | null;
}

/** The conditions the choices add, in panel order: type filter, availability, brand. */
function pageConditions(choices: CollectionChoices): QueryFilter[] {
  const conditions: QueryFilter[] = [];
  if (choices.filterVariant.length > 0) {
    const values = Object.fromEntries(choices.filterVariant.map(({ name, value }) => [name, value]));
    conditions.push({ variantDataArray: { $elemMatch: values } });
  }
  for (const box of choices.availabilityFilter) conditions.push(structuredClone(AVAILABILITY_CONDITION[box]));
  if (choices.brands.length > 0) conditions.push({ brand: { $in: [...choices.brands] } });
  return conditions;
}

/**
 * The filter request for the choices: the collection filter's own "$and" entries, unchanged and
 * first, then the page's conditions, so no choice can loosen or replace a rule of the collection.
 * Null while nothing narrows or sorts the list: the collection's own pages serve it then. The
 * rating is left out; it is applied on the device.
 */
export function collectionQuery(collectionFilter: QueryFilter, choices: CollectionChoices): CollectionQuery | null {
  const conditions = pageConditions(choices);
  if (conditions.length === 0 && !choices.sort) return null;
  const { $and: own, ...rest } = structuredClone(collectionFilter);
  const entries = [...(Array.isArray(own) ? own : []), ...conditions];
  const filter = entries.length > 0 ? { ...rest, $and: entries } : rest;
  return choices.sort === undefined ? { filter } : { filter, sort: choices.sort };
}

// Choices: each operation gives new choices and leaves the old ones as they were.

/** A value of a type filter; a second value of the same filter replaces the first. */
export function chooseTypeValue(choices: CollectionChoices, name: string, value: string): CollectionChoices {
  const at = choices.filterVariant.findIndex((choice) => choice.name === name);
  const filterVariant = at < 0 ? [...choices.filterVariant, { name, value }] : choices.filterVariant.map((c, i) => (i === at ? { name, value } : c));
  return { ...choices, filterVariant };
}

/** Ticks or unticks an availability box; a newly ticked box's chip goes last. */
export function setAvailability(choices: CollectionChoices, box: Availability, ticked: boolean): CollectionChoices {
  const others = choices.availabilityFilter.filter((chip) => chip !== box);
  if (ticked && others.length < choices.availabilityFilter.length) return choices;
  return { ...choices, availabilityFilter: ticked ? [...others, box] : others };
}

/** Ticks or unticks a brand; unticking takes that brand's id out only. */
export function setBrand(choices: CollectionChoices, id: string, ticked: boolean): CollectionChoices {
  const others = choices.brands.filter((brand) => brand !== id);
  if (ticked && others.length < choices.brands.length) return choices;
  return { ...choices, brands: ticked ? [...others, id] : others };
}

/** Removes the type-filter chip at the index. */
export function removeTypeChoice(choices: CollectionChoices, index: number): CollectionChoices {
  return { ...choices, filterVariant: choices.filterVariant.filter((_, i) => i !== index) };
}

/** Removes the availability chip at the index, which unticks its box. */
export function removeAvailability(choices: CollectionChoices, index: number): CollectionChoices {
  return { ...choices, availabilityFilter: choices.availabilityFilter.filter((_, i) => i !== index) };
}

/** " Clear All ": every chip goes, the sort is cleared; the ticked brands, which show no chip, stay. */
export function clearChoices(choices: CollectionChoices): CollectionChoices {
  return { ...NO_CHOICES, brands: choices.brands, sort: null };
}

/** Whether any chip shows (and so "Filter by:" and " Clear All "). */
export function hasChips(choices: CollectionChoices): boolean {
  return choices.filterVariant.length > 0 || choices.availabilityFilter.length > 0 || !!choices.sort || choices.rating !== null;
}

/** The sort chip's text. */
export function sortLabel(sort: PriceSort | null | undefined): string | null {
  if (!sort) return null;
  return sort.sellingPrice === 1 ? 'Price Low to High' : 'Price High to Low';
}

/** The sort of the select's option: 6 rising, 5 falling; undefined for any other value. */
export function sortOfOption(value: unknown): PriceSort | undefined {
  const option = Number(value);
  return option === 6 ? { sellingPrice: 1 } : option === 5 ? { sellingPrice: -1 } : undefined;
}

// Ratings

/** The floor of a product's mean review rating; null without reviews. */
export function flooredRating(product: Pick<Product, 'reviews'>): number | null {
  const reviews = Array.isArray(product.reviews) ? product.reviews : [];
  if (reviews.length === 0) return null;
  return Math.floor(reviews.reduce((sum, review) => sum + Number(review?.rating), 0) / reviews.length);
}

/** One row of the rating panel: the star and how many loaded products it would show. */
export interface RatingRow {
  star: number;
  count: number;
}

/** The rating panel's rows, 5 down to 1; a product without reviews, or with a mean below 1, counts nowhere. */
export function ratingRows(products: readonly Pick<Product, 'reviews'>[]): RatingRow[] {
  const stars = products.map(flooredRating);
  return [5, 4, 3, 2, 1].map((star) => ({ star, count: stars.filter((s) => s === star).length }));
}

/** The products whose floored mean rating is the star, in their order. */
export function filterByRating<P extends Pick<Product, 'reviews'>>(products: readonly P[], star: number): P[] {
  return products.filter((product) => flooredRating(product) === star);
}

// The collection record

/** The product types whose filters the page offers: each "productType" "$eq" rule's value. */
export function typeFilterIds(collection: Pick<Collection, 'conditionArray'> | null | undefined): string[] {
  return (collection?.conditionArray ?? [])
    .filter((rule) => rule.conditionField === 'productType' && rule.conditionSign === '$eq')
    .map((rule) => rule.conditionValue)
    .filter((value): value is string => typeof value === 'string' && value !== '');
}

/** The document title and the two meta texts of a collection's page. */
export function collectionTitles(collection: Pick<Collection, 'title' | 'description'>, companyName: string) {
  const title = collection.title || 'Collection';
  return { title: `${title} - ${companyName}`, description: `${collection.description || title} - ${companyName}` };
}

/**
 * The header's slug with the first letter of each word in capitals, words parted by blanks or
 * hyphens ("eid-collection" gives "Eid-Collection"). Angular's title-case pipe does the same, but
 * its Unicode word table would ride in the app's first load.
 */
export function slugTitle(slug: string | null | undefined): string {
  return (slug ?? '').toLowerCase().replace(/(^|[\s-])(\p{L})/gu, (_, before: string, letter: string) => before + letter.toUpperCase());
}
