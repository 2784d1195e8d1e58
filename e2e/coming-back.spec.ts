/*
 * Checks in a browser that the dashboard summary, the product page, the order list and the
 * checkout show data that was changed on another screen once the shopper is back on them. A test
 * logs in as one customer, pins the starting figure or label, makes the change elsewhere, returns
 * through a tab, a link or a Back button, and reads the same locator again. Locators look the page
 * up anew at every use, so one constant serves before and after the trip. Where the number of
 * fetches matters, the demo back end's request log is read through requestsTo.
 */
import { Locator, Page } from '@playwright/test';
import { CUSTOMERS, logInAs, requestsTo, saveGulshanAddress } from './dashboard-steps';
import { expect, test, waitForShell } from './support';

// The tabs and the dashboard keep a screen alive under the one opened from it and across tab
// switches. Each test opens one address and then only taps and types, the way a shopper walks
// back to a screen after changing its data on another one.

const TANVIR = '8801712345678';
const RAFI = '8801987654321';

/**
 * A string in hasText matches any part of the text and ignores case, so a label need not be the
 * tab's whole text.
 */
const tab = (page: Page, label: string): Locator => page.locator('ion-tab-button', { hasText: label });
/**
 * Tied to app-summary, because screens that stay alive underneath can hold the same words. Case is
 * ignored here too, so "shipped" finds its tile however the page capitalises it.
 */
const summaryTile = (page: Page, label: string): Locator => page.locator('app-summary a.tile').filter({ hasText: label });
const visibleOrders = (page: Page): Locator => page.locator('app-my-orders article.order');

/** Scrolls the order list to its end, ten orders at a time, and counts them once no more come (at least one). */
async function allOrders(page: Page): Promise<number> {
  const content = page.locator('app-my-orders ion-content');
  // Without this wait, two early passes could both count 0 and end the loop before the list had
  // loaded. It also means that an empty list fails here instead of returning 0.
  await expect(visibleOrders(page).first(), 'the list shows its first order').toBeVisible();
  // No count can be -1, so the first pass always fails and the list is scrolled and counted at
  // least twice. With 13 orders the passes may read 10, 13 and 13, and the third one ends the
  // loop.
  let last = -1;
  await expect(async () => {
    const before = last;
    last = await visibleOrders(page).count();
    // The scroll stands before the comparison, so a pass that fails has already asked for the next
    // batch. The pause of 500 ms between passes is the time that batch has to appear; a much
    // shorter one could read the same count twice while orders are still coming.
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    expect(last).toBe(before);
  }).toPass({ intervals: [500], timeout: 15_000 });
  return last;
}

/** A small picture, drawn in the page, as the file chooser hands it over. */
async function picture(page: Page): Promise<Buffer> {
  // Only serialisable values can come back from the page, so the canvas is returned as a data URL,
  // which is text, and turned into bytes on this side.
  const url = await page.evaluate(() => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 120, height: 120 });
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#0f766e';
    g.fillRect(0, 0, 120, 120);
    return canvas.toDataURL('image/png');
  });
  // A data URL has the form "data:image/png;base64,AAAA". Base64 contains no comma, so the second
  // piece is the whole payload.
  return Buffer.from(url.split(',')[1]!, 'base64');
}

