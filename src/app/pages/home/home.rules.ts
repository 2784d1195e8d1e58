import { formatCurrency, getCurrencySymbol } from '@angular/common';
import type { Banner, HomeSection, SectionBanner } from '../../models/home-data';
import type { Product, ProductVariant } from '../../models/product';

/** The product fields the home page reads; list replies may lack any of them. */
export type HomeProduct = Partial<
  Pick<Product, 'slug' | 'name' | 'images' | 'medias' | 'sellingPrice' | 'comparePrice' | 'soldQuantity' | 'reviews'>
> & {
  /** Stock; null counts as none, a missing field as unknown. */
  quantity?: number | null;
  endProductType?: { title?: string | null } | null;
  variantFormArray?: Partial<Pick<ProductVariant, 'variantContinueSelling'>>[] | null;
};

/** The block that draws a home section, or null when the section takes no room. */
export type SectionBlock =
  | 'banner-1'
  | 'banner-2'
  | 'banner-3'
  | 'category'
  | 'collection-1'
  | 'collection-2'
  | 'collection-3';

/** Stars of a rating row. */
export const MAX_STARS = 5;

/** The percent change from a to b, halves toward positive infinity: a discount comes out negative. */
export function getPercent(a: number, b: number): number {
  // "+ 0" turns -0 (from -0.5 and the like) into 0, so it never prints as "-0".
  return Math.round(((b - a) / a) * 100) + 0;
}

/** The mean review rating to the nearest star, halves up; 0 without reviews. */
export function getAvgRating(product: Pick<HomeProduct, 'reviews'>): number {
  const reviews = product.reviews ?? [];
  if (reviews.length === 0) return 0;
  const sum = reviews.reduce((total, review) => total + (review?.rating ?? 0), 0);
  return Math.round(sum / reviews.length);
}

/** n empty places, over which a template repeats a star n times. */
export function loopRating(n: number): undefined[] {
  return Array.from({ length: Math.max(0, Math.trunc(n)) });
}

/** True when no variant may be sold while out of stock (only an explicit false stops one). */
export function globalQuantity(product: Pick<HomeProduct, 'variantFormArray'>): boolean {
  return (product.variantFormArray ?? []).every((variant) => variant?.variantContinueSelling === false);
}

/**
 * The "Out Of Stock" ribbon: no stock (null counts as none) and no variant sold without stock.
 * A product that does not say its stock never carries it.
 */
export function isOutOfStock(product: HomeProduct): boolean {
  if (product.quantity === undefined) return false;
  return (product.quantity === null || product.quantity <= 0) && globalQuantity(product);
}

/** Which block draws the section; only sections flagged for the app are drawn at all. */
export function sectionBlock(section: HomeSection): SectionBlock | null {
  // The back end stores "show in the app" under this name: true draws the section.
  if (section.disableInMobile !== true) return null;
  const style: unknown = section.style;
  const styled = style === 1 || style === 2 || style === 3;
  switch (section.type) {
    case 'BANNER':
      return styled ? `banner-${style}` : null;
    case 'CATEGORY':
      return 'category';
    case 'COLLECTION':
      return styled ? `collection-${style}` : null;
    default:
      return null;
  }
}

/** Background picture of a banner; '' when there is no such banner. */
export function bannerBackground(banners: readonly Banner[] | null | undefined, index: number): string {
  return banners?.[index]?.desktopImage ?? '';
}

/** Where a slider banner leads: its collection's page, or nowhere when it names none. */
export function bannerPath(banner: Banner): string[] | null {
  const slug = banner.link?.slug;
  return slug ? ['/collections', slug] : null;
}

/**
 * Where a section picture leads: "/" and its app path, or nowhere when it has no link. Extra
 * leading slashes are dropped, so a stored "//host" can never become a link to another site.
 */
export function sectionBannerPath(banner: SectionBanner): string | null {
  return typeof banner.link === 'string' ? '/' + banner.link.replace(/^\/+/, '') : null;
}

/** Columns of a category grid: two rows when the count is even, else the grid's default five. */
export function categoryColumns(count: number): number {
  return count > 0 && count % 2 === 0 ? count / 2 : 5;
}

