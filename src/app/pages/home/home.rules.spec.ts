/*
 * Checks the home page's pure rules with plain objects, so no component or injected service is set
 * up. Mostly each block is a table of cases: a row holds the input and the expected result, and
 * its `name` becomes the test's title. No case changes data that another one reads, so the order
 * of the blocks does not matter. `getPercent` and `getAvgRating` are only passed on by the home
 * rules from the product tile rules, so a change to the tiles can fail cases here. The collection
 * card cases also run the badge, picture and price rules together, because `collectionCard` calls
 * them all.
 */
import type { HomeSection } from '../../models/home-data';
import {
  badgeLines,
  bannerBackground,
  bannerGridCaption,
  bannerPath,
  categoryColumns,
  collectionCard,
  getAvgRating,
  getPercent,
  globalQuantity,
  type HomeProduct,
  sectionBannerPath,
  sectionBlock,
  splitHalves,
} from './home.rules';

/**
 * The trailing slash matters: the picture rule joins base and path by plain concatenation and adds
 * no separator.
 */
const BASE = 'https://img.example/';

describe('getPercent', () => {
  // The change is measured against the first price: 1000 to 850 is -150 / 1000, so -15. Exact
  // halves go up towards zero when negative, so 200 to 167 is -16.5 and gives -16, not -17.
  it.each([
    { name: 'a discount is negative', a: 1000, b: 850, want: -15 },
    { name: '-0.5 rounds up to 0, never -0', a: 200, b: 199, want: 0 },
    { name: '-12.5 rounds up to -12', a: 800, b: 700, want: -12 },
    { name: '-16.5 rounds up to -16', a: 200, b: 167, want: -16 },
    { name: 'a price above the compare price is positive', a: 500, b: 600, want: 20 },
    { name: 'equal prices', a: 500, b: 500, want: 0 },
  ])('$name', ({ a, b, want }) => {
    // `Object.is` tells -0 from 0, which `===` does not. 200 to 199 is -0.5, and a bare
    // `Math.round` turns that into -0.
    expect(Object.is(getPercent(a, b), want)).toBe(true);
  });
});

describe('getAvgRating', () => {
  // The empty list is the edge case: a plain mean would be 0 / 0, which is NaN, so 0 has to come
  // back instead.
  it.each([
    { name: '4.5 rounds up', ratings: [4, 5], want: 5 },
    { name: '3.5 rounds up', ratings: [3, 4], want: 4 },
    { name: 'a plain mean', ratings: [2, 2], want: 2 },
    { name: 'no reviews', ratings: [], want: 0 },
  ])('$name', ({ ratings, want }) => {
    expect(getAvgRating({ reviews: ratings.map((rating) => ({ rating })) })).toBe(want);
  });

  it('gives 0 to a product without a review list', () => {
    expect(getAvgRating({})).toBe(0);
  });

});

describe('stock: globalQuantity and the Out Of Stock ribbon of a collection card', () => {
  // The two expectations are separate rules. `global` looks at the variants alone, so it is true
  // even with 3 in stock, and an empty or absent list passes because `every` holds for no
  // elements. `ribbon` also weighs the stock and the product's own `continueSelling`, which is why
  // that row expects true and false.
  it.each<{ name: string; product: HomeProduct; global: boolean; ribbon: boolean }>([
    { name: 'no stock, no variants', product: { quantity: 0, variantFormArray: [] }, global: true, ribbon: true },
    {
      name: 'no stock, every variant stopped',
      product: { quantity: 0, variantFormArray: [{ variantContinueSelling: false }, { variantContinueSelling: false }] },
      global: true,
      ribbon: true,
    },
    {
      name: 'one variant sold without stock',
      product: { quantity: 0, variantFormArray: [{ variantContinueSelling: false }, { variantContinueSelling: true }] },
      global: false,
      ribbon: false,
    },
    { name: 'a variant without the flag counts as not stopped', product: { quantity: -1, variantFormArray: [{}] }, global: false, ribbon: false },
    { name: 'a null stock counts as none', product: { quantity: null, variantFormArray: [] }, global: true, ribbon: true },
    { name: 'a missing stock counts as none, as on every tile', product: { variantFormArray: [] }, global: true, ribbon: true },
    { name: "the product's own pre-order flag", product: { quantity: 0, continueSelling: true, variantFormArray: [] }, global: true, ribbon: false },
    { name: 'in stock', product: { quantity: 3, variantFormArray: [] }, global: true, ribbon: false },
    { name: 'no variant list at all counts as no variants', product: { quantity: 0 }, global: true, ribbon: true },
  ])('$name', ({ product, global, ribbon }) => {
    expect(globalQuantity(product)).toBe(global);
    const card = collectionCard(product, BASE);
    expect(card.outOfStock).toBe(ribbon);
    // Never both labels on one card.
    expect(card.outOfStock && card.badges.delivery === 'Pre Order').toBe(false);
  });
});

