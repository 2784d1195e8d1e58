/*
 * Serves a public POST search that reads its text and paging from the query string, not the body.
 * Query and body must pass their schemas first; the handler then narrows the store's products to
 * the active ones that match, and hands those to the shared list code for paging.
 */
import type { FastifyPluginAsync } from 'fastify';
import { applyListQuery, type Filter } from '../list-query';
import type { Product } from '../records';
import { listed, refuse } from '../replies';
import { TEXT_LIMITS, typedText } from '../schemas';
import { ACTIVE } from '../views';

/**
 * Allows 1 to 999999 as text, so 0 and 007 are refused.
 */
const PAGE_NUMBER = { type: 'string', pattern: '^[1-9]\\d{0,5}$' } as const;

const searchQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { q: typedText(TEXT_LIMITS.searchText), pageSize: PAGE_NUMBER, currentPage: PAGE_NUMBER },
} as const;

const searchBody = {
  type: 'object',
  additionalProperties: false,
  properties: { filter: { type: ['object', 'null'] } },
} as const;

/** Every word of the text must occur in the product's name, SKU or category, letter case aside. */
function matchesText(product: Product, text: string): boolean {
  // Empty pieces from outer spaces are dropped; a blank text leaves no words, and every then
  // accepts each product.
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  const haystack = [product.name, product.sku, product.endProductType?.title].join(' ').toLowerCase();
  return words.every((word) => haystack.includes(word));
}

/** The shop's product search; only the search operation lives here. */
export const productSearchRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.demo;

  app.post<{ Querystring: { q?: string; pageSize?: string; currentPage?: string }; Body: { filter?: Filter | null } }>(
    '/get-products-by-search',
    { config: { access: 'public' }, schema: { querystring: searchQuery, body: searchBody } },
    async (request) => {
      const { q = '', pageSize, currentPage } = request.query;
      // True when exactly one of the two is given.
      if ((pageSize === undefined) !== (currentPage === undefined)) refuse(400, 'pageSize and currentPage go together');
      const found = store.data.products.filter((product) => product.status === ACTIVE && matchesText(product, q));
      const paginate = pageSize && currentPage ? { pageSize, currentPage } : null;
      return listed(applyListQuery(found, { paginate }));
    },
  );
};
