/*
 * Checks the lower part of the product page: delivery dates, points, services, the free-returns
 * sheet, descriptions containing scripts, and the rows of viewed and related products. Most
 * expectations come from the demo back end's own products; where a case needs other data, a route
 * handler fetches the real answer and changes a few fields. Such handlers are registered before
 * `open`, which loads the page and waits for its heading. Delivery dates are counted from today,
 * so they are worked out at run time.
 */
import { Page } from '@playwright/test';
import { DEMO_API } from './demo-client';
import { expect, test } from './support';

const VIEWED_KEY = 'KORVEL_RECOMMENDED_PRODUCT_13';

const page$ = (page: Page) => page.locator('app-product-details');
const delivery = (page: Page) => page.locator('app-product-delivery');
/**
 * The exact name keeps a short value from matching a longer one that contains it.
 */
const value = (page: Page, name: string) => page$(page).locator('.facts').getByRole('button', { name, exact: true });

async function open(page: Page, slug: string): Promise<void> {
  await page.goto('/products/' + slug);
  await expect(page$(page).locator('h1')).toBeVisible();
}

/** "MMM d" of the day `days` after today, as the page counts it. */
function dayAfter(days: number): string {
  const date = new Date();
  // A day past the month's end rolls over: January 30 plus 4 is set as day 34 and becomes February
  // 3.
  date.setDate(date.getDate() + days);
  return date.toLocaleDateString('en-US', { month: 'short', day: 'numeric' });
}

