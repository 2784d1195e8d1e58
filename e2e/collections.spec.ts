/*
 * Checks the collection list and the page of one collection: paging, filters, sort, star ratings
 * and the phone's filter modal. Expected names and counts are computed from the demo back end's
 * seed files when the module loads, then compared with the tiles in the grid and with the bodies
 * in the request log. The data flows one way, from seed to fair to the expected list, so the
 * helpers that read the page never feed an expectation. Since pages load while the shopper
 * scrolls, most comparisons poll until grid or log has caught up.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import type { Review } from '../demo-backend/src/records';
import { DemoClient, LoggedRequest } from './demo-client';
import { expect, test, waitForIdle } from './support';

/**
 * Just the fields that the tests read. The JSON is cast to this type without a check, so a field
 * renamed in the seed would show up as empty expected lists, not as a type error. brand and
 * productType hold ids, not names.
 */
interface SeedProduct {
  _id: string;
  name: string;
  slug: string;
  status: number;
  brand: string;
  productType: string[];
  sellingPrice: number;
}
/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that contains demo-backend. A missing file throws while the module loads, before any test runs.
 */
const seed = <T>(file: string): T => JSON.parse(readFileSync(`demo-backend/data/${file}`, 'utf8')) as T;
/**
 * An unknown name finds nothing, and reading _id then throws, so a misspelt brand cannot pass as
 * an undefined id.
 */
const brandId = (name: string) => seed<{ _id: string; name: string }[]>('brands.json').find((b) => b.name === name)!._id;

const MENS_FASHION = '660700000000000000000001';
const FAIR = '/collections/mens-fashion-fair';
/** The collection's own rule, as the back end hands it out. */
const OWN = { productType: { $eq: MENS_FASHION } };
/** The fair's active products, in seed order (the collection's own page order). */
const fair = seed<SeedProduct[]>('products.json').filter((p) => p.status === 2 && p.productType.includes(MENS_FASHION));
/** A product's ratings as the demo serves them: those of its published reviews. */
const reviewSeeds = [...seed<Review[]>('reviews.json'), ...seed<Review[]>('catalogue-reviews.json')];
const ratingsOf = (p: SeedProduct) => reviewSeeds.filter((r) => r.product === p._id && r.status === 1).map((r) => r.rating);
/**
 * The mean rounded down: ratings 5, 4 and 4 give 13 / 3 = 4.33 and count as 4 stars. A product
 * without published reviews gives null instead of dividing by zero, so it matches no star choice.
 */
const floored = (p: SeedProduct) => {
  const ratings = ratingsOf(p);
  return ratings.length ? Math.floor(ratings.reduce((s, r) => s + r, 0) / ratings.length) : null;
};
/**
 * Page numbers travel as strings; toEqual would not accept the number 1 here.
 */
const page1 = { currentPage: '1', pageSize: '10' };

const grid = (page: Page) => page.locator('app-all-collection .grid app-product-card');
/**
 * Reads the names at one moment without waiting, so callers poll it unless the grid is known to be
 * settled. The at-rest image gives one name per card, in grid order.
 */
const tileNames = (page: Page) => page.locator('app-all-collection .grid app-product-card img.at-rest').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')));
const chip = (page: Page, text: string) => page.locator('.chips .chip', { hasText: text });

/**
 * The default prefix covers both product routes, by slug and by collection filter, so an empty
 * result means that no products were asked for at all. Passing the full name narrows it to one
 * route.
 */
async function productRequests(demo: DemoClient, route = 'get-products-by'): Promise<LoggedRequest[]> {
  return (await demo.requests()).filter((r) => r.path.startsWith(`/api/collection/${route}`));
}
/**
 * Undefined until the first filter request is logged, which a polling caller simply retries.
 */
const lastFilterBody = async (demo: DemoClient) => (await productRequests(demo, 'get-products-by-collection-filter')).at(-1)?.body;

