/*
 * Checks the cart page against the demo back end in two ways: by what the shopper sees and by the
 * requests the app sent. Most tests go through openCart, which logs in and waits for the drawn
 * cart, act on a row or on the summary, and then compare the server's request log by way of
 * cartChanges. Amounts follow from the seeded lines, so one test's expected totals can be worked
 * out from another's. The last test opens the page without a login and reads the raw log instead.
 */
import { Page } from '@playwright/test';
import { DemoClient, DEMO_API } from './demo-client';
import { expect, storeLogin, test } from './support';

// Shirin's seeded cart: Korvel, Gadget Bazar BD, Korvel … in reply order; the earphones and the
// off-sale T-shirt are left out of the order.
const SHIRIN = '8801716000016';
/**
 * Ids of cart lines, not of products: requests carry them as cartId or at the end of the removal
 * path. The test of "All" walks the whole object, so a line added to the seeded cart has to be
 * added here too.
 */
const LINE = {
  panjabi: '660c00000000000000000161',
  phone: '660c00000000000000000162',
  karchupi: '660c00000000000000000163',
  earphone: '660c00000000000000000164',
  saree: '660c00000000000000000165',
  henley: '660c00000000000000000166',
};

/**
 * The login must be stored before the first navigation, or the page would open as a guest's.
 * Waiting for the summary means the tests act on a loaded cart. The token is handed back for calls
 * a test makes beside the page.
 */
async function openCart(page: Page, demo: DemoClient): Promise<string> {
  const { token } = await demo.login(SHIRIN);
  await storeLogin(page, token, new Date(Date.now() + 3_600_000));
  await page.goto('/cart');
  await expect(page.getByText('Order Summary')).toBeVisible();
  return token;
}

const LIST = 'GET /api/cart/get-cart-items-by-user';

/**
 * The cart and abandoned-cart requests the app sent, as method, path and body, without the cart
 * list reads (the tab shell's badge reads the list too).
 */
async function cartChanges(demo: DemoClient): Promise<{ call: string; body?: unknown }[]> {
  // A null or missing body leaves the key out, so a DELETE without a body compares equal to an
  // object holding just its call. The list read is dropped last because LIST is compared with the
  // joined method and path.
  return (await demo.requests())
    .filter((r) => /^\/api\/(cart|abandoned-cart)\//.test(r.path))
    .map((r) => ({ call: `${r.method} ${r.path}`, ...(r.body == null ? {} : { body: r.body }) }))
    .filter((r) => r.call !== LIST);
}

const row = (page: Page, name: string) => page.getByRole('article', { name });
/**
 * The "Order " prefix keeps a line's box apart from the vendor boxes and from "All", which are
 * looked up by their bare names.
 */
const box = (page: Page, name: string) => page.getByRole('checkbox', { name: `Order ${name}` });
const summary = (page: Page) => page.locator('aside.summary');

test('the seeded cart shows its vendor cards, rows and summary, and the load changes no selection', async ({ page, demo }) => {
  await openCart(page, demo);

  // The title counts all six lines, ticked or not; the summary further down counts the four that
  // are ticked.
  await expect(page.locator('ion-title')).toHaveText('Cart (6)');
  await expect(page.locator('.vendor-head')).toHaveText(['Korvel', 'Gadget Bazar BD']);
  await expect(page.locator('.vendor-card').first().locator('.row .name')).toHaveText([
    // "..." only where the name was cut: 22 characters and fewer show whole.
    'Jamdani Cotton Panjabi',
    'Eid Special Karchupi P...',
    'Rajshahi Silk Saree',
    'Full Sleeve Henley T-S...',
  ]);

  await expect(row(page, 'Jamdani Cotton Panjabi')).toContainText('White / L');
  await expect(row(page, 'Jamdani Cotton Panjabi')).toContainText('In StockCash on Delivery');
  // The advance is 20% of the line's price: 4,990 × 0.2 = 998. It returns in the summary as the
  // advance to pay.
  await expect(row(page, 'Eid Special Karchupi Panjabi')).toContainText('Pre Order20% Advance = ৳998');
  await expect(row(page, 'Eid Special Karchupi Panjabi')).toContainText('Price: ৳4,990');
  await expect(row(page, 'Padma Lite 4G').locator('.tax')).toHaveText('Tax: ৳500');
  // The quantity stands at 1, the lowest that minus can reach; taking the line out is left to the
  // remove button.
  await expect(row(page, 'Jamdani Cotton Panjabi').getByRole('button', { name: 'One less Jamdani Cotton Panjabi' })).toBeDisabled();

  // The boxes follow the server: two lines stay out of the order, so "All" is not ticked.
  for (const name of ['Jamdani Cotton Panjabi', 'Eid Special Karchupi Panjabi', 'Rajshahi Silk Saree', 'Padma Lite 4G']) {
    await expect(box(page, name)).toBeChecked();
  }
  await expect(box(page, 'Neckband Bluetooth Earphone')).not.toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'All' })).not.toBeChecked();

  // Panjabi 2,450, karchupi 4,990, four sarees at 6,800 and the phone at 9,990 make 44,630. The
  // number in brackets counts lines, not pieces.
  await expect(summary(page)).toContainText('Sub Total (4 items)৳44,630');
  await expect(summary(page).locator('.points-row').first()).toContainText('173');
  await expect(summary(page)).toContainText('( 300 available ) (maximum 300)');
  await expect(summary(page).getByRole('spinbutton', { name: 'Points to redeem' })).toHaveValue('300');
  await expect(summary(page)).toContainText('Advance to pay = ৳998');
  await expect(summary(page).locator('.total')).toHaveText(/Total Amount :\s*৳44,630/);
  await expect(page).toHaveTitle('Your Shopping Cart - Korvel');

  // Drawing the boxes from the server's state must not write that state back, so the log holds no
  // change after a plain load.
  expect(await cartChanges(demo)).toEqual([]);
});

