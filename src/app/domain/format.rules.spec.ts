/*
 * Pins the exact results of the display and list helpers: ages, byte counts, badges, shortened
 * numbers, cut names, slugs, sorting and menu picks. Table rows go straight into one function and
 * sit on both sides of its thresholds, so a shifted comparison fails a row. The helpers keep no
 * state, but dateAgo falls back on the system clock, so its block freezes the time before a test
 * and releases it afterwards.
 */
import {
  arrayString,
  dateAgo,
  formatBytes,
  menuEntries,
  numberSuffix,
  numMinDigit,
  slugToNormal,
  sortDescending,
  textWrap,
  cutName,
} from './format.rules';

describe('dateAgo', () => {
  const NOW = new Date('2024-06-15T12:00:00Z');
  // ISO text keeps milliseconds, so the age comes back exact: 29 gives 11:59:31, 29 whole seconds
  // before NOW. A negative argument gives a date in the future.
  const secondsBack = (s: number) => new Date(NOW.getTime() - s * 1000).toISOString();
  const DAY = 86_400;

  beforeEach(() => {
    // dateAgo is called here without its second argument, whose default Date.now() is evaluated on
    // each call, so the frozen clock decides the age.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // The fake clock would otherwise stay in place for the blocks that follow.
  afterEach(() => vi.useRealTimers());

  // The largest unit that fits at least once wins and the rest is dropped. 29 days are 2,505,600
  // s, short of the 2,592,000 s month, so weeks of 604,800 s give 4; 364 days make 12 such months
  // because a year needs 365.
  it.each([
    { name: '29 s back', age: 29, want: 'Just now' },
    { name: '30 s back is plural seconds', age: 30, want: '30 seconds ago' },
    { name: '59 s back', age: 59, want: '59 seconds ago' },
    { name: '60 s back is one minute', age: 60, want: '1 minute ago' },
    { name: '2 h back', age: 7_200, want: '2 hours ago' },
    { name: '1 day back', age: DAY, want: '1 day ago' },
    { name: '6 days back', age: 6 * DAY, want: '6 days ago' },
    { name: '7 days back is one week', age: 7 * DAY, want: '1 week ago' },
    { name: '29 days back', age: 29 * DAY, want: '4 weeks ago' },
    { name: '30 days back is one month', age: 30 * DAY, want: '1 month ago' },
    { name: '364 days back', age: 364 * DAY, want: '12 months ago' },
    { name: '365 days back is one year', age: 365 * DAY, want: '1 year ago' },
    { name: '800 days back', age: 800 * DAY, want: '2 years ago' },
    { name: 'an hour ahead of the clock', age: -3_600, want: 'Just now' },
  ])('$name: "$want"', ({ age, want }) => expect(dateAgo(secondsBack(age))).toBe(want));

  it('reads Date values and epoch numbers as well as texts', () => {
    expect(dateAgo(new Date(NOW.getTime() - 120_000))).toBe('2 minutes ago');
    expect(dateAgo(NOW.getTime() - 3 * DAY * 1000)).toBe('3 days ago');
  });

  // The first three leave at the early return. Unreadable text yields NaN seconds, which fails
  // both the under-30 test and every unit's count, so the loop runs out and the input itself is
  // returned.
  it.each([
    { name: 'no date', value: undefined },
    { name: 'null', value: null },
    { name: 'empty text', value: '' },
    { name: 'unreadable text', value: 'sometime last week' },
  ])('returns $name unchanged', ({ value }) => expect(dateAgo(value)).toBe(value));
});

describe('formatBytes', () => {
  // An undefined decimals takes the default of 2. Negative places are raised to 0, which turns 1.5
  // into 2. Division stops at the last unit, which leaves 1024 ** 9 as 1024 YB.
  it.each([
    { bytes: 0, decimals: undefined, want: '0 Bytes' },
    { bytes: undefined, decimals: undefined, want: 'N/A' },
    { bytes: null, decimals: undefined, want: 'N/A' },
    { bytes: 1000, decimals: undefined, want: '1000 Bytes' },
    { bytes: 1024, decimals: undefined, want: '1 KB' },
    { bytes: 1536, decimals: undefined, want: '1.5 KB' },
    { bytes: 1_048_576, decimals: undefined, want: '1 MB' },
    { bytes: 1024 ** 3, decimals: undefined, want: '1 GB' },
    { bytes: 1234567, decimals: 1, want: '1.2 MB' },
    { bytes: 1234567, decimals: 3, want: '1.177 MB' },
    { bytes: 1536, decimals: -2, want: '2 KB' },
    { bytes: 1024 ** 9, decimals: undefined, want: '1024 YB' },
    { bytes: -5, decimals: undefined, want: 'N/A' },
  ])('$bytes with $decimals places: "$want"', ({ bytes, decimals, want }) => expect(formatBytes(bytes, decimals)).toBe(want));
});

describe('numMinDigit', () => {
  // -3 is raised to 0 before padding; a missing count gives empty text, not 00.
  it.each([
    [0, '00'], [7, '07'], [9, '09'], [10, '10'], [99, '99'], [100, '99+'], [5000, '99+'], [-3, '00'], [undefined, ''],
  ])('%s gives "%s"', (n, want) => expect(numMinDigit(n)).toBe(want));
});

describe('numberSuffix', () => {
  // toStrictEqual separates the number 999 from a text and accepts NaN as equal to NaN. Without
  // digits a large value gets no places, so 1500 / 1000 = 1.5 becomes 2K. 1e21 prints in exponent
  // form, fails the plain decimal pattern and comes back unchanged.
  it.each([
    { name: 'below 1000 unchanged', value: 999, digits: undefined, want: 999 },
    { name: 'below 1000 with places', value: 999, digits: 1, want: '999.0' },
    { name: 'negative below 1000 stays', value: -999, digits: 1, want: -999 },
    { name: 'zero digits means none', value: 12.345, digits: 0, want: 12.345 },
    { name: '1500 rounds without digits', value: 1500, digits: undefined, want: '2K' },
    { name: '1500 with one digit', value: 1500, digits: 1, want: '1.5K' },
    { name: 'sign kept', value: -2500, digits: 1, want: '-2.5K' },
    { name: 'suffix chosen before rounding', value: 999_999, digits: undefined, want: '1000K' },
    { name: 'exact million', value: 1_000_000, digits: undefined, want: '1M' },
    { name: 'exact billion is B, not 1000M', value: 1e9, digits: undefined, want: '1B' },
    { name: 'trillions', value: 2.5e12, digits: 1, want: '2.5T' },
    { name: 'exa', value: 3e18, digits: undefined, want: '3E' },
    { name: 'exponent form is not numeric', value: 1e21, digits: 1, want: 1e21 },
    { name: 'not a number', value: Number.NaN, digits: 1, want: Number.NaN },
    { name: 'text', value: '1500', digits: 1, want: '1500' },
    { name: 'missing', value: undefined, digits: 2, want: undefined },
  ])('$name', ({ value, digits, want }) => expect(numberSuffix(value, digits)).toStrictEqual(want));
});

// In the surrogate row the emoji takes units 19 and 20, so a cut at 20 would keep half of it; the
// end steps back to 19. Where keeps is below fits, length 30 stays whole and 31 drops to 25.
describe('cutName', () => {
  const chars = (n: number) => 'abcdefghijklmnopqrstuvwxyz0123456789abcdefghij'.slice(0, n);
  // Each place's own lengths: past `fits` a name keeps `keeps` characters, and is marked only when that cut it.
  it.each([
    { name: 'shorter than the limit', text: chars(15), fits: 20, keeps: 20, want: chars(15) },
    { name: 'exactly the limit, no "..."', text: chars(20), fits: 20, keeps: 20, want: chars(20) },
    { name: 'one over the limit', text: chars(21), fits: 20, keeps: 20, want: chars(20) + '...' },
    { name: 'compact tile limit', text: chars(36), fits: 18, keeps: 35, want: chars(35) + '...' },
    { name: 'past the threshold but within the cut: whole, unmarked', text: chars(16), fits: 15, keeps: 22, want: chars(16) },
    { name: 'exactly the cut: whole, unmarked', text: chars(22), fits: 15, keeps: 22, want: chars(22) },
    { name: 'one past the cut', text: chars(23), fits: 15, keeps: 22, want: chars(22) + '...' },
    { name: 'tracking lines, 17 whole', text: chars(17), fits: 15, keeps: 17, want: chars(17) },
    { name: 'tracking lines, 30 cut to 17', text: chars(30), fits: 15, keeps: 17, want: chars(17) + '...' },
    { name: 'a cut shorter than the threshold: whole up to the threshold', text: chars(30), fits: 30, keeps: 25, want: chars(30) },
    { name: 'a cut shorter than the threshold: past it, cut', text: chars(31), fits: 30, keeps: 25, want: chars(25) + '...' },
    { name: 'a shorter name is untouched', text: 'Jute Bag', fits: 15, keeps: 17, want: 'Jute Bag' },
    { name: 'Bengali counts by its code units like any text', text: 'নকশি কাঁথার ক্লাচ ব্যাগ', fits: 20, keeps: 20, want: 'নকশি কাঁথার ক্লাচ ব্...' },
    { name: 'no name', text: undefined, fits: 20, keeps: 20, want: '' },
    { name: 'a surrogate pair is not split', text: 'a'.repeat(19) + '😀b', fits: 20, keeps: 20, want: 'a'.repeat(19) + '...' },
  ])('$name', ({ text, fits, keeps, want }) => expect(cutName(text, fits, keeps)).toBe(want));

  // 10 characters are over the 9 that fit but within the 12 kept, so nothing is lost and no mark
  // appears; 15 characters lose 3.
  it.each([
    { name: 'a strip title within the cut shows whole', text: 'T-Shirts 1', want: 'T-Shirts 1' },
    { name: 'a longer one is marked with the strip\'s ".."', text: "Men's Footwear!", want: "Men's Footwe.." },
  ])('$name', ({ text, want }) => expect(cutName(text, 9, 12, '..')).toBe(want));
});

describe('textWrap', () => {
  // Unlike cutName, the limit counts code points: the emoji is one of the 3 kept although it takes
  // two code units.
  it.each([
    { text: 'abcde', max: 5, want: 'abcde' },
    { text: 'abcdef', max: 5, want: 'abcde..' },
    { text: 'abc', max: 10, want: 'abc' },
    { text: 'ক্রয় করুন', max: 3, want: 'ক্র..' },
    { text: 'ab😀cd', max: 3, want: 'ab😀..' },
    { text: undefined, max: 3, want: '' },
    { text: 'abc', max: undefined, want: 'abc' },
  ])('"$text" at $max: "$want"', ({ text, max, want }) => expect(textWrap(text, max)).toBe(want));
});

describe('slugToNormal', () => {
  // Splitting a--b gives an empty middle piece, so joining leaves two blanks.
  it.each([
    { slug: 'summer-sale', sep: undefined, want: 'Summer Sale' },
    { slug: 'MEN-shoes', sep: undefined, want: 'Men Shoes' },
    { slug: 'a--b', sep: undefined, want: 'A  B' },
    { slug: 'shoes', sep: undefined, want: 'Shoes' },
    { slug: 'kids_toys', sep: '_', want: 'Kids Toys' },
    { slug: '', sep: undefined, want: '' },
    { slug: undefined, sep: undefined, want: '' },
  ])('"$slug": "$want"', ({ slug, sep, want }) => expect(slugToNormal(slug, sep)).toBe(want));
});

describe('sortDescending', () => {
  it('reorders the given list itself and returns it', () => {
    const list = [{ n: 2 }, { n: 9 }, { n: 5 }];
    const result = sortDescending(list, 'n');
    // Same reference, not a copy: a caller's own array is reordered.
    expect(result).toBe(list);
    expect(list.map((e) => e.n)).toEqual([9, 5, 2]);
  });

  it('puts entries with equal values in reverse of their earlier order', () => {
    const list = [
      { id: 'a', n: 1 },
      { id: 'b', n: 3 },
      { id: 'c', n: 1 },
      { id: 'd', n: 3 },
    ];
    // The stable ascending sort gives a, c, b, d, and reversing that gives d, b, c, a.
    expect(sortDescending(list, 'n').map((e) => e.id)).toEqual(['d', 'b', 'c', 'a']);
  });
});

describe('arrayString', () => {
  // Length 0 is falsy and means no cut; the 6 characters of red,bl include the comma.
  it.each([
    { list: ['red', 'blue', 'green'], length: undefined, want: 'red,blue,green' },
    { list: ['red', 'blue', 'green'], length: 0, want: 'red,blue,green' },
    { list: ['red', 'blue', 'green'], length: 6, want: 'red,bl' },
    { list: undefined, length: undefined, want: '' },
  ])('$list cut at $length: "$want"', ({ list, length, want }) => expect(arrayString(list, length)).toBe(want));
});

describe('menuEntries', () => {
  // Offers has neither a submenu nor a parent, so it must stay out of both results; Shoes lacks
  // hasSubMenu, yet is found as a child.
  const MENU = [
    { name: 'Men', hasSubMenu: true, parentId: null },
    { name: 'Shirts', hasSubMenu: false, parentId: 'men' },
    { name: 'Offers', hasSubMenu: false, parentId: null },
    { name: 'Shoes', parentId: 'men' },
  ];

  // With an id given, child and no type act alike. An id without children gives an empty list, not
  // undefined.
  it.each([
    { name: 'parents', type: 'parent', id: undefined, want: ['Men'] },
    { name: 'children by id', type: 'child', id: 'men', want: ['Shirts', 'Shoes'] },
    { name: 'children by id without a type', type: undefined, id: 'men', want: ['Shirts', 'Shoes'] },
    { name: 'an id with no children', type: 'child', id: 'kids', want: [] },
  ])('$name', ({ type, id, want }) => expect(menuEntries(MENU, type, id)?.map((e) => e.name)).toEqual(want));

  it('gives nothing without the type "parent" or an id, or without a list', () => {
    expect(menuEntries(MENU, 'child')).toBeUndefined();
    expect(menuEntries(undefined, 'parent')).toBeUndefined();
  });
});
