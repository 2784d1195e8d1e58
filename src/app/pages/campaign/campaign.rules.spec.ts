/*
 * Pins the campaign rules at the instants where they change. Each call is given the same fixed
 * time as `now`, and dates are built as offsets from it, so the results do not depend on when the
 * tests run. The tables build up from the comparison of one date, through label and countdown, to
 * the prices on the product tiles.
 */
import type { Campaign } from '../../models/campaign';
import type { Product } from '../../models/product';
import { campaignCountdown, campaignLabel, campaignTiles, isEndDateGreaterThanToday, isStartDateGreaterThanToday } from './campaign.rules';

const NOW = Date.parse('2026-12-28T10:00:00.000Z');
/**
 * With the fixed time at 10:00, at(1) is one millisecond past ten and at(-HOUR) is 09:00, both as
 * the ISO text a campaign carries.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
const HOUR = 3_600_000;

describe('campaign timing tests', () => {
  it.each([
    { name: 'one millisecond ahead is still to come', date: at(1), want: true },
    { name: 'equal to now has passed', date: at(0), want: false },
    { name: 'behind now has passed', date: at(-1), want: false },
    { name: 'an unreadable date has passed', date: 'soon', want: false },
    { name: 'a missing date has passed', date: undefined, want: false },
  ])('$name', ({ date, want }) => {
    // Start and end follow one rule, so every row is put to both functions: a date is still to
    // come when it can be read and lies strictly after now.
    expect(isStartDateGreaterThanToday(date, NOW)).toBe(want);
    expect(isEndDateGreaterThanToday(date, NOW)).toBe(want);
  });
});

describe('campaignLabel and campaignCountdown', () => {
  const upcoming = { startDate: at(HOUR), endDate: at(2 * HOUR) };
  const running = { startDate: at(-HOUR), endDate: at(HOUR) };
  const ended = { startDate: at(-2 * HOUR), endDate: at(-HOUR) };

  // Label and countdown stand side by side because they treat `inactive` differently: the label
  // needs exactly true or false, while the countdown is stopped by true alone. A running campaign
  // without the flag therefore has no label but still counts to its end.
  it.each([
    { name: 'switched off wins over timing, and counts nothing', c: { ...running, inactive: true }, label: 'Inactive', countdown: undefined },
    { name: 'not started', c: { ...upcoming, inactive: false }, label: 'Upcoming', countdown: 'Starts In' },
    { name: 'starting this instant is active', c: { startDate: at(0), endDate: at(HOUR), inactive: false }, label: 'Active', countdown: 'Ends In' },
    { name: 'running', c: { ...running, inactive: false }, label: 'Active', countdown: 'Ends In' },
    { name: 'ending this instant is completed, with no countdown', c: { startDate: at(-HOUR), endDate: at(0), inactive: false }, label: 'Completed', countdown: undefined },
    { name: 'ended', c: { ...ended, inactive: false }, label: 'Completed', countdown: undefined },
    { name: 'an inactive upcoming one counts to nothing', c: { ...upcoming, inactive: true }, label: 'Inactive', countdown: undefined },
    { name: 'an unreadable end: it cannot run', c: { startDate: at(-HOUR), endDate: 'soon', inactive: false }, label: 'Completed', countdown: undefined },
    { name: 'without the flag: no label, but it may start', c: { ...upcoming }, label: undefined, countdown: 'Starts In' },
    { name: 'without the flag: no label, but it runs', c: { ...running }, label: undefined, countdown: 'Ends In' },
    { name: 'a flag that is no boolean: no label', c: { ...running, inactive: null }, label: undefined, countdown: 'Ends In' },
  ])('$name', ({ c, label, countdown }) => {
    // Both functions give null for nothing to show; the optional chaining turns that into the
    // undefined written in the table.
    expect(campaignLabel(c as Campaign, NOW)?.text).toBe(label);
    expect(campaignCountdown(c as Campaign, NOW)?.title).toBe(countdown);
  });
});

describe('campaignTiles', () => {
  const product = (sellingPrice: number, comparePrice = 0) => ({ _id: 'p', slug: 'p', name: 'P', sellingPrice, comparePrice }) as Product;
  // The base campaign is running, an hour either side of now, and `timing` is spread over it, so a
  // row names just what differs.
  const campaign = (timing: Partial<Campaign>, entries: { productId: Product | null; price: number }[]) =>
    ({ startDate: at(-HOUR), endDate: at(HOUR), inactive: false, ...timing, products: entries }) as Campaign;
  // Reduces each tile to [selling price, compare price], the two values the campaign may change.
  const prices = (tiles: Product[]) => tiles.map((p) => [p.sellingPrice, p.comparePrice]);

  // The product sells at 100 with a compare price of 120, and the campaign asks 80. While it runs
  // the tile becomes [80, 100], the 120 giving way to the normal price; otherwise it stays [100,
  // 120].
  it.each([
    { name: 'running: the campaign price, the normal price as compare price', timing: {}, want: [[80, 100]] },
    { name: 'upcoming: the product as it is', timing: { startDate: at(HOUR), endDate: at(2 * HOUR) }, want: [[100, 120]] },
    { name: 'ended: the product as it is', timing: { startDate: at(-2 * HOUR), endDate: at(-HOUR) }, want: [[100, 120]] },
    { name: 'switched off: the product as it is', timing: { inactive: true }, want: [[100, 120]] },
    { name: 'without the flag but running: campaign prices', timing: { inactive: undefined }, want: [[80, 100]] },
  ])('$name', ({ timing, want }) => {
    expect(prices(campaignTiles(campaign(timing, [{ productId: product(100, 120), price: 80 }]), NOW))).toEqual(want);
  });

  it('leaves out entries without a product and keeps the order, without changing the reply', () => {
    const first = product(100);
    // The middle entry has no product and drops out with its price of 5. The last one's campaign
    // price equals its normal price, so both of its values are 50.
    const reply = campaign({}, [{ productId: first, price: 80 }, { productId: null, price: 5 }, { productId: product(50), price: 50 }]);
    expect(prices(campaignTiles(reply, NOW))).toEqual([[80, 100], [50, 50]]);
    // Tiles are worked out again from the same reply as time passes. If pricing wrote into the
    // product, the next pass would take 80 for the normal price and lose the 100.
    expect(first.sellingPrice).toBe(100);
  });

  // A missing list counts as empty, so the page can still show the rest of the campaign.
  it('a campaign without a products list shows no tiles', () => {
    expect(campaignTiles({ startDate: at(-HOUR), endDate: at(HOUR), inactive: false } as Campaign, NOW)).toEqual([]);
  });
});