/** Whether a text reads as a number the way the currency display accepts it. */
function numericText(text: string): boolean {
  return text.trim() !== '' && !Number.isNaN(Number(text) - parseFloat(text));
}

/** An amount in taka as the currency display shows it: ৳1,500.00. */
export function takaAmount(value: number): string {
  return formatCurrency(value, 'en-US', getCurrencySymbol('BDT', 'narrow', 'en-US'), 'BDT');
}

/**
 * Caption of a picture-grid section: the name, and the amount when the section gives one.
 * A label that is not a number is shown as it stands.
 */
export function bannerGridCaption(section: Pick<HomeSection, 'sectionName' | 'readMoreText'>): string {
  const name = section.sectionName ?? '';
  const amount: unknown = section.readMoreText;
  if (typeof amount === 'number') return `${name} ${takaAmount(amount)}`;
  if (typeof amount !== 'string' || amount === '') return name;
  return `${name} ${numericText(amount) ? takaAmount(Number(amount)) : amount}`;
}

/** The badge lines of a collection tile, in stack order; absent lines are null. */
export interface BadgeLines {
  /** The end category's title after "in ", or null without the best-seller line. */
  bestSellerIn: string | null;
  /** The stock count for "Only … left", or null. */
  onlyLeft: number | null;
  almostSoldOut: boolean;
  delivery: 'Cash on delivery' | 'Pre Order';
}

/** Badge lines of the collection tiles: best seller above 10 sold, stock from 1 to 19, delivery always. */
export function badgeLines(product: HomeProduct): BadgeLines {
  const quantity = product.quantity;
  const stock = typeof quantity === 'number' ? quantity : 0;
  return {
    bestSellerIn: (product.soldQuantity ?? 0) > 10 ? (product.endProductType?.title ?? '') : null,
    onlyLeft: stock > 0 && stock <= 10 ? stock : null,
    almostSoldOut: stock > 10 && stock < 20,
    delivery: quantity !== undefined && quantity !== null && quantity !== 0 ? 'Cash on delivery' : 'Pre Order',
  };
}

/** A product as a collection tile or card shows it. */
export interface CollectionCard {
  slug: string;
  name: string;
  /** Full picture address, or null when the product has none. */
  picture: string | null;
  sellingPrice: number | undefined;
  /** The struck price, or null when the product has no compare price. */
  comparePrice: number | null;
  /** The discount percent, or null when it is not shown. */
  percent: number | null;
  filledStars: undefined[];
  emptyStars: undefined[];
  /** The review count, or '' when the product has no review list. */
  reviewCount: number | '';
  /** The sold count, or null when it is absent or 0. */
  sold: number | null;
  badges: BadgeLines;
  outOfStock: boolean;
}

/**
 * The picture of a collection tile: the first stored path under the image base, else the
 * first media entry as stored (a complete address). `withFallback` false skips the media.
 */
export function collectionPicture(product: HomeProduct, imageBase: string, withFallback = true): string | null {
  const path = product.images?.[0];
  if (path) return imageBase + path;
  if (!withFallback) return null;
  return product.medias?.[0] || null;
}

/** Everything a collection tile or card shows of one product. */
export function collectionCard(product: HomeProduct, imageBase: string, withFallback = true): CollectionCard {
  const compare = product.comparePrice;
  const stars = getAvgRating(product);
  return {
    slug: product.slug ?? '',
    name: product.name ?? '',
    picture: collectionPicture(product, imageBase, withFallback),
    sellingPrice: product.sellingPrice,
    comparePrice: compare ? compare : null,
    // Shown whenever there is a compare price to compare with; never a division by zero.
    percent: compare && compare > 0 ? getPercent(compare, product.sellingPrice ?? 0) : null,
    filledStars: loopRating(stars),
    emptyStars: loopRating(MAX_STARS - stars),
    reviewCount: product.reviews ? product.reviews.length : '',
    sold: product.soldQuantity ? product.soldQuantity : null,
    badges: badgeLines(product),
    outOfStock: isOutOfStock(product),
  };
}

/** The two halves of a split collection section: products 1 and 2, then 3 and 4. */
export function splitHalves<T>(products: readonly T[]): [T[], T[]] {
  return [products.slice(0, 2), products.slice(2, 4)];
}
