import type { FastifyPluginAsync } from 'fastify';
import { bulkSmsRoutes } from './bulk-sms';
import { cartRoutes } from './cart';
import { demoControlRoutes } from './demo-control';
import { emailVerificationRoutes } from './email-verification';
import { fileRoutes } from './files';
import { homeDataRoutes } from './home-data';
import { pageRoutes } from './page';
import { platformRoutes } from './platform';
import { productListRoutes } from './product-list';
import { productSearchRoutes } from './product-search';
import { productTypeRoutes } from './product-type';
import { searchHistoryRoutes } from './search-history';
import { uploadRoutes } from './upload';
import { userRoutes } from './user';

/** One back-end resource: its routes answer under /api/<resource>/. */
export interface ApiResource {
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
  { resource: 'bulk-sms', routes: bulkSmsRoutes },
  { resource: 'email-verification', routes: emailVerificationRoutes },
  { resource: 'page', routes: pageRoutes },
];

/** Routes outside /api: stored pictures, platform stand-ins and the test controls. */
export const siteRoutes: readonly FastifyPluginAsync[] = [fileRoutes, platformRoutes, demoControlRoutes];
