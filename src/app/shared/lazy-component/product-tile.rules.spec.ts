/*
 * Pins down the rules that turn a product record into what a tile prints, mostly as tables of
 * inputs and expected results. The first groups take the rules one at a time: stock, delivery,
 * prices, rating, amounts and picture addresses. The last group checks `productTileView`, which
 * brings their results together in one object. The edges matter most here: zero, negative, absent
 * and equal values, and results that round to nothing.
 */
import {
  availability,
  changePercent,
  deliveryLine,
  discountPercent,
  getAvgRating,
  getQuantityCategory,
  isOutOfStock,
  pictureAddress,
  productTileView,
  reviewCount,
  stockLine,
  struckComparePrice,
  takaPlain,
  TileProduct,
} from './product-tile.rules';

const BASE = 'https://img.example/';

describe('stock line', () => {
  // The bands are 1 to 10, 11 to 19, and 20 upwards. Whatever is not a number above zero falls
  // into `stockOut`, the text "5" included. No line is printed at either extreme, so a null line
  // does not tell sold out from plenty; the band does.
  it.each([
    { name: 'none left', quantity: 0, band: 'stockOut', line: null },
    { name: 'one left', quantity: 1, band: 'onlyleft', line: 'Only 1 left' },
    { name: 'nine left', quantity: 9, band: 'onlyleft', line: 'Only 9 left' },
    { name: 'exactly ten is no gap', quantity: 10, band: 'onlyleft', line: 'Only 10 left' },
    { name: 'eleven', quantity: 11, band: 'almost', line: 'Almost Sold Out' },
    { name: 'nineteen', quantity: 19, band: 'almost', line: 'Almost Sold Out' },
    { name: 'twenty is plenty', quantity: 20, band: '', line: null },
    { name: 'a negative count is never printed', quantity: -3, band: 'stockOut', line: null },
    { name: 'null counts as none', quantity: null, band: 'stockOut', line: null },
    { name: 'absent counts as none', quantity: undefined, band: 'stockOut', line: null },
    { name: 'text is not a count', quantity: '5', band: 'stockOut', line: null },
  ])('$name', ({ quantity, band, line }) => {
    expect(getQuantityCategory(quantity)).toBe(band);
    expect(stockLine(quantity)).toBe(line);
  });
});

describe('availability and delivery line', () => {
  // Only an explicit false stops a variant: the table below has a variant without the flag that
  // counts as continuing.
  const stopped = { variantContinueSelling: false };
  const continues = { variantContinueSelling: true };
  // Quantity decides first: above zero the product is in stock whatever its variants say. At zero
  // or below it is a pre-order if its own flag is set or at least one variant continues, and
  // otherwise out of stock. An empty or absent variants list does not make a pre-order by itself.
  it.each<{ name: string; product: TileProduct; want: string; line: string | null }>([
    { name: 'in stock', product: { quantity: 5, variantFormArray: [] }, want: 'in-stock', line: 'Cash on delivery' },
    { name: 'in stock however the variants are set', product: { quantity: 30, variantFormArray: [stopped] }, want: 'in-stock', line: 'Cash on delivery' },
    { name: 'no stock, no variants, no pre-order flag', product: { quantity: 0, variantFormArray: [] }, want: 'out-of-stock', line: null },
    { name: 'no stock, every variant stopped', product: { quantity: 0, variantFormArray: [stopped, stopped] }, want: 'out-of-stock', line: null },
    { name: 'below zero and stopped', product: { quantity: -3, variantFormArray: [stopped] }, want: 'out-of-stock', line: null },
    { name: 'no stock, one variant continues', product: { quantity: 0, variantFormArray: [stopped, continues] }, want: 'pre-order', line: 'Pre Order' },
    { name: 'a variant without the flag continues', product: { quantity: 0, variantFormArray: [{}] }, want: 'pre-order', line: 'Pre Order' },
    { name: 'the product\'s own pre-order flag', product: { quantity: 0, continueSelling: true, variantFormArray: [] }, want: 'pre-order', line: 'Pre Order' },
    { name: 'oversold pre-order', product: { quantity: -2, variantFormArray: [continues] }, want: 'pre-order', line: 'Pre Order' },
    { name: 'no quantity and no variants list', product: {}, want: 'out-of-stock', line: null },
  ])('$name', ({ product, want, line }) => {
    expect(availability(product)).toBe(want);
    expect(deliveryLine(product)).toBe(line);
    // The ribbon and the "Pre Order" line come from one rule and never meet.
    expect(isOutOfStock(product) && deliveryLine(product) === 'Pre Order').toBe(false);
  });

  it('uses the tile\'s own cash-on-delivery wording', () => {
    // The wording passed in replaces the default "Cash on delivery" for a product in stock.
    expect(deliveryLine({ quantity: 3 }, 'Cash on delivery Available')).toBe('Cash on delivery Available');
  });
});

