// A collection's products under the screen's filter: the collection's own rules always hold.
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { loadSeeds } from '../store';

/**
 * Each test gets its own server, closed again afterwards.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

const seeds = loadSeeds();
const MENS_FASHION = '660700000000000000000001';
/**
 * What the collection should hold, worked out from the seeds: active products of this one
 * category, in seed order.
 */
const fair = seeds.products.filter((p) => p.status === 2 && p.productType.includes(MENS_FASHION));
const url = '/api/collection/get-products-by-collection-filter';
const post = (payload: object) => app.inject({ method: 'POST', url, payload });
const slugs = (reply: { json: () => { data: { slug: string }[] } }) => reply.json().data.map((p) => p.slug);
/**
 * The collection's own rule, written the way a screen would send it back.
 */
const own = { $and: [{ productType: { $eq: MENS_FASHION } }] };

describe('collection products by filter', () => {
  it('keeps to the collection whatever the filter says, even a filter without its rules', async () => {
    const cheap = { sellingPrice: { $lte: 1000 } };
    const reply = await post({ slug: 'mens-fashion-fair', paginate: null, filter: cheap });
    const want = fair.filter((p) => p.sellingPrice <= 1000).map((p) => p.slug);
    // Makes sure the price limit leaves something to compare, as two empty lists would also be
    // equal.
    expect(want.length).toBeGreaterThan(0);
    expect(slugs(reply)).toEqual(want);
    // A filter that would match products of every category still yields the collection's only.
    const wide = await post({ slug: 'mens-fashion-fair', paginate: null, filter: { $or: [{ status: 2 }, { status: 1 }] } });
    // The `$or` would let in inactive products too, yet the result must be exactly the
    // collection's active ones.
    expect(slugs(wide)).toEqual(fair.map((p) => p.slug));
  });

  it('pages the filtered, sorted list by the page asked', async () => {
    const page = (n: string) => post({ slug: 'mens-fashion-fair', paginate: { currentPage: n, pageSize: '10' }, filter: own, sort: { sellingPrice: 1 } });
    // Copied first because `sort` works in place and would reorder `fair` for the other tests. The
    // sort is stable, so products of equal price are expected in seed order.
    const sorted = [...fair].sort((a, b) => a.sellingPrice - b.sellingPrice).map((p) => p.slug);
    const pages = await Promise.all(['1', '2', '3'].map(async (n) => (await page(n)).json()));
    // This holds for 20 to 30 products: 24, for example, give pages of 10, 10 and 4. `Promise.all`
    // keeps the order of the page numbers whichever reply comes first.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, fair.length - 20]);
    expect(pages.flatMap((p) => p.data.map((d: { slug: string }) => d.slug))).toEqual(sorted);
    expect(pages[0].count).toBe(fair.length);
  });

  it('matches every ticked brand through one $in condition', async () => {
    // The Set removes repeated brands, so the two taken are different and `$in` really has more
    // than one value to match.
    const brands = [...new Set(fair.map((p) => p.brand))].slice(0, 2);
    const reply = await post({ slug: 'mens-fashion-fair', paginate: null, filter: { $and: [...own.$and, { brand: { $in: brands } }] } });
    expect(slugs(reply)).toEqual(fair.filter((p) => brands.includes(p.brand)).map((p) => p.slug));
  });

  // A missing slug is a malformed request and gives 400, while a well-formed slug that names no
  // collection gives 404.
  it.each([
    { name: 'no slug', body: { paginate: null, filter: own }, status: 400 },
    { name: 'an unknown collection', body: { slug: 'no-such-collection', filter: own }, status: 404 },
    { name: 'a field outside the allow-list', body: { slug: 'mens-fashion-fair', filter: { vendor: 'Korvel' } }, status: 400 },
  ])('refuses $name', async ({ body, status }) => {
    expect((await post(body)).statusCode).toBe(status);
  });
});
