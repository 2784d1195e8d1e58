/*
 * Exercises the Categories tab, where a menu of departments sits beside the tiles of the chosen
 * one, and the way from there to product lists. The helpers find the parts of the page and read
 * the product-type requests back from the demo's log. Where the seeded tree lacks a shape a test
 * needs, the test intercepts a reply and alters its data on the way to the browser. The last test
 * holds one reply back to create a race between two choices.
 */
import { Page, Route } from '@playwright/test';
import { DemoClient } from './demo-client';
import { activeProducts } from './seeds';
import { expect, test, waitForShell } from './support';

// The tree's second level is the shop's departments; their children hold the products.
const MENS_FASHION = '660700000000000000000001';
/**
 * In the toggle test these two departments are given the children of the two types that follow,
 * through childrenOf. Those two also serve to count the products their pages should list.
 */
const ELECTRONICS = '660700000000000000000003';
const HOME_LIVING = '660700000000000000000004';
const GADGET_ACCESSORIES = '660700000000000000000013';
const HANDICRAFTS = '660700000000000000000014';
const DEPARTMENTS = ["Men's Fashion", "Women's Fashion", 'Electronics', 'Home & Living', 'Beauty'];

const menu = (page: Page) => page.getByRole('navigation', { name: 'Categories' });
const tiles = (page: Page) => page.locator('app-all-categories .grid').getByRole('link');
const heading = (page: Page) => page.locator('app-all-categories h1');
const productTiles = (page: Page) => page.locator('app-categories app-product-card');

/** Waits for the tiles' fade to end, so the page is checked as the shopper sees it once it settles. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('app-all-categories .tile-in, app-all-categories .tile-out')).toHaveCount(0);
}

/**
 * Keeps the order in which the requests were logged, so a comparison with toEqual checks the
 * sequence as well as the paths.
 */
async function paths(demo: DemoClient): Promise<string[]> {
  return (await demo.requests()).map((r) => r.path).filter((p) => p.startsWith('/api/product-type/'));
}

async function openTab(page: Page): Promise<void> {
  await page.goto('/categories');
  await waitForShell(page);
  // The tab picks its first department by itself. Waiting for that title keeps a test's first
  // click from racing the automatic choice.
  await expect(heading(page)).toHaveText("Men's Fashion");
}

type TypeRecord = { _id: string; slug: string; title: string; children: TypeRecord[] };

/** Answers the by-id request of one type with the demo's record, its children replaced by another type's. */
async function childrenOf(page: Page, id: string, from: string): Promise<void> {
  // Register this before the page is opened, so that the first read of the type is already
  // altered. The donor is read from the same address with the id swapped, and only the children
  // change: title, slug and id stay those of the requested type.
  await page.route(`**/api/product-type/get-by-id/${id}`, async (route: Route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: TypeRecord };
    const donor = (await (await page.request.get(route.request().url().replace(id, from))).json()) as { data: TypeRecord };
    json.data.children = donor.data.children;
    // Passing the response along keeps its status and headers, while json takes the place of its
    // body.
    await route.fulfill({ response, json });
  });
}

