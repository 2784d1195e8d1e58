/*
 * Pins down the pure rules behind the category page: a selection's query, sort and chips, the
 * cutting of strip titles and the page's title texts. Most cases are table rows that pair an input
 * with its complete expected output. The chip tests work on shared selections built by `sel` and
 * `withVariant`, closing chips and then deriving query and chips afresh, so they also show that
 * both follow from the selection alone.
 */
import {
  categoryPageTitles,
  categoryQuery,
  categorySort,
  NO_SELECTION,
  selectionChips,
  stripTitle,
  withoutChip,
  withVariant,
  type CategorySelection,
} from './category-query.rules';

const ID = '660700000000000000000001';
/**
 * Present in each expected query: at the top level normally, but as the first member of "$and"
 * once a payment is chosen.
 */
const BASE = { productType: ID, status: 2 };
const DESH = { id: 'brand-1', name: 'Deshi Dhaga' };
const CHINA = { id: 'country-2', name: 'China' };
/**
 * Written out in full instead of taken from the rules, so a changed payment condition makes the
 * rows below fail.
 */
const COD = {
  $or: [{ canPartialPayment: false }, { canPartialPayment: true, variantFormArray: { $elemMatch: { variantQuantity: { $gt: 0 } } } }],
};
const ADVANCE = {
  $or: [{ canPartialPayment: true, variantFormArray: { $elemMatch: { variantQuantity: { $lte: 0 }, variantContinueSelling: true } } }],
};

const sel = (extra: Partial<CategorySelection>): CategorySelection => ({ ...NO_SELECTION, ...extra });
/**
 * Color is set before Size, and the chips are expected in that order: Black, then XL. Replacing
 * Black with White later keeps Color in first place.
 */
const colourThenSize = withVariant(withVariant(NO_SELECTION, 'Color', 'Black'), 'Size', 'XL');