/** Scrolls the content to its end, as a shopper reaching the last row does. */
async function scrollToEnd(page: Page): Promise<void> {
  const content = page.locator('app-all-collection ion-content');
  await content.evaluate(async (el: HTMLIonContentElement) => {
    // Moving up 200 pixels first makes sure there is a scroll to report: a list already at its end
    // would not move on scrollToBottom, and no next page would be asked for. The duration of 0
    // skips the animation.
    await el.scrollByPoint(0, -200, 0);
    await el.scrollToBottom(0);
  });
}

/** Keeps scrolling to the end, as a shopper does while the spinner shows, until the grid holds `count` tiles. */
async function scrollUntil(page: Page, count: number): Promise<void> {
  // The throw is what drives the loop: each attempt that finds too few tiles scrolls, then fails
  // on purpose so that toPass tries again 300 ms later. The count has to match exactly, so a grid
  // that jumps past it runs into the 10-second limit.
  await expect(async () => {
    if ((await grid(page).count()) === count) return;
    await scrollToEnd(page);
    throw new Error('the next page is not in yet');
  }).toPass({ intervals: [300], timeout: 10_000 });
}

async function chooseSort(page: Page, option: 'Price Low to High' | 'Price High to Low'): Promise<void> {
  // The options open in a popover outside the select, so they are looked up on the page.
  await page.locator('ion-select.sort').click();
  await page.locator('ion-popover').getByRole('radio', { name: option }).click();
}

