// Records as the demo back end stores them: references are ids, replies fill them in.

export type Id = string;

/** A loyalty level. */
export interface Tag {
  _id: Id;
  tagname: string;
  points: number;
  hasFreeDelivery: boolean;
  freeDeliveryLimit: number;
  hasLevelBonus: boolean;
  levelBonus: number;
  hasCodOnGlobalOrder: boolean;
  codOnGlobalOrderLimit: number;
  hasDiscountOnRegularOrder: boolean;
  discountOnRegularOrderPercent: number;
  discountOnRegularOrderLimit: number;
}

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

export interface Zila {
  _id: Id;
  name: string;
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

/** One entry of the home page's category strip, in display order; `productType` names a `ProductType`. */
export interface HomeCategory {
  _id: Id;
  productType: Id;
}

export interface Brand {
  _id: Id;
  name: string;
}

export interface Country {
  _id: Id;
  name: string;
}

export interface CollectionCondition {
  conditionField: string;
  conditionSign: string;
  conditionValue: unknown;
}

export interface Collection {
  _id: Id;
  slug: string;
  title: string;
  description: string;
  logo?: string;
  conditionArray: CollectionCondition[];
}

export interface ProductVariant {
  variantSku: string;
  variantPrice: number;
  variantQuantity: number;
  variantContinueSelling: boolean;
  variantDisplay: boolean;
  image?: string;
}

export interface Product {
  _id: Id;
  name: string;
  slug: string;
  sku: string;
  status: number;
  brand: Id;
  vendor: { name: string };
  country: Id;
  productType: Id[];
  endProductType: { _id: Id; title: string; slug: string };
  sellingPrice: number;
  comparePrice: number;
  hasTax: boolean;
  tax: number;
  quantity: number;
  continueSelling: boolean;
  canPartialPayment: boolean;
  partialPayment: number;
  partialPaymentType: number;
  canEarnPoints: boolean;
  earnPoints: number;
  earnPointsType: number;
  canRedeemPoints: boolean;
  redeemPoints: number;
  redeemPointsType: number;
  images: string[];
  medias: (string | null)[];
  sizeChartImg?: string;
  description: string;
  searchPageTitle: string;
  searchPageDescription: string;
  canReturn: boolean;
  returnPeriod: number;
  warrantyAvailable: boolean;
  warrantyAvailableNumber: number;
  warrantyType: string;
  weight: number;
  hasVariant: boolean;
  variants: string[];
  options: string[];
  variantFormArray: ProductVariant[];
  variantDataArray: Record<string, string>[];
  reviews: { rating: number }[];
  soldQuantity: number;
  createdAt: string;
  updatedAt: string;
}

/** One line of a customer's cart; `product` names a `Product`. */
export interface CartLine {
  _id: Id;
  product: Id;
  user: Id;
  sku: string;
  hasVariant: boolean;
  variantIndex: number;
  variant: string;
  vendor: string;
  selectedQty: number;
  price: number;
  tax: number;
  advance: number;
  isCod: boolean;
  isSelected: boolean;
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
export interface Page {
  _id: Id;
  name: string;
  slug: string;
  type: 'default' | 'contact' | 'faqs';
  /** HTML. */
  description: string;
  firstParagraph?: string;
  address?: string;
  email?: string;
  phoneNo?: string;
  customerSupport?: string;
  openingHours?: string;
  faqArray?: { faqHeading: string; faqDescription: string; active: boolean }[];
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
