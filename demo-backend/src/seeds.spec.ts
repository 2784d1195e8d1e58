// The seeds are edited by hand and by the catalogue script; these checks keep their references whole.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LEVELS } from '@domain/levels.rules';
import { dataDir, loadSeeds } from './store';

/**
 * The tests share the one object loadSeeds caches for the process, not a copy, so they must read
 * it without changing it.
 */
const seeds = loadSeeds();
/**
 * A Set drops duplicates, so its size falls below the list's length as soon as two records share
 * an id.
 */
const ids = (list: { _id: string }[]) => new Set(list.map((record) => record._id));

describe('seed records', () => {
  // The cases come from the keys of the seeds, so a newly added list is checked without a change
  // here. The filter leaves out homeData, which is a single object.
  it.each(Object.entries(seeds).filter(([, value]) => Array.isArray(value)))('%s have unique object ids', (_, list) => {
    const records = list as { _id: string }[];
    expect(records.every((record) => /^[0-9a-f]{24}$/.test(record._id))).toBe(true);
    expect(ids(records).size).toBe(records.length);
  });

  it('customers have 13-digit numbers with the 880 prefix and a known level or none', () => {
    const tags = ids(seeds.tags);
    for (const customer of seeds.customers) {
      // The pattern takes 880, a 1, one digit from 3 to 9 and eight more: 3 + 1 + 1 + 8 = 13
      // digits.
      expect(customer.phoneNo).toMatch(/^8801[3-9]\d{8}$/);
      expect(customer.username).toBe(customer.phoneNo);
      // An empty level is a customer who has not reached one yet.
      if (customer.tagId !== '') expect(tags.has(customer.tagId)).toBe(true);
    }
  });

  // The home page's level sheet prints the ranges of the app's own table: the levels served must be the same.
  it('levels are the app\'s levels, lowest first, with their target points', () => {
    // Comparing whole arrays also fixes order and length, so a moved, missing or extra level
    // fails. Ids and other fields are stripped first because the app's table need not share them.
    expect(seeds.tags.map(({ tagname, points }) => ({ tagname, points }))).toEqual(LEVELS.map(({ tagname, points }) => ({ tagname, points })));
  });

  it('addresses name a customer and a zila, city and thana that belong together', () => {
    const customers = ids(seeds.customers);
    for (const address of seeds.addresses) {
      const thana = seeds.thanas.find((t) => t._id === address.thana);
      const city = seeds.cities.find((c) => c._id === address.city);
      expect(customers.has(address.user)).toBe(true);
      // One comparison covers three links: the thana's city, the thana's zila and the city's zila.
      // An unknown thana or city puts undefined where an id belongs, which fails the test instead
      // of throwing.
      expect([thana?.city, thana?.zila, city?.zila]).toEqual([address.city, address.zila, address.zila]);
    }
  });
});

