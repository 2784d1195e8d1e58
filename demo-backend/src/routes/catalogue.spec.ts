// The public catalogue reads: products, categories, collections, brands, countries, places and shipping.
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { loadSeeds } from '../store';

/**
 * A new server for each test, so that none depends on what an earlier one did.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

/**
 * Loaded apart from the server to work out expected values, so the counts below follow the seeds
 * when products are added or removed.
 */
const seeds = loadSeeds();
const active = seeds.products.filter((p) => p.status === 2);
/**
 * Neither helper sends a token, so these tests also show that the catalogue can be read without
 * signing in.
 */
const get = (url: string) => app.inject({ url });
const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });
/**
 * Keeps the order of the reply, so comparing with `toEqual` checks sorting as well as content.
 */
const slugsOf = (reply: { json: () => { data: { slug: string }[] } }) => reply.json().data.map((item) => item.slug);

describe('products', () => {
  it('answers one product by slug with brand, country and categories filled in, inactive ones too', async () => {
    const reply = (await get('/api/product/get-single-product-by-slug/full-sleeve-henley-t-shirt')).json();
    expect(reply).toMatchObject({
      success: true, hasCampaign: false, deliveryPay: false,
      data: { status: 1, brand: { name: 'Deshi Dhaga' }, country: { name: 'Bangladesh' }, productType: [{ slug: 'mens-fashion' }, { slug: 'mens-t-shirts' }] },
    });
    // An unknown slug is no error here: the reply is a 200 without a `data` key. `toEqual` on the
    // parsed JSON would fail if `data` were sent as null.
    const unknown = await get('/api/product/get-single-product-by-slug/no-such-thing');
    expect([unknown.statusCode, unknown.json()]).toEqual([200, { success: true, hasCampaign: false, deliveryPay: false }]);
  });

  it('relates the active products of the same category, and lists viewed products in the order asked', async () => {
    // The product asked about must be missing from its own related list; the category test further
    // down shows it as the first of the same four.
    const related = slugsOf(await get('/api/product/get-related-products/basic-crew-neck-t-shirt'));
    expect(related).toEqual(['pique-cotton-polo-t-shirt', 'dhaka-rickshaw-graphic-tee', 'oversized-drop-shoulder-tee']);
    // The henley has status 1, so it is dropped without an error, and the other two keep the order
    // of the request, not that of the seeds.
    const viewed = await post('/api/product/get-viewed-products', { slugs: ['leather-loafer', 'full-sleeve-henley-t-shirt', 'jute-shoulder-bag'] });
    expect(slugsOf(viewed)).toEqual(['leather-loafer', 'jute-shoulder-bag']);
  });

  it("answers the dashboard's page of active products with the count of products and of SKUs", async () => {
    // The page number and size travel as strings, and `sort` and `select` may be null.
    const body = { paginate: { currentPage: '1', pageSize: '10' }, sort: null, filter: { status: 2 }, select: null };
    const reply = (await post('/api/product/get-products-by-dynamic-sort', body)).json();
    expect(reply.data).toHaveLength(10);
    // `count` covers the whole filtered list, not the ten products on this page.
    expect(reply.count).toBe(active.length);
    // A product with variants counts once per variant and one without counts as 1: products with 3
    // variants, 2 variants and none make 6 SKUs.
    expect(reply.countSkus).toBe(active.reduce((sum, p) => sum + (p.hasVariant ? p.variantFormArray.length : 1), 0));
    expect((await post('/api/product/get-products-by-dynamic-sort', { ...body, filter: { status: 4 } })).json().count).toBe(0);
  });

  // Filters, sorts and selects are held to known fields and operators, and anything else must be
  // refused, not ignored: ignoring a filter would quietly widen the result.
  it.each([
    { name: 'an unknown filter field', url: '/api/product/get-products-by-dynamic-sort', body: { filter: { costPrice: { $gt: 0 } } } },
    { name: 'an operator the field does not take', url: '/api/product/get-all-products', body: { filter: { productType: { $gt: 'a' } } } },
    { name: 'an unknown sort field', url: '/api/product/get-products-by-dynamic-sort', body: { sort: { name: 1 } } },
    { name: 'a select naming unknown fields', url: '/api/product/get-specific-products-by-cat-id', body: { slugs: '660700000000000000000006', select: 'secret' } },
  ])('refuses $name with 400', async ({ url, body }) => {
    expect((await post(url, body)).statusCode).toBe(400);
  });

  it("lists a category's active products by its id", async () => {
    const reply = await post('/api/product/get-specific-products-by-cat-id', { slugs: '660700000000000000000007' });
    expect(slugsOf(reply)).toEqual(['basic-crew-neck-t-shirt', 'pique-cotton-polo-t-shirt', 'dhaka-rickshaw-graphic-tee', 'oversized-drop-shoulder-tee']);
  });
});

