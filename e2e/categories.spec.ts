import { Page, Route } from '@playwright/test';
import { DemoClient } from './demo-client';
import { expect, test, waitForShell } from './support';

const PANJABI = '660700000000000000000006';

const menu = (page: Page) => page.getByRole('navigation', { name: 'Categories' });
const tiles = (page: Page) => page.locator('app-all-categories .grid').getByRole('link');
const heading = (page: Page) => page.locator('app-all-categories h1');

/** Waits for the tiles' fade to end, so the page is checked as the shopper sees it once it settles. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('app-all-categories .tile-in, app-all-categories .tile-out')).toHaveCount(0);
}

async function paths(demo: DemoClient): Promise<string[]> {
  return (await demo.requests()).map((r) => r.path).filter((p) => p.startsWith('/api/product-type/'));
}

async function openTab(page: Page): Promise<void> {
  await page.goto('/categories');
  await waitForShell(page);
  await expect(heading(page)).toHaveText('Panjabi');
}

test.describe('the Categories tab', () => {
  test('chooses, marks and loads the first type of the second level; a leaf shows its banner and title only', async ({ page, demo }) => {
    await openTab(page);
    const first = menu(page).getByRole('button', { name: 'Panjabi' });
    await expect(first).toHaveAttribute('aria-current', 'true');
    await expect(menu(page).getByRole('button')).toHaveCount(15);
    await expect(page.locator('app-all-categories .banner img')).toHaveAttribute('src', /\/files\/categories\/panjabi\.svg$/);
    await expect(page.locator('app-all-categories .grid')).toHaveCount(0);
    expect(await paths(demo)).toEqual([
      '/api/product-type/get-all-level-2',
      '/api/product-type/get-by-slug/panjabi',
      `/api/product-type/get-by-id/${PANJABI}`,
    ]);
    await expect
      .poll(async () => (await demo.requests()).filter((r) => (r.body as { event_name?: string })?.event_name === 'PageView').length)
      .toBe(1);
  });

  test('shows 14 of 15 children with "View All", all of them with "Hide", and 14 with no toggle for a type of 14', async ({ page }) => {
    await openTab(page);
    await menu(page).getByRole('button', { name: 'Gadget Accessories' }).click();
    await expect(heading(page)).toHaveText('Gadget Accessories');
    // A type without a picture shows the placeholder in the banner and on its tile.
    await expect(page.locator('app-all-categories .banner img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(tiles(page)).toHaveCount(14);
    await expect(page.getByRole('button', { name: 'View All' })).toBeVisible();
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
    await expect(page.getByRole('img', { name: 'USB Hubs' })).toHaveAttribute('src', /^data:image\/png;base64,/);

    await page.getByRole('button', { name: 'View All' }).click();
    await expect(tiles(page)).toHaveCount(15);
    await menu(page).getByRole('button', { name: 'Handicrafts' }).click();
    await expect(heading(page)).toHaveText('হস্তশিল্প Handicrafts');
    await expect(tiles(page)).toHaveCount(14);
    await expect(page.locator('app-all-categories .toggle')).toHaveCount(0);

    await menu(page).getByRole('button', { name: 'Gadget Accessories' }).click();
    await expect(tiles(page)).toHaveCount(14);
    await expect(page.getByRole('button', { name: 'View All' })).toBeVisible();
    await settled(page);
  });

  test('a tile opens the products of its category', async ({ page }) => {
    await openTab(page);
    await menu(page).getByRole('button', { name: 'Handicrafts' }).click();
    const tile = tiles(page).filter({ hasText: 'Shital Pati' });
    await expect(tile).toHaveAttribute('title', 'Shital Pati');
    await expect(tile.getByRole('img', { name: 'Shital Pati' })).toHaveAttribute('src', /\/files\/categories\/shital-pati\.svg$/);
    await tile.click();
    await expect(page).toHaveURL(/\/categories\/shital-pati$/);
    await expect(page.locator('app-categories ion-title')).toHaveText('shital-pati');
  });

  test('a late reply for an earlier entry does not replace the later one', async ({ page }) => {
    await openTab(page);
    const held: Route[] = [];
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/product-type/get-by-slug/gadget-accessories', async (route) => {
      held.push(route);
      const response = await route.fetch();
      await released;
      await route.fulfill({ response });
    });

    await menu(page).getByRole('button', { name: 'Gadget Accessories' }).click();
    await expect.poll(() => held.length).toBe(1);
    await menu(page).getByRole('button', { name: 'Handicrafts' }).click();
    await expect(tiles(page)).toHaveCount(14);
    release();
    await page.waitForTimeout(800);
    await expect(heading(page)).toHaveText('হস্তশিল্প Handicrafts');
    await expect(tiles(page).first()).toHaveText('Nakshi Kantha');
    await expect(menu(page).getByRole('button', { name: 'Handicrafts' })).toHaveAttribute('aria-current', 'true');
    await settled(page);
  });
});
