/*
 * Checks the date, validation, text, random-number and list helpers through direct calls on one
 * instance built with `new`, without Angular's injector. Sharing that instance between tests works
 * because the service keeps no state of its own. Expected dates are built from local date parts,
 * so the results hold in whatever time zone the tests run. Cases that depend on the present freeze
 * the clock first, and one case replaces the platform's random source; the hook after each test
 * undoes both.
 */
import { UtilsService } from './utils.service';

describe('UtilsService', () => {
  const utils = new UtilsService();

  // Without this cleanup a frozen clock or the all-zero random source would carry over into later
  // tests; "draws well-formed codes" would then see the same two codes fifty times.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('dates', () => {
    // Months count from 0 as in the Date constructor, so at(2024, 2, 7) is 7 March, in local time.
    const at = (...parts: [number, number, number, number?, number?, number?]) => new Date(...parts);

    it.each([
      { name: 'default pattern', pattern: undefined, want: 'Mar 07-2024' },
      { name: 'day and month without zeros, 12-hour clock', pattern: 'D/M/YYYY h:mm A', want: '7/3/2024 2:05 PM' },
      { name: 'lower-case meridiem', pattern: 'hh:mm a', want: '02:05 pm' },
      { name: '24-hour clock', pattern: 'YYYY-MM-DD HH:mm', want: '2024-03-07 14:05' },
      { name: 'bracketed text kept', pattern: '[Due] MMM D', want: 'Due Mar 7' },
    ])('getDateString: $name', ({ pattern, want }) => expect(utils.getDateString(at(2024, 2, 7, 14, 5), pattern)).toBe(want));

    // The platform itself reads a date-only text as UTC midnight, which west of UTC falls on the
    // previous local day; toDate builds it from its parts instead.
    it('reads a date-only text as local midnight and an unreadable date as empty text', () => {
      expect(utils.getDateString('2024-03-07', 'YYYY-MM-DD HH:mm')).toBe('2024-03-07 00:00');
      expect(utils.getDateString('not a date')).toBe('');
    });

    it('writes ISO 8601 to the second with the local offset', () => {
      const d = at(2024, 2, 7, 14, 5, 9);
      for (const text of [utils.getDateISO(d), utils.getDateStringWithoutFormmat(d)]) {
        // The offset depends on the machine, so the pattern leaves its digits open; parsing the
        // text back to the same instant proves that sign and value are right.
        expect(text).toMatch(/^2024-03-07T14:05:09[+-]\d{2}:\d{2}$/);
        expect(new Date(text).getTime()).toBe(d.getTime());
      }
    });

    it('convertToDateTime takes hour and minute from "HH:mm" and zeroes the seconds', () => {
      const text = utils.convertToDateTime('2024-03-07', '14:05');
      expect(text).toMatch(/^2024-03-07T14:05:00[+-]\d{2}:\d{2}$/);
      expect(new Date(text).getTime()).toBe(at(2024, 2, 7, 14, 5).getTime());
      // "later" yields no whole hour or minute, which gives empty text rather than an exception.
      expect(utils.convertToDateTime('2024-03-07', 'later')).toBe('');
    });

    // The last day is day 0 of the following month: day 0 of March 2024 is 29 February. For
    // December the month index 12 rolls into the next year, and the 18:00 of the input is dropped.
    it('getStartEndDate gives the bounds of the month, in a leap February too', () => {
      expect(utils.getStartEndDate(at(2024, 1, 10), true)).toEqual({ firstDay: 'Feb 01-2024', lastDay: 'Feb 29-2024' });
      expect(utils.getStartEndDate(at(2023, 11, 31, 18))).toEqual({ firstDay: at(2023, 11, 1), lastDay: at(2023, 11, 31) });
    });

    // Differences are start minus end, cut toward zero: -2.5 minutes gives -2. In the second case
    // -59 s truncates to -0, which toBe tells apart from 0, so it passes only because the method
    // turns -0 into 0.
    it.each([
      { name: '59 s apart', start: at(2024, 2, 7, 10, 0, 59), end: at(2024, 2, 7, 10, 0, 0), want: 0 },
      { name: '59 s apart, other order', start: at(2024, 2, 7, 10, 0, 0), end: at(2024, 2, 7, 10, 0, 59), want: 0 },
      { name: 'one minute', start: at(2024, 2, 7, 10, 1), end: at(2024, 2, 7, 10, 0), want: 1 },
      { name: 'truncated toward zero', start: at(2024, 2, 7, 10, 0), end: at(2024, 2, 7, 10, 2, 30), want: -2 },
      { name: 'M/D/YYYY texts', start: '3/8/2024', end: '3/7/2024', want: 1440 },
      { name: 'text against a date', start: '03/07/2024', end: at(2024, 2, 6, 23), want: 60 },
    ])('getDateDifference: $name', ({ start, end, want }) => expect(utils.getDateDifference(start, end)).toBe(want));

    // Texts must read M/D/YYYY, and days that would roll over (2/30 into March, month 13 into
    // January) are rejected. NaN makes comparisons such as diff > 0 false.
    it.each(['2024-03-07', '13/1/2024', '2/30/2024', 'soon'])('getDateDifference of "%s" is no number', (text) => {
      const diff = utils.getDateDifference(text, new Date());
      expect(diff).toBeNaN();
      expect(diff > 0).toBe(false);
    });

    // The times just before and just after midnight would expose a date taken from UTC instead of
    // the local calendar.
    it.each([
      { name: 'last day of a 31-day month', now: at(2024, 0, 31, 23, 59), want: '2024-01-31' },
      { name: 'leap day', now: at(2024, 1, 29, 0, 1), want: '2024-02-29' },
      { name: 'single-digit month and day', now: at(2024, 8, 3, 12), want: '2024-09-03' },
    ])('getCurrentDMY on the $name', ({ now, want }) => {
      vi.useFakeTimers();
      vi.setSystemTime(now);
      expect(utils.getCurrentDMY()).toBe(want);
    });

    // 30 January plus 3 is day 33, which rolls over to 2 February; the hour, 15:00, survives in
    // the long text form.
    it('getDateAfterDays counts calendar days across a month end', () => {
      vi.useFakeTimers();
      vi.setSystemTime(at(2024, 0, 30, 15));
      expect(utils.getDateAfterDays(3, true)).toBe('2024-02-02');
      expect(utils.getDateAfterDays(3, true, 'MMM DD-YYYY')).toBe('Feb 02-2024');
      expect(utils.getDateAfterDays(3, false)).toBe(at(2024, 1, 2, 15).toString());
    });

    it('getDateWithCurrentTime adds the current hour and minute, not the seconds', () => {
      vi.useFakeTimers();
      vi.setSystemTime(at(2024, 2, 7, 9, 45, 30));
      expect(utils.getDateWithCurrentTime(at(2024, 0, 1))).toEqual(at(2024, 0, 1, 9, 45));
    });

    // The span is 93,661 s plus 999 ms. Single units give running totals (1,561 min, 26 h), while
    // the parts keep remainders: 26 h becomes 1 d 2 h.
    it('convertMilliSeconds in whole units and as parts', () => {
      const ms = ((26 * 60 + 1) * 60 + 1) * 1000 + 999; // 1 d 2 h 1 min 1.999 s
      expect(utils.convertMilliSeconds(ms)).toEqual({ d: 1, h: 2, m: 1, s: 1 });
      expect([utils.convertMilliSeconds(ms, 's'), utils.convertMilliSeconds(ms, 'm'), utils.convertMilliSeconds(ms, 'h'), utils.convertMilliSeconds(ms, 'd')])
        .toEqual([93_661, 1_561, 26, 1]);
    });

    it.each([
      ['14.05', '02:05 pm'], ['00.30', '12:30 am'], ['12.00', '12:00 pm'], ['9.07', '09:07 am'], ['25.00', ''], ['noon', ''],
    ])('timeConvertTo12Hours("%s") is "%s"', (time, want) => expect(utils.timeConvertTo12Hours(time)).toBe(want));

    // Hour 12 wraps to 0 before "pm" adds 12, so 12:00 AM is 00:00 and 12:30 pm stays 12:30. With
    // a meridiem, only hours 1 to 12 are accepted.
    it.each([
      ['2:05 PM', '14:05'], ['12:00 AM', '00:00'], ['12:30 pm', '12:30'], ['9:15 am', '09:15'], ['13:00 PM', ''], ['later', ''],
    ])('timeConvertTo24Hours("%s") is "%s"', (time, want) => expect(utils.timeConvertTo24Hours(time)).toBe(want));
  });

  describe('validation', () => {
    it.each([
      ['a@b.co', true], ['First.Last@Example.COM', true], ['"odd name"@shop.com.bd', true], ['me@[192.168.0.1]', true],
      ['a@b', false], ['a@b.c', false], ['a..b@x.com', false], ['a b@x.com', false], ['@x.com', false], ['a@x.c0m', false], ['', false],
    ])('validateEmail("%s") is %s', (text, want) => expect(utils.validateEmail(text)).toBe(want));

    // Empty text passes through the digits check, not the e-mail check; a dash or a leading plus
    // fails both.
    it.each([
      ['01712345678', true], ['', true], ['me@shop.com', true], ['0171-234567', false], ['+8801712', false],
    ])('checkUserLoginInput("%s") is %s', (text, want) => expect(utils.checkUserLoginInput(text)).toBe(want));

    it.each([['123', true], ['', true], ['12a', false], [' 12', false]])('checkValidPhone("%s") is %s', (text, want) =>
      expect(utils.checkValidPhone(text)).toBe(want));
  });

  describe('texts and slugs', () => {
    it.each([
      ['photo.jpg', 'photo'], ['my.photo.jpg', 'myphoto'], ['noext', ''], ['', ''], ['.env', ''],
    ])('getImageName("%s") is "%s"', (name, want) => expect(utils.getImageName(name)).toBe(want));

    // Splitting at "/" comes first, so the dot in "folder.v2" is not taken for the start of an
    // extension; "plain" has none and gives empty text.
    it('getPopString takes the last path piece first', () => {
      expect(utils.getPopString('https://cdn.example/upload/my.photo.jpg')).toBe('myphoto');
      expect(utils.getPopString('folder.v2/plain')).toBe('');
    });

    it('slug helpers', () => {
      expect(utils.slugWithoutSymbol('Hello, World 42!')).toBe('helloworld');
      expect(utils.slugWithoutSymbol(undefined)).toBe('');
      // Trimming comes before the replacement, otherwise the outer spaces would become hyphens; "
      // & " is one run and gives a single "-".
      expect(utils.transformToSlug("  Men's Shoes & Bags 2024 ")).toBe('men-s-shoes-bags-2024');
      expect(utils.slugToNormal('summer--sale')).toBe('Summer  Sale');
    });

    it('genders lists the three choices in order', () => expect(utils.genders()).toEqual(['Male', 'Female', 'Others']));
  });

  describe('random codes', () => {
    // With 400 draws from three values, the chance of missing one is about 1 in 10^70, so the test
    // is stable despite real randomness.
    it('getRandomInt stays within both bounds and reaches each of them', () => {
      const seen = new Set(Array.from({ length: 400 }, () => utils.getRandomInt(1, 3)));
      expect([...seen].sort()).toEqual([1, 2, 3]);
    });

    it('keeps leading zeros in four-digit codes and never starts six-digit codes with 0', () => {
      // Zero words make the draw 0, which is accepted at once, so getRandomInt returns its lower
      // bound: 0, padded to "0000", and 100000.
      vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
        (array as Uint32Array).fill(0);
        return array;
      });
      expect(utils.getRandomOtpCode4()).toBe('0000');
      expect(utils.getRandomOtpCode6()).toBe('100000');
    });

    it('draws well-formed codes', () => {
      for (let i = 0; i < 50; i++) {
        expect(utils.getRandomOtpCode4()).toMatch(/^\d{4}$/);
        expect(utils.getRandomOtpCode6()).toMatch(/^[1-9]\d{5}$/);
      }
    });
  });

  describe('lists and addresses', () => {
    it('mergeArrayUnique keeps the first entry of each _id', () => {
      const merged = utils.mergeArrayUnique([{ _id: 'a', v: 1 }, { _id: 'b', v: 1 }], [{ _id: 'a', v: 2 }, { _id: 'c', v: 2 }]);
      expect(merged).toEqual([{ _id: 'a', v: 1 }, { _id: 'b', v: 1 }, { _id: 'c', v: 2 }]);
    });

    it('mergeArrayString drops repeats after their first occurrence', () =>
      expect(utils.mergeArrayString(['a', 'b'], ['b', 'c', 'a'])).toEqual(['a', 'b', 'c']));

    // Setting an existing Map key replaces the value but keeps its position, so x stays first with
    // q 5; mergeArrayUnique would keep q 1.
    it('margeMultipleArrayUnique keeps the last entry of a value at the place the value first appeared', () => {
      const merged = utils.margeMultipleArrayUnique('sku', [{ sku: 'x', q: 1 }, { sku: 'y', q: 1 }], [{ sku: 'z', q: 1 }, { sku: 'x', q: 5 }]);
      expect(merged).toEqual([{ sku: 'x', q: 5 }, { sku: 'y', q: 1 }, { sku: 'z', q: 1 }]);
    });

    it('urlToRouter decodes, drops the query and optionally the own origin', () => {
      const origin = window.location.origin;
      expect(utils.getHostBaseUrl()).toBe(origin);
      expect(utils.urlToRouter('https://shop.example/products%20new?page=2')).toBe('https://shop.example/products new');
      expect(utils.urlToRouter(`${origin}/product-details/abc%2Fdef?x=1`, true)).toBe('/product-details/abc/def');
      // The lone "%" makes decodeURIComponent throw, and the address is then used undecoded.
      expect(utils.urlToRouter('/search/100%')).toBe('/search/100%');
    });

    it('removeUrlQuery, createArray and arrayToString', () => {
      expect(utils.removeUrlQuery('/cart?step=2')).toBe('/cart');
      expect(utils.removeUrlQuery('')).toBeUndefined();
      expect(utils.createArray(3)).toEqual([undefined, undefined, undefined]);
      expect(utils.arrayToString(['a', 'b'])).toBe('a,b');
      expect(utils.arrayToString(['a', 'b'], ' | ')).toBe('a | b');
    });
  });
});