test.describe('the collection list', () => {
  test('shows every collection as a tile that opens its products, and asks for nothing else', async ({ page, demo }) => {
    await page.goto('/collections');
    const tiles = page.locator('.tiles a');
    await expect(tiles).toHaveCount(seed<unknown[]>('collections.json').length);
    await expect(page.locator('ion-title')).toHaveText('Collection :');
    await expect(page.getByRole('img', { name: 'Home Makeover' })).toHaveAttribute('src', '/assets/images/placeholder/test.png');
    await expect(page.locator('ion-infinite-scroll')).toHaveCount(0);
    // The pattern leaves out unrelated requests and keeps the ones that matter here: the list page
    // must not load brands or products before a tile is opened.
    const paths = (await demo.requests()).map((r) => r.path).filter((p) => /collection|brand|product/.test(p));
    expect(paths).toEqual(['/api/collection/get-all']);

    await page.getByRole('link', { name: /Men's Fashion Fair/ }).click();
    await expect(page).toHaveURL(/\/collections\/mens-fashion-fair$/);
    // This heading is built from the slug, hence "Mens-Fashion-Fair", while the window title below
    // uses the collection's name with its apostrophe.
    await expect(page.getByText('Collection : Mens-Fashion-Fair')).toBeVisible();
    await expect(grid(page)).toHaveCount(10);
    await expect(page).toHaveTitle("Men's Fashion Fair - Korvel");
  });
});

test.describe('a collection on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('asks page 1 only after the collection filter, then pages 2 and 3 by scrolling, none after the short page', async ({ page, demo }) => {
    // The promise's executor runs at once, so release is assigned before it is used; the "!" tells
    // the compiler so. Until it is called, the filter request stays held and the page remains in
    // its waiting state.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/collection/get-collection-filter-by-slug/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(FAIR);
    // While the collection's own rule is missing, a choice could not be combined with it, so the
    // controls have to be disabled and no product request may have gone out.
    const inStock = page.getByRole('checkbox', { name: 'In Stock' });
    await expect(page.getByRole('checkbox', { name: 'Rupkotha' })).toBeDisabled();
    await expect(inStock).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Maroon' })).toBeDisabled();
    expect(await productRequests(demo)).toEqual([]);

    release();
    await expect(grid(page)).toHaveCount(10);
    await expect(inStock).toBeEnabled();
    // Growing to 20 and then to the full length takes one page at a time. The three requests
    // expected below mean that the fair has more than 20 products, with a last page of fewer than
    // ten.
    await scrollUntil(page, 20);
    await scrollUntil(page, fair.length);
    await expect(page.locator('app-all-collection ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // One more scroll and a wait for quiet give a surplus request the time to appear; without them
    // its absence would prove nothing.
    await scrollToEnd(page);
    await waitForIdle(page);

    const asked = await productRequests(demo);
    // Exact equality covers number, order and content: pages 1, 2 and 3 once each, without a
    // filter or sort key as long as nothing is chosen.
    expect(asked.map((r) => r.body)).toEqual(['1', '2', '3'].map((n) => ({ slug: 'mens-fashion-fair', paginate: { currentPage: n, pageSize: '10' } })));
    expect(await tileNames(page)).toEqual(fair.map((p) => p.name));
    // Sent once each, whether the router started them or the page did.
    const reads = (await demo.requests()).map((r) => r.path).filter((p) => /get-by-slug|get-collection-filter|brand/.test(p));
    // Sorted because these reads may be sent in any order. A repeated path would lengthen the list
    // and fail.
    expect(reads.sort()).toEqual(['/api/brand/get-all', '/api/collection/get-by-slug/mens-fashion-fair', '/api/collection/get-collection-filter-by-slug/mens-fashion-fair']);
    await expect(page.getByRole('button', { name: '4 Star (' + fair.filter((p) => floored(p) === 4).length + ')' })).toBeVisible();
  });

  test('asks a failed page again on the next scroll', async ({ page }) => {
    const asked: string[] = [];
    await page.route('**/api/collection/get-products-by-slug', async (route) => {
      const n = (route.request().postDataJSON() as { paginate: { currentPage: string } }).paginate.currentPage;
      asked.push(n);
      // The number is pushed before this check, so the count is 1 on the first try for page 2 and
      // 2 on the retry. Just the first try gets the 500.
      if (n === '2' && asked.filter((a) => a === '2').length === 1) return route.fulfill({ status: 500, json: { message: 'Busy', statusCode: 500 } });
      return route.continue();
    });
    await page.goto(FAIR);
    await expect(grid(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect.poll(() => asked).toEqual(['1', '2']);
    // Once the spinner has stopped, the next scroll asks again.
    await expect(page.locator('app-all-collection ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    // The failed page adds no tile. The closing list of '1', '2', '2' then shows that the page
    // number did not move on to 3, which would have left a gap of ten products.
    await expect(grid(page)).toHaveCount(10);
    await scrollUntil(page, 20);
    expect(asked).toEqual(['1', '2', '2']);
  });

  test('each panel, chip, sort and Clear All sends its filter request within the collection', async ({ page, demo }) => {
    await page.goto(FAIR);
    await expect(grid(page)).toHaveCount(10);
    // Polls the latest filter request until it matches. The order within $and counts, with the
    // collection's rule first. Leaving sort out expects no such key, as before the first sort
    // choice, while null expects sort: null, which is sent after a sort has been removed.
    const expectFilter = (conditions: object[], sort?: object | null) =>
      expect.poll(() => lastFilterBody(demo)).toEqual({ slug: 'mens-fashion-fair', paginate: page1, filter: { $and: [OWN, ...conditions] }, ...(sort === undefined ? {} : { sort }) });

    await page.getByRole('checkbox', { name: 'In Stock' }).check();
    await expectFilter([{ quantity: { $gt: 0 } }]);
    await expect(page.getByText('Filter by:')).toBeVisible();
    await expect(chip(page, 'In Stock')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Clear All' })).toBeVisible();

    // Each tick sends a request of its own; the poll below settles on the last one, which holds
    // all three conditions in the order of the boxes.
    await page.getByRole('checkbox', { name: 'Cash On Delivery' }).check();
    await page.getByRole('checkbox', { name: 'Pre-Order' }).check();
    await expectFilter([{ quantity: { $gt: 0 } }, { canPartialPayment: false }, { continueSelling: true }]);

    // Unticking a box takes its condition and chip out again.
    await page.getByRole('checkbox', { name: 'Pre-Order' }).uncheck();
    await expectFilter([{ quantity: { $gt: 0 } }, { canPartialPayment: false }]);
    await expect(chip(page, 'Pre-Order')).toHaveCount(0);

    // A second value of one type filter replaces the first; two filters share one $elemMatch.
    await page.getByRole('button', { name: 'Black', exact: true }).first().click();
    await page.getByRole('button', { name: 'Maroon' }).click();
    // The exact match keeps 'XL' from also finding a longer size name that contains it.
    await page.getByRole('button', { name: 'XL', exact: true }).click();
    // With one $elemMatch a single variant has to be both Maroon and XL. Two separate conditions
    // would also accept a product that has Maroon in one variant and XL in another.
    const variants = { variantDataArray: { $elemMatch: { Color: 'Maroon', Size: 'XL' } } };
    // The variants stand before the availability conditions although they were chosen later: the
    // order of $and follows the kind of filter, not the order of the clicks.
    await expectFilter([variants, { quantity: { $gt: 0 } }, { canPartialPayment: false }]);
    await expect(chip(page, 'Maroon')).toBeVisible();
    await expect(chip(page, 'Black')).toHaveCount(0);

    // Brands form one condition and show no chip.
    const brands = [brandId('Rupkotha'), brandId('Karnaphuli Footwear')];
    await page.getByRole('checkbox', { name: 'Rupkotha' }).check();
    await page.getByRole('checkbox', { name: 'Karnaphuli Footwear' }).check();
    await expectFilter([variants, { quantity: { $gt: 0 } }, { canPartialPayment: false }, { brand: { $in: brands } }]);
    // The four are Maroon, XL, In Stock and Cash On Delivery; the two ticked brands add none.
    await expect(page.locator('.chips .chip')).toHaveCount(4);

    await chooseSort(page, 'Price Low to High');
    await expectFilter([variants, { quantity: { $gt: 0 } }, { canPartialPayment: false }, { brand: { $in: brands } }], { sellingPrice: 1 });
    await expect(chip(page, 'Price Low to High')).toBeVisible();

    // Removing the Cash On Delivery chip unticks its box; removing the colour keeps the size.
    await chip(page, 'Cash On Delivery').getByRole('button').click();
    await expect(page.getByRole('checkbox', { name: 'Cash On Delivery' })).not.toBeChecked();
    await chip(page, 'Maroon').getByRole('button').click();
    await expectFilter([{ variantDataArray: { $elemMatch: { Size: 'XL' } } }, { quantity: { $gt: 0 } }, { brand: { $in: brands } }], { sellingPrice: 1 });

    await chip(page, 'Price Low to High').getByRole('button').click();
    await expectFilter([{ variantDataArray: { $elemMatch: { Size: 'XL' } } }, { quantity: { $gt: 0 } }, { brand: { $in: brands } }], null);

    // Clear All keeps the brands, which show no chip, and unticks the availability boxes.
    await page.getByRole('button', { name: 'Clear All' }).click();
    // The brand condition is what remains beside the collection's rule. The sort is null here
    // because it was removed before, not because of Clear All.
    await expectFilter([{ brand: { $in: brands } }], null);
    await expect(page.locator('.chips .chip')).toHaveCount(0);
    await expect(page.getByText('Filter by:')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Clear All' })).toHaveCount(0);
    await expect(page.getByRole('checkbox', { name: 'In Stock' })).not.toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Rupkotha' })).toBeChecked();
    // With the sort gone, the products come in seed order again, so the expected names are the
    // first ten of these two brands.
    await expect.poll(() => tileNames(page)).toEqual(fair.filter((p) => brands.includes(p.brand)).slice(0, 10).map((p) => p.name));

    // Unticking one brand removes its id only.
    await page.getByRole('checkbox', { name: 'Rupkotha' }).uncheck();
    await expectFilter([{ brand: { $in: [brandId('Karnaphuli Footwear')] } }], null);
  });

  test('pages a filtered, sorted list and starts it again at page 1 on a new choice', async ({ page, demo }) => {
    await page.goto(FAIR);
    await expect(grid(page)).toHaveCount(10);
    await chooseSort(page, 'Price High to Low');
    // Copied before sorting, because sort works in place and fair is shared by all tests of this
    // module. The sort is stable, so products of equal price keep their seed order, and the back
    // end's order has to agree with that.
    const byPrice = [...fair].sort((a, b) => b.sellingPrice - a.sellingPrice);
    await expect.poll(() => tileNames(page)).toEqual(byPrice.slice(0, 10).map((p) => p.name));
    await scrollUntil(page, 20);
    await scrollUntil(page, fair.length);
    expect(await tileNames(page)).toEqual(byPrice.map((p) => p.name));
    const sorted = await productRequests(demo, 'get-products-by-collection-filter');
    // Later pages repeat the filter and the sort. A page 3 without them would mix unsorted
    // products into the end of the list.
    expect(sorted.map((r) => r.body)).toEqual(
      ['1', '2', '3'].map((n) => ({ slug: 'mens-fashion-fair', paginate: { currentPage: n, pageSize: '10' }, filter: { $and: [OWN] }, sort: { sellingPrice: -1 } })),
    );

    await page.getByRole('checkbox', { name: 'Karnaphuli Footwear' }).check();
    // Filtering the sorted list keeps its order, so this expects the earlier sort to stay in force
    // beside the new brand.
    const karnaphuli = byPrice.filter((p) => p.brand === brandId('Karnaphuli Footwear'));
    await expect.poll(() => tileNames(page)).toEqual(karnaphuli.slice(0, 10).map((p) => p.name));
    // Before this choice the list stood at page 3. Asking for page 3 of the narrowed list would
    // skip its first products.
    expect((await lastFilterBody(demo)) as { paginate: unknown }).toMatchObject({ paginate: page1 });
  });

  test('a rating choice narrows every product loaded for the query, pages included, and sends nothing', async ({ page, demo }) => {
    await page.goto(FAIR);
    await expect(grid(page)).toHaveCount(10);
    // Takes the first n of the fair, so it relies on the pages arriving in seed order, ten at a
    // time.
    const fours = (n: number) => fair.slice(0, n).filter((p) => floored(p) === 4);
    /** The products loaded so far: ten a page. */
    const loaded = async () => Math.min(10 * (await productRequests(demo)).length, fair.length);
    // Grid and log are both read again on each attempt, since another page may land between the
    // two reads and make one pair disagree.
    const showsFoursOfLoaded = () =>
      expect(async () => expect(await tileNames(page)).toEqual(fours(await loaded()).map((p) => p.name))).toPass({ timeout: 7_000 });
    await page.getByRole('button', { name: `4 Star (${fours(10).length})` }).click();
    await expect(chip(page, '4 Star')).toBeVisible();
    // A narrowed grid too short to scroll asks for the next page by itself, so the list goes on.
    await showsFoursOfLoaded();

    await scrollToEnd(page);
    // At least 20, not exactly, because a narrowed grid may have asked for a further page by
    // itself.
    await expect.poll(loaded).toBeGreaterThanOrEqual(20);
    await showsFoursOfLoaded();

    await chip(page, '4 Star').getByRole('button').click();
    // Without the chip the grid shows everything loaded. That the log holds no filter request
    // proves the narrowing is done in the page, on products it already has.
    await expect.poll(async () => (await grid(page).count()) === (await loaded())).toBe(true);
    expect(await productRequests(demo, 'get-products-by-collection-filter')).toEqual([]);
  });

  test('tiles keep about a phone tile\'s width, in more columns', async ({ page }) => {
    await page.goto(FAIR);
    await expect(grid(page)).toHaveCount(10);
    // A DOMRect keeps its values in getters that would be lost on the way out of the browser;
    // toJSON turns it into a plain object.
    const boxes = await page.locator('app-all-collection .grid .cell').evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().toJSON() as DOMRect));
    expect(boxes[0]!.width).toBeGreaterThan(150);
    expect(boxes[0]!.width).toBeLessThan(260);
    // Ten tiles at no more than two distinct heights means five or more in a row. Rounding keeps
    // fractions of a pixel from counting as another row.
    expect(new Set(boxes.map((b) => Math.round(b.y))).size).toBeLessThanOrEqual(2);
  });

  test('on a screen tall enough for the first page and more, the next pages come without a scroll', async ({ page, demo }) => {
    // Set before goto, so that the page is laid out at this height from the start and its first
    // ten tiles leave room below them.
    await page.setViewportSize({ width: 1280, height: 2400 });
    await page.goto(FAIR);
    // Every page, each once and in order, until the short last one.
    await expect(grid(page)).toHaveCount(fair.length);
    // Rounded up, so a short last page counts as well: 23 products would give '1', '2' and '3'.
    const pages = Array.from({ length: Math.ceil(fair.length / 10) }, (_, i) => String(i + 1));
    expect((await productRequests(demo)).map((r) => (r.body as { paginate: { currentPage: string } }).paginate.currentPage)).toEqual(pages);
  });

  test('a new collection by deep link starts afresh: grid, pages, chips, boxes and sort', async ({ page, demo }) => {
    await page.goto(FAIR);
    await expect(grid(page)).toHaveCount(10);
    await page.getByRole('checkbox', { name: 'In Stock' }).check();
    await page.getByRole('checkbox', { name: 'Rupkotha' }).check();
    await chooseSort(page, 'Price Low to High');
    await expect(chip(page, 'Price Low to High')).toBeVisible();

    // Hands the app the link through its bridge while the page stays open. There is no reload to
    // clear the old state, so the page has to reset it. If the bridge were absent, the call would
    // do nothing and the next line would time out.
    await page.evaluate(() => window.korvelBridge?.appUrlOpen('https://korvelbd.com/collections/panjabi-festival'));
    await expect(page.getByText('Collection : Panjabi-Festival')).toBeVisible();
    const panjabi = seed<SeedProduct[]>('products.json').filter((p) => p.status === 2 && p.productType.includes('660700000000000000000006'));
    await expect.poll(() => tileNames(page)).toEqual(panjabi.map((p) => p.name));
    await expect(page.locator('.chips .chip')).toHaveCount(0);
    await expect(page.getByRole('checkbox', { name: 'In Stock' })).not.toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Rupkotha' })).not.toBeChecked();
    // A select without a value may give undefined or null; both are folded into null for the
    // check.
    expect(await page.locator('ion-select.sort').evaluate((el: HTMLIonSelectElement) => el.value ?? null)).toBeNull();
    const last = (await productRequests(demo)).at(-1);
    // The last request goes to the slug route again, with page 1 and neither filter nor sort, so
    // nothing chosen in the old collection leaks into the new one.
    expect(last?.body).toEqual({ slug: 'panjabi-festival', paginate: page1 });
  });
});

test.describe('a collection on a phone', () => {
  test('the filter modal opens from " Filter " and closes on a choice, on "Close" and on the back action', async ({ page, demo }) => {
    await page.goto(FAIR);
    await expect(grid(page)).toHaveCount(10);
    const modal = page.locator('ion-modal');
    const filterButton = page.getByRole('button', { name: 'Filter', exact: true });

    await filterButton.click();
    await expect(modal.getByText('Filter', { exact: true })).toBeVisible();
    // A choice closes the modal by itself, without "Close"; the request and the chip on the page
    // behind it then show that the choice took effect.
    await modal.getByRole('checkbox', { name: 'In Stock' }).check();
    await expect(modal).toBeHidden();
    await expect.poll(() => lastFilterBody(demo)).toMatchObject({ filter: { $and: [OWN, { quantity: { $gt: 0 } }] } });
    await expect(chip(page, 'In Stock')).toBeVisible();

    await filterButton.click();
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toBeHidden();

    await filterButton.click();
    // Opening the modal again has to show the earlier choice, so the state of the boxes must
    // outlive the modal.
    await expect(modal.getByRole('checkbox', { name: 'In Stock' })).toBeChecked();
    // Escape stands in for the back action. It dismisses the modal without leaving the collection,
    // as the next press on the filter button shows.
    await page.keyboard.press('Escape');
    await expect(modal).toBeHidden();
    await filterButton.click();
    // The label continues with a count, so the pattern fixes just its beginning and leaves the
    // number open.
    await modal.getByRole('button', { name: /^1 Star/ }).click();
    await expect(modal).toBeHidden();
    await expect(chip(page, '1 Star')).toBeVisible();
  });
});
