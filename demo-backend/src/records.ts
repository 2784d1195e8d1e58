// Records as the demo back end stores them: references are ids, replies fill them in.

// Records the app reads in exactly the stored shape come from its own models, so the two cannot drift apart.
import type { Campaign } from '../../src/app/models/campaign';
import type { Brand, Collection, CollectionCondition, Country } from '../../src/app/models/catalog';
import type { ContactMessage } from '../../src/app/models/contact';
import type {
  Invoice as ShipmentInvoice, InvoiceItem, Order as PlacedOrder, OrderedItem, ProductReturn as ReturnRequest, ReturnedItem, TimelineEntry,
} from '../../src/app/models/order';
import type { CartItem } from '../../src/app/models/cart';
import type { Page as AppPage } from '../../src/app/models/page';
import type { Product as AppProduct, ProductVariant } from '../../src/app/models/product';
import type { OpeningDay, ShippingMethod, ShippingZoneRate, Zila } from '../../src/app/models/shipping';
import type { Faq as FaqEntry, Tutorial as TutorialEntry } from '../../src/app/models/help';
import type { Tag } from '../../src/app/models/tag';
import type { AbandonedCart as AppAbandonedCart, Coupon } from '../../src/app/models/user';

export type { Brand, Collection, CollectionCondition, Country, Coupon, OpeningDay, ProductVariant, ShippingMethod, ShippingZoneRate, Tag, TimelineEntry, Zila };

/** One line of a return; `_id` and `productId` both name the invoice line's product. */
export type ReturnedLine = ReturnedItem;

export type Id = string;

/** A customer account; `tagId` names a `Tag`. */
export interface Customer {
  _id: Id;
  fullName: string;
  username: string;
  phoneNo: string;
  email: string;
  /** Empty until the customer fills in the profile. */
  gender: 'male' | 'female' | 'other' | '';
  dob: string;
  profileImg: string;
  address: string;
  createdAt: string;
  status: number;
  points: number;
  pendingPoints: number;
  redeemedPoints: number;
  tagId: Id;
  freeDeliveryUsed: number;
  codOnGlobalOrderUsed: number;
  discountOnRegularOrderUsed: number;
  password: null;
  isPhoneVerified: boolean;
  isEmailVerified: boolean;
  registrationType: string;
  hasAccess: boolean;
}

/** An address-book entry; the location fields name a `Zila`, `City` and `Thana`. */
export interface Address {
  _id: Id;
  user: Id;
  name: string;
  phone: string;
  email?: string;
  country: string;
  zila: Id;
  city: Id;
  thana: Id;
  address: string;
}

export interface City {
  _id: Id;
  name: string;
  zila: Id;
}

export interface Thana {
  _id: Id;
  name: string;
  city: Id;
  zila: Id;
}

/** A category; the tree is kept flat through `parent` and built when asked for. */
export interface ProductType {
  _id: Id;
  slug: string;
  title: string;
  logo: string | null;
  parent: Id | null;
  isLeaf: boolean;
  maxPrice: number;
  filters: { name: string; values: string[] }[];
  seoTitle: string;
  seoDescription: string;
}

/** A category of the shop's category menu; the demo gives it the id of the product type it stands for. */
export interface ProductCategory {
  _id: Id;
  name: string;
  slug: string;
}

/** A sub-category of a `ProductCategory`; its id is that of the product type it stands for. */
export interface ProductSubCategory {
  _id: Id;
  name: string;
  slug: string;
  category: Id;
}

/** One entry of the home page's category strip, in display order; `productType` names a `ProductType`. */
export interface HomeCategory {
  _id: Id;
  productType: Id;
}

/** A product as stored: where the app's model also takes a filled-in record, the stored one holds the id. */
export interface Product extends Omit<AppProduct, 'brand' | 'country' | 'productType' | 'endProductType' | 'reviews'> {
  brand: Id;
  country: Id;
  productType: Id[];
  endProductType: { _id: Id; title: string; slug: string };
  /** The ratings of its published reviews, filled in from them (`rateProducts`), never seeded. */
  reviews: { rating: number }[];
  createdAt: string;
  updatedAt: string;
}