// The two percentages treat halves differently: 800 to 700 is a discount of 12.5, shown as 13, but
// a change of -12.5, shown as -12. Both give null instead of a zero or a rise in price.
describe('compare price and discount', () => {
  // For 500 and 400 the discount is 100 / 500 = 20%. The struck price and the label are decided
  // apart: 1000 against 999 is struck, but its 0.1% rounds to 0 and gets no label. An absent
  // selling price counts as 0, hence the 100%.
  it.each([
    { name: '800 and 700', compare: 800, selling: 700, struck: 800, percent: 13 },
    { name: '500 and 400', compare: 500, selling: 400, struck: 500, percent: 20 },
    { name: 'equal prices', compare: 500, selling: 500, struck: null, percent: null },
    { name: 'compare below selling: no "-20%"', compare: 500, selling: 600, struck: null, percent: null },
    { name: 'a hair above: no "-0%"', compare: 500, selling: 502, struck: null, percent: null },
    { name: 'a discount that rounds to nothing shows no label', compare: 1000, selling: 999, struck: 1000, percent: null },
    { name: 'no compare price', compare: 0, selling: 400, struck: null, percent: null },
    { name: 'absent compare price', compare: undefined, selling: 400, struck: null, percent: null },
    { name: 'no selling price', compare: 500, selling: undefined, struck: 500, percent: 100 },
  ])('$name', ({ compare, selling, struck, percent }) => {
    expect(struckComparePrice(compare, selling)).toBe(struck);
    expect(discountPercent(compare, selling)).toBe(percent);
  });

  // The home page's tiles show the same discount as a change to the selling price, halves up.
  it.each([
    { name: '-12.5 goes up to -12 (the catalogue tile says 13)', compare: 800, selling: 700, change: -12 },
    { name: '-16.5 goes up to -16', compare: 200, selling: 167, change: -16 },
    { name: 'a plain discount', compare: 600, selling: 500, change: -17 },
    { name: 'equal prices: no "0%"', compare: 320, selling: 320, change: null },
    { name: 'compare below selling: no "20%"', compare: 500, selling: 600, change: null },
    { name: 'a discount that rounds to nothing', compare: 1000, selling: 999, change: null },
    { name: 'no compare price', compare: 0, selling: 400, change: null },
  ])('change: $name', ({ compare, selling, change }) => expect(changePercent(compare, selling)).toBe(change));
});

describe('rating', () => {
  // Builds a record with one review for each rating given; without arguments the list is empty,
  // not absent.
  const rated = (...r: number[]) => ({ reviews: r.map((rating) => ({ rating })) });
  // The average is rounded to a whole number: 4.5 gives 5, 3.5 gives 4 and 14 / 3 gives 5. A
  // review without a rating leaves both the sum and the count, so 4 and a blank give 4 / 1 = 4,
  // not 2. Without reviews the average is 0, which avoids a division by zero.
  it.each([
    { name: '4 and 5 round up to 5', product: rated(4, 5), avg: 5, count: 2 },
    { name: '3 and 4 give 4', product: rated(3, 4), avg: 4, count: 2 },
    { name: '5, 5 and 4 give 5', product: rated(5, 5, 4), avg: 5, count: 3 },
    { name: '2 and 2 give 2', product: rated(2, 2), avg: 2, count: 2 },
    { name: 'no reviews', product: rated(), avg: 0, count: 0 },
    { name: 'no reviews list', product: {}, avg: 0, count: 0 },
    { name: 'a review without a rating is left out', product: { reviews: [{ rating: 4 }, {} as { rating: number }] }, avg: 4, count: 1 },
  ])('$name', ({ product, avg, count }) => {
    expect(getAvgRating(product)).toBe(avg);
    expect(reviewCount(product)).toBe(count);
  });
});

