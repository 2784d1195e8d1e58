/*
 * Drives the campaign routes through `app.inject`, with a newly built server for each test. The
 * expected names, slugs, prices and order are those of the seed data, so a change to the seeded
 * campaigns or their products has to be matched here.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { tokenOf, bearer, PHONES } from '../testing';

let app: FastifyInstance;
beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

const RUNNING = '670c00000000000000000001';
/**
 * The payload is `unknown` so that tests can send bodies the route must refuse; with no headers
 * given the call is anonymous.
 */
const list = (payload: unknown, headers = {}) => app.inject({ method: 'POST', url: '/api/campaign/get-all-by-user', payload: payload as object, headers });

describe('campaign storefront reads', () => {
  it('lists every campaign in seed order with dates counted from the seeding', async () => {
    const reply = (await list({})).json();
    expect(reply.data.map((c: { name: string }) => c.name)).toEqual([
      'শীতের মেগা সেল · Winter Mega Sale', 'Pohela Boishakh Festival', 'Victory Day Deals', 'Flash Friday', 'Ramadan Preview',
    ]);
    // Picked by position, so the first three seeded campaigns must stay running, upcoming and
    // ended. Their dates move with the seeding, hence comparisons with now instead of fixed
    // values.
    const [running, upcoming, ended] = reply.data as { startDate: string; endDate: string }[];
    const now = Date.now();
    expect(Date.parse(running!.startDate)).toBeLessThan(now);
    expect(Date.parse(running!.endDate)).toBeGreaterThan(now);
    expect(Date.parse(upcoming!.startDate)).toBeGreaterThan(now);
    expect(Date.parse(ended!.endDate)).toBeLessThan(now);
    // The fifth campaign is listed, but the key itself must be absent, whatever its value.
    expect(reply.data[4]).not.toHaveProperty('inactive');
  });

  it('sorts by an allowed field', async () => {
    // -1 sorts descending: the upcoming campaign comes first and the ended one last.
    const names = (await list({ sort: { startDate: -1 } })).json().data.map((c: { name: string }) => c.name);
    expect(names[0]).toBe('Pohela Boishakh Festival');
    expect(names.at(-1)).toBe('Victory Day Deals');
  });

  it.each([
    { name: 'a filter', body: { filter: { inactive: true } } },
    { name: 'paging', body: { paginate: { currentPage: '1', pageSize: '2' } } },
    { name: 'a sort on a field it does not offer', body: { sort: { totalAmount: 1 } } },
  ])('refuses $name with 400', async ({ body }) => {
    expect((await list(body)).statusCode).toBe(400);
  });

  it('answers one campaign with its active products filled in, and null for one gone or off sale', async () => {
    const reply = (await app.inject({ url: `/api/campaign/get-by-id/${RUNNING}` })).json();
    const products = reply.data.products as { productId: { slug: string } | null; price: number }[];
    // A missing product keeps its row and its price, as the last two rows show.
    expect(products.map((p) => [p.productId?.slug ?? null, p.price])).toEqual([
      ['jamdani-cotton-panjabi', 1990], ['classic-white-cotton-panjabi', 1250], ['basic-crew-neck-t-shirt', 520], [null, 800], [null, 100],
    ]);
    // Fails if the route starts to strip or escape the stored description.
    expect(reply.data.description).toContain('<script>');
  });

  it('answers 404 for an unknown id, one holding "/" included', async () => {
    expect((await app.inject({ url: '/api/campaign/get-by-id/nope' })).statusCode).toBe(404);
    // `%2F` keeps `a/b` within one path segment, so it reaches the route as an id.
    expect((await app.inject({ url: '/api/campaign/get-by-id/a%2Fb' })).statusCode).toBe(404);
  });

  it('keeps the back-office operations from customers', async () => {
    const token = await tokenOf(app, PHONES.tanvir);
    const reply = await app.inject({ method: 'POST', url: '/api/campaign/add', payload: { name: 'Mine' }, headers: bearer(token) });
    expect(reply.statusCode).toBe(403);
    // Without a token the answer is 401; the logged-in customer above gets 403.
    expect((await app.inject({ method: 'DELETE', url: `/api/campaign/delete-by-id/${RUNNING}` })).statusCode).toBe(401);
  });
});
