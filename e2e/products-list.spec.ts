/*
 * Checks how the products list turns its address into requests and tiles: a category or
 * sub-category slug is looked up first, and the id found is then used to ask for the products. The
 * tests compare the demo back end's log with the exact requests expected, and the tiles with the
 * seeded active products. They also cover addresses that list nothing, a reply that comes too
 * late, and the narrow window without the menu.
 */
import { Page, Route } from '@playwright/test';
import { DemoClient } from './demo-client';
import { activeProducts } from './seeds';
import { expect, test, waitForIdle } from './support';

/**
 * The back end is asked for products by these ids, though the field that carries them is called
 * `slugs`.
 */
const MENS_FASHION = '660700000000000000000001';
const PANJABI = '660700000000000000000006';
const ELECTRONICS = '660700000000000000000003';

/**
 * Leaves out hidden pages as the tiles do below; otherwise two menus could match after a move from
 * one list to another.
 */
const menu = (page: Page) => page.locator('app-products-list:not(.ion-page-hidden)').getByRole('navigation', { name: 'Categories' });
/** A menu entry (with its hover panel), by its exact label. */
const entry = (page: Page, name: string) => menu(page).getByRole('listitem').filter({ has: page.getByRole('link', { name, exact: true }) });
// Pages left behind stay in the outlet's stack, hidden; the tiles are those of the page on screen.
const tiles = (page: Page) => page.locator('app-products-list:not(.ion-page-hidden) app-product-card-one');

/** The page's requests beside the footer's and the version check's. */
async function catalogueRequests(demo: DemoClient) {
  // Turns each request into one line, such as `GET /api/…` or `POST /api/… {"slugs":"…"}`, so a
  // single comparison covers method, path, body and order. The pattern is tied to the start of the
  // path but not to its end, so addresses with a slug behind them count too.
  return (await demo.requests())
    .filter((r) => /^\/api\/(product-category|product-sub-category|product\/get-specific|category-menu)/.test(r.path))
    .map((r) => (r.body ? `${r.method} ${r.path} ${JSON.stringify(r.body)}` : `${r.method} ${r.path}`));
}

// Wide enough for the menu, which is left out at 1050 pixels and below.
test.use({ viewport: { width: 1280, height: 800 } });

