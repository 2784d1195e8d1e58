/*
 * Checks sorting, removal and the empty state of the wishlist against the demo back end. Most
 * tests share a sign-in as one customer and keep her token, which lets one of them change the list
 * behind the page's back. The tests compare the product names on screen with the list requests
 * recorded, since some choices must cause a request and others must not. The last test stands
 * outside the group because it needs another customer.
 */
import type { Page } from '@playwright/test';
import { CUSTOMERS, logInAs, requestsTo } from './dashboard-steps';
import { DEMO_API, expect, test } from './support';

// Sadia's wishlist as stored, and by price.
const STORED = ['Tangail Cotton Saree', 'Padma Watch S2', 'Jute Shoulder Bag'];
const HIGH_FIRST = ['Padma Watch S2', 'Tangail Cotton Saree', 'Jute Shoulder Bag'];
/**
 * Given without its query, this path still finds the recorded requests whose address goes on with
 * `?sortBy=...`.
 */
const LIST = `/api/wishlist/all/${CUSTOMERS.sadia.id}`;

const names = (page: Page) => page.locator('app-wishlist .entry app-product-card .name');
const tile = (page: Page, name: string) => page.locator('app-wishlist .entry').filter({ hasText: name });

/** Picks a choice of one of the filter bar's selects. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.locator(`app-wishlist ion-select.${select.toLowerCase()}`).click();
  await page.locator('ion-popover ion-item').filter({ hasText: option }).click();
  // The popover lies over the page, so the next click has to wait until it is gone.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('wishlist', () => {
  let token = '';
  test.beforeEach(async ({ page, demo }) => {
    token = await logInAs(page, demo, CUSTOMERS.sadia.phone);
    await page.goto('/dashboard/wishlist');
  });

  test('sorts by price through the back end; Category and Status send nothing', async ({ page, demo }) => {
    await expect(names(page)).toHaveText(STORED);
    // With no choice made, the address carries the literal text `undefined`. The same value marks
    // an unsorted reload after a removal.
    expect((await requestsTo(demo, LIST)).map((r) => r.path)).toEqual([`${LIST}?sortBy=undefined`]);
    await choose(page, 'Sort', 'Price High to Low');
    await expect(names(page)).toHaveText(HIGH_FIRST);
    await choose(page, 'Category', 'Shoe');
    await choose(page, 'Status', 'Pre-order');
    await expect(names(page)).toHaveText(HIGH_FIRST);
    // Still two requests after three choices: the second comes from Sort, and Category and Status
    // added none.
    expect((await requestsTo(demo, LIST)).map((r) => r.path)).toEqual([`${LIST}?sortBy=undefined`, `${LIST}?sortBy=high`]);
  });

  test('pointing reveals the remove tab; removals reload unsorted, keep the choice, and end in the empty text', async ({ page, demo }) => {
    await expect(names(page)).toHaveText(STORED);
    const watch = tile(page, 'Padma Watch S2');
    const tab = watch.getByRole('button', { name: 'Remove Padma Watch S2 from wishlist' });
    // The tab counts as hidden while its left edge lies to the left of the tile's. It slides in on
    // hover, so the later comparison is polled instead of read once.
    const tileLeft = (await watch.boundingBox())!.x;
    expect((await tab.boundingBox())!.x).toBeLessThan(tileLeft);
    await watch.hover();
    await expect.poll(async () => (await tab.boundingBox())!.x).toBeGreaterThanOrEqual(tileLeft);
    await tab.hover();
    // Revealing and pointing at the tab must not remove anything yet.
    expect(await requestsTo(demo, '/api/wishlist/remove')).toEqual([]);

    await choose(page, 'Sort', 'Price High to Low');
    await expect(names(page)).toHaveText(HIGH_FIRST);
    // A double tap is one removal: one request, one notification.
    await tab.dblclick();
    await expect(page.locator('.ant-notification-notice')).toHaveText('Removed from your wishlist');
    await expect(names(page)).toHaveText(['Tangail Cotton Saree', 'Jute Shoulder Bag']);
    const removals = await requestsTo(demo, '/api/wishlist/remove');
    expect(removals.map((r) => r.body)).toEqual([{ product: '660b00000000000000000027', user: CUSTOMERS.sadia.id }]);
    // The reload after a removal asks for no sorting, while the Sort control checked next still
    // shows `high`.
    expect((await requestsTo(demo, LIST)).at(-1)!.path).toBe(`${LIST}?sortBy=undefined`);
    await expect(page.locator('app-wishlist ion-select.sort')).toHaveJSProperty('value', 'high');
    await expect(page.locator('.ant-notification-notice')).toHaveCount(1);

    for (const name of ['Tangail Cotton Saree', 'Jute Shoulder Bag']) {
      await tile(page, name).hover();
      await tile(page, name).getByRole('button', { name: `Remove ${name} from wishlist` }).click();
      // Waits for each product to leave before the next is handled, so the reloads do not overlap
      // and move a tile under the pointer.
      await expect(tile(page, name)).toHaveCount(0);
    }
    await expect(page.getByText('No product in your wishlist..')).toBeVisible();
    await expect(page.locator('app-wishlist ion-select')).toHaveCount(0);
  });

  test('a refused removal shows the reason and keeps the product', async ({ page, demo, request }) => {
    await expect(names(page)).toHaveText(STORED);
    // Taken off on another device meanwhile.
    await request.post(`${DEMO_API}/api/wishlist/remove`, { headers: { authorization: `Bearer ${token}` }, data: { product: '660b00000000000000000011', user: CUSTOMERS.sadia.id } });
    // Counted after the removal made outside the page, so the comparison at the end shows whether
    // the refused click caused a reload.
    const before = (await requestsTo(demo, LIST)).length;
    const saree = tile(page, 'Tangail Cotton Saree');
    await saree.hover();
    await saree.getByRole('button', { name: 'Remove Tangail Cotton Saree from wishlist' }).click();
    await expect(page.locator('.ant-message-error')).toHaveText('This product is not on your wishlist');
    await expect(page.locator('.ant-notification-notice')).toHaveCount(0);
    // The back end no longer has the saree, but the page was not reloaded and still shows all
    // three names.
    await expect(names(page)).toHaveText(STORED);
    expect(await requestsTo(demo, LIST)).toHaveLength(before);
  });
});

test('a customer with an empty wishlist sees the empty text and no filter bar', async ({ page, demo }) => {
  // The shared sign-in of the group does not run here, so this test logs in by itself.
  await logInAs(page, demo, CUSTOMERS.mitu.phone);
  await page.goto('/dashboard/wishlist');
  await expect(page.getByText('No product in your wishlist..')).toBeVisible();
  await expect(page.locator('app-wishlist ion-select')).toHaveCount(0);
});