describe('categories and collections', () => {
  it('answers the second level of the tree and one category by slug or id', async () => {
    const second = slugsOf(await get('/api/product-type/get-all-level-2'));
    // The second level is made of the types whose parent has no parent itself, so both the top
    // types and anything deeper are left out.
    const tops = new Set(seeds.productTypes.filter((t) => t.parent === null).map((t) => t._id));
    expect(second).toEqual(seeds.productTypes.filter((t) => t.parent !== null && tops.has(t.parent)).map((t) => t.slug));
    const bySlug = (await get('/api/product-type/get-by-slug/mens-fashion')).json().data;
    expect(bySlug.children.map((c: { slug: string }) => c.slug)).toEqual(['panjabi', 'mens-t-shirts', 'mens-footwear']);
    // Uses the id from the slug lookup, so both routes must lead to the same category.
    expect((await get(`/api/product-type/get-by-id/${bySlug._id}`)).json().data.slug).toBe('mens-fashion');
  });

  it('hands out a collection’s filter and takes it back with the screen’s additions', async () => {
    const filter = (await get('/api/collection/get-collection-filter-by-slug/panjabi-festival')).json().data;
    // Mimics a screen that adds its own conditions to the filter it was given. The empty object
    // stands for a condition that says nothing and must be accepted without narrowing the list.
    filter.$and.push({ quantity: { $gt: 0 } }, {});
    const reply = await post('/api/collection/get-products-by-collection-filter', { slug: 'panjabi-festival', paginate: null, filter, sort: { sellingPrice: 1 } });
    expect(slugsOf(reply)).toEqual(['classic-white-cotton-panjabi', 'jamdani-cotton-panjabi', 'kabli-set-panjabi-with-pajama', 'embroidered-silk-panjabi']);
    // `vendor` is not a field this filter takes, so the request fails even though the collection
    // exists.
    expect((await post('/api/collection/get-products-by-collection-filter', { slug: 'panjabi-festival', filter: { vendor: 'Korvel' } })).statusCode).toBe(400);
  });

  it('pages through a collection by tens', async () => {
    const page = (n: string) => post('/api/collection/get-products-by-slug', { slug: 'under-999', paginate: { currentPage: n, pageSize: '10' } });
    const first = (await page('1')).json();
    expect(first.data).toHaveLength(10);
    expect(first.count).toBe(active.filter((p) => p.sellingPrice <= 999).length);
    // With a count of 14 the second page holds 4 products, and with 25 it holds a full 10. The
    // check on the first page ensures that the count is at least 10.
    expect((await page('2')).json().data).toHaveLength(Math.min(10, first.count - 10));
  });

  // The query is in lower case and the brand name is not, so the brand search must ignore case.
  it.each([
    { url: '/api/brand/get-all?q=footwear', want: ['Karnaphuli Footwear'] },
    { url: '/api/country/get-all', want: ['Bangladesh', 'China', 'India', 'Thailand'] },
  ])('lists $url', async ({ url, want }) => {
    expect((await get(url)).json().data.map((item: { name: string }) => item.name)).toEqual(want);
  });
});

describe('places and shipping', () => {
  // A district without zones answers an empty list and not an error, which the Bandarban case pins
  // down.
  it.each([
    { name: 'the zones of Dhaka', url: '/api/city/get-city-by-zila-id/660400000000000000000001', want: ['Dhaka City', 'Savar', 'Keraniganj'] },
    { name: 'the zones of Bandarban, none', url: '/api/city/get-city-by-zila-id/660400000000000000000006', want: [] },
    { name: 'the areas of Savar', url: '/api/thana/get-all-thanas-by-city-id/660500000000000000000002', want: ['Ashulia', 'Savar Sadar'] },
  ])('lists $name', async ({ url, want }) => {
    expect((await get(url)).json().data.map((item: { name: string }) => item.name)).toEqual(want);
  });

  it('lists the shipping methods and their profiles; no rule serves Bandarban', async () => {
    const methods = (await get('/api/shipping/get-all')).json().data;
    expect(methods.map((m: { name: string }) => m.name)).toEqual(['Standard Delivery', 'Express Delivery', 'Next Day Delivery']);
    const zones = new Set<string>();
    // Methods can share a profile, so the ids go through a Set and each profile is fetched once.
    for (const id of new Set<string>(methods.flatMap((m: { profiles: string[] }) => m.profiles))) {
      const profile = (await get(`/api/shipping/get-profile-by-id/${id}`)).json().data;
      profile.shippingZonesArray.forEach((rule: { zones: { name: string }[] }) => rule.zones.forEach((zone) => zones.add(zone.name)));
    }
    // Sorted because a Set keeps insertion order, which would tie the test to the order of methods
    // and profiles. Bandarban has to be absent from the list.
    expect([...zones].sort()).toEqual(['Chattogram', 'Dhaka', 'Khulna', 'Rajshahi', 'Sylhet']);
    expect((await get('/api/shipping/get-profile-by-id/661800000000000000000099')).statusCode).toBe(404);
  });
});