test.describe('the product page’s delivery, points and services', () => {
  test('the delivery lines and the reward and services rows follow the chosen variant', async ({ page }) => {
    // A phone from China: only Standard Delivery has a profile for its country of origin.
    await open(page, 'padma-x1-pro-5g');
    const block = delivery(page);
    await expect(block.getByText('Sold By:')).toBeVisible();
    // An item in stock arrives in two to four days; the pre-order further down takes fifteen to
    // twenty-five.
    await expect(block.locator('.methods li')).toHaveText([`Standard Delivery by ${dayAfter(2)} - ${dayAfter(4)}`]);
    await expect(block.locator('.row', { hasText: 'Ships from:' })).toContainText('China');
    // Redeeming takes one taka off per point: 32,990 − 200 = 32,790.
    await expect(block.locator('.reward p')).toHaveText(['Pay ৳32,990 & Earn 50 Points', 'Pay ৳32,790 & Redeem 200 Points']);
    await expect(block.locator('.services p')).toHaveText(['7 Days return policy', '12 Months warranty available']);

    await page$(page).getByRole('button', { name: 'Increase quantity' }).click();
    // Price and points both grow with the quantity: 2 × 32,990 = 65,980 earns 2 × 50 points, and
    // redeeming 2 × 200 leaves 65,580.
    await expect(block.locator('.reward p')).toHaveText(['Pay ৳65,980 & Earn 100 Points', 'Pay ৳65,580 & Redeem 400 Points']);

    // Silver has no stock but takes pre-orders: the pre-order window, and the price of the combination.
    await value(page, 'Silver').click();
    await expect(block.locator('.methods li')).toHaveText([`Standard Delivery by ${dayAfter(15)} - ${dayAfter(25)}`]);
    await value(page, 'Black').click();
    await value(page, '256GB').click();
    // The quantity of 2 outlives the change of variant: 73,980 is twice 36,990, and the points
    // stay at 100.
    await expect(block.locator('.reward p').first()).toHaveText('Pay ৳73,980 & Earn 100 Points');

    // A Bangladeshi panjabi: all three methods serve it.
    await open(page, 'jamdani-cotton-panjabi');
    await expect(block.locator('.methods li')).toHaveText([`Standard Delivery by ${dayAfter(2)} - ${dayAfter(4)}`, 'Express Delivery by Same Day', 'Next Day Delivery by Next Day']);
    await expect(block.locator('.reward')).toBeVisible();

    // Sold out without pre-orders: the methods without a time, and neither reward nor services.
    await page.route(`${DEMO_API}/api/product/get-single-product-by-slug/neckband-bluetooth-earphone`, async (route) => {
      // Takes the back end's real answer, so the product stays complete apart from the two fields
      // set next.
      const reply = await (await route.fetch()).json();
      Object.assign(reply.data, { quantity: 0, continueSelling: false });
      await route.fulfill({ json: reply });
    });
    await open(page, 'neckband-bluetooth-earphone');
    await expect(block.locator('.methods li')).toHaveText(['Standard Delivery by']);
    await expect(block.locator('.reward')).toHaveCount(0);
    await expect(block.locator('.services')).toHaveCount(0);
    await expect(block.getByRole('button', { name: 'Free Returns' })).toBeVisible();
  });

  test('the free-returns sheet opens, opens again after closing, and its link opens the policy page', async ({ page }) => {
    await open(page, 'jamdani-cotton-panjabi');
    const sheet = page.locator('ion-modal.free-return-sheet');
    const bar = delivery(page).getByRole('button', { name: 'Free Returns' });
    // Two rounds, because a sheet that opens once may still fail to open after it has been closed.
    for (let i = 0; i < 2; i++) {
      await bar.click();
      await expect(sheet.getByRole('heading', { name: 'Free Returns' })).toBeVisible();
      await expect(sheet.getByText('প্রোডাক্ট টি ড্যামেজ অবস্থায় ডেলিভারি হয়')).toBeVisible();
      await page.keyboard.press('Escape');
      // The sheet must be fully gone before the next press, or it would cover the button.
      await expect(sheet).toBeHidden();
    }
    await bar.click();
    await sheet.getByRole('link', { name: 'এখানে' }).click();
    await expect(page).toHaveURL(/\/page\/refund-return-policy$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Refund & Return Policy' })).toBeVisible();
  });

  test('a description and a return policy carrying scripts run nothing and keep their markup', async ({ page }) => {
    // Two ways to run code: the image's address cannot load, which would fire its `onerror`, and
    // the script would set the counter directly. The bold text and the image itself are harmless
    // and should stay.
    const hostile = (text: string) => `<p><b>${text}</b></p><img src="x" alt="" onerror="window.__ran = (window.__ran || 0) + 1"><script>window.__ran = 99</script>`;
    await page.route(`${DEMO_API}/api/product/get-single-product-by-slug/jamdani-cotton-panjabi`, async (route) => {
      const reply = await (await route.fetch()).json();
      reply.data.description = hostile('Hand woven');
      await route.fulfill({ json: reply });
    });
    await page.route(`${DEMO_API}/api/page/get-by-slug/refund-return-policy`, async (route) => {
      const reply = await (await route.fetch()).json();
      reply.data.description = hostile('Seven days');
      await route.fulfill({ json: reply });
    });
    await open(page, 'jamdani-cotton-panjabi');
    await page$(page).getByText('Product details', { exact: true }).click();
    await page$(page).getByText('Return policy', { exact: true }).click();
    // Waits until both texts are drawn, so the count below, which does not wait, looks at finished
    // markup.
    await expect(page$(page).locator('.description b')).toHaveText(['Hand woven', 'Seven days']);
    await expect(page$(page).locator('.description img')).toHaveCount(2);
    expect(await page$(page).locator('.description [onerror], .description script').count()).toBe(0);
    // The counter does not exist unless one of the scripts ran.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('the viewed record keeps five slugs, and a card opens its product at the top', async ({ page }) => {
    const slugs = ['jamdani-cotton-panjabi', 'padma-x1-pro-5g', 'nakshi-kantha-cushion-cover', 'no-such-product', 'neckband-bluetooth-earphone', 'embroidered-silk-panjabi'];
    for (const slug of slugs) {
      await page.goto('/products/' + slug);
      // Each visit has to take effect before the next one begins. A real product shows its name,
      // while the unknown slug is seen by the app leaving its address.
      if (slug !== 'no-such-product') await expect(page$(page).locator('h1')).not.toBeEmpty();
      else await expect(page).not.toHaveURL(/no-such-product/);
    }
    // Seen again: it keeps its place.
    await open(page, 'padma-x1-pro-5g');
    const stored = await page.evaluate((key) => localStorage.getItem(key), VIEWED_KEY);
    // Six slugs were visited and five are kept, so the oldest drops out. The unknown slug is
    // recorded like the others, and opening the phone again neither adds it twice nor moves it
    // from the front.
    expect(JSON.parse(stored!)).toEqual({ slugs: slugs.slice(1) });
    const viewed = page$(page).locator('app-product-row', { hasText: 'Recently Viewed Products' });
    await expect(viewed.locator('.card .name')).not.toHaveCount(0);

    const related = page$(page).locator('app-product-row', { hasText: 'Products Related To This Item' });
    // Passes over the copies a looping slider makes of its slides, so the click lands on an
    // original card.
    const first = related.locator('swiper-slide:not(.swiper-slide-duplicate) .card').first();
    await expect(first.getByText('৳', { exact: false }).first()).toBeVisible();
    await first.locator('a.name').click();
    await expect(page).not.toHaveURL(/padma-x1-pro-5g$/);
    await expect(page$(page).locator('h1')).not.toHaveText('Padma X1 Pro 5G');
    // The page scrolls inside `ion-content`, not in the window, so the position is read from its
    // inner element. It is polled because the scroll back may come after the new heading.
    await expect.poll(() => page$(page).locator('ion-content').evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop)).toBe(0);
  });
});