test.describe('the products of a category slug', () => {
  test('without a slug shows the menu and an empty grid, and asks for no products', async ({ page, demo }) => {
    await page.goto('/products-list');
    await expect(menu(page).getByRole('heading', { name: 'Categories' })).toBeVisible();
    await expect(menu(page).getByRole('link')).toHaveText(["Men's Fashion", "Women's Fashion", 'Electronics', 'Home & Living', 'Beauty']);
    await expect(page.locator('app-footer')).toBeAttached();
    // The log is read after the page has settled. Read earlier, it could miss a product request
    // that was still to come.
    await waitForIdle(page);
    expect(await catalogueRequests(demo)).toEqual(['GET /api/category-menu/get-all-category-menu']);
    await expect(tiles(page)).toHaveCount(0);
  });

  test('a category address looks the category up, then lists its products as tiles without a link', async ({ page, demo }) => {
    await page.goto('/products-list/mens-fashion');
    await expect(tiles(page)).toHaveCount(activeProducts(MENS_FASHION).length);
    await expect(tiles(page).first()).toContainText('Jamdani Cotton Panjabi');
    await expect(page.locator('app-products-list:not(.ion-page-hidden) .grid').getByRole('link')).toHaveCount(0);
    // The menu's own request is filtered out, so the list shows the lookup followed by the product
    // request and nothing else.
    expect((await catalogueRequests(demo)).filter((r) => !r.includes('category-menu'))).toEqual([
      'GET /api/product-category/get-category-by-category-slug/mens-fashion',
      `POST /api/product/get-specific-products-by-cat-id {"slugs":"${MENS_FASHION}"}`,
    ]);
  });

  test('a menu entry shows its sub-categories on hover; one opens the sub-category address, looked up alone', async ({ page, demo }) => {
    await page.goto('/products-list/mens-fashion');
    await expect(tiles(page)).toHaveCount(activeProducts(MENS_FASHION).length);
    const mens = entry(page, "Men's Fashion");
    const panel = mens.locator('app-menu-hover-content');
    // The panel is already in the page before the hover, just not visible.
    await expect(panel).toBeHidden();
    await mens.hover();
    await expect(panel.getByRole('link')).toHaveText(['Panjabi', 'T-Shirts', "Men's Footwear"]);
    // An entry without sub-categories has no panel.
    await expect(entry(page, 'Beauty').locator('app-menu-hover-content')).toHaveCount(0);

    // Without this, the two requests from opening the category would still be in the log and the
    // exact list below would not match.
    await demo.reset();
    await panel.getByRole('link', { name: 'Panjabi' }).click();
    await expect(page).toHaveURL(/\/products-list\/mens-fashion\/panjabi$/);
    await expect(tiles(page)).toHaveCount(6);
    // The parent slug is in the address too, yet no request is made for `mens-fashion`: the
    // sub-category's slug is enough.
    expect((await catalogueRequests(demo)).filter((r) => !r.includes('category-menu'))).toEqual([
      'GET /api/product-sub-category/get-sub-category-by-sub-category-slug/panjabi',
      `POST /api/product/get-specific-products-by-sub-cat-id {"slugs":"${PANJABI}"}`,
    ]);

    // Back to a category-only address: the category's products, not the sub-category's.
    await menu(page).getByRole('link', { name: 'Electronics' }).click();
    await expect(page).toHaveURL(/\/products-list\/electronics$/);
    await expect(tiles(page)).toHaveCount(activeProducts(ELECTRONICS).length);
    await expect(tiles(page).first()).toContainText('Padma X1 Smartphone');
    // The log still holds the sub-category's requests, so the last entry is compared. The tiles
    // were awaited first, which means this request has been made.
    expect((await catalogueRequests(demo)).at(-1)).toBe(`POST /api/product/get-specific-products-by-cat-id {"slugs":"${ELECTRONICS}"}`);

    await page.goto('/products-list');
    await expect(menu(page).getByRole('link')).toHaveCount(5);
    await expect(tiles(page)).toHaveCount(0);
  });

  test('an unknown slug asks for no products and shows none', async ({ page, demo }) => {
    await page.goto('/products-list/no-such-category');
    await expect(menu(page).getByRole('link')).toHaveCount(5);
    await waitForIdle(page);
    // Looking the slug up is allowed; what must not follow is a request for products.
    expect((await catalogueRequests(demo)).filter((r) => r.includes('get-specific'))).toEqual([]);
    await expect(tiles(page)).toHaveCount(0);
  });

  test('a late reply for an earlier address does not replace the later one', async ({ page }) => {
    const held: Route[] = [];
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/product/get-specific-products-by-cat-id', async (route) => {
      // The first request is the one held back, and later ones pass. It is stored before the
      // handler waits for anything, so a second request cannot slip in as the first.
      if (held.length > 0) return route.continue();
      held.push(route);
      // The answer is fetched at once and only its delivery is delayed, so the page gets a genuine
      // but outdated reply.
      const response = await route.fetch();
      await released;
      await route.fulfill({ response });
    });
    await page.goto('/products-list/mens-fashion');
    // The request for the first category must be on hold before the click; otherwise the request
    // for Beauty could be the one held.
    await expect.poll(() => held.length).toBe(1);
    await menu(page).getByRole('link', { name: 'Beauty' }).click();
    // Beauty's products are on screen while the first reply is still waiting, which sets up the
    // order the test needs.
    await expect(tiles(page).first()).toContainText('Aloe Vera Gel');
    release();
    // Gives the released reply time to reach the page, so the last check does not pass merely by
    // being early.
    await waitForIdle(page);
    await expect(tiles(page).first()).toContainText('Aloe Vera Gel');
  });

  test.describe('on a window of 1050 pixels or less', () => {
    // Replaces the wide window for this group, with the largest width that still counts as narrow.
    test.use({ viewport: { width: 1050, height: 800 } });

    test('leaves the menu out', async ({ page }) => {
      await page.goto('/products-list/beauty');
      // A visible tile proves that the page has been drawn. toBeHidden also passes when there is
      // no menu at all, so on a blank page it would say nothing.
      await expect(tiles(page).first()).toBeVisible();
      await expect(menu(page)).toBeHidden();
    });
  });
});
