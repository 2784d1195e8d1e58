/*
 * Opens the all-products and all-collection pages in a browser and compares what they show with
 * the requests the demo back end recorded. The tests wait for tiles or the footer before they read
 * that record, because it only holds what has been sent so far. One test replaces the product
 * reply with a failure to see the page's message.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { DemoClient } from './demo-client';
import { expect, test } from './support';

const PANJABI = '660700000000000000000006';
/**
 * The path is relative, so the run has to start in the repository root.
 */
const products = JSON.parse(readFileSync('demo-backend/data/products.json', 'utf8')) as { name: string; productType: string[]; status: number }[];

const tiles = (page: Page) => page.locator('app-all-products app-product-card-two');
/**
 * Paths in the record include the query string. The `$` therefore keeps `get-all-products` to
 * calls without one, while a search is matched with its `q`.
 */
const listRequests = async (demo: DemoClient) =>
  (await demo.requests()).filter((r) => /get-products-by-search|get-all-products$|collection\/get-by-slug/.test(r.path));

test.describe('the all-products grid', () => {
  test('searches the trimmed text alone, whatever the type id, and shows the results above the footer', async ({ page, demo }) => {
    // The spaces around the text survive in the URL, so the trimming has to happen in the page:
    // the request below carries `silk%20panjabi`. Its null filter shows that the type id was not
    // used.
    await page.goto(`/all-products/panjabi/${PANJABI}?search=${encodeURIComponent('  silk panjabi ')}`);
    await expect(tiles(page)).toHaveCount(1);
    await expect(tiles(page).first()).toContainText('Embroidered Silk Panjabi');
    await expect(page.locator('app-footer')).toContainText('Korvel');
    const asked = await listRequests(demo);
    expect(asked.map((r) => [r.path, r.body])).toEqual([['/api/product/get-products-by-search?q=silk%20panjabi', { filter: null }]]);

    await tiles(page).first().click();
    await expect(page).toHaveURL(/\/products\/embroidered-silk-panjabi$/);
  });

  test("shows one type's products for a type id, and every product without one", async ({ page, demo }) => {
    // Two encoded spaces trim to nothing, so this counts as no search and the type id decides the
    // list.
    await page.goto(`/all-products/anything/${PANJABI}?search=%20%20`);
    const panjabi = products.filter((p) => p.productType.includes(PANJABI));
    await expect(tiles(page)).toHaveCount(panjabi.length);
    expect((await listRequests(demo)).map((r) => r.body)).toEqual([{ paginate: null, filter: { productType: PANJABI }, sort: null }]);

    await page.goto('/all-products/eid-collection');
    await expect(tiles(page)).not.toHaveCount(0);
    // The record runs on over both visits, so `slice(1)` drops the request of the first one. The
    // two that remain may come in either order.
    expect((await listRequests(demo)).slice(1).map((r) => [r.path, r.body ?? null])).toEqual(
      expect.arrayContaining([
        ['/api/collection/get-by-slug/eid-collection', null],
        ['/api/product/get-all-products', { paginate: null, filter: null, sort: null }],
      ]),
    );
    // `arrayContaining` would let extra requests pass; the total of three, one from the first
    // visit and two from the second, rules them out.
    expect(await listRequests(demo)).toHaveLength(3);
  });

  test('a failed list says why and keeps the grid', async ({ page }) => {
    // The route has to be in place before the page opens, or the real list could be answered
    // first.
    await page.route('**/api/product/get-all-products', (route) =>
      route.fulfill({ status: 503, json: { message: 'The catalogue is being updated', statusCode: 503 } }),
    );
    await page.goto('/all-products');
    await expect(page.getByText('The catalogue is being updated')).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
    await expect(page.locator('app-footer')).toContainText('Korvel');
  });
});

test('the all-collection showcase sends only the footer’s request', async ({ page, demo }) => {
  await page.goto('/all-collection');
  await expect(page.getByRole('img', { name: 'category' })).toHaveCount(24);
  await expect(page.getByRole('heading', { name: 'Shalwar Kameez' })).toHaveCount(12);
  await expect(page.locator('app-footer')).toContainText('Korvel');
  // Leaves out the calls matched by this pattern, so that the comparison below can demand exactly
  // one remaining request.
  const own = (await demo.requests()).map((r) => r.path).filter((path) => !/get-new-update-version|facebook|ip-echo|user\//.test(path));
  expect(own).toEqual(['/api/home-data/get-all-data']);
});
