/*
 * Drives the product search through injected HTTP requests, with a server built before each test
 * and closed after it. The cases cover word matching, hiding of inactive products, paging, and the
 * requests that must end in status 400. They go through one helper, which supplies a body with a
 * null filter unless a case passes its own.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { buildServer } from '../server';

let app: FastifyInstance;
beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

type Found = { success: boolean; count: number; data: { name: string; status: number }[] };
/**
 * The query is appended as it stands, so a caller must percent-encode the text itself.
 */
const search = (query: string, body: unknown = { filter: null }) =>
  app.inject({ method: 'POST', url: '/api/product/get-products-by-search?' + query, payload: body as object });

it('finds active products whose name holds every word, letter case aside', async () => {
  const reply = await search('q=' + encodeURIComponent('SILK panjabi'));
  expect(reply.statusCode).toBe(200);
  const body = reply.json<Found>();
  expect(body.data.map((p) => p.name)).toEqual(['Embroidered Silk Panjabi']);
  expect(body.count).toBe(1);
});

it('never lists an inactive product', async () => {
  const body = (await search('q=' + encodeURIComponent('Full Sleeve Henley'))).json<Found>();
  expect(body.data).toEqual([]);
});

it('pages the matches when asked, counting all of them', async () => {
  const whole = (await search('q=panjabi')).json<Found>();
  // Page 2 at two per page holds the matches at indexes 2 and 3, which is slice(2, 4) of the
  // unpaged reply.
  const page = (await search('q=panjabi&pageSize=2&currentPage=2')).json<Found>();
  expect(page.count).toBe(whole.count);
  expect(page.data.map((p) => p.name)).toEqual(whole.data.slice(2, 4).map((p) => p.name));
});

it('reads a percent-encoded text as one value', async () => {
  // Left unencoded, the ampersand would end q and start another parameter.
  const reply = await search('q=' + encodeURIComponent('panjabi & x=1 #2'));
  expect(reply.statusCode).toBe(200);
  expect(reply.json<Found>().data).toEqual([]);
});

it.each([
  { name: 'a filter', query: 'q=a', body: { filter: { status: 1 } } },
  { name: 'paging without a page number', query: 'q=a&pageSize=2', body: { filter: null } },
  { name: 'an unknown parameter', query: 'q=a&userId=x', body: { filter: null } },
  { name: 'an unknown body field', query: 'q=a', body: { filter: null, sort: { name: 1 } } },
])('refuses $name', async ({ query, body }) => {
  expect((await search(query, body)).statusCode).toBe(400);
});
