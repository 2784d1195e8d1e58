/*
 * Runs the wishlist routes as one signed-in customer against the seeded store. `call` sends a
 * request with that customer's token, and `slugs` reduces the list reply to product slugs so that
 * order and content can be compared directly. The tests cover sorting, adding and removing, and
 * refusals that must leave the stored entries as they were.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { buildServer } from '../server';
import { bearer, NUSRAT_ID, PHONES, TANVIR_ID, tokenOf } from '../testing';

let app: FastifyInstance;
let tanvir: string;
// The token has to come from the server built just before, since sessions belong to that server.
beforeEach(async () => {
  app = buildServer();
  tanvir = await tokenOf(app, PHONES.tanvir);
});
afterEach(() => app.close());

/**
 * Pass `null` to call as a guest; `undefined` would bring back the default token.
 */
const call = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object, token: string | null = tanvir) =>
  app.inject({ method, url, ...(payload ? { payload } : {}), headers: token ? bearer(token) : {} });
const slugs = async (query: string) =>
  (await call('GET', `/api/wishlist/all/${TANVIR_ID}?${query}`)).json<{ wishlists: { slug: string }[] }>().wishlists.map((p) => p.slug);

// The same three products in every case. The text "undefined" is what the app sends when no sort
// is chosen, and it must give the stored order, not a 400.
it.each([
  { query: 'sortBy=undefined', want: ['dhakai-jamdani-saree', 'padma-x1-pro-5g', 'leather-tote-bag'] },
  { query: 'sortBy=low', want: ['leather-tote-bag', 'dhakai-jamdani-saree', 'padma-x1-pro-5g'] },
  { query: 'sortBy=high', want: ['padma-x1-pro-5g', 'dhakai-jamdani-saree', 'leather-tote-bag'] },
])('answers the bare list of own products for $query', async ({ query, want }) => {
  expect(await slugs(query)).toEqual(want);
});

it('adds a product once and removes it again', async () => {
  const entry = { product: '660b00000000000000000001', user: TANVIR_ID };
  await call('POST', '/api/wishlist/add', entry);
  // The repeated call finds the entry already there, so the slug must still occur just once.
  await call('POST', '/api/wishlist/add', entry);
  expect((await slugs('sortBy=undefined')).filter((slug) => slug === 'jamdani-cotton-panjabi')).toHaveLength(1);
  await call('POST', '/api/wishlist/remove', entry);
  expect(await slugs('sortBy=undefined')).not.toContain('jamdani-cotton-panjabi');
});

// `as const` keeps each method a literal type, which the `method` parameter of `call` needs.
it.each([
  { name: "another customer's list", method: 'GET' as const, url: `/api/wishlist/all/${NUSRAT_ID}?sortBy=undefined`, status: 403 },
  { name: 'adding for another customer', method: 'POST' as const, url: '/api/wishlist/add', payload: { product: '660b00000000000000000001', user: NUSRAT_ID }, status: 403 },
  { name: 'removing for another customer', method: 'POST' as const, url: '/api/wishlist/remove', payload: { product: '660b00000000000000000013', user: NUSRAT_ID }, status: 403 },
  { name: "deleting another customer's entry", method: 'DELETE' as const, url: '/api/wishlist/delete-wishlist-by-id/661400000000000000000004', status: 403 },
  { name: 'a sort it does not know', method: 'GET' as const, url: `/api/wishlist/all/${TANVIR_ID}?sortBy=name`, status: 400 },
  { name: 'a product that does not exist', method: 'POST' as const, url: '/api/wishlist/add', payload: { product: '660b0000000000000000ffff', user: TANVIR_ID }, status: 404 },
])('refuses $name with $status and changes nothing', async ({ method, url, payload, status }) => {
  // The text is taken before the request, so a change to any entry, field or order shows up in the
  // comparison.
  const before = JSON.stringify(app.demo.store.data.wishlists);
  expect((await call(method, url, payload)).statusCode).toBe(status);
  expect(JSON.stringify(app.demo.store.data.wishlists)).toBe(before);
});

it('keeps the wishlist from a guest', async () => {
  expect((await call('GET', `/api/wishlist/all/${TANVIR_ID}?sortBy=undefined`, undefined, null)).statusCode).toBe(401);
});

it('refuses to remove a product that is not on the list, so the app never reports a removal that did not happen', async () => {
  // This product is not among the customer's seeded entries, and the fresh server has no trace of
  // the test that adds it.
  const entry = { product: '660b00000000000000000001', user: TANVIR_ID };
  const reply = await call('POST', '/api/wishlist/remove', entry);
  expect([reply.statusCode, reply.json().message]).toEqual([404, 'This product is not on your wishlist']);
});