test.describe('the Categories tab', () => {
  test('chooses, marks and loads the first department; its children are tiles', async ({ page, demo }) => {
    await openTab(page);
    // Names match as substrings regardless of case, and "Women's Fashion" contains "men's
    // fashion". Without exact the locator would find two buttons and fail.
    const first = menu(page).getByRole('button', { name: "Men's Fashion", exact: true });
    await expect(first).toHaveAttribute('aria-current', 'true');
    await expect(menu(page).getByRole('button')).toHaveText(DEPARTMENTS);
    await expect(page.locator('app-all-categories .banner img')).toHaveAttribute('src', /\/files\/categories\/mens-fashion\.svg$/);
    await expect(tiles(page)).toHaveText(['Panjabi', 'T-Shirts', "Men's Footwear"]);
    // A department is no leaf: its banner opens nothing, its tiles do.
    await expect(page.locator('app-all-categories a.open')).toHaveCount(0);
    // The menu comes first, then the chosen entry by slug, then the same type by id, which
    // childrenOf relies on to swap the tiles. A repeated request would fail the comparison.
    expect(await paths(demo)).toEqual([
      '/api/product-type/get-all-level-2',
      '/api/product-type/get-by-slug/mens-fashion',
      `/api/product-type/get-by-id/${MENS_FASHION}`,
    ]);
    // The event may be logged after the tiles are drawn, hence the poll. Logged requests can lack
    // a body, which the optional chaining allows for.
    await expect
      .poll(async () => (await demo.requests()).filter((r) => (r.body as { event_name?: string })?.event_name === 'PageView').length)
      .toBe(1);
    await settled(page);
  });

  test('a department leads to products: a tile, then its subcategories, then a product', async ({ page }) => {
    await openTab(page);
    await menu(page).getByRole('button', { name: 'Electronics' }).click();
    await expect(heading(page)).toHaveText('Electronics');
    await expect(tiles(page)).toHaveText(['Mobile Phones', 'Headphones & Audio', 'Smart Watches', 'Gadget Accessories']);
    await tiles(page).filter({ hasText: 'Gadget Accessories' }).click();
    await expect(page).toHaveURL(/\/categories\/gadget-accessories$/);
    // A category with subcategories lists the products of all of them.
    await expect(productTiles(page)).toHaveCount(activeProducts(GADGET_ACCESSORIES).length);
    await page.getByRole('list', { name: 'Subcategories' }).getByRole('link', { name: 'Power Banks' }).click();
    await expect(page).toHaveURL(/\/categories\/power-banks$/);
    await expect(productTiles(page)).toHaveCount(1);
    // Taking the first match avoids a strict-mode failure if the card holds more than one link by
    // that name.
    await productTiles(page).getByRole('link', { name: /10000mAh Power Bank/ }).first().click();
    await expect(page).toHaveURL(/\/products\/10000mah-power-bank$/);
    await expect(page.locator('app-product-details h1')).toBeVisible();
  });

  test('a leaf of the second level: its banner and title open its products', async ({ page }) => {
    // A shop may keep a department without subcategories: here Panjabi, answered as one of the second level.
    await page.route('**/api/product-type/get-all-level-2', async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: TypeRecord[] };
      const panjabi = (await (await page.request.get(route.request().url().replace('get-all-level-2', 'get-by-slug/panjabi'))).json()) as { data: TypeRecord };
      // Placed at the front because the tab opens on the first entry, so Panjabi is shown without
      // a click.
      json.data.unshift(panjabi.data);
      await route.fulfill({ response, json });
    });
    // openTab cannot be used here: it waits for "Men's Fashion", which is no longer the first
    // entry.
    await page.goto('/categories');
    await expect(heading(page)).toHaveText('Panjabi');
    await expect(page.locator('app-all-categories .grid')).toHaveCount(0);
    const open = page.getByRole('link', { name: 'Panjabi' });
    await expect(open).toHaveAttribute('href', '/categories/panjabi');
    await page.locator('app-all-categories .banner img').click();
    await expect(page).toHaveURL(/\/categories\/panjabi$/);
    await expect(productTiles(page)).toHaveCount(activeProducts('660700000000000000000006').length);

    // Choosing a department takes the link away with the leaf.
    await page.goBack();
    await menu(page).getByRole('button', { name: 'Electronics' }).click();
    // Waiting for the four tiles first ties the missing link below to the new department, not to a
    // moment between the two.
    await expect(tiles(page)).toHaveCount(4);
    await expect(page.locator('app-all-categories a.open')).toHaveCount(0);
  });

  test('shows 14 of 15 children with "View All", all of them with "Hide", and 14 with no toggle for a type of 14', async ({ page }) => {
    // The departments have a few children each: two are answered with the fifteen of Gadget Accessories and the fourteen of Handicrafts.
    await childrenOf(page, ELECTRONICS, GADGET_ACCESSORIES);
    await childrenOf(page, HOME_LIVING, HANDICRAFTS);
    await openTab(page);
    await menu(page).getByRole('button', { name: 'Electronics' }).click();
    await expect(heading(page)).toHaveText('Electronics');
    await expect(tiles(page)).toHaveCount(14);
    await expect(page.getByRole('button', { name: 'View All' })).toBeVisible();
    // The last tile tells which child is held back: the fourteenth is Laptop Stands, and the
    // fifteenth, Cooling Pads, appears after "View All".
    await expect(tiles(page).last()).toHaveText('Laptop Stands');

    await page.getByRole('button', { name: 'View All' }).click();
    await expect(tiles(page)).toHaveCount(15);
    await expect(tiles(page).last()).toHaveText('Cooling Pads');
    await expect(page.getByRole('button', { name: 'View All' })).toHaveCount(0);
    // Only the circle reacts: the label under it is no control.
    await page.locator('app-all-categories .toggle .label').click();
    await expect(tiles(page)).toHaveCount(15);
    await page.getByRole('button', { name: 'Hide' }).click();
    await expect(tiles(page)).toHaveCount(14);
    // A child without a picture shows the placeholder.
    await expect(page.getByRole('img', { name: 'USB Hubs' })).toHaveAttribute('src', /^data:image\/png;base64,/);

    // Unfolded again on purpose, so that the next choice starts from the open state. Coming back
    // to Electronics below must show 14 tiles and "View All", which means the open state is not
    // kept between departments.
    await page.getByRole('button', { name: 'View All' }).click();
    await expect(tiles(page)).toHaveCount(15);
    await menu(page).getByRole('button', { name: 'Home & Living' }).click();
    await expect(heading(page)).toHaveText('Home & Living');
    // Fourteen is exactly the limit: all the children fit, so there is nothing to unfold and no
    // toggle is drawn.
    await expect(tiles(page)).toHaveCount(14);
    await expect(page.locator('app-all-categories .toggle')).toHaveCount(0);

    await menu(page).getByRole('button', { name: 'Electronics' }).click();
    await expect(tiles(page)).toHaveCount(14);
    await expect(page.getByRole('button', { name: 'View All' })).toBeVisible();
    await settled(page);
  });

  test('a tile opens the products of its category', async ({ page }) => {
    await openTab(page);
    await menu(page).getByRole('button', { name: 'Home & Living' }).click();
    const tile = tiles(page).filter({ hasText: 'Handicrafts' });
    // The tile carries the type's full title in both scripts, and the filter above finds it by the
    // English part alone.
    await expect(tile).toHaveAttribute('title', 'হস্তশিল্প Handicrafts');
    await expect(tile.getByRole('img', { name: 'হস্তশিল্প Handicrafts' })).toHaveAttribute('src', /\/files\/categories\/handicrafts\.svg$/);
    await tile.click();
    await expect(page).toHaveURL(/\/categories\/handicrafts$/);
    // The page's bar shows the slug from the address, in lower case, and not the title seen on the
    // tile.
    await expect(page.locator('app-categories ion-title')).toHaveText('handicrafts');
    await expect(productTiles(page)).toHaveCount(activeProducts(HANDICRAFTS).length);
  });

  test('a late reply for an earlier entry does not replace the later one', async ({ page }) => {
    await openTab(page);
    const held: Route[] = [];
    // A promise runs its callback at once, so release is set before anything calls it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/product-type/get-by-slug/electronics', async (route) => {
      held.push(route);
      // The back end is asked right away and only the delivery waits, so the reply is ready when
      // the test lets it go.
      const response = await route.fetch();
      await released;
      await route.fulfill({ response });
    });

    await menu(page).getByRole('button', { name: 'Electronics' }).click();
    // The Electronics request has to be on its way before the second choice, or there would be no
    // earlier reply to arrive late.
    await expect.poll(() => held.length).toBe(1);
    await menu(page).getByRole('button', { name: 'Home & Living' }).click();
    await expect(tiles(page)).toHaveCount(3);
    // Listening starts before the release, since a reply delivered first would go unnoticed and
    // the wait would time out.
    const late = page.waitForResponse('**/api/product-type/get-by-slug/electronics');
    release();
    await late;
    // Gives the page a frame to act on the late reply. Checked any sooner, the old content could
    // pass simply because nothing had been handled yet.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    await expect(tiles(page).first()).toHaveText('Bedding');
    await expect(heading(page)).toHaveText('Home & Living');
    await expect(menu(page).getByRole('button', { name: 'Home & Living' })).toHaveAttribute('aria-current', 'true');
    await settled(page);
  });
});