// The helper's defaults describe a section that is drawn as `banner-1`, so a null result comes
// from the one field a row overrides. Spreading `undefined` replaces the default true as well,
// which is how the missing flag is made.
describe('sectionBlock', () => {
  // Fields as the back end may send them, wrong types included.
  const section = (fields: Record<string, unknown>) => ({ type: 'BANNER', style: 1, disableInMobile: true, ...fields }) as unknown as HomeSection;

  // The flag works opposite to its name: only a strict true draws the section. Flag, style and
  // type are compared without conversion, so 'true', '2' and 'banner' all give null. A category
  // section never consults its style.
  it.each([
    { name: 'banner style 2', fields: { style: 2 }, want: 'banner-2' },
    { name: 'collection style 3', fields: { type: 'COLLECTION', style: 3 }, want: 'collection-3' },
    { name: 'a category section whatever its style', fields: { type: 'CATEGORY', style: 9 }, want: 'category' },
    { name: 'the flag false', fields: { disableInMobile: false }, want: null },
    { name: 'the flag missing', fields: { disableInMobile: undefined }, want: null },
    { name: 'the flag as a text', fields: { disableInMobile: 'true' }, want: null },
    { name: 'style 4', fields: { style: 4 }, want: null },
    { name: 'a style given as text', fields: { style: '2' }, want: null },
    { name: 'an unknown type', fields: { type: 'VIDEO' }, want: null },
    { name: 'a type in lower case', fields: { type: 'banner' }, want: null },
  ])('$name gives $want', ({ fields, want }) => {
    expect(sectionBlock(section(fields))).toBe(want);
  });
});

describe('banners', () => {
  // Three entries make index 2 the last valid slide and index 3 the first one past the end, where
  // the background is an empty string.
  const banners = [{ desktopImage: 'a.png' }, { desktopImage: 'b.png' }, { desktopImage: 'c.png' }];

  it.each([
    { name: 'the first banner', list: banners, index: 0, want: 'a.png' },
    { name: 'the third slide', list: banners, index: 2, want: 'c.png' },
    { name: 'an index past the end', list: banners, index: 3, want: '' },
    { name: 'no banners', list: [], index: 0, want: '' },
    { name: 'a missing list', list: undefined, index: 0, want: '' },
  ])('background: $name', ({ list, index, want }) => {
    expect(bannerBackground(list, index)).toBe(want);
  });

  // The result is a list of path segments, not one joined string. Null covers both a banner
  // without a link and one whose link is null.
  it('a slider banner opens its collection, or nothing without one', () => {
    expect(bannerPath({ link: { slug: 'eid-collection' } as never })).toEqual(['/collections', 'eid-collection']);
    expect(bannerPath({})).toBeNull();
    expect(bannerPath({ link: null as never })).toBeNull();
  });

  // Leading slashes are stripped before a single one is added, so '//evil.example/x' becomes
  // '/evil.example/x'. An empty string is still a string and gives '/', while undefined and null
  // give no path.
  it.each([
    { name: 'an app path', link: 'collections/under-999', want: '/collections/under-999' },
    { name: 'an empty link opens the start page', link: '', want: '/' },
    { name: 'no link does nothing', link: undefined, want: null },
    { name: 'a null link does nothing', link: null, want: null },
    { name: 'a link to another site stays inside the app', link: '//evil.example/x', want: '/evil.example/x' },
  ])('a section picture: $name', ({ link, want }) => {
    expect(sectionBannerPath({ image: 'x.png', link: link as string | undefined })).toBe(want);
  });

  // Text that reads as a number is formatted as an amount, so '99.5' gains its second decimal. The
  // empty amount returns the bare name early, which leaves no trailing space.
  it.each([
    { name: 'a number as text', readMoreText: '1500', want: 'Deals ৳1,500.00' },
    { name: 'decimals', readMoreText: '99.5', want: 'Deals ৳99.50' },
    { name: 'an empty amount', readMoreText: '', want: 'Deals' },
    { name: 'no amount', readMoreText: undefined, want: 'Deals' },
    { name: 'words stand as they are', readMoreText: 'Shop now', want: 'Deals Shop now' },
  ])('picture grid caption: $name', ({ readMoreText, want }) => {
    expect(bannerGridCaption({ sectionName: 'Deals', readMoreText })).toBe(want);
  });
});

describe('categoryColumns', () => {
  // Even counts are halved to fill two rows: 8 gives 4. Zero is even too, so without its own guard
  // it would give 0 columns instead of the default 5.
  it.each([
    { count: 6, want: 3 },
    { count: 8, want: 4 },
    { count: 7, want: 5 },
    { count: 0, want: 5 },
  ])('$count categories give $want columns', ({ count, want }) => {
    expect(categoryColumns(count)).toBe(want);
  });
});