test.describe('the summary on return', () => {
  test('shows the name and picture saved in the profile, asking for its figures once per visit', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.goto('/dashboard');
    await expect(page.locator('.strip .name')).toHaveText('Tanvir Ahmed');
    await expect(page.locator('.strip .avatar')).toHaveAttribute('src', '/assets/images/avatar/user-young.jpg');
    // The first visit asks once.
    expect(await requestsTo(demo, '/api/user/get-summary')).toHaveLength(1);

    await page.getByRole('link', { name: 'Manage profile' }).click();
    await expect(page.getByLabel('Full Name')).toHaveValue('Tanvir Ahmed');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await picture(page) });
    await page.locator('app-image-cropper').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
    await page.getByLabel('Full Name').fill('Tanvir Ahmed Khan');
    await page.getByRole('button', { name: 'Save' }).click();
    // The picture's message has the same words and may still be showing. Taking the last one keeps
    // the locator to a single element, as the assertion requires.
    await expect(page.getByText('Profile Updated Successfully').last()).toBeVisible();
    await expect(page.getByLabel('Full Name')).toHaveValue('Tanvir Ahmed Khan');
    const stored = (await page.locator('app-my-account img.avatar').getAttribute('src'))!;
    // Proves that the default picture was replaced; otherwise the comparison with the summary
    // further down could pass with the old one.
    expect(stored).not.toContain('user-young');

    // The Profile tab leads back to the summary the dashboard kept.
    await tab(page, 'Profile').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('.strip .name')).toHaveText('Tanvir Ahmed Khan');
    await expect(page.locator('.strip .avatar')).toHaveAttribute('src', stored);
    // One request from the first visit and one from the return make two. Saving the picture and
    // the name must add none.
    expect(await requestsTo(demo, '/api/user/get-summary')).toHaveLength(2);
  });

  test("counts the wishlist again after a removal on the wishlist page", async ({ page, demo }) => {
    await logInAs(page, demo, CUSTOMERS.sadia.phone);
    await page.goto('/dashboard');
    const badge = summaryTile(page, 'Wishlist').locator('.badge');
    await expect(badge).toHaveText('3');

    await summaryTile(page, 'Wishlist').click();
    const watch = page.locator('app-wishlist .entry').filter({ hasText: 'Padma Watch S2' });
    await watch.hover();
    await watch.getByRole('button', { name: 'Remove Padma Watch S2 from wishlist' }).click();
    await expect(page.locator('.ant-notification-notice')).toHaveText('Removed from your wishlist');
    await expect(page.locator('app-wishlist .entry')).toHaveCount(2);

    await page.locator('app-wishlist').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(badge).toHaveText('2');
  });

  test('follows a product put on the wishlist in another tab, and the product page follows its removal', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.goto('/dashboard');
    const badge = summaryTile(page, 'Wishlist').locator('.badge');
    await expect(badge).toHaveText('3');
    // Only the beginning of the name is given, so the card is found even where its name is cut
    // short after these letters.
    const suggested = page.locator('app-summary app-product-card').filter({ hasText: 'Jamdani Cotton Panja' }).locator('a.name');

    await suggested.click();
    await expect(page).toHaveURL(/\/products\/jamdani-cotton-panjabi$/);
    const heart = page.locator('app-product-details').getByRole('button', { name: 'Wishlist' });
    // Pins the state before the click, so that "true" afterwards can only come from the click, and
    // the badge has a reason to go from 3 to 4.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');

    await tab(page, 'Profile').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(badge).toHaveText('4');

    await summaryTile(page, 'Wishlist').click();
    const remove = page.getByRole('button', { name: 'Remove Jamdani Cotton Panjabi from wishlist' });
    // The entry is found by the remove button inside it. Once the product is gone neither exists,
    // so the count of 0 below confirms the removal before going back.
    const entry = page.locator('app-wishlist .entry').filter({ has: remove });
    await entry.hover();
    await remove.click();
    await expect(entry).toHaveCount(0);
    await page.locator('app-wishlist').getByRole('button', { name: 'Back' }).click();
    await expect(badge).toHaveText('3');

    // The product page the Products stack kept shows the heart empty again.
    await suggested.click();
    await expect(page).toHaveURL(/\/products\/jamdani-cotton-panjabi$/);
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
  });

  test('every order badge opens a list of as many orders', async ({ page, demo }) => {
    await logInAs(page, demo, RAFI);
    await page.goto('/dashboard');
    // A tile without a badge is read as 0 below, so the figures must have arrived first. The
    // wishlist badge is the sign that they have.
    await expect(summaryTile(page, 'Wishlist').locator('.badge')).not.toBeEmpty();
    // allOrders waits for a first order, so this customer needs at least one order under each of
    // these labels.
    for (const label of ['Pending', 'Processing', 'shipped']) {
      const badge = summaryTile(page, label).locator('.badge');
      const shown = (await badge.count()) ? Number(await badge.textContent()) : 0;
      await summaryTile(page, label).click();
      await expect(page.locator('app-my-orders ion-title')).toHaveText('All Orders');
      // Any one-digit filter passes here. That it is the right one for the label shows only in the
      // count compared below.
      await expect(page).toHaveURL(/\/dashboard\/orders\?filter=\d$/);
      const count = await allOrders(page);
      expect(count, `${label}: the badge reads ${shown}`).toBe(shown);
      await page.locator('app-my-orders').getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
    }
  });
});

