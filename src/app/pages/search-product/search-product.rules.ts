import type { Product } from '../../models/product';
import { cutName } from '@domain/format.rules';

/** Longest name a result tile shows whole. */
const NAME_LENGTH = 20;

/** What one result tile shows. */
export interface SearchTile {
  slug: string;
  name: string;
  price: string;
  /** The first picture's address; absent for a product without pictures. */
  image?: string;
}

/** A name cut to fit a tile: the first 20 characters and "..." when longer. */
export const tileName = (name: string | null | undefined): string => cutName(name, NAME_LENGTH);

/** The taka sign, a blank and the price as a plain number; the sign alone without a price. */
export function tilePrice(price: unknown): string {
  return '৳ ' + (typeof price === 'number' && Number.isFinite(price) ? String(price) : '');
}

/** The tile of one result product; pictures live under `imageBase`. */
export function searchTile(product: Pick<Product, 'slug' | 'name' | 'images' | 'sellingPrice'>, imageBase: string): SearchTile {
  const first = product.images?.[0];
  return {
    slug: product.slug,
    name: tileName(product.name),
    price: tilePrice(product.sellingPrice),
    ...(first ? { image: imageBase + first } : {}),
  };
}
