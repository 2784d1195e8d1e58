import { formatCurrency, getCurrencySymbol } from '@angular/common';
import type { Banner, HomeSection, SectionBanner } from '../../models/home-data';
import {
  changePercent,
  deliveryLine,
  getAvgRating,
  getPercent,
  getQuantityCategory,
  isOutOfStock,
  struckComparePrice,
  type TileProduct,
} from '../../shared/lazy-component/product-tile.rules';

// The home page's templates call these through the page; the rules are the tiles' own.
export { getAvgRating, getPercent };

/** The product fields the home page reads; list replies may lack any of them. */
export type HomeProduct = TileProduct;

/** The block that draws a home section, or null when the section takes no room. */
export type SectionBlock =
  | 'banner-1'
  | 'banner-2'
  | 'banner-3'
  | 'category'
  | 'collection-1'
  | 'collection-2'
  | 'collection-3';

/** True when no variant may be sold while out of stock (only an explicit false stops one). */
export function globalQuantity(product: Pick<HomeProduct, 'variantFormArray'>): boolean {
  return (product.variantFormArray ?? []).every((variant) => variant?.variantContinueSelling === false);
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

// In a file of its own, so the start script can use it without taking these rules along.
export { bannerBackground } from './banner-background.rules';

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
  /** "Cash on delivery", "Pre Order", or null for a product that cannot be ordered at all. */
  delivery: string | null;
}

/**
 * Badge lines of the collection tiles: best seller above 10 sold, stock from 1 to 19, and the
 * delivery line of the tiles' own rule, so no tile says "Pre Order" beside "Out Of Stock".
 */
export function badgeLines(product: HomeProduct): BadgeLines {
  const band = getQuantityCategory(product.quantity);
  return {
    bestSellerIn: (product.soldQuantity ?? 0) > 10 ? (product.endProductType?.title ?? '') : null,
    onlyLeft: band === 'onlyleft' ? (product.quantity ?? null) : null,
    almostSoldOut: band === 'almost',
    delivery: deliveryLine(product),
  };
}

/** A product as a collection tile or card shows it. */
export interface CollectionCard {
  slug: string;
  name: string;
  /** Full picture address, or null when the product has none. */
  picture: string | null;
  sellingPrice: number | undefined;
  /** The struck price, or null when there is no compare price above the selling price. */
  comparePrice: number | null;
  /** The discount percent, or null when it is not shown. */
  percent: number | null;
  /** The mean rating to the nearest star. */
  rating: number;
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
  return {
    slug: product.slug ?? '',
    name: product.name ?? '',
    picture: collectionPicture(product, imageBase, withFallback),
    sellingPrice: product.sellingPrice,
    // Struck, and the change shown, only for a compare price above the selling price, as on every tile.
    comparePrice: struckComparePrice(product.comparePrice, product.sellingPrice),
    percent: changePercent(product.comparePrice, product.sellingPrice),
    rating: getAvgRating(product),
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
