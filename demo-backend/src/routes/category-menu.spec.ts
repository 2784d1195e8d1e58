// The category menu with its categories and sub-categories by slug, and the category page's list filters.
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { loadSeeds } from '../store';

/**
 * Built anew for each test, like the `seeds` below a plain starting point that the expected values
 * are compared with.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

const seeds = loadSeeds();
const get = (url: string) => app.inject({ url });
/**
 * Sends a null `paginate`, so the reply holds the whole filtered list and can be compared with the
 * seeds in full.
 */
const list = (filter: object) =>
  app.inject({ method: 'POST', url: '/api/product/get-all-products-by-user', payload: { paginate: null, filter } });

describe('category menu', () => {
  it('lists every category with its sub-categories as {slug, name}, an entry without any as an empty list', async () => {
    const menu = (await get('/api/category-menu/get-all-category-menu')).json().data;
    // Compares with the seed categories in order, so a category that is left out or moved fails
    // the test.
    expect(menu.map((entry: { slug: string }) => entry.slug)).toEqual(seeds.productCategories.map((c) => c.slug));
    // `toEqual` is exact here: a further field such as an id in the entry or in a sub-entry would
    // fail.
    expect(menu[0]).toEqual({
      name: "Men's Fashion",
      slug: 'mens-fashion',
      hasChild: [
        { slug: 'panjabi', name: 'Panjabi' },
        { slug: 'mens-t-shirts', name: 'T-Shirts' },
        { slug: 'mens-footwear', name: "Men's Footwear" },
      ],
    });
    expect(menu.find((entry: { slug: string }) => entry.slug === 'beauty').hasChild).toEqual([]);
  });

  it.each([
    { name: 'a category', url: '/api/product-category/get-category-by-category-slug/', slug: 'electronics', id: '660700000000000000000003' },
    { name: 'a sub-category', url: '/api/product-sub-category/get-sub-category-by-sub-category-slug/', slug: 'audio', id: '66070000000000000000000d' },
  ])('finds $name by slug, answers 404 for an unknown one, and its id lists its products', async ({ url, slug, id }) => {
    expect((await get(url + slug)).json().data).toMatchObject({ _id: id, slug });
    expect((await get(url + 'no-such-slug')).statusCode).toBe(404);
    // The id found by slug is passed on as a product category id, so categories, sub-categories
    // and products must share the same ids.
    const products = await app.inject({ method: 'POST', url: '/api/product/get-specific-products-by-cat-id', payload: { slugs: id } });
    expect(products.json().data.length).toBeGreaterThan(0);
  });
});

describe("the category page's stock filters", () => {
  it.each([
    { name: 'in stock', filter: { quantity: { $gt: 0 } }, test: (p: { quantity: number }) => p.quantity > 0 },
    { name: 'pre-order', filter: { continueSelling: true }, test: (p: { continueSelling: boolean }) => p.continueSelling },
  ])('takes $name', async ({ filter, test }) => {
    // The stock filter is added to the category and status conditions and doesn't replace them;
    // all three must hold.
    const reply = await list({ productType: '660700000000000000000001', status: 2, ...filter });
    expect(reply.statusCode).toBe(200);
    // The cast is needed because the two `test` functions take different parameter types; at run
    // time the product is passed unchanged.
    const want = seeds.products.filter((p) => p.status === 2 && p.productType.includes('660700000000000000000001') && test(p as never));
    expect(reply.json().data.map((p: { slug: string }) => p.slug)).toEqual(want.map((p) => p.slug));
    // Without this, an empty list on both sides would pass and prove nothing.
    expect(want.length).toBeGreaterThan(0);
  });

  // The stock takes `$gt` but not `$lte`, and a name inside `$elemMatch` may neither be an
  // operator nor contain a dot, as either could reach beyond a plain variant name.
  it.each([
    { name: 'another operator on the stock', filter: { quantity: { $lte: 0 } } },
    { name: 'a variant name that is an operator', filter: { variantDataArray: { $elemMatch: { $where: '1' } } } },
    { name: 'a variant name that is a path', filter: { variantDataArray: { $elemMatch: { 'spec.size': 'Small' } } } },
  ])('still refuses $name with 400', async ({ filter }) => {
    expect((await list(filter)).statusCode).toBe(400);
  });
});

describe('category tree seeds', () => {
  // Gives the direct children of the type with this slug. An unknown slug leads to undefined,
  // which no parent equals, as top types have null; the result is then empty and the length checks
  // fail.
  const level2 = (slug: string) => seeds.productTypes.filter((t) => t.parent === seeds.productTypes.find((p) => p.slug === slug)?._id);
  // Guards the seed data itself: these unusual entries must stay in place for screens and filters
  // to be tried against them.
  it('hold a second-level type with 15 children, one with 14, a child without a logo and a "$" filter name', () => {
    expect(level2('gadget-accessories')).toHaveLength(15);
    expect(level2('handicrafts')).toHaveLength(14);
    expect(level2('gadget-accessories').some((t) => t.logo === null)).toBe(true);
    expect(seeds.productTypes.some((t) => t.filters.some((f) => f.name.startsWith('$')))).toBe(true);
  });
});