test('an unticked line leaves the summary and stays unticked after a quantity change and a reload', async ({ page, demo }) => {
  await openCart(page, demo);

  await box(page, 'Padma Lite 4G').click();
  // The phone's 9,990 goes: 44,630 − 9,990 = 34,640.
  await expect(summary(page)).toContainText('Sub Total (3 items)৳34,640');
  await expect(page.getByRole('checkbox', { name: 'Gadget Bazar BD' })).not.toBeChecked();

  await row(page, 'Jamdani Cotton Panjabi').getByRole('button', { name: 'One more Jamdani Cotton Panjabi' }).click();
  await expect(row(page, 'Jamdani Cotton Panjabi').locator('.count')).toHaveText('2');
  // One more panjabi adds 2,450 to 34,640, while the line count stays at 3.
  await expect(summary(page)).toContainText('Sub Total (3 items)৳37,090');
  await expect(box(page, 'Padma Lite 4G')).not.toBeChecked();

  // A reload discards what the page held in memory, so the box below can be unticked only if the
  // choice was stored.
  await page.reload();
  await expect(summary(page)).toContainText('Sub Total (3 items)৳37,090');
  await expect(box(page, 'Padma Lite 4G')).not.toBeChecked();

  // Quantity changes use another path. A single entry here therefore shows that neither the plus
  // nor the reload sent a selection again.
  const selections = (await cartChanges(demo)).filter((c) => c.call === 'POST /api/cart/update-cart/');
  expect(selections).toEqual([{ call: 'POST /api/cart/update-cart/', body: { cartId: LINE.phone, isSelected: false } }]);
});