/** One line of a customer's cart; `product` names a `Product`. */
export interface CartLine extends Omit<CartItem, '_id' | 'product' | 'user' | 'variant' | 'vendor'> {
  _id: Id;
  product: Id;
  user: Id;
  variant: string;
  vendor: string;
}

export interface Banner {
  desktopImage: string;
  mobileImage: string;
  /** A `Collection` id; filled in on request. */
  link: Id;
}

export interface SectionBanner {
  image: string;
  /** An app address without its leading "/"; never filled in. */
  link: string;
}

export interface HomeSection {
  _id: Id;
  type: 'BANNER' | 'CATEGORY' | 'COLLECTION';
  style: 1 | 2 | 3;
  disableInMobile: boolean;
  sectionName: string;
  readMoreText?: string;
  backgroundColor?: string;
  /** A `Collection` id; filled in on request. */
  link?: Id;
  banners?: SectionBanner[];
  /** `ProductType` ids; filled in on request. */
  categories?: Id[];
}

export interface HomeData {
  _id: Id;
  banners: Banner[];
  homeSections: HomeSection[];
  footerMainTitle: string;
  footerContent: string;
  footerTitle1: string;
  chooseMenu1: { name: string; slug: string }[];
  footerTitle2: string;
  chooseMenu2: { name: string; slug: string }[];
  footerTitle3: string;
  facebookLink: string;
  instagramLink: string;
  youtubeLink: string;
  copyrightText: string;
}

/** A file a customer uploaded; kept on disk, its owner in memory. */
export interface StoredFile {
  path: string;
  owner: Id;
  contentType: string;
  size: number;
}

/** A content page by slug, written by the back office. */
export interface Page extends Omit<AppPage, 'type'> {
  type: 'default' | 'contact' | 'faqs';
}

/** One search of a customer; `userId` names the `Customer`. */
export interface SearchHistoryRecord {
  _id: Id;
  /** The text as the shopper submitted it. */
  searchBy: string;
  type: number;
  userId: Id;
  createdAt: string;
}

/** One line of an order as the checkout sent it; `productId` names a `Product`, `refundId` a `Refund`. */
export type OrderLine = Omit<OrderedItem, 'productId' | 'refundId'> & {
  productId: Id;
  /** The variant's place in the product's `variantFormArray`; -1 without variants. */
  variantIndex?: number;
  refundId?: Id;
};

/**
 * A points or stock correction that the app sends before it marks the line cancelled;
 * it takes effect once the line is cancelled, and at most once per line and kind.
 */
export interface LineCorrection {
  line: number;
  kind: 'pendingPoints' | 'redeemedPoints' | 'committedStock' | 'availableStock';
  /** Of a redeemed-points correction, once applied: the points actually given back. */
  amount: number;
  applied: boolean;
}

/** A placed order; `orderId` is the number the customer sees. */
export type Order = Omit<PlacedOrder, 'orderedItems' | 'orderNotes'> & {
  orderedItems: OrderLine[];
  /** Absent while the customer wrote no note. */
  orderNotes?: string;
  /** Units each line took from stock when it was placed; the server's own, never in a reply. */
  stockTaken: number[];
  /** The server's own, never in a reply. */
  corrections: LineCorrection[];
};

/** The refund of a paid order line or of a return; `status` 0 pending, 1 rejected, 2 accepted. */
export interface Refund {
  _id: Id;
  /** The number the customer sees. */
  refundId: string;
  userId: Id;
  orderId: string;
  /** The order's `orderId` again, under the name the refund screens read. */
  orderNumber: string;
  /** The `returnId` it settles; absent for a cancelled paid line. */
  returnId?: string;
  products: { sku: string }[];
  amount: number;
  /** 0 pending, 1 rejected, 2 accepted. */
  status: number;
  paymentOptions: string;
  refundAmount: number;
  phoneNo: string;
  transAmount: number;
  transactionId: string;
  transNotes: string;
  createdAt: string;
}