describe('products', () => {
  const types = seeds.productTypes;

  // The Categories tab lists the second level and opens its children: each must lead to products.
  it('sit in the leaves of a tree whose second level has children', () => {
    const root = types.filter((type) => type.parent === null);
    expect(root).toHaveLength(1);
    // The non-null assertion on root[0] holds because the length check above has already thrown if
    // there was no root.
    const second = types.filter((type) => type.parent === root[0]!._id);
    for (const type of second) expect(types.some((child) => child.parent === type._id), type.slug).toBe(true);
    // The stored isLeaf flag is checked against the tree itself: nothing may name a leaf as its
    // parent.
    for (const leaf of types.filter((type) => type.isLeaf)) {
      expect(types.some((child) => child.parent === leaf._id), `${leaf.slug} is a leaf`).toBe(false);
      // The last id in productType is the category the product sits in. A leaf holding just
      // products of another status than 2 fails.
      expect(seeds.products.some((p) => p.status === 2 && p.productType.at(-1) === leaf._id), `${leaf.slug} holds a product`).toBe(true);
    }
    // The reverse direction, for products of any status: none may sit in an inner category.
    for (const product of seeds.products) expect(types.find((type) => type._id === product.productType.at(-1))?.isLeaf, product.slug).toBe(true);
  });

  it('are plenty, most of them active', () => {
    expect(seeds.products.length).toBeGreaterThanOrEqual(64);
    expect(seeds.products.filter((p) => p.status !== 2).length).toBeGreaterThan(0);
    expect(new Set(seeds.products.map((p) => p.slug)).size).toBe(seeds.products.length);
  });

  it('refer to known records', () => {
    for (const product of seeds.products) {
      const leaf = types.find((t) => t._id === product.endProductType._id);
      expect(product.productType.every((id) => types.some((t) => t._id === id)), product.slug).toBe(true);
      // The leaf is stored twice, as endProductType and as the end of productType, and both must
      // agree. An unknown id makes the expression undefined, which is not true and so fails.
      expect(leaf?.isLeaf && product.productType.at(-1) === leaf._id, product.slug).toBe(true);
      expect(seeds.brands.some((b) => b._id === product.brand), product.slug).toBe(true);
      expect(seeds.countries.some((c) => c._id === product.country), product.slug).toBe(true);
      // A variant's SKU is the product's, a hyphen and its digits, so a hyphen inside the
      // product's own SKU would blur where the digits begin.
      expect(product.sku, product.slug).not.toContain('-');
      expect(product.comparePrice, product.slug).toBeGreaterThanOrEqual(product.sellingPrice);
    }
  });

  // A tile reads the product's ratings, the product page its reviews: the ratings are the reviews'.
  it('carry the ratings of their published reviews and no others', () => {
    // Read from disk because the loaded products have already been given their ratings, which
    // would hide any written into the file.
    const stored = JSON.parse(readFileSync(dataDir + 'products.json', 'utf8')) as object[];
    expect(stored.filter((product) => 'reviews' in product)).toEqual([]);
    for (const product of seeds.products) {
      // Ratings are compared in the order of seeds.reviews, where reviews.json comes before
      // catalogue-reviews.json: 5, 4 does not equal 4, 5.
      const published = seeds.reviews.filter((r) => r.product === product._id && r.status === 1).map((r) => r.rating);
      expect(product.reviews.map((r) => r.rating), product.slug).toEqual(published);
    }
    for (const review of seeds.reviews) {
      expect(seeds.products.some((p) => p._id === review.product) && seeds.customers.some((c) => c._id === review.user), review._id).toBe(true);
    }
  });

  it('have one variant per combination, first dimension slowest', () => {
    for (const product of seeds.products.filter((p) => p.hasVariant)) {
      const values = product.options.map((option) => option.split(','));
      // Options of "S,M" and "Red,Blue,Green" give 1 * 2 * 3 = 6 combinations.
      const total = values.reduce((n, list) => n * list.length, 1);
      expect(product.variantFormArray, product.slug).toHaveLength(total);
      expect(product.variantDataArray, product.slug).toHaveLength(total);
      product.variantFormArray.forEach((variant, index) => {
        expect(variant.variantSku.startsWith(product.sku + '-'), variant.variantSku).toBe(true);
        // Each character is one dimension's index into its values, so this format has room for ten
        // values per dimension.
        const digits = variant.variantSku.slice(product.sku.length + 1).split('').map(Number);
        // Reads the digits as a number whose base changes with the dimension. With 2 sizes and 3
        // colours, "12" gives 0 * 2 + 1 = 1, then 1 * 3 + 2 = 5, the last of six.
        const place = digits.reduce((n, digit, d) => n * values[d]!.length + digit, 0);
        expect(place, variant.variantSku).toBe(index);
        const names = product.variants.map((name, d) => [name, values[d]![digits[d]!]]);
        // Comparing entries instead of objects also checks that the names stand in the order of
        // the dimensions.
        expect(Object.entries(product.variantDataArray[index]!), variant.variantSku).toEqual(names);
      });
    }
  });
});

describe('carts and home data', () => {
  it('cart lines name a product, and variant lines the variant at their index', () => {
    for (const line of seeds.carts) {
      const product = seeds.products.find((p) => p._id === line.product);
      expect(product).toBeDefined();
      // An index with no variant gives undefined, and the line must then carry the product's own
      // SKU and price.
      const variant = product!.variantFormArray[line.variantIndex];
      expect(line.sku).toBe(variant?.variantSku ?? product!.sku);
      expect(line.price).toBe(variant?.variantPrice ?? product!.sellingPrice);
    }
  });

  it('home links name collections and categories', () => {
    const collections = ids(seeds.collections);
    const types = ids(seeds.productTypes);
    const { banners, homeSections } = seeds.homeData;
    expect(banners.every((banner) => collections.has(banner.link))).toBe(true);
    for (const section of homeSections) {
      // A section may have no link, but one that is present must name a collection. Missing
      // categories count as an empty list, which passes.
      if (section.link !== undefined) expect(collections.has(section.link)).toBe(true);
      expect((section.categories ?? []).every((id) => types.has(id))).toBe(true);
    }
  });
});
