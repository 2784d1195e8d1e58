/*
 * Pins the functions that turn a shopper's choices into a query, and those that derive rating
 * rows, filter ids and titles. They work on plain values, so no component or HTTP is set up.
 * Choices are passed from call to call, each result feeding the next, and NO_CHOICES is the common
 * starting point. Since the cases share that one object, a function that changed it in place would
 * upset the cases after it.
 */
import {
  chooseTypeValue,
  clearChoices,
  collectionQuery,
  collectionTitles,
  filterByRating,
  NO_CHOICES,
  ratingRows,
  removeAvailability,
  removeTypeChoice,
  setAvailability,
  setBrand,
  slugTitle,
  typeFilterIds,
  type CollectionChoices,
} from './collection-filter.rules';

const PANJABI = '660700000000000000000006';
/** The collection's own rule, as the back end gives it. */
const own = { productType: { $eq: PANJABI } };
const collectionFilter = { $and: [own] };
/**
 * Lays a case's changes over NO_CHOICES, so a case names only the kinds it is about.
 */
const choose = (changes: Partial<CollectionChoices>): CollectionChoices => ({ ...NO_CHOICES, ...changes });

describe('collection filter request', () => {
  // A want of null tells the page to fetch the collection's own pages instead of a filtered list.
  // A rating stays null too: the page narrows the products it has already loaded, so choosing a
  // star changes no query and restarts no list.
  it.each([
    { name: 'nothing chosen: the collection pages itself', choices: NO_CHOICES, want: null },
    { name: 'a rating alone is applied on the device', choices: choose({ rating: 4 }), want: null },
    { name: 'a cleared sort and nothing else', choices: choose({ sort: null }), want: null },
    {
      name: 'two type filters share one $elemMatch',
      choices: choose({ filterVariant: [{ name: 'Color', value: 'Maroon' }, { name: 'Size', value: 'XL' }] }),
      want: { filter: { $and: [own, { variantDataArray: { $elemMatch: { Color: 'Maroon', Size: 'XL' } } }] } },
    },
    {
      name: 'availability in tick order',
      choices: choose({ availabilityFilter: ['Pre-Order', 'In Stock', 'Cash On Delivery'] }),
      want: { filter: { $and: [own, { continueSelling: true }, { quantity: { $gt: 0 } }, { canPartialPayment: false }] } },
    },
    {
      name: 'ticked brands form one $in condition',
      choices: choose({ brands: ['b1', 'b2'] }),
      want: { filter: { $and: [own, { brand: { $in: ['b1', 'b2'] } }] } },
    },
    {
      name: 'a sort alone still sends the collection rules',
      choices: choose({ sort: { sellingPrice: -1 } }),
      want: { filter: { $and: [own] }, sort: { sellingPrice: -1 } },
    },
    {
      name: 'a cleared sort goes as null beside a choice',
      choices: choose({ brands: ['b1'], sort: null }),
      want: { filter: { $and: [own, { brand: { $in: ['b1'] } }] }, sort: null },
    },
    {
      name: 'every kind in panel order, then the sort',
      choices: choose({
        filterVariant: [{ name: 'Size', value: 'M' }],
        availabilityFilter: ['In Stock'],
        brands: ['b1'],
        sort: { sellingPrice: 1 },
        rating: 5,
      }),
      want: {
        filter: { $and: [own, { variantDataArray: { $elemMatch: { Size: 'M' } } }, { quantity: { $gt: 0 } }, { brand: { $in: ['b1'] } }] },
        sort: { sellingPrice: 1 },
      },
    },
  ])('$name', ({ choices, want }) => {
    // toEqual passes over keys that are undefined but not over null. A want without sort therefore
    // accepts a sort never chosen and refuses a cleared one, which must go out as null.
    expect(collectionQuery(collectionFilter, choices)).toEqual(want);
  });

  it('never takes a rule of the collection for a choice of the page, and leaves the collection filter as it was', () => {
    // A collection whose own rules name the page's keys: the page appends, it never edits them.
    const strict = { $and: [{ brand: { $eq: 'house' } }, { quantity: { $gt: 5 } }], status: 2 };
    // A deep copy is needed here: a shallow one would share the $and array with strict, and a
    // condition pushed into it would show in both and go unnoticed.
    const before = structuredClone(strict);
    const query = collectionQuery(strict, choose({ brands: ['b9'], availabilityFilter: ['In Stock'] }));
    // The page's quantity condition stands beside the collection's own, so a product must still
    // have more than 5, not just more than 0. The order inside $and counts for this comparison;
    // the order of the keys does not.
    expect(query).toEqual({
      filter: { status: 2, $and: [{ brand: { $eq: 'house' } }, { quantity: { $gt: 5 } }, { quantity: { $gt: 0 } }, { brand: { $in: ['b9'] } }] },
    });
    expect(strict).toEqual(before);
  });

  it('sends no empty $and for a collection without rules', () => {
    // In MongoDB's query language, whose operators these are, $and needs at least one entry, so
    // the key is left out altogether.
    expect(collectionQuery({}, choose({ sort: { sellingPrice: 1 } }))).toEqual({ filter: {}, sort: { sellingPrice: 1 } });
  });
});

