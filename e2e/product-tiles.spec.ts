/*
 * Checks the product tiles of the home page's "For You" feed against seeded products: prices,
 * discount, stock line, stars and the way to the product page. Each test opens the home page,
 * finds a tile by its product name and reads its parts. Products further down are reached by
 * scrolling, since the feed loads in pages. The expected texts are worked out from the seeded
 * prices, stock and ratings, so a change to the seeds changes them too.
 */
import { Locator, Page } from '@playwright/test';
import { expect, showHomeFeed, test, waitForShell } from './support';

/** The home page's "For You" cell of a product, found by its name. */
function feedCell(page: Page, name: string): Locator {
  // hasText matches part of a name and ignores case, so a name contained in another product's name
  // would find both cells.
  return page.locator('.feed .cell').filter({ has: page.locator('app-product-card-three .name', { hasText: name }) });
}

/** Scrolls the feed until the named product's cell has loaded (the feed loads ten products a page). */
async function scrollToCell(page: Page, name: string): Promise<Locator> {
  const cell = feedCell(page, name);
  await expect(async () => {
    // Returning ends the retries, while the error thrown below asks for another round. The cell is
    // counted afresh each time, so one that was loaded by the last scroll is noticed. Rounds are
    // 250 ms apart and the whole search gives up after 20 seconds.
    if ((await cell.count()) > 0) return;
    // The scrolling is done by Ionic's content element, not by the window, so its own method is
    // called. A duration of 0 jumps without animation.
    await page.locator('ion-content').first().evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    throw new Error(`${name} is not in the feed yet`);
  }).toPass({ intervals: [250], timeout: 20_000 });
  // Guards against a name that fits two products, which would make later steps on the cell
  // ambiguous.
  await expect(cell).toHaveCount(1);
  return cell;
}

/**
 * The heading is awaited last, so tests start with the feed section on screen and not just the
 * app's frame.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/home');
  await waitForShell(page);
  await showHomeFeed(page);
  await expect(page.getByRole('heading', { name: 'For You' })).toBeVisible();
}

test.describe('For You tiles on the home page', () => {
  test("a tile shows its product's name, price, discount and stock line", async ({ page }) => {
    await openHome(page);
    // Seeded: 3490 against 3990, 40 in stock, 37 sold, category Panjabi, two reviews.
    const tile = feedCell(page, 'Embroidered Silk Panjabi').locator('app-product-card-three');
    await expect(tile.locator('.name')).toHaveText('Embroidered Silk Panjabi');
    await expect(tile.locator('.price')).toHaveText('৳3490');
    await expect(tile.locator('del.compare')).toHaveText('৳3990');
    // The saving is 500 of 3990, or 12.53%, which is shown rounded up to 13.
    await expect(tile.locator('.percent')).toHaveText('-13%');
    await expect(tile.locator('.best-seller')).toContainText('in Panjabi');
    await expect(tile.locator('.delivery')).toHaveText('Cash on delivery Available');
    await expect(tile.locator('.reviews')).toHaveText('(2)');
    await expect(tile.locator('.sold')).toHaveText('37 Sold');
    // The first picture of the record, served by the demo back end, with the name as its text.
    const picture = tile.getByRole('img', { name: 'Embroidered Silk Panjabi' });
    // Tied to the end of the address alone, so the host and port of the back end do not matter.
    await expect(picture).toHaveAttribute('src', /\/files\/products\/embroidered-silk-panjabi-1\.svg$/);
  });

  test('a tile and its product page tell the same reviews', async ({ page }) => {
    await openHome(page);
    // Rated 4 and 5: the tile rounds the mean to 5 stars, the page writes it as 4.5.
    const tile = feedCell(page, 'Embroidered Silk Panjabi').locator('app-product-card-three');
    await expect(tile.locator('.reviews')).toHaveText('(2)');
    await expect(tile.getByRole('img', { name: '5 of 5 stars' })).toBeVisible();
    await tile.locator('.name').click();
    await expect(page).toHaveURL(/\/products\/embroidered-silk-panjabi$/);
    await expect(page.locator('app-product-details .facts .rating-line')).toHaveText(/\(4\.5\)\s*2 Ratings/);
    await expect(page.locator('app-product-reviews').getByText('2 global ratings')).toBeVisible();
  });

  test('the stock line follows one rule: a few left, almost sold out, or nothing when plenty', async ({ page }) => {
    await openHome(page);
    await expect(feedCell(page, 'Dhaka Rickshaw Graphic Tee').locator('.stock')).toHaveText('Almost Sold Out');
    // An empty text still needs the element to be there: a tile with plenty in stock keeps its
    // stock line but leaves it blank.
    await expect(feedCell(page, 'Jamdani Cotton Panjabi').locator('.stock')).toHaveText('');
    // This product may lie beyond the first ten, so the feed is scrolled until it turns up.
    await expect((await scrollToCell(page, 'Canvas Sneaker')).locator('.stock')).toHaveText('Only 9 left');
    // Exactly ten is no gap between the bands.
    await expect((await scrollToCell(page, 'Padma Watch S2')).locator('.stock')).toHaveText('Only 10 left');
  });

  test('equal prices show neither a struck price nor a percent label', async ({ page }) => {
    await openHome(page);
    const tile = feedCell(page, 'Classic White Cotton Panjabi');
    await expect(tile.locator('.price')).toHaveText('৳1250');
    // The price was awaited above, so the tile is already drawn. A count of zero means the element
    // is absent, not merely hidden.
    await expect(tile.locator('del.compare')).toHaveCount(0);
    await expect(tile.locator('.percent')).toHaveCount(0);
  });

  test('"Pre Order" and "Out Of Stock" never stand on the same tile', async ({ page }) => {
    await openHome(page);
    // Seeded without stock: one that may be pre-ordered, one that may not.
    const preOrder = feedCell(page, 'Eid Special Karchupi Panjabi');
    await expect(preOrder.locator('.delivery')).toHaveText('Pre Order');
    await expect(preOrder.getByText('Out Of Stock')).toHaveCount(0);

    const soldOut = feedCell(page, 'Linen Short Panjabi');
    await expect(soldOut.getByText('Out Of Stock')).toBeVisible();
    // The delivery line stays in place but blank, so neither "Pre Order" nor the cash on delivery
    // text appears.
    await expect(soldOut.locator('.delivery')).toHaveText('');

    // Goes through the cells loaded so far; `all()` does not wait, which is fine after the checks
    // above have found two tiles. The delivery text is read just for cells marked "Out Of Stock",
    // because the first half of the condition stops the rest.
    for (const cell of await page.locator('.feed .cell').all()) {
      const both = (await cell.getByText('Out Of Stock').count()) > 0 && (await cell.locator('.delivery').textContent())?.trim() === 'Pre Order';
      expect(both).toBe(false);
    }
  });

  test("a tap on a tile's name opens its product page", async ({ page }) => {
    await openHome(page);
    await feedCell(page, 'Embroidered Silk Panjabi').locator('.name').click();
    await expect(page).toHaveURL(/\/products\/embroidered-silk-panjabi$/);
  });
});
