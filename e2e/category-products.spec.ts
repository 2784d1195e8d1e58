/*
 * Checks a category's product page mostly through the bodies of the product requests it sends. A
 * test opens the page, picks options in the filter row with choose, and compares the next logged
 * body with the expected query, while chips and tiles show the same choice to the shopper. Since
 * nextBody finds a request by its position in the log, the order and number of choices matter
 * throughout. Some tests hold a reply back with holdReplies to bring about races, and expected
 * tile counts come largely from the seeds.
 */
import { Locator, Page, Route } from '@playwright/test';
import { DemoClient } from './demo-client';
import { activeProducts } from './seeds';
import { expect, test, waitForIdle } from './support';

const MENS_FASHION = '660700000000000000000001';

// What the seeds hold of Men's Fashion, so the counts follow when the catalogue grows.
const MENS = activeProducts(MENS_FASHION);
/**
 * Kept as text because it is looked for inside a tile. In a list sorted from high to low, the
 * first tile must show it.
 */
const DEAREST = String(Math.max(...MENS.map((p) => p.sellingPrice)));
const PRE_ORDERS = MENS.filter((p) => p.continueSelling).length;
/**
 * Both values must sit on one variant. A product with Black in L and White in XL has each value
 * somewhere but does not count, just as $elemMatch in the request would not match it.
 */
const BLACK_XL = MENS.filter((p) => p.variantDataArray.some((v) => v['Color'] === 'Black' && v['Size'] === 'XL')).length;
const PANJABI = '660700000000000000000006';
const GADGET_ACCESSORIES = '660700000000000000000013';
/**
 * The filter of a request when nothing is chosen. Expected bodies are built by spreading further
 * conditions after it.
 */
const BASE = { productType: MENS_FASHION, status: 2 };
const PRODUCTS = '/api/product/get-all-products-by-user';
/**
 * A product without partial payment qualifies whatever its stock; one with it needs at least one
 * variant above zero. Quantities 0 and 3 match through the 3.
 */
const COD = {
  $or: [{ canPartialPayment: false }, { canPartialPayment: true, variantFormArray: { $elemMatch: { variantQuantity: { $gt: 0 } } } }],
};
/**
 * One variant has to be out of stock and still on sale. Quantity 0 without continued selling
 * beside quantity 5 with it does not match, since no single variant meets both conditions. A
 * product with some variants in stock and others on advance can match this and COD alike.
 */
const ADVANCE = {
  $or: [{ canPartialPayment: true, variantFormArray: { $elemMatch: { variantQuantity: { $lte: 0 }, variantContinueSelling: true } } }],
};

/** A select of the filter row, known by its label; its button reads "<label>, <shown value>". */
const select = (page: Page, label: string): Locator =>
  page.locator('ion-select', { has: page.getByRole('button', { name: new RegExp(`^${label}, `) }) });

/**
 * Waits for the popover to close, because an overlay still open would cover the next control. The
 * exact name keeps a short option such as XL from matching a longer one that contains it.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await select(page, label).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

const chips = (page: Page) => page.getByRole('list', { name: 'Chosen filters' }).getByRole('listitem');
const tiles = (page: Page) => page.locator('app-product-card');

async function productBodies(demo: DemoClient): Promise<unknown[]> {
  return (await demo.requests()).filter((r) => r.path === PRODUCTS).map((r) => r.body);
}

/** Waits for the next product request and hands back its body. */
async function nextBody(demo: DemoClient, seen: number): Promise<unknown> {
  // Pass the number of bodies already logged. With seen at 1 it waits for two bodies and returns
  // the one at index 1. The count has to be met exactly, so a choice that sends two requests can
  // fail here instead of passing quietly.
  await expect.poll(async () => (await productBodies(demo)).length).toBe(seen + 1);
  return (await productBodies(demo))[seen];
}

/**
 * Counts the PageView events alone, as other events go to the same path.
 */