describe('collection choices', () => {
  // A name may occur once only, as the page keys its chips and its map of chosen values by it.
  // Color goes from White to Maroon and stays at index 0, ahead of Size, so removing index 0 takes
  // Color away and leaves Size.
  it('a second value of one type filter replaces the first in place; removing its chip leaves the others', () => {
    let choices = chooseTypeValue(NO_CHOICES, 'Color', 'White');
    choices = chooseTypeValue(choices, 'Size', 'L');
    choices = chooseTypeValue(choices, 'Color', 'Maroon');
    expect(choices.filterVariant).toEqual([{ name: 'Color', value: 'Maroon' }, { name: 'Size', value: 'L' }]);
    expect(removeTypeChoice(choices, 0).filterVariant).toEqual([{ name: 'Size', value: 'L' }]);
  });

  // The constant assertion keeps the box names as literals; widened to string they would not fit
  // the parameter of setAvailability.
  it.each([
    { name: 'ticking twice keeps one chip', steps: [['In Stock', true], ['In Stock', true]], want: ['In Stock'] },
    { name: 'unticking takes its chip only', steps: [['In Stock', true], ['Pre-Order', true], ['In Stock', false]], want: ['Pre-Order'] },
    { name: 'unticking an unticked box changes nothing', steps: [['Cash On Delivery', false]], want: [] },
  ] as const)('availability: $name', ({ steps, want }) => {
    const choices = steps.reduce((c, [box, ticked]) => setAvailability(c, box, ticked), NO_CHOICES);
    expect(choices.availabilityFilter).toEqual(want);
  });

  it('unticking one of several brands removes its id only', () => {
    const choices = ['b1', 'b2', 'b3'].reduce((c, id) => setBrand(c, id, true), NO_CHOICES);
    expect(setBrand(choices, 'b2', false).brands).toEqual(['b1', 'b3']);
  });

  it('removing an availability chip by index unticks that box', () => {
    const choices = choose({ availabilityFilter: ['In Stock', 'Cash On Delivery'] });
    // The index counts in tick order, the same order in which the page draws the chips, so 1 means
    // Cash On Delivery.
    expect(removeAvailability(choices, 1).availabilityFilter).toEqual(['In Stock']);
  });

  it('Clear All removes every chip and clears the sort, keeping the ticked brands', () => {
    const choices = choose({
      filterVariant: [{ name: 'Size', value: 'M' }],
      availabilityFilter: ['In Stock'],
      brands: ['b1'],
      sort: { sellingPrice: 1 },
      rating: 3,
    });
    // Sort becomes null, not undefined. With b1 still ticked, the next query is therefore the
    // brand condition with a null sort; with no brand left it would be null, and the collection
    // would page itself again.
    expect(clearChoices(choices)).toEqual({ filterVariant: [], availabilityFilter: [], brands: ['b1'], sort: null, rating: null });
  });
});

