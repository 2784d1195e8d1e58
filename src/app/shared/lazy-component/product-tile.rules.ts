import type { Product, ProductVariant } from '../../models/product';
import { cutName } from '@domain/format.rules';

/** The product fields the tiles read; list replies may lack any of them. */
export type TileProduct = Partial<
  Pick<
    Product,
    | '_id'
    | 'slug'
    | 'name'
    | 'images'
    | 'medias'
    | 'sellingPrice'
    | 'comparePrice'
    | 'soldQuantity'
    | 'continueSelling'
    | 'reviews'
  >
> & {
  /** Stock; a null stock counts as none. */
  quantity?: number | null;
  endProductType?: { title?: string | null } | null;
  variantFormArray?: (Partial<Pick<ProductVariant, 'variantContinueSelling'>> | null)[] | null;
};

/** The stock band of a quantity: what the stock line says. */
export type StockBand = 'stockOut' | 'onlyleft' | 'almost' | '';

/** Whether a tile's product can be ordered now, only as a pre-order, or not at all. */
export type Availability = 'in-stock' | 'pre-order' | 'out-of-stock';

/** A soldQuantity above this makes the product a best seller. */
const BEST_SELLER_ABOVE = 10;
/** From this many units on, the tile says nothing about the stock. */
const PLENTY = 20;
/** Up to this many units, the tile names the count. */
const FEW = 10;

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Units on hand as the rules read them: a missing or unreadable stock counts as none. */
function stock(quantity: unknown): number {
  return finite(quantity) ?? 0;
}

/**
 * The stock band: 1 to 10 units "onlyleft", 11 to 19 "almost", none (0, below 0,
 * missing) "stockOut", 20 and more "". Every tile uses these bands, so 10 is never a gap.
 */
export function getQuantityCategory(quantity: unknown): StockBand {
  const q = stock(quantity);
  if (q <= 0) return 'stockOut';
  if (q <= FEW) return 'onlyleft';
  if (q < PLENTY) return 'almost';
  return '';
}

/** The stock line of a tile, or null when the band has none (a negative count is never printed). */
export function stockLine(quantity: unknown): string | null {
  switch (getQuantityCategory(quantity)) {
    case 'onlyleft':
      return `Only ${stock(quantity)} left`;
    case 'almost':
      return 'Almost Sold Out';
    default:
      return null;
  }
}

/**
 * Whether a product without stock may still be ordered: its own pre-order flag, or a
 * variant not marked to stop selling. Only an explicit false stops a variant, so a record
 * that lacks the flag is never shown as out of stock.
 */
function sellsWithoutStock(product: TileProduct): boolean {
  if (product.continueSelling === true) return true;
  return (product.variantFormArray ?? []).some((v) => v?.variantContinueSelling !== false);
}

/** In stock above 0 units; otherwise a pre-order when it may be sold without stock, else out of stock. */
export function availability(product: TileProduct): Availability {
  if (stock(product.quantity) > 0) return 'in-stock';
  return sellsWithoutStock(product) ? 'pre-order' : 'out-of-stock';
}

/**
 * Whether a tile carries the "Out Of Stock" ribbon. The same rule decides the delivery
 * line, so "Pre Order" and "Out Of Stock" never stand on one tile.
 */
export function isOutOfStock(product: TileProduct): boolean {
  return availability(product) === 'out-of-stock';
}

/**
 * The delivery line: the tile's cash-on-delivery text while in stock, "Pre Order" while it
 * can only be pre-ordered, nothing when it cannot be ordered at all.
 */
export function deliveryLine(product: TileProduct, cashOnDelivery = 'Cash on delivery'): string | null {
  switch (availability(product)) {
    case 'in-stock':
      return cashOnDelivery;
    case 'pre-order':
      return 'Pre Order';
    default:
      return null;
  }
}

/** The earlier price worth striking through: only one above the selling price. */
export function struckComparePrice(comparePrice: unknown, sellingPrice: unknown): number | null {
  const compare = finite(comparePrice);
  const selling = finite(sellingPrice) ?? 0;
  return compare !== null && compare > 0 && compare > selling ? compare : null;
}

/**
 * The discount in whole percent of the compare price, halves up; null when there is no
 * discount or it rounds to nothing, so no tile shows "0%" or "-0%".
 */
export function discountPercent(comparePrice: unknown, sellingPrice: unknown): number | null {
  const compare = struckComparePrice(comparePrice, sellingPrice);
  if (compare === null) return null;
  const percent = Math.round(((compare - (finite(sellingPrice) ?? 0)) / compare) * 100);
  return percent > 0 ? percent : null;
}

/** The percent change from a to b, halves toward positive infinity: a discount comes out negative. */
export function getPercent(a: number, b: number): number {
  // "+ 0" turns -0 (from -0.5 and the like) into 0, so it never prints as "-0".
  return Math.round(((b - a) / a) * 100) + 0;
}

