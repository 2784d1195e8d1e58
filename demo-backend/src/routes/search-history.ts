import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { assertOwn } from '../checks';
import type { SearchHistoryRecord } from '../records';
import { done, ok } from '../replies';
import { TEXT_LIMITS, typedText } from '../schemas';
import type { Store } from '../store';

/** The most entries one answer carries. */
const MAX_ENTRIES = 20;

const searchQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { search: { type: 'string', maxLength: 200 } },
} as const;

const idQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1 } },
} as const;

// A blank text is no search: the app does not record one, and nothing here keeps one either.
const entryBody = {
  type: 'object',
  additionalProperties: false,
  required: ['searchBy', 'type', 'userId'],
  properties: {
    searchBy: { ...typedText(TEXT_LIMITS.searchText), pattern: '\\S' },
    type: { type: 'integer', enum: [1] },
    userId: { type: ['string', 'null'] },
  },
} as const;

/**
 * The shopper's own entries, newest first, one per text (letter case aside). The app
 * sends a guest no identity, so a guest has no stored history: what would tell two
 * guests apart (an address, a browser) is shared by many shoppers.
 */
function ownEntries(store: Store, request: FastifyRequest, contains = ''): SearchHistoryRecord[] {
  const customer = request.customer;
  if (!customer) return [];
  const needle = contains.trim().toLowerCase();
  const seen = new Set<string>();
  return store.data.searchHistories
    .filter((entry) => entry.userId === customer._id && entry.searchBy.toLowerCase().includes(needle))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .filter((entry) => {
      const key = entry.searchBy.trim().toLowerCase();
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    })
    .slice(0, MAX_ENTRIES);
}

export const searchHistoryRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.demo;

  app.get<{ Querystring: { search?: string } }>(
    '/all',
    { config: { access: 'public' }, schema: { querystring: searchQuery } },
    async (request) => {
      const entries = ownEntries(store, request, request.query.search);
      return ok(entries, { count: entries.length });
    },
  );

  app.get<{ Querystring: { id: string } }>('/all-by-id', { schema: { querystring: idQuery } }, async (request) => {
    assertOwn(request, request.query.id);
    const entries = ownEntries(store, request);
    return ok(entries, { count: entries.length });
  });

  // The entry belongs to the token's customer even before the app knows the customer's id.
  app.post<{ Body: { searchBy: string; type: number; userId: string | null } }>(
    '/add',
    { config: { access: 'public' }, schema: { body: entryBody } },
    async (request) => {
      const customer = request.customer;
      if (!customer) return done('Searches of guests are not kept');
      store.data.searchHistories.push({
        _id: randomBytes(12).toString('hex'),
        searchBy: request.body.searchBy,
        type: request.body.type,
        userId: customer._id,
        createdAt: new Date().toISOString(),
      });
      return done('Search history added successfully');
    },
  );

  app.delete('/delete', { config: { access: 'public' } }, async (request) => {
    const customer = request.customer;
    if (customer) store.data.searchHistories = store.data.searchHistories.filter((entry) => entry.userId !== customer._id);
    return done('Search history deleted successfully');
  });
};