describe('category query and chips', () => {
  it.each([
    { name: 'nothing chosen: the active products of the category', s: NO_SELECTION, query: BASE, chips: [] },
    { name: 'a brand', s: sel({ brand: DESH }), query: { ...BASE, brand: 'brand-1' }, chips: ['brand:Deshi Dhaga'] },
    { name: 'ship from', s: sel({ country: CHINA }), query: { ...BASE, country: 'country-2' }, chips: ['country:China'] },
    { name: 'in stock', s: sel({ stock: 7 }), query: { ...BASE, quantity: { $gt: 0 } }, chips: ['stock:In stock'] },
    { name: 'pre-order', s: sel({ stock: 8 }), query: { ...BASE, continueSelling: true }, chips: ['stock:Pre-order'] },
    { name: 'a price order only sorts', s: sel({ price: 5 }), query: BASE, chips: ['price:High to Low'] },
    {
      name: 'two type filters match one variant carrying both values, one chip each',
      s: colourThenSize,
      query: { ...BASE, variantDataArray: { $elemMatch: { Color: 'Black', Size: 'XL' } } },
      chips: ['variant:Black', 'variant:XL'],
    },
    {
      name: 'a second value of the same filter replaces the first',
      s: withVariant(colourThenSize, 'Color', 'White'),
      query: { ...BASE, variantDataArray: { $elemMatch: { Color: 'White', Size: 'XL' } } },
      chips: ['variant:White', 'variant:XL'],
    },
    {
      name: 'cash on delivery after a brand keeps the brand beside the payment condition',
      s: sel({ brand: DESH, payment: 11 }),
      query: { $and: [BASE, COD], brand: 'brand-1' },
      chips: ['brand:Deshi Dhaga', 'payment:Cash on delivery'],
    },
    {
      name: 'advance required with every other choice beside it',
      s: sel({ ...colourThenSize, payment: 12, brand: DESH, country: CHINA, stock: 8, price: 6 }),
      query: { $and: [BASE, ADVANCE], brand: 'brand-1', country: 'country-2', continueSelling: true, variantDataArray: { $elemMatch: { Color: 'Black', Size: 'XL' } } },
      chips: ['brand:Deshi Dhaga', 'price:Low to High', 'variant:Black', 'variant:XL', 'stock:Pre-order', 'country:China', 'payment:Advance Required'],
    },
    {
      name: 'a filter name that would act as an operator or a path never reaches the query',
      s: withVariant(withVariant(NO_SELECTION, '$where', '1'), 'spec.size', 'Small'),
      query: BASE,
      chips: ['variant:1', 'variant:Small'],
    },
  ])('$name', ({ s, query, chips }) => {
    // The whole query is compared, so a stray extra condition fails as surely as a missing one.
    // That is what proves the "$where" and "spec.size" row: its query must equal the bare base
    // although both chips are shown.
    expect(categoryQuery(ID, s)).toEqual(query);
    // Flattening each chip to "kind:text" checks the order too, but leaves out the filter name
    // that a variant chip carries; the closing tests below depend on that name.
    expect(selectionChips(s).map((chip) => `${chip.kind}:${chip.text}`)).toEqual(chips);
  });

  it.each([
    { name: 'no order: no sort at all', price: undefined, want: undefined },
    { name: 'Low to High (6)', price: 6 as const, want: { sellingPrice: 1 } },
    { name: 'High to Low (5)', price: 5 as const, want: { sellingPrice: -1 } },
  ])('sort: $name', ({ price, want }) => expect(categorySort(sel({ price }))).toEqual(want));

  // One choice of each kind and two type filters, which gives seven chips and therefore seven
  // generated tests below.
  const everything = sel({ ...colourThenSize, brand: DESH, price: 6, stock: 7, country: CHINA, payment: 11 });

  it.each(selectionChips(everything).map((chip) => ({ chip, label: `${chip.kind} ${chip.text}` })))(
    'closing the $label chip drops that choice and its chip only',
    ({ chip }) => {
      const after = withoutChip(everything, chip);
      const left = selectionChips(after).map((c) => `${c.kind}:${c.text}`);
      // The seven "kind:text" labels differ from one another, so the filter removes exactly one
      // and six must remain, in unchanged order.
      expect(left).toEqual(selectionChips(everything).map((c) => `${c.kind}:${c.text}`).filter((c) => c !== `${chip.kind}:${chip.text}`));
      // Every chip still shown still narrows the query: closing them all comes back to the base.
      const cleared = selectionChips(after).reduce(withoutChip, after);
      // Folding `withoutChip` over the six remaining chips must leave the bare base, without even
      // an empty "$elemMatch" or a leftover "$and".
      expect(categoryQuery(ID, cleared)).toEqual(BASE);
      expect(categorySort(cleared)).toBeUndefined();
    },
  );

  // Both filters share one "$elemMatch", so closing XL has to take Size out of it and leave Color:
  // Black standing.
  it('closing one type filter chip keeps the other in the same "$elemMatch"', () => {
    const size = selectionChips(colourThenSize).find((chip) => chip.text === 'XL')!;
    expect(categoryQuery(ID, withoutChip(colourThenSize, size))).toEqual({ ...BASE, variantDataArray: { $elemMatch: { Color: 'Black' } } });
  });
});

// The two limits differ: titles over 9 characters are cut to 12, so those of 10 to 12 lose nothing
// and get no "..". "Men's Footwear!" has 15 and keeps "Men's Footwe".
describe('subcategory strip titles', () => {
  it.each([
    { name: '9 characters show whole', title: 'Panjabi 9', want: 'Panjabi 9' },
    { name: '10 characters show whole, unmarked: nothing was cut', title: 'T-Shirts 1', want: 'T-Shirts 1' },
    { name: '12 characters show whole, unmarked', title: 'Smart Watche', want: 'Smart Watche' },
    { name: '15 characters are cut to 12 and ".."', title: "Men's Footwear!", want: "Men's Footwe.." },
    { name: 'no title', title: undefined, want: '' },
  ])('$name', ({ title, want }) => expect(stripTitle(title)).toBe(want));
});

// Empty SEO texts must count as absent, which is why the second row uses '' and not undefined: a
// fallback for undefined alone would give " - Korvel".
describe('category page titles', () => {
  it.each([
    {
      name: 'the SEO texts when set',
      type: { title: 'Saree', seoTitle: 'Saree: Jamdani and Katan', seoDescription: 'Handloom sarees' },
      want: { title: 'Saree: Jamdani and Katan - Korvel', description: 'Handloom sarees - Korvel' },
    },
    {
      name: 'the title for both when the SEO texts are empty',
      type: { title: 'T-Shirts', seoTitle: '', seoDescription: '' },
      want: { title: 'T-Shirts - Korvel', description: 'T-Shirts - Korvel' },
    },
  ])('$name', ({ type, want }) => expect(categoryPageTitles(type, 'Korvel')).toEqual(want));
});
