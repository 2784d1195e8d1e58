import type { Product } from '../../models/product';
import { pictureAddress, soldCount } from '../../shared/lazy-component/product-tile.rules';
import { avgRating } from './reviews.rules';
import { cutName } from '@domain/format.rules';

/** Longest name a card shows whole, and how much of a longer one it keeps. */
const NAME_FITS = 18;
const NAME_KEEPS = 16;

export type CardProduct = Partial<Pick<Product, 'slug' | 'name' | 'images' | 'sellingPrice' | 'comparePrice' | 'reviews' | 'soldQuantity'>>;

/** What a related or recently viewed card shows. */
export interface CardView {
  link: string;
  picture: string | null;
  hoverPicture: string | null;
  name: string;
  price: string;
  compare: string | null;
  badge: number | null;
  rating: number;
  sold: number | null;
}

const plain = (amount: unknown) => (typeof amount === 'number' && Number.isFinite(amount) ? '৳' + String(amount) : '');
/** Halves away from zero, as the card's badge rounds. */
const roundAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n)) + 0;

export function cardView(product: CardProduct, imageBase: string): CardView {
  const name = product.name ?? '';
  const compare = typeof product.comparePrice === 'number' && product.comparePrice !== 0 ? product.comparePrice : null;
  const selling = Number(product.sellingPrice) || 0;
  const [first, second] = product.images ?? [];
  return {
    link: '/products/' + (product.slug ?? ''),
    picture: pictureAddress(imageBase, first),
    // A product with one picture keeps it on hover.
    hoverPicture: pictureAddress(imageBase, second ?? first),
    name: cutName(name, NAME_FITS, NAME_KEEPS),
    price: plain(product.sellingPrice),
    compare: compare === null ? null : plain(compare),
    badge: compare === null ? null : roundAway(((compare - selling) / compare) * 100),
    rating: avgRating(product),
    sold: soldCount(product.soldQuantity),
  };
}
