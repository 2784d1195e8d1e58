import type { FastifyPluginAsync } from 'fastify';
import { abandonedCartRoutes } from './abandoned-cart';
import { bkashPageRoutes, bkashRoutes } from './bkash';
import { brandRoutes } from './brand';
import { bulkSmsRoutes } from './bulk-sms';
import { campaignRoutes } from './campaign';
import { cartRoutes } from './cart';
import { categoryMenuRoutes } from './category-menu';
import { cityRoutes } from './city';
import { collectionRoutes } from './collection';
import { contactRoutes } from './contact';
import { countryRoutes } from './country';
import { couponRoutes } from './coupon';
import { emailVerificationRoutes } from './email-verification';
import { facebookRoutes } from './facebook';
import { faqRoutes } from './faq';
import { fileRoutes } from './files';
import { homeDataRoutes } from './home-data';
import { invoiceRoutes } from './invoice';
import { orderRoutes } from './order';
import { orderPaymentRoutes } from './order-payment';
import { pageRoutes } from './page';
import { platformRoutes } from './platform';
import { productRoutes } from './product';
import { productCategoryRoutes } from './product-category';
import { productListRoutes } from './product-list';
import { productSearchRoutes } from './product-search';
import { productSubCategoryRoutes } from './product-sub-category';
import { productTypeRoutes } from './product-type';
import { refundRoutes } from './refund';
import { returnRoutes } from './return';
import { reviewRoutes } from './review';
import { searchHistoryRoutes } from './search-history';
import { shippingRoutes } from './shipping';
import { tagRoutes } from './tag';
import { tutorialRoutes } from './tutorial';
import { thanaRoutes } from './thana';
import { ticketRoutes } from './ticket';
import { uploadRoutes } from './upload';
import { userRoutes } from './user';
import { userDataRoutes } from './user-data';
import { wishlistRoutes } from './wishlist';
import { zilaRoutes } from './zila';

/** One back-end resource: its routes answer under /api/<resource>/. */
export interface ApiResource {
  /**
   * The path segment between /api/ and the plugin's own paths, written without slashes:
   * 'home-data' with '/get-all-data' gives /api/home-data/get-all-data. It is no unique key:
   * 'product' stands in the list three times, 'user' and 'order' twice, so a lookup that stops at
   * the first match would miss routes. Plugins that share a name must not declare the same method
   * and path, because Fastify refuses a duplicate route at start. Their order doesn't decide
   * between a fixed path and one with a parameter, since Fastify's router tries the fixed one
   * first.
   */
  resource: string;
  routes: FastifyPluginAsync;
}

/** A new resource is a route file here and, when it keeps records, a seed file in data/. */
export const apiResources: readonly ApiResource[] = [
  { resource: 'home-data', routes: homeDataRoutes },
  { resource: 'cart', routes: cartRoutes },
  { resource: 'upload', routes: uploadRoutes },
  { resource: 'product', routes: productSearchRoutes },
  { resource: 'product', routes: productListRoutes },
  { resource: 'product-type', routes: productTypeRoutes },
  { resource: 'search-history', routes: searchHistoryRoutes },
  { resource: 'user', routes: userRoutes },
  { resource: 'user', routes: userDataRoutes },
  { resource: 'bulk-sms', routes: bulkSmsRoutes },
  { resource: 'email-verification', routes: emailVerificationRoutes },
  { resource: 'page', routes: pageRoutes },
  { resource: 'facebook', routes: facebookRoutes },
  { resource: 'product', routes: productRoutes },
  { resource: 'collection', routes: collectionRoutes },
  { resource: 'brand', routes: brandRoutes },
  { resource: 'country', routes: countryRoutes },
  { resource: 'order', routes: orderRoutes },
  { resource: 'order', routes: orderPaymentRoutes },
  { resource: 'bkash', routes: bkashRoutes },
  { resource: 'invoice', routes: invoiceRoutes },
  { resource: 'return', routes: returnRoutes },
  { resource: 'review', routes: reviewRoutes },
  { resource: 'refund', routes: refundRoutes },
  { resource: 'ticket', routes: ticketRoutes },
  { resource: 'wishlist', routes: wishlistRoutes },
  { resource: 'abandoned-cart', routes: abandonedCartRoutes },
  { resource: 'coupon', routes: couponRoutes },
  { resource: 'zila', routes: zilaRoutes },
  { resource: 'city', routes: cityRoutes },
  { resource: 'thana', routes: thanaRoutes },
  { resource: 'shipping', routes: shippingRoutes },
  { resource: 'campaign', routes: campaignRoutes },
  { resource: 'contact', routes: contactRoutes },
  { resource: 'category-menu', routes: categoryMenuRoutes },
  { resource: 'product-category', routes: productCategoryRoutes },
  { resource: 'product-sub-category', routes: productSubCategoryRoutes },
  { resource: 'tag', routes: tagRoutes },
  { resource: 'tutorial', routes: tutorialRoutes },
  { resource: 'faq', routes: faqRoutes },
];

/** Routes outside /api: stored pictures and platform stand-ins; the test controls only when asked for (server.ts). */
export const siteRoutes: readonly FastifyPluginAsync[] = [fileRoutes, platformRoutes, bkashPageRoutes];