describe('amounts and pictures', () => {
  // Amounts are printed without grouping, so 12500 has no comma, and decimals stay as they are.
  // Zero is a real amount and is printed; only an absent one gives an empty text.
  it.each([
    { amount: 850, want: '৳850' },
    { amount: 99.5, want: '৳99.5' },
    { amount: 12500, want: '৳12500' },
    { amount: 0, want: '৳0' },
    { amount: undefined, want: '' },
  ])('takaPlain($amount) is "$want"', ({ amount, want }) => expect(takaPlain(amount)).toBe(want));

  // The base goes only before a stored relative path. Put before an app asset or a complete
  // address it would break both. A missing or empty entry gives null, not the bare base, so that a
  // tile can tell there is no picture.
  it.each([
    { name: 'a stored path goes behind the base', entry: 'products/a.svg', want: BASE + 'products/a.svg' },
    { name: 'an app asset is used as it is', entry: '/assets/images/placeholder/test.png', want: '/assets/images/placeholder/test.png' },
    { name: 'a complete address is used as it is', entry: 'https://cdn.example/x.jpg', want: 'https://cdn.example/x.jpg' },
    { name: 'nothing', entry: undefined, want: null },
    { name: 'an empty entry', entry: '', want: null },
  ])('$name', ({ entry, want }) => expect(pictureAddress(BASE, entry)).toBe(want));
});

describe('productTileView', () => {
  // The common record of this group. The tests spread it and replace single fields, so a changed
  // value here shifts what several of them expect.
  const product: TileProduct = {
    slug: 'jamdani-cotton-panjabi',
    name: 'Jamdani Cotton Panjabi',
    images: ['products/p-1.svg', 'products/p-2.svg'],
    sellingPrice: 700,
    comparePrice: 800,
    quantity: 5,
    soldQuantity: 25,
    endProductType: { title: 'Panjabi' },
    reviews: [{ rating: 4 }, { rating: 5 }],
    variantFormArray: [],
  };

  it('shows the record\'s own values', () => {
    // The whole object is compared, so an extra or altered field fails the test. The name has 22
    // characters: the first 20 are kept and "..." is added, which makes the printed text longer
    // than the limit. The ratings 4 and 5 average 4.5 and show as 5.
    expect(productTileView(product, { imageBase: BASE, nameLength: 20 })).toEqual({
      link: ['/products', 'jamdani-cotton-panjabi'],
      name: 'Jamdani Cotton Panja...',
      fullName: 'Jamdani Cotton Panjabi',
      picture: BASE + 'products/p-1.svg',
      hoverPicture: BASE + 'products/p-2.svg',
      price: '৳700',
      comparePrice: '৳800',
      percent: 13,
      bestSeller: true,
      category: 'Panjabi',
      stockLine: 'Only 5 left',
      deliveryLine: 'Cash on delivery',
      rating: 5,
      reviewCount: 2,
      soldCount: 25,
    });
  });

  it('a product with one picture shows it at rest and has nothing to swap on hover', () => {
    const view = productTileView({ ...product, images: ['products/only.svg'] }, { imageBase: BASE });
    expect(view.picture).toBe(BASE + 'products/only.svg');
    // Null tells the tile that there is no second picture; repeating the first would mean a swap
    // without effect.
    expect(view.hoverPicture).toBeNull();
  });

  it('a record without category, sales or name shows none of them', () => {
    // Fields set to undefined in the spread overwrite those of the common record, which makes them
    // absent for the rules.
    const view = productTileView({ ...product, endProductType: undefined, soldQuantity: 0, name: undefined }, { imageBase: BASE });
    // A sold count of 0 becomes null and is not shown, whereas a missing name becomes an empty
    // text, so `name` stays a string.
    expect(view).toMatchObject({ category: null, bestSeller: false, soldCount: null, name: '' });
  });

  it('ten sold is a sold count but not a best seller', () => {
    // The best seller mark starts above ten, so 10 and 11 fix the edge from both sides.
    expect(productTileView({ ...product, soldQuantity: 10 }, { imageBase: BASE })).toMatchObject({ bestSeller: false, soldCount: 10 });
    expect(productTileView({ ...product, soldQuantity: 11 }, { imageBase: BASE })).toMatchObject({ bestSeller: true, soldCount: 11 });
  });
});