/** One line of an invoice; `review` names the customer's `Review` of it once written. */
export type InvoiceLine = Omit<InvoiceItem, 'serials' | 'review'> & { serials: string[]; review?: Id };

/** A shipment cut from an order; `orderNumber` is the order's `orderId`. */
export type Invoice = Omit<ShipmentInvoice, 'products'> & { products: InvoiceLine[] };

/** A return request of invoice lines; `returnId` is the number the customer sees. */
export type ProductReturn = Omit<ReturnRequest, 'returnId'> & {
  _id: Id;
  returnId: string;
  timeline: TimelineEntry[];
  createdAt: string;
};

/** A product review; `user` names the `Customer`, `product` the `Product`. */
export interface Review {
  _id: Id;
  rating: number;
  message: string;
  attachments: string[];
  sku: string;
  user: Id;
  product: Id;
  orderNo: string;
  date: string;
  status: number;
  createdAt: string;
}

export interface TicketMessage {
  msg: string;
  /** "Customer" or "Admin". */
  type: string;
  userId: Id;
  date: string;
  attachments: string[];
}

/** A support ticket about an order; `ticketId` is the number the customer sees. */
export interface Ticket {
  _id: Id;
  ticketId: string;
  issueType: string;
  orderNo: string;
  userId: Id;
  productsSku: string[];
  attachments: string[];
  message: string;
  /** 0 pending, 1 closed, 2 open, 3 processing. */
  status: number;
  createdByType: string;
  /** Read by the staff. */
  read: boolean;
  customerRead: boolean;
  createdAt: string;
  chats: TicketMessage[];
}

/** A product on a customer's wishlist. */
export interface WishlistEntry {
  _id: Id;
  user: Id;
  product: Id;
  createdAt: string;
}

/** The line of an abandoned-cart entry: a cart line as the product page sent it. */
export type AbandonedLine = Omit<CartLine, '_id' | 'user' | 'variant'> & { _id?: Id; user?: Id; variant?: string };

/** The follow-up entry the product page records for every line added to the cart. */
export interface AbandonedCart extends Omit<AppAbandonedCart, 'orderedItems'> {
  _id: Id;
  orderedItems: AbandonedLine[];
  createdAt: string;
}

/** The products of one origin a profile covers, and their rates per zone. */
export interface ShippingProfile {
  _id: Id;
  name: string;
  countryOfOrigin: Id;
  allProductEnable: boolean;
  catEnable: boolean;
  category: Id[];
  shippingZonesArray: ShippingZoneRate[];
}

/** A notice in a customer's account. */
export interface Notice {
  _id: Id;
  user: Id;
  type: number;
  date: string;
  appLink?: string;
  webLink?: string;
  title: string;
  message: string;
  read: boolean;
}

/** A request to be told when a SKU is back in stock. */
export interface RestockAlert {
  _id: Id;
  user: Id;
  phoneNo: string;
  vendor: string;
  sku: string;
  status: number;
  createdAt: string;
}

/** A customer's request to have the account deleted; the shop's staff act on it. */
export interface DeletionRequest {
  _id: Id;
  user: Id;
  createdAt: string;
}

/**
 * A sales campaign. Its dates are kept as minutes from the moment the demo was seeded, so the seeds
 * always hold a running, an upcoming and an ended campaign; replies turn them into dates.
 */
export type CampaignRecord = Omit<Campaign, 'startDate' | 'endDate' | 'products'> & {
  startsInMinutes: number;
  endsInMinutes: number;
  products: { productId: Id; price: number }[];
};

/** A message a customer sent through the contact form; `user` names the `Customer`. */
export type ContactRecord = ContactMessage & { _id: Id; createdAt: string };

/** A tutorial of the help center, its body as HTML. */
export type Tutorial = TutorialEntry & { _id: Id };

/** A frequently asked question of the help center. */
export type Faq = FaqEntry & { _id: Id };