test.describe('the orders after a cancellation', () => {
  // Sets the browser's time zone, so dates worked out in the page do not depend on the machine
  // running the tests.
  test.use({ timezoneId: 'Asia/Dhaka' });

  test('the list shows the line cancelled in the details, as the details do', async ({ page, demo }) => {
    const order = 'KRV-261226-0004'; // advance paid; a pending pillow line
    await logInAs(page, demo, RAFI);
    await page.goto('/dashboard/orders');
    const block = page.getByRole('article', { name: order });
    await expect(block.locator('.line .badge')).toHaveText(['Pending', 'Pending']);

    await block.locator('a.number').click();
    const pillow = page.getByRole('article', { name: 'Memory Foam Pillow' });
    await pillow.getByRole('button', { name: 'Cancel item' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(pillow.locator('.badge')).toHaveText('Cancel');
    // allTextContents reads at once and does not retry. It has to follow the wait for "Cancel", or
    // it could collect the labels from before the cancellation.
    const details = await page.locator('app-order-details article.line .badge').allTextContents();

    await page.locator('app-order-details').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/dashboard\/orders$/);
    // The list must show as many badges as the details, in the same order, not merely one
    // cancelled line somewhere.
    await expect(block.locator('.line .badge')).toHaveText(details.map((t) => t.trim()));
    await expect(block.locator('.line').filter({ hasText: 'Memory Foam Pi' }).locator('.badge')).toHaveText('Cancel');
  });
});

/** Opens the checkout's list of addresses. */
async function checkoutBook(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'More Address' }).click();
  // Returned without waiting for the modal to open; the caller's first assertion does the waiting.
  // The word "selected" tells this modal from others on the page.
  return page.locator('ion-modal').filter({ hasText: 'selected' });
}

test.describe('the checkout after the address book', () => {
  test('an address added in the book is offered by the checkout', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.goto('/dashboard/account/address');
    // The array form checks the number and the order too: exactly two addresses at the start, so
    // the one offered later must be the new one.
    await expect(page.locator('.entry-title')).toHaveText(['Address 2', 'Address 1']);
    await page.getByRole('button', { name: 'Add New Address' }).click();
    await saveGulshanAddress(page);

    // Reached by tapping, because page.goto would reload the app and drop the screens it keeps
    // alive.
    await tab(page, 'Cart').click();
    await page.getByRole('button', { name: 'Proceed to checkout' }).click();
    await expect(page.locator('app-checkout').getByRole('heading', { name: 'Order Summary' })).toBeVisible();
    const list = await checkoutBook(page);
    await expect(list.locator('.address-card').filter({ hasText: 'Selina Parvin' })).toContainText('Road 90, House 4');
    await list.getByRole('button', { name: 'Close' }).click();
    await expect(list).toBeHidden();
  });
});

test.describe('the checkout on return', () => {
  test('a checkout kept under the cart shows the quantity changed there', async ({ page, demo }) => {
    // A shopper who reloaded the checkout: the cart then opens above it and the checkout stays below.
    await logInAs(page, demo, TANVIR);
    await page.goto('/checkout');
    const summaryRow = (label: string) => page.locator('app-checkout .summary .row').filter({ hasText: label });
    await expect(summaryRow('Sub Total')).toContainText('(7 items)');

    await page.getByRole('link', { name: 'Back to the cart' }).click();
    await waitForShell(page);
    const first = page.locator('app-cart .quantity').first();
    await expect(first.locator('.count')).toHaveText('1');
    // The name is matched by its beginning only, so the test does not depend on which product
    // stands first in the cart.
    await first.getByRole('button', { name: /^One more / }).click();
    await expect(first.locator('.count')).toHaveText('2');
    await page.getByRole('button', { name: 'Proceed to checkout' }).click();
    await expect(page).toHaveURL(/\/checkout$/);
    // The first line went from 1 to 2, so the 7 items counted before become 8.
    await expect(summaryRow('Sub Total')).toContainText('(8 items)');
  });
});