describe('collection tiles', () => {
  // The rows sit on both sides of each limit: 10 and 11, then 19 and 20 for stock, and 10 and 11
  // for sales. For the best-seller line, '' and null differ: '' keeps the line without a category
  // title, null drops it.
  it.each<{ name: string; product: HomeProduct; want: Partial<ReturnType<typeof badgeLines>> }>([
    { name: '10 left is named', product: { quantity: 10 }, want: { onlyLeft: 10, almostSoldOut: false, delivery: 'Cash on delivery' } },
    { name: '11 is almost sold out', product: { quantity: 11 }, want: { onlyLeft: null, almostSoldOut: true } },
    { name: '19 is almost sold out', product: { quantity: 19 }, want: { almostSoldOut: true } },
    { name: '20 says nothing of the stock', product: { quantity: 20 }, want: { onlyLeft: null, almostSoldOut: false } },
    { name: 'none left and nothing sold without stock: no delivery line', product: { quantity: 0 }, want: { onlyLeft: null, delivery: null } },
    { name: 'none left, sold as a pre-order', product: { quantity: 0, continueSelling: true }, want: { onlyLeft: null, delivery: 'Pre Order' } },
    { name: 'an oversold pre-order', product: { quantity: -3, variantFormArray: [{ variantContinueSelling: true }] }, want: { onlyLeft: null, delivery: 'Pre Order' } },
    { name: 'a missing stock counts as none', product: {}, want: { delivery: null } },
    { name: '10 sold is no best seller', product: { soldQuantity: 10 }, want: { bestSellerIn: null } },
    { name: '11 sold is a best seller', product: { soldQuantity: 11, endProductType: { title: 'Saree' } }, want: { bestSellerIn: 'Saree' } },
    { name: 'a best seller without a category', product: { soldQuantity: 11 }, want: { bestSellerIn: '' } },
  ])('badges: $name', ({ product, want }) => {
    // `toMatchObject` compares only the fields a row names, so the other badge lines go unchecked
    // in that row.
    expect(badgeLines(product)).toMatchObject(want);
  });

  // An empty path counts as no picture. The media entry is returned as stored, without the base in
  // front.
  it.each([
    { name: 'the first stored picture', product: { images: ['p/1.png'], medias: ['https://cdn/m.png'] }, fallback: true, want: BASE + 'p/1.png' },
    { name: 'the first media when the path is empty', product: { images: [''], medias: ['https://cdn/m.png'] }, fallback: true, want: 'https://cdn/m.png' },
    { name: 'no fallback in the second half', product: { images: [''], medias: ['https://cdn/m.png'] }, fallback: false, want: null },
    { name: 'nothing at all', product: { images: [], medias: [] }, fallback: true, want: null },
  ])('picture: $name', ({ product, fallback, want }) => {
    expect(collectionCard(product, BASE, fallback).picture).toBe(want);
  });

  // Struck price and percent appear or vanish together. 600 to 500 is -16.67, so -17.
  it.each([
    { name: 'a discount', compare: 600, selling: 500, struck: 600, percent: -17 },
    { name: '-12.5 goes up to -12', compare: 800, selling: 700, struck: 800, percent: -12 },
    { name: 'a price above the compare price: nothing struck', compare: 500, selling: 600, struck: null, percent: null },
    { name: 'equal prices: no "৳320 ৳320 0%"', compare: 320, selling: 320, struck: null, percent: null },
    { name: 'no compare price', compare: 0, selling: 500, struck: null, percent: null },
  ])('style-3 prices: $name', ({ compare, selling, struck, percent }) => {
    const card = collectionCard({ comparePrice: compare, sellingPrice: selling }, BASE);
    expect([card.comparePrice, card.percent]).toEqual([struck, percent]);
  });

  // A missing review list gives '' as the count, whereas an empty list would give 0. A sold count
  // of 0 becomes null.
  it('rates to the nearest star and counts the reviews', () => {
    const card = collectionCard({ reviews: [{ rating: 3 }, { rating: 4 }], soldQuantity: 0 }, BASE);
    expect([card.rating, card.reviewCount, card.sold]).toEqual([4, 2, null]);
    const none = collectionCard({}, BASE);
    expect([none.rating, none.reviewCount]).toEqual([0, '']);
  });

  // Each half takes at most two products, so with five the last one is in neither half.
  it.each([
    { count: 5, first: [1, 2], second: [3, 4] },
    { count: 3, first: [1, 2], second: [3] },
    { count: 1, first: [1], second: [] },
  ])('the split section with $count products shows no product twice and skips none of the first four', ({ count, first, second }) => {
    // The products are just their positions from 1, so a repeated or skipped one shows directly in
    // the result.
    const products = Array.from({ length: count }, (_, i) => i + 1);
    expect(splitHalves(products)).toEqual([first, second]);
  });
});