test('ticking "All" sends one request per line, and the refused one puts its box back with the reason', async ({ page, demo }) => {
  await openCart(page, demo);

  await page.getByRole('checkbox', { name: 'All' }).click();
  const alert = page.getByRole('alert').filter({ hasText: 'Warning' });
  await expect(alert).toContainText('This product is no longer available');
  await expect(box(page, 'Full Sleeve Henley T-Shirt')).not.toBeChecked();
  await expect(box(page, 'Neckband Bluetooth Earphone')).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'All' })).not.toBeChecked();
  // The earphones join with 2,380, giving 47,010; the refused T-shirt adds nothing, and its open
  // box is enough to keep "All" unticked.
  await expect(summary(page)).toContainText('Sub Total (5 items)৳47,010');

  // The requests go out together, so they may arrive in any order.
  const selections = (await cartChanges(demo)).filter((c) => c.call === 'POST /api/cart/update-cart/');
  expect(selections.map((c) => c.body)).toEqual(
    expect.arrayContaining(Object.values(LINE).map((cartId) => ({ cartId, isSelected: true }))),
  );
  // arrayContaining accepts extra entries, so the length is what rules out a line sent twice. Six
  // includes the four lines that were ticked already.
  expect(selections).toHaveLength(6);

  await alert.getByRole('button', { name: 'Close the warning' }).click();
  await expect(alert).toHaveCount(0);
});

test('plus, minus and a refused plus change the server cart and reload it', async ({ page, demo }) => {
  await openCart(page, demo);
  const saree = row(page, 'Rajshahi Silk Saree');

  await saree.getByRole('button', { name: 'One more Rajshahi Silk Saree' }).click();
  await expect(saree.getByRole('alert')).toHaveText('Only 4 left in stock');
  // The line already holds the four pieces in stock, so the refused plus leaves its count alone.
  await expect(saree.locator('.count')).toHaveText('4');

  await saree.getByRole('button', { name: 'One less Rajshahi Silk Saree' }).click();
  await expect(saree.locator('.count')).toHaveText('3');
  // Any answer to a minus clears the line's message.
  await expect(saree.getByRole('alert')).toHaveCount(0);

  await row(page, 'Padma Lite 4G').getByRole('button', { name: 'One more Padma Lite 4G' }).click();
  await expect(row(page, 'Padma Lite 4G').locator('.count')).toHaveText('2');
  // One saree fewer and one phone more: 44,630 − 6,800 + 9,990 = 47,820.
  await expect(summary(page)).toContainText('Sub Total (4 items)৳47,820');

  // The refused plus reached the server too, so it is in the log: plus and minus for the saree,
  // then plus for the phone. Index 1 is the minus.
  expect(await cartChanges(demo)).toEqual(
    [LINE.saree, LINE.saree, LINE.phone].map((cartId, i) => ({
      call: `POST /api/cart/${i === 1 ? 'decrement' : 'increment'}-cart-item-quantity`,
      body: { cartId },
    })),
  );
});

test('a removal asks nothing, and only a line really removed leaves the abandoned-cart record', async ({ page, demo, request }) => {
  const token = await openCart(page, demo);

  await row(page, 'Eid Special Karchupi Panjabi').getByRole('button', { name: 'Remove Eid Special Karchupi Panjabi' }).click();
  await expect(row(page, 'Eid Special Karchupi Panjabi')).toHaveCount(0);
  await expect(page.locator('ion-title')).toHaveText('Cart (5)');
  // Polled because the row can be gone before the second request is logged. The order matters: the
  // removal comes first, then the abandoned-cart record.
  await expect.poll(() => cartChanges(demo)).toEqual([
    { call: `DELETE /api/cart/remove-cart-item/${LINE.karchupi}` },
    { call: 'POST /api/abandoned-cart/delete-by-sku-user', body: { sku: 'PNJ106', totalAmount: 4990 } },
  ]);

  // The line goes from another device first: the removal here is refused and nothing else is sent.
  await request.delete(`${DEMO_API}/api/cart/remove-cart-item/${LINE.phone}`, { headers: { authorization: `Bearer ${token}` } });
  // Empties the log, so that the removal just made outside the page is not taken for one the page
  // sent.
  await request.delete(`${DEMO_API}/__demo/requests`);
  const phone = row(page, 'Padma Lite 4G');
  await phone.getByRole('button', { name: 'Remove Padma Lite 4G' }).click();
  // A refused removal keeps the row on screen, which gives the message a place beside the toast.
  await expect(phone.getByRole('alert')).toHaveText('This item is no longer in your cart');
  await expect(page.locator('ion-toast').getByText('This item is no longer in your cart')).toBeVisible();
  expect((await cartChanges(demo)).map((c) => c.call)).toEqual([`DELETE /api/cart/remove-cart-item/${LINE.phone}`]);
});

