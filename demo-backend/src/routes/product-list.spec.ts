/*
 * Tests the public product list and the category strip through injected requests. Expected
 * products come from the seeds, loaded apart from the server, so the replies are compared with the
 * source data.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { loadSeeds } from '../store';

let app: FastifyInstance;
// A new server for each test, because one test changes the demo settings and that must not leak
// into the next.
beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

/**
 * Filtering keeps the seed order, which the paging tests rely on when they compare slugs.
 */
const active = loadSeeds().products.filter((product) => product.status === 2);
/**
 * Page number and size are text, as the endpoint expects; a numeric currentPage is one of the
 * refused cases below.
 */
const page = (currentPage: string, pageSize = '10') => ({ paginate: { currentPage, pageSize }, filter: null, sort: null });
const list = (payload: object) => app.inject({ method: 'POST', url: '/api/product/get-all-products-by-user', payload });

describe('get-all-products-by-user', () => {
  it('pages through the active products in seed order, then answers an empty page', async () => {
    const slugs: string[] = [];
    // Has no upper bound: only an empty page ends the loop.
    for (let n = 1; ; n++) {
      const reply = await list(page(String(n)));
      expect(reply.statusCode).toBe(200);
      const { data, count } = reply.json();
      // Checked on the empty last page too, so the count must be the total and not the size of the
      // page.
      expect(count).toBe(active.length);
      if (data.length === 0) break;
      slugs.push(...data.map((p: { slug: string }) => p.slug));
    }
    expect(slugs).toEqual(active.map((p) => p.slug));
    // Keeps the seeds large enough for the paging to mean something: 60 products fill six pages of
    // 10.
    expect(active.length).toBeGreaterThanOrEqual(60);
  });

  // The seeds' active status is 2, so asking for 1 must find nothing, not the inactive products.
  it('never lists a product that is not active, whatever the filter', async () => {
    const { data } = (await list({ paginate: null, filter: { status: 1 }, sort: null })).json();
    expect(data).toEqual([]);
  });

  it('takes the category page filters and the price sort', async () => {
    const filter = {
      $and: [
        { productType: '660700000000000000000006', status: 2 },
        { $or: [{ canPartialPayment: false }, { variantFormArray: { $elemMatch: { variantQuantity: { $gt: 0 } } } }] },
      ],
    };
    const reply = await list({ paginate: null, filter, sort: { sellingPrice: -1 } });
    expect(reply.statusCode).toBe(200);
    const prices = reply.json().data.map((p: { sellingPrice: number }) => p.sellingPrice);
    // Without this an empty list would pass the sort check below.
    expect(prices.length).toBeGreaterThan(0);
    // Sorts a copy, since sort works in place and would otherwise reorder the very list being
    // checked.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  it.each([
    { name: 'an unknown filter field', body: { paginate: null, filter: { password: null }, sort: null }, message: 'Filter field "password" is not allowed' },
    { name: 'an unknown sort field', body: { paginate: null, filter: null, sort: { cost: 1 } }, message: 'Sorting by "cost" is not allowed' },
    { name: 'a page number that is not text', body: { paginate: { currentPage: 1, pageSize: '10' } }, message: expect.stringContaining('paginate') },
  ])('refuses $name', async ({ body, message }) => {
    const reply = await list(body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toEqual(message);
  });

  it('fails the page the test knob names once, then answers it', async () => {
    // Arms the failure for page 2 only, so page 1 must still succeed.
    await app.inject({ method: 'PUT', url: '/__demo/settings', payload: { failFeedPage: 2 } });
    expect((await list(page('1'))).statusCode).toBe(200);
    expect((await list(page('2'))).statusCode).toBe(500);
    const again = await list(page('2'));
    expect(again.statusCode).toBe(200);
    // Pages count from 1, so page 2 of 10 starts at (2 - 1) * 10 = 10 and ends before 20.
    expect(again.json().data.map((p: { slug: string }) => p.slug)).toEqual(active.slice(10, 20).map((p) => p.slug));
  });
});

describe('get-all-selected-data', () => {
  it('lists the strip categories in their order, with slug, title and logo', async () => {
    const reply = await app.inject({ url: '/api/product-type/get-all-selected-data' });
    expect(reply.statusCode).toBe(200);
    const { data } = reply.json();
    // The exact order matters here, not just which categories are present.
    expect(data.map((t: { slug: string }) => t.slug)).toEqual([
      'mens-fashion', 'womens-fashion', 'electronics', 'home-living', 'beauty', 'panjabi', 'saree', 'mobile-phones',
    ]);
    expect(data[0]).toMatchObject({ title: "Men's Fashion", logo: 'categories/mens-fashion.svg' });
  });
});