describe('rating counts', () => {
  const rated = (name: string, ...ratings: number[]) => ({ name, reviews: ratings.map((rating) => ({ rating })) });
  // The means are floored, not rounded: 4 and 5 give 4.5 and land in row 4, 3, 4 and 4 give about
  // 3.67 and land in row 3, and 1, 1 and 2 give about 1.33 and land in row 1. Products with an
  // empty list, no list or a mean of 0 belong to no row.
  const products = [
    rated('five', 5, 5),
    rated('four and a half', 4, 5),
    rated('four', 4),
    rated('three and two thirds', 3, 4, 4),
    rated('none'),
    { name: 'no list', reviews: undefined },
    rated('below one', 0),
    rated('one', 1, 1, 2),
  ];

  it.each([
    { star: 5, want: ['five'] },
    { star: 4, want: ['four and a half', 'four'] },
    { star: 3, want: ['three and two thirds'] },
    { star: 2, want: [] },
    { star: 1, want: ['one'] },
  ])('$star stars show the products whose floored mean is $star', ({ star, want }) => {
    expect(filterByRating(products, star).map((p) => p.name)).toEqual(want);
    // The count beside a star must equal the number of products that choosing it shows, so both
    // functions are held to the same list.
    expect(ratingRows(products).find((row) => row.star === star)?.count).toBe(want.length);
  });

  it('lists the rows from 5 down to 1, all 0 for no products', () => {
    expect(ratingRows([])).toEqual([5, 4, 3, 2, 1].map((star) => ({ star, count: 0 })));
  });
});

describe('collection record', () => {
  // In the second case the first three rules each fail on one point: the sign, the field, then the
  // empty value. Order matters because the page sends one product type request per id, in this
  // order.
  it.each([
    { name: 'one $eq rule', rules: [{ conditionField: 'productType', conditionSign: '$eq', conditionValue: 't1' }], want: ['t1'] },
    {
      name: 'only productType $eq rules with a value, in order',
      rules: [
        { conditionField: 'productType', conditionSign: '$in', conditionValue: ['t1'] },
        { conditionField: 'sellingPrice', conditionSign: '$eq', conditionValue: 't2' },
        { conditionField: 'productType', conditionSign: '$eq', conditionValue: '' },
        { conditionField: 'productType', conditionSign: '$eq', conditionValue: 't3' },
        { conditionField: 'productType', conditionSign: '$eq', conditionValue: 't4' },
      ],
      want: ['t3', 't4'],
    },
    { name: 'no rules', rules: [], want: [] },
  ])('type filters: $name', ({ rules, want }) => {
    expect(typeFilterIds({ conditionArray: rules })).toEqual(want);
  });

  it.each([
    { name: 'title and description', collection: { title: 'Eid Collection', description: 'For Eid.' }, want: { title: 'Eid Collection - Korvel', description: 'For Eid. - Korvel' } },
    { name: 'no title', collection: { title: '', description: 'For Eid.' }, want: { title: 'Collection - Korvel', description: 'For Eid. - Korvel' } },
    { name: 'no description repeats the title', collection: { title: 'Eid', description: '' }, want: { title: 'Eid - Korvel', description: 'Eid - Korvel' } },
  ])('titles: $name', ({ collection, want }) => {
    expect(collectionTitles(collection, 'Korvel')).toEqual(want);
  });
});

// Each word starts with a capital after a space or a hyphen, and the separator is kept. The rest
// is lowered, so GADGET becomes Gadget, while digits and letters without case pass unchanged.
// Null, the list of collections, gives an empty title.
it.each([
  { slug: 'eid-collection', want: 'Eid-Collection' },
  { slug: 'under 999 taka', want: 'Under 999 Taka' },
  { slug: 'GADGET-fest', want: 'Gadget-Fest' },
  { slug: 'ঈদ-sale', want: 'ঈদ-Sale' },
  { slug: null, want: '' },
])('header title of $slug', ({ slug, want }) => expect(slugTitle(slug)).toBe(want));
