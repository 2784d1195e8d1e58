import type { Collection, ProductType } from './catalog';
import type { Product } from './product';

/** A footer link to a content page. */
export interface MenuLink {
  name: string;
  slug: string;
}

/** The home-data document: home page banners and sections, the footer, and more. */
export interface HomeData {
  banners?: Banner[];
  homeSections?: HomeSection[];
  footerMainTitle?: string;
  footerContent?: string;
  footerTitle1?: string;
  chooseMenu1?: MenuLink[];
  footerTitle2?: string;
  chooseMenu2?: MenuLink[];
  footerTitle3?: string;
  facebookLink?: string;
  instagramLink?: string;
  youtubeLink?: string;
  copyrightText?: string;
}

/** One slide at the top of the home page. */
export interface Banner {
  desktopImage?: string;
  mobileImage?: string;
  /** The collection the slide opens. */
  link?: Collection;
}

export type HomeSectionType = 'BANNER' | 'CATEGORY' | 'COLLECTION';

/** One section of the home page. */
export interface HomeSection {
  type: HomeSectionType;
  style: 1 | 2 | 3;
  /** The app shows a section only when this is true. */
  disableInMobile?: boolean;
  sectionName?: string;
  readMoreText?: string;
  backgroundColor?: string;
  link?: Collection;
  banners?: SectionBanner[];
  categories?: ProductType[];
  products?: Product[];
}

/** One picture of a picture section. */
export interface SectionBanner {
  image: string;
  /** An app address without its leading "/". */
  link?: string;
}

/** Body of the home data read by selection. */
export interface HomeDataSelect {
  select: string;
  populate: string;
  web: boolean;
  mobile: boolean;
}