async function pageViews(demo: DemoClient): Promise<number> {
  return (await demo.requests()).filter((r) => r.path === '/api/facebook/sendAppEvent' && (r.body as { event_name?: string })?.event_name === 'PageView').length;
}

/** Holds back the answers of matching requests until `release` is called; the requests reach the back end at once. */
async function holdReplies(page: Page, url: string | RegExp, howMany = 1) {
  const held: Route[] = [];
  let releaseAll!: () => void;
  const released = new Promise<void>((resolve) => (releaseAll = resolve));
  await page.route(url, async (route) => {
    // Requests beyond the first howMany go straight through. That lets a later choice be answered
    // while the earlier one is still waiting.
    if (held.length >= howMany) return route.continue();
    held.push(route);
    const response = await route.fetch();
    await released;
    await route.fulfill({ response });
  });
  // One release frees the held replies together. The count tells a test when its request has been
  // caught, which it should wait for before acting.
  return { release: () => releaseAll(), count: () => held.length };
}

async function openMensFashion(page: Page): Promise<void> {
  await page.goto('/categories/mens-fashion');
  // A visible tile means the page's own first request has been answered, so tests can start
  // counting from one body.
  await expect(tiles(page).first()).toBeVisible();
}

test.describe('a category products page', () => {
  test('asks for the active products of the category, unpaged and unsorted, titles the page and counts one page view', async ({ page, demo }) => {
    await openMensFashion(page);
    await expect(page.locator('ion-title')).toHaveText('mens-fashion');
    expect(await productBodies(demo)).toEqual([{ paginate: null, filter: BASE }]);
    await expect(tiles(page)).toHaveCount(MENS.length);

    await expect(page).toHaveTitle("Men's Fashion Online Shopping in Bangladesh - Korvel");
    await expect(page.locator('meta[property="og:title"]')).toHaveAttribute('content', "Men's Fashion Online Shopping in Bangladesh - Korvel");
    // The description is found by its name attribute and the title above by property; each
    // selector has to follow how its tag is written.
    await expect(page.locator('meta[name="og:description"]')).toHaveAttribute(
      'content',
      'Panjabi, T-shirts and footwear for men at the best price in Bangladesh. - Korvel',
    );

    const strip = page.getByRole('list', { name: 'Subcategories' });
    // Labels are cut after 12 characters and given two dots, so "Men's Footwear" loses its last
    // two letters. The link's title attribute keeps the full name.
    await expect(strip.getByRole('link')).toHaveText(['Panjabi', 'T-Shirts', "Men's Footwe.."]);
    await expect(strip.getByRole('link', { name: "Men's Footwe.." })).toHaveAttribute('title', "Men's Footwear");
    // With nothing chosen, a select shows its own label as the value, so the name reads twice.
    // Color and Size come from the category; the five before them stay the same for any category
    // opened here.
    await expect(page.locator('.filters')).toMatchAriaSnapshot(`
      - button "Brand, Brand"
      - button "Price, Price"
      - button "Stock, Stock"
      - button "Payment, Payment"
      - button "Ship from, Ship from"
      - button "Color, Color"
      - button "Size, Size"
    `);
    await expect.poll(() => pageViews(demo)).toBe(1);
  });

  test('a category without SEO texts is titled by its name; filter names that are operators or paths are not offered', async ({ page, demo }) => {
    await page.goto('/categories/gadget-accessories');
    await expect(page).toHaveTitle('Gadget Accessories - Korvel');
    await expect(page.locator('meta[name="og:description"]')).toHaveAttribute('content', 'Gadget Accessories - Korvel');
    // Seeded with the filters "$where", "Color" and "spec.size".
    await expect(page.locator('.filters ion-select')).toHaveCount(6);
    // Five fixed selects plus Color make the six; the other two seeded filters add none.
    await expect(select(page, 'Color')).toBeVisible();
    const strip = page.getByRole('list', { name: 'Subcategories' });
    await expect(strip.getByRole('listitem')).toHaveCount(15);
    // USB Hubs has no picture of its own.
    await expect(strip.getByRole('img', { name: 'USB Hubs' })).toHaveAttribute('src', /^data:image\/png;base64,/);
    // Its products sit in its subcategories, and it lists them all.
    await expect(tiles(page)).toHaveCount(activeProducts(GADGET_ACCESSORIES).length);
    // The products of the subcategories arrive with one request for the parent, not with one for
    // each subcategory.
    expect((await productBodies(demo)).length).toBe(1);

    // The search box opens the search dialog, which reads nothing from the page.
    await page.getByPlaceholder('Search product').click();
    await expect(page.locator('ion-modal').getByPlaceholder('Search here...')).toBeVisible();
  });

  test('each select narrows the request and shows one chip; closing a chip drops only its condition', async ({ page, demo }) => {
    await openMensFashion(page);
    // Starts at 1 for the body sent on opening. expectBody raises it after a match, so the steps
    // below must run in this order, with one request per choice.
    let seen = 1;
    const expectBody = async (filter: object, sort?: object) => {
      expect(await nextBody(demo, seen)).toEqual({ paginate: null, filter, ...(sort ? { sort } : {}) });
      seen++;
    };

    await choose(page, 'Brand', 'Deshi Dhaga');
    await expectBody({ ...BASE, brand: '660800000000000000000001' });
    await choose(page, 'Price', 'Low to High');
    // The price option changes the order, not the selection, so it travels as sort beside the
    // filter.
    await expectBody({ ...BASE, brand: '660800000000000000000001' }, { sellingPrice: 1 });
    await choose(page, 'Stock', 'In stock');
    await expectBody({ ...BASE, brand: '660800000000000000000001', quantity: { $gt: 0 } }, { sellingPrice: 1 });
    await choose(page, 'Ship from', 'Bangladesh');
    const chosen = { brand: '660800000000000000000001', country: '660900000000000000000001', quantity: { $gt: 0 } };
    await expectBody({ ...BASE, ...chosen }, { sellingPrice: 1 });
    // A payment choice keeps every choice before it, beside the "$and".
    await choose(page, 'Payment', 'Cash on delivery');
    await expectBody({ $and: [BASE, COD], ...chosen }, { sellingPrice: 1 });
    // A second payment option replaces the first: the $and still has two parts, and just one
    // payment chip is shown.
    await choose(page, 'Payment', 'Advance Required');
    await expectBody({ $and: [BASE, ADVANCE], ...chosen }, { sellingPrice: 1 });
    await expect(chips(page)).toHaveText(['Deshi Dhaga', 'Low to High', 'In stock', 'Bangladesh', 'Advance Required']);
    await expect(select(page, 'Payment').getByRole('button')).toHaveAccessibleName('Payment, Advance Required');

    await page.getByRole('button', { name: 'Remove Deshi Dhaga' }).click();
    await expectBody({ $and: [BASE, ADVANCE], country: '660900000000000000000001', quantity: { $gt: 0 } }, { sellingPrice: 1 });
    await expect(select(page, 'Brand').getByRole('button')).toHaveAccessibleName('Brand, Brand');
    await page.getByRole('button', { name: 'Remove Advance Required' }).click();
    // Without a payment choice the $and disappears and the base conditions return to the top
    // level, beside the country and stock that remain.
    await expectBody({ ...BASE, country: '660900000000000000000001', quantity: { $gt: 0 } }, { sellingPrice: 1 });
    await page.getByRole('button', { name: 'Remove Low to High' }).click();
    await expectBody({ ...BASE, country: '660900000000000000000001', quantity: { $gt: 0 } });
    await page.getByRole('button', { name: 'Remove In stock' }).click();
    await expectBody({ ...BASE, country: '660900000000000000000001' });
    await page.getByRole('button', { name: 'Remove Bangladesh' }).click();
    await expectBody(BASE);
    await expect(chips(page)).toHaveCount(0);

    // The two stock options look at different fields: "In stock" at a quantity above zero,
    // "Pre-order" at continueSelling.
    await choose(page, 'Stock', 'Pre-order');
    await expectBody({ ...BASE, continueSelling: true });
    await expect(tiles(page)).toHaveCount(PRE_ORDERS);
    await expect(chips(page)).toHaveText(['Pre-order']);
  });

  test('two type filters match products with one variant carrying both values, with one chip each', async ({ page, demo }) => {
    await openMensFashion(page);
    await choose(page, 'Color', 'Black');
    await choose(page, 'Size', 'XL');
    // Index 2, because opening the page sent body 0 and the color body 1. The two values share one
    // $elemMatch; two separate ones could be met by different variants.
    expect(await nextBody(demo, 2)).toEqual({ paginate: null, filter: { ...BASE, variantDataArray: { $elemMatch: { Color: 'Black', Size: 'XL' } } } });
    await expect(tiles(page)).toHaveCount(BLACK_XL);
    await expect(chips(page)).toHaveText(['Black', 'XL']);

    await choose(page, 'Color', 'White');
    await expect(chips(page)).toHaveText(['White', 'XL']);
    await page.getByRole('button', { name: 'Remove XL' }).click();
    // White replaced Black in body 3, so closing the XL chip produces body 4, in which the
    // condition keeps Color alone.
    expect(await nextBody(demo, 4)).toEqual({ paginate: null, filter: { ...BASE, variantDataArray: { $elemMatch: { Color: 'White' } } } });
    await expect(chips(page)).toHaveText(['White']);
    await expect(select(page, 'Size').getByRole('button')).toHaveAccessibleName('Size, Size');
  });

  test('a choice made before the category is known goes out with the category, in one request', async ({ page, demo }) => {
    // The hold must be in place before the navigation, as the lookup by slug is sent while the
    // page opens.
    const lookup = await holdReplies(page, '**/api/product-type/get-by-slug/mens-fashion');
    await page.goto('/categories/mens-fashion');
    await expect.poll(() => lookup.count()).toBe(1);
    // The filter row already works, but the products request needs the category's id and cannot go
    // out yet. The chip shows that the choice was taken in meanwhile.
    await choose(page, 'Price', 'High to Low');
    await expect(chips(page)).toHaveText(['High to Low']);
    lookup.release();

    await expect(tiles(page)).toHaveCount(MENS.length);
    await expect(tiles(page).first()).toContainText(DEAREST);
    // One body carrying the sort shows that no unsorted request went ahead of it.
    expect(await productBodies(demo)).toEqual([{ paginate: null, filter: BASE, sort: { sellingPrice: -1 } }]);
  });

  test('a subcategory from the strip starts afresh, without a second page view', async ({ page, demo }) => {
    await openMensFashion(page);
    await choose(page, 'Brand', 'Nakshi Ghor');
    await choose(page, 'Price', 'High to Low');
    await expect(chips(page)).toHaveCount(2);

    await page.getByRole('list', { name: 'Subcategories' }).getByRole('link', { name: 'Panjabi' }).click();
    await expect(page).toHaveURL(/\/categories\/panjabi$/);
    await expect(page.locator('ion-title')).toHaveText('panjabi');
    await expect(page).toHaveTitle('Panjabi Collection for Eid - Korvel');
    // The last body is polled because the brand and price choices logged theirs before it. It must
    // hold the new category and no trace of either choice.
    await expect.poll(async () => (await productBodies(demo)).at(-1)).toEqual({ paginate: null, filter: { productType: PANJABI, status: 2 } });
    await expect(chips(page)).toHaveCount(0);
    await expect(select(page, 'Brand').getByRole('button')).toHaveAccessibleName('Brand, Brand');
    await expect(select(page, 'Price').getByRole('button')).toHaveAccessibleName('Price, Price');
    await expect(tiles(page)).toHaveCount(6);
    await expect(page.getByRole('list', { name: 'Subcategories' }).getByRole('listitem')).toHaveCount(0);

    // An absence can be checked only once traffic has stopped, or a second page view still on its
    // way would be missed.
    await waitForIdle(page);
    expect(await pageViews(demo)).toBe(1);
  });

  test('a category whose list comes back empty says "No products found"', async ({ page }) => {
    // Answered without the back end, so the empty list does not depend on what the seeds hold for
    // this category.
    await page.route(`**${PRODUCTS}`, (route) => route.fulfill({ json: { success: true, data: [], count: 0 } }));
    await page.goto('/categories/power-banks');
    await expect(page.getByText('No products found')).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
  });

  test('an unknown slug says "Category not found" and asks for no products', async ({ page, demo }) => {
    await page.goto('/categories/no-such-category');
    await expect(page.getByText('Category not found')).toBeVisible();
    await expect(page.locator('ion-title')).toHaveText('no-such-category');
    await waitForIdle(page);
    const paths = (await demo.requests()).map((r) => r.path);
    expect(paths).toContain('/api/product-type/get-by-slug/no-such-category');
    // Without a category there is no id to filter by, so the page stops after the lookup by slug.
    // The idle wait above gives a stray request time to show up.
    expect(paths.filter((p) => p === PRODUCTS || p === '/api/product-type/get-all')).toEqual([]);
    await expect(tiles(page)).toHaveCount(0);
  });

  test('a late reply for an earlier choice does not replace the later one', async ({ page, demo }) => {
    const first = await holdReplies(page, `**${PRODUCTS}`);
    await page.goto('/categories/mens-fashion');
    // The unsorted request has to be caught before the price is chosen, or the hold would fall on
    // the sorted one.
    await expect.poll(() => first.count()).toBe(1);
    await choose(page, 'Price', 'High to Low');
    await expect(tiles(page).first()).toContainText(DEAREST);

    first.release();
    await expect.poll(async () => (await productBodies(demo)).length).toBe(2);
    // Lets the released reply reach the page. If it were still accepted, the unsorted list would
    // replace the sorted one and the first tile could change.
    await waitForIdle(page);
    await expect(tiles(page).first()).toContainText(DEAREST);
  });

  test('a page that was left no longer answers the filter changes of the next one', async ({ page, demo }) => {
    await page.goto('/categories');
    await page.getByRole('button', { name: 'Electronics' }).click();
    await page.getByRole('link', { name: 'Mobile Phones' }).click();
    await expect(page.locator('ion-title')).toHaveText('mobile-phones');
    // Goes back through the page's own button, so the app keeps running and anything the first
    // page left listening would still be there.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/categories$/);

    await page.getByRole('link', { name: 'Smart Watches' }).click();
    await expect(page.locator('ion-title')).toHaveText('smart-watches');
    await expect.poll(async () => (await productBodies(demo)).length).toBe(2);
    await choose(page, 'Price', 'Low to High');
    await expect.poll(async () => (await productBodies(demo)).length).toBe(3);
    // A leftover answer from the first page would appear as a further request, so the log is read
    // once it is quiet.
    await waitForIdle(page);
    const types = ((await productBodies(demo)) as { filter: { productType: string } }[]).map((b) => b.filter.productType);
    const [phones, watches] = types;
    // Guards the comparison below: were both ids the same, a request from the page that was left
    // could not be told from one of the current page.
    expect(phones).not.toBe(watches);
    expect(types).toEqual([phones, watches, watches]);
  });
});

test.describe('a category products page on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('keeps its tiles about a phone tile wide, in more columns', async ({ page }) => {
    await page.goto('/categories/mens-fashion');
    await expect(tiles(page)).toHaveCount(MENS.length);
    // A DOMRect's values are getters and would be lost on the way out of the browser; toJSON turns
    // them into a plain object.
    const boxes = await tiles(page).evaluateAll((cards) => cards.slice(0, 8).map((c) => c.getBoundingClientRect().toJSON() as DOMRect));
    expect(boxes[0]!.width).toBeGreaterThan(150);
    expect(boxes[0]!.width).toBeLessThan(260);
    // Four to a row in the shop's column.
    expect(new Set(boxes.slice(0, 4).map((b) => Math.round(b.y))).size).toBe(1);
  });
});