/**
 * The home page's way of showing a discount: the change from the compare price to the selling
 * price, so negative ("-12%" for 800 and 700). Shown on the same terms as the struck price, and
 * not when it rounds to nothing, so no tile shows "0%".
 */
export function changePercent(comparePrice: unknown, sellingPrice: unknown): number | null {
  const compare = struckComparePrice(comparePrice, sellingPrice);
  if (compare === null) return null;
  const percent = getPercent(compare, finite(sellingPrice) ?? 0);
  return percent < 0 ? percent : null;
}

/** The ratings of the reviews that carry one. */
function ratings(reviews: TileProduct['reviews']): number[] {
  return (reviews ?? []).map((r) => finite(r?.rating)).filter((r): r is number => r !== null);
}

/** The mean rating to the nearest whole star, halves up; 0 without rated reviews. */
export function getAvgRating(product: Pick<TileProduct, 'reviews'>): number {
  const list = ratings(product.reviews);
  if (list.length === 0) return 0;
  const mean = list.reduce((sum, r) => sum + r, 0) / list.length;
  return Math.min(5, Math.max(0, Math.round(mean)));
}

/** How many reviews the product has; a list reply without reviews has none. */
export function reviewCount(product: Pick<TileProduct, 'reviews'>): number {
  return ratings(product.reviews).length;
}

/** The sold count worth showing, or null when nothing was sold. */
export function soldCount(soldQuantity: unknown): number | null {
  const sold = finite(soldQuantity);
  return sold !== null && sold > 0 ? sold : null;
}

/** Whether the product has sold enough to be called a best seller. */
export function isBestSeller(soldQuantity: unknown): boolean {
  return (finite(soldQuantity) ?? 0) > BEST_SELLER_ABOVE;
}

/** The title of the product's category, or null when the record names none. */
export function categoryTitle(product: Pick<TileProduct, 'endProductType'>): string | null {
  const title = product.endProductType?.title;
  return typeof title === 'string' && title !== '' ? title : null;
}

/** A tile amount: "৳" and the plain number, no grouping or fixed decimals; nothing without an amount. */
export function takaPlain(amount: unknown): string {
  const value = finite(amount);
  return value === null ? '' : '৳' + String(value);
}

/**
 * A picture's address: a stored path goes behind the image base; an address that is
 * already complete (the app's own assets, http(s), data) is used as it is.
 */
export function pictureAddress(imageBase: string, entry: unknown): string | null {
  if (typeof entry !== 'string' || entry === '') return null;
  return /^(?:https?:|data:|\/)/i.test(entry) ? entry : imageBase + entry;
}

/** Everything a tile shows of one product, computed by the rules above. */
export interface ProductTileView {
  link: string[];
  /** The name as the tile prints it, cut where the tile cuts names. */
  name: string;
  /** The whole name, for the picture's alternative text. */
  fullName: string;
  /** The picture at rest and, when the product has a second one, the picture on hover. */
  picture: string | null;
  hoverPicture: string | null;
  price: string;
  comparePrice: string | null;
  /** The percent label's figure, signed as the tile prints it, or null when there is none. */
  percent: number | null;
  bestSeller: boolean;
  category: string | null;
  stockLine: string | null;
  deliveryLine: string | null;
  rating: number;
  reviewCount: number;
  soldCount: number | null;
}

/** Options in which the tiles differ. */
export interface TileOptions {
  imageBase: string;
  /** Longest name shown whole. */
  nameLength?: number;
  /** The tile's wording of the cash-on-delivery line. */
  cashOnDelivery?: string;
  /**
   * How the percent label reads: the discount of the compare price ("13%", the default) or the
   * change to the selling price ("-12%", the home page's tiles).
   */
  percent?: 'discount' | 'change';
}

/** The view of one tile. */
export function productTileView(product: TileProduct, options: TileOptions): ProductTileView {
  const images = (product.images ?? []).filter((p) => typeof p === 'string' && p !== '');
  const struck = struckComparePrice(product.comparePrice, product.sellingPrice);
  const rating = getAvgRating(product);
  return {
    link: ['/products', product.slug ?? ''],
    name: options.nameLength === undefined ? cutName(product.name, Infinity) : cutName(product.name, options.nameLength),
    fullName: cutName(product.name, Infinity),
    picture: pictureAddress(options.imageBase, images[0]),
    hoverPicture: pictureAddress(options.imageBase, images[1]),
    price: takaPlain(product.sellingPrice),
    comparePrice: struck === null ? null : takaPlain(struck),
    percent:
      options.percent === 'change'
        ? changePercent(product.comparePrice, product.sellingPrice)
        : discountPercent(product.comparePrice, product.sellingPrice),
    bestSeller: isBestSeller(product.soldQuantity),
    category: categoryTitle(product),
    stockLine: stockLine(product.quantity),
    deliveryLine: deliveryLine(product, options.cashOnDelivery),
    rating,
    reviewCount: reviewCount(product),
    soldCount: soldCount(product.soldQuantity),
  };
}