test('emptying the cart leaves the empty state and the abandoned-cart record as it was', async ({ page, demo }) => {
  await openCart(page, demo);

  await page.getByRole('button', { name: 'Empty the cart' }).click();
  await expect(page.getByText('Your Cart is Empty')).toBeVisible();
  await expect(page.locator('ion-title')).toHaveText('Cart (0)');
  // One request empties the cart; there are no removals line by line and no abandoned-cart call.
  expect(await cartChanges(demo)).toEqual([{ call: 'DELETE /api/cart/delete-user-cart-list/' }]);
});

test('the Redeem choice reaches the checkout through session storage, capped by the balance', async ({ page, demo }) => {
  await openCart(page, demo);

  await summary(page).getByRole('radio', { name: 'Redeem Points' }).click();
  const input = summary(page).getByRole('spinbutton', { name: 'Points to redeem' });
  await input.fill('500');
  // Leaving the field settles the entry: 500 is above the 300 available and comes back as 300.
  await input.blur();
  await expect(input).toHaveValue('300');
  // A point is worth one taka here, so 300 points turn 44,630 into 44,330, and both amounts stay
  // visible.
  await expect(summary(page).locator('.total')).toHaveText(/Total Amount :\s*৳44,630\s*৳44,330/);

  await summary(page).getByRole('button', { name: 'Proceed to checkout' }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  const stored = await page.evaluate(() => [sessionStorage.getItem('KORVEL_USER_SELECTED_POINTS_TYPE13'), sessionStorage.getItem('POINTS13')]);
  // The values are stored as JSON: the type is a string and keeps its quotes, the points are a
  // bare number.
  expect(stored).toEqual(['"1"', '300']);

  await expect
    .poll(async () => (await demo.requests()).filter((r) => r.path === '/api/facebook/sendAppEvent').map((r) => (r.body as { event_name: string }).event_name))
    .toContain('InitiateCheckout');
});

test('the recently viewed row shows the products last viewed, an off-sale one left out', async ({ page, demo }) => {
  // An init script runs before the page's own scripts, so it has to be registered before openCart
  // navigates; the list is then in place when the app first reads it.
  await page.addInitScript(() =>
    localStorage.setItem('KORVEL_RECOMMENDED_PRODUCT_13', JSON.stringify({ slugs: ['tangail-cotton-saree', 'full-sleeve-henley-t-shirt', 'vitamin-c-face-serum-30ml'] })),
  );
  await openCart(page, demo);

  // The row is drawn as it comes into view.
  await page.locator('app-cart ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  const recent = page.getByRole('region', { name: 'Recently Viewed Products' });
  // Names here are cut after 15 characters, the trailing space included, which is why a blank
  // stands before the dots.
  await expect(recent.locator('.recent-name')).toHaveText(['Tangail Cotton ...', 'Vitamin C Face ...']);
  // From 1,250 down to 990 is 260 off, or 20.8%, shown rounded as 21.
  await expect(recent.locator('.recent-card').nth(1)).toContainText('৳990৳1250-21%');
  await expect(recent.getByRole('link', { name: 'Tangail Cotton ...' })).toHaveAttribute('href', '/products/tangail-cotton-saree');
});

test('a guest sees the empty state and the page asks the back end nothing about a cart', async ({ page, demo }) => {
  await page.goto('/cart');
  await expect(page.getByText('Your Cart is Empty')).toBeVisible();
  await expect(page.locator('ion-title')).toHaveText('Cart (0)');
  await expect(page.getByRole('alert')).toHaveCount(0);
  // cartChanges would hide a read of the cart list, and a guest's page must not send even that, so
  // the raw log is searched.
  const asked = (await demo.requests()).filter((r) => r.path.startsWith('/api/cart/') || r.path.startsWith('/api/user/logged-in-user-data'));
  expect(asked).toEqual([]);
});
