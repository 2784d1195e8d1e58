import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { rateProducts } from './ratings';
import type {
  Address, Brand, CartLine, City, Collection, Country, Customer, HomeCategory, HomeData, Page, Product, ProductType, SearchHistoryRecord, Tag, Thana, Zila,
} from './records';
import type {
  AbandonedCart, CampaignRecord, ContactRecord, Coupon, DeletionRequest, Invoice, Notice, Order, ProductReturn, Refund, RestockAlert, Review, ShippingMethod,
  ShippingProfile, Ticket, WishlistEntry,
} from './records';
import type { ProductCategory, ProductSubCategory } from './records';
import type { Faq, Tutorial } from './records';

/** Everything the demo back end keeps, one key per seed file. */
export interface Seeds {
  customers: Customer[];
  tags: Tag[];
  addresses: Address[];
  zilas: Zila[];
  cities: City[];
  thanas: Thana[];
  productTypes: ProductType[];
  brands: Brand[];
  countries: Country[];
  collections: Collection[];
  products: Product[];
  carts: CartLine[];
  homeData: HomeData;
  searchHistories: SearchHistoryRecord[];
  pages: Page[];
  homeCategories: HomeCategory[];
  orders: Order[];
  invoices: Invoice[];
  refunds: Refund[];
  returns: ProductReturn[];
  reviews: Review[];
  tickets: Ticket[];
  notifications: Notice[];
  wishlists: WishlistEntry[];
  abandonedCarts: AbandonedCart[];
  coupons: Coupon[];
  shippingMethods: ShippingMethod[];
  shippingProfiles: ShippingProfile[];
  restockAlerts: RestockAlert[];
  deletionRequests: DeletionRequest[];
  campaigns: CampaignRecord[];
  contacts: ContactRecord[];
  productCategories: ProductCategory[];
  productSubCategories: ProductSubCategory[];
  tutorials: Tutorial[];
  faqs: Faq[];
}

/** A new resource adds its key to `Seeds` and its file here; a list's records may come from several files. */
const seedFiles: { readonly [K in keyof Seeds]: string | readonly string[] } = {
  customers: 'customers.json',
  tags: 'tags.json',
  addresses: 'addresses.json',
  zilas: 'zilas.json',
  cities: 'cities.json',
  thanas: 'thanas.json',
  productTypes: 'product-types.json',
  brands: 'brands.json',
  countries: 'countries.json',
  collections: 'collections.json',
  products: 'products.json',
  carts: 'carts.json',
  homeData: 'home-data.json',
  searchHistories: 'search-histories.json',
  pages: 'pages.json',
  homeCategories: 'home-categories.json',
  orders: 'orders.json',
  invoices: 'invoices.json',
  refunds: 'refunds.json',
  returns: 'returns.json',
  // Reviews of the after-sales seeds, and those the catalogue's products came with.
  reviews: ['reviews.json', 'catalogue-reviews.json'],
  tickets: 'tickets.json',
  notifications: 'notifications.json',
  wishlists: 'wishlists.json',
  abandonedCarts: 'abandoned-carts.json',
  coupons: 'coupons.json',
  shippingMethods: 'shipping-methods.json',
  shippingProfiles: 'shipping-profiles.json',
  restockAlerts: 'restock-alerts.json',
  deletionRequests: 'deletion-requests.json',
  campaigns: 'campaigns.json',
  contacts: 'contacts.json',
  productCategories: 'product-categories.json',
  productSubCategories: 'product-sub-categories.json',
  tutorials: 'tutorials.json',
  faqs: 'faqs.json',
};

export const dataDir = fileURLToPath(new URL('../data/', import.meta.url));

let parsed: Seeds | undefined;

const readSeed = (file: string): unknown => JSON.parse(readFileSync(dataDir + file, 'utf8'));

/**
 * The seed files, read once per process; callers get copies through `Store`. A product's ratings
 * are not seeded: they are its published reviews'.
 */
export function loadSeeds(): Seeds {
  if (!parsed) {
    parsed = Object.fromEntries(
      Object.entries(seedFiles).map(([key, files]) => [key, typeof files === 'string' ? readSeed(files) : files.flatMap((file) => readSeed(file) as unknown[])]),
    ) as unknown as Seeds;
    rateProducts(parsed);
  }
  return parsed;
}

type ListKey = { [K in keyof Seeds]: Seeds[K] extends readonly unknown[] ? K : never }[keyof Seeds];
type Item<K extends ListKey> = Seeds[K][number];

/** The records of one server: a private copy of the seeds that tests may change freely. */
export class Store {
  data: Seeds;

  constructor(private readonly seeds: Seeds = loadSeeds()) {
    this.data = structuredClone(seeds);
  }

  /** Puts every record back as seeded. */
  reset(): void {
    this.data = structuredClone(this.seeds);
  }

  /** The record of `list` with this `_id`, if any. */
  byId<K extends ListKey>(list: K, id: unknown): Item<K> | undefined {
    return (this.data[list] as { _id: string }[]).find((record) => record._id === id) as Item<K> | undefined;
  }
}
