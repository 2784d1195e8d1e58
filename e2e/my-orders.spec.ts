/*
 * Checks a customer's order list and order details against the demo back end, from paging and
 * filters to cancelling a line. A test stores a login through asRafi before it opens a page, then
 * compares what is shown with the requests the demo logged. Where the three-hour payment window
 * matters, the page's clock is fixed before loading. Routes stand between browser and demo to hold
 * or fail a request, and one answered there never enters the demo's log. The cancellation tests
 * depend on order: stock and points first, then the order update, then the SMS and timeline
 * entries.
 */
import { Page } from '@playwright/test';
import { DemoClient, LoggedRequest } from './demo-client';
import { DEMO_API, expect, storeLogin, test } from './support';

// Rafi Karim's seeded orders (demo-backend/scripts/generate-orders.ts): 27 in all, newest first.
const RAFI = '8801987654321';
const IN_WINDOW = 'KRV-261221-0001'; // pre-order, checkout 10:30 Dhaka on Dec 21, unpaid
const PAST_WINDOW = 'KRV-261227-0003'; // pre-order, checkout 18:00 Dhaka on Dec 27, unpaid
const TO_CANCEL = 'KRV-261226-0004'; // advance paid; a pending pillow line
const SHIPPED = 'KRV-261210-0004'; // one invoice with a payment, a write-off and an adjustment

/**
 * Takes a token straight from the demo instead of going through the dialog. Call it before the
 * first goto, so the page loads with the login in place. The token is returned for tests that also
 * talk to the back end directly.
 */
async function asRafi(page: Page, demo: DemoClient): Promise<string> {
  const { token } = await demo.login(RAFI);
  await storeLogin(page, token, new Date(Date.now() + 3_600_000));
  return token;
}

// Applies to the whole file. Times such as "10:30 AM" are checked as Dhaka shows them, six hours
// ahead of UTC, whatever the zone of the machine running the tests.
test.use({ timezoneId: 'Asia/Dhaka' });

/**
 * Reads the log once, without waiting, and keeps its order. The parameter named test hides the
 * imported test function inside this line only.
 */
const calls = async (demo: DemoClient, test: (r: LoggedRequest) => boolean) => (await demo.requests()).filter(test);
const orderPages = (demo: DemoClient) => calls(demo, (r) => r.path.startsWith('/api/order/get-all-orders-by-user'));
/**
 * A logged path is relative and carries its query, so it needs a base before URL can parse it. A
 * parameter that is absent gives null.
 */
const param = (r: LoggedRequest, key: string) => new URL(r.path, DEMO_API).searchParams.get(key);
/**
 * Prefixes of the requests a cancellation makes: '/api/user/' takes in the points, '/api/product/'
 * both stock changes, and '/api/order/add-to-' both timeline entries.
 */
const CANCEL_PATHS = ['/api/user/', '/api/product/', '/api/order/update-order-by-id', '/api/bulk-sms/', '/api/order/add-to-'];
/**
 * GET requests are left out because loading a page reads under some of these prefixes too.
 */
const cancelCalls = (demo: DemoClient) => calls(demo, (r) => r.method !== 'GET' && CANCEL_PATHS.some((p) => r.path.startsWith(p)));

/** Scrolls back a little and down to the end, as a shopper does, and returns once the page has handled the scroll. */
async function scrollToEnd(page: Page): Promise<void> {
  const content = page.locator('app-my-orders ion-content');
  // Moving up first makes the way down a real scroll even when the list already stands at its end;
  // otherwise nothing would move and no scroll event would follow.
  await content.evaluate((el: HTMLIonContentElement) => el.scrollByPoint(0, -200, 0));
  await content.evaluate(async (el: HTMLIonContentElement) => {
    await el.scrollToBottom(0);
    // Scroll events go out with the next frame, before its animation callbacks.
    for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
  });
}

test('a guest who opens the orders is sent home, and nothing is asked for', async ({ page, demo }) => {
  await page.goto('/dashboard/orders');
  await expect(page).toHaveURL(/\/home$/);
  // Being on /home is awaited first, so an order request made before the redirect would already
  // show up here.
  expect(await orderPages(demo)).toEqual([]);
});

test.describe('the order list', () => {
  test('pages ten at a time, asks a failed page again at the next scroll and stops after a short page', async ({ page, demo }) => {
    // 06:00 UTC is 12:00 in Dhaka. The order placed at 10:30 may be paid until 13:30, which leaves
    // the 01:30:00 expected below. Only the date stands still; timers keep running.
    await page.clock.setFixedTime(new Date('2026-12-21T06:00:00Z'));
    await asRafi(page, demo);
    // The failed page never reaches the demo, so the pages are counted as the browser asks for them.
    const asked: string[][] = [];
    // Registered before goto, so the first page's request is counted too.
    page.on('request', (r) => {
      if (!r.url().includes('/api/order/get-all-orders-by-user')) return;
      const q = new URL(r.url()).searchParams;
      // A missing parameter is recorded as an empty string, which keeps it apart from the literal
      // text 'null' that the app sends for q.
      asked.push(['currentPage', 'pageSize', 'status', 'q'].map((k) => q.get(k) ?? ''));
    });
    let failNext = true;
    await page.route('**/api/order/get-all-orders-by-user?*currentPage=2*', async (route) => {
      if (!failNext) return route.continue();
      // Cleared before answering, so exactly one request for page 2 fails and the repeat goes
      // through to the demo.
      failNext = false;
      await route.fulfill({ status: 503, json: { success: false, message: 'Busy' } });
    });
    await page.goto('/dashboard/orders');
    await expect(page.getByRole('heading', { name: 'All Orders' }).or(page.locator('ion-title', { hasText: 'All Orders' }))).toBeVisible();
    await expect(page.locator('article.order')).toHaveCount(10);

    // The unpaid pre-order inside its three hours counts down; one past them says its advance was
    // not paid in time; a paid one shows neither.
    const inWindow = page.getByRole('article', { name: IN_WINDOW });
    await expect(inWindow.locator('.pay-within')).toHaveText('Pay Within 01:30:00');
    await expect(page.getByRole('article', { name: 'KRV-261220-0001' }).locator('.pay-within')).toHaveText('Advance not paid in time');
    await expect(page.getByRole('article', { name: TO_CANCEL }).locator('.pay-within')).toHaveCount(0);
    // The list shortens long product names; the exact match makes sure that the full name is not
    // what is shown.
    await expect(inWindow.getByText('Eid Special Karchupi P...', { exact: true })).toBeVisible();
    await expect(inWindow.getByText('20% Advance=৳998')).toBeVisible();
    await expect(inWindow.getByText('Cash On Delivery')).toBeVisible();
    await expect(inWindow.locator('.when')).toHaveText('Dec 21, 2026 10:30 AM');

    await scrollToEnd(page);
    // Waits for the second request, the one answered with 503, before looking at its effects.
    await expect.poll(() => asked.length).toBe(2);
    // The failure's message must not count as the next scroll.
    await expect(page.locator('.ant-message-error')).toHaveText('Busy');
    await expect(page.locator('article.order')).toHaveCount(10);
    // The failure must leave the page counter where it was: this scroll asks for page 2 again, not
    // page 3, and brings the list to 20.
    await scrollToEnd(page);
    await expect(page.locator('article.order')).toHaveCount(20);
    await scrollToEnd(page);
    // The third page holds 27 - 20 = 7 orders. That is fewer than the ten asked for, which tells
    // the list that it has reached the end.
    await expect(page.locator('article.order')).toHaveCount(27);
    await expect(page.locator('app-my-orders ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // One more scroll at the end must add no fifth entry to the list of requests compared next.
    await scrollToEnd(page);
    expect(asked).toEqual([
      ['1', '10', '-1', 'null'],
      ['2', '10', '-1', 'null'],
      ['2', '10', '-1', 'null'],
      ['3', '10', '-1', 'null'],
    ]);
    // Every fresh list starts with the customer.
    expect((await calls(demo, (r) => r.path === '/api/user/logged-in-user-data')).length).toBe(1);
  });

  test.describe('by filter', () => {
    // The last case is no number and falls back to -1, the status the list also sends when the
    // address has no filter.
    for (const { filter, status } of [
      { filter: '0', status: '0' },
      { filter: '-1', status: '-1' },
      { filter: 'abc', status: '-1' },
    ]) {
      test(`filter ${filter} asks for status ${status}`, async ({ page, demo }) => {
        await asRafi(page, demo);
        await page.goto(`/dashboard/orders?filter=${filter}`);
        await expect(page.locator('article.order').first()).toBeVisible();
        // A visible order means that the first page was answered, so its request is in the log by
        // now.
        const [first] = await orderPages(demo);
        expect([param(first!, 'status'), param(first!, 'currentPage')]).toEqual([status, '1']);
      });
    }

    test('pending orders only; "Make Payment" only where something is left to pay online', async ({ page, demo }) => {
      await asRafi(page, demo);
      await page.goto('/dashboard/orders?filter=0');
      // Rafi's orders with a pending line: Dec 27, 26, 21, 20 and 19.
      await expect(page.locator('article.order strong').first()).toHaveText(PAST_WINDOW);
      // The first order's number is awaited before counting, so the count is taken on the filtered
      // list.
      await expect(page.locator('article.order')).toHaveCount(5);
      // One line cancelled, the tee still to pay: the button stays.
      await page.goto('/dashboard/orders?filter=1');
      await expect(page.locator('article.order')).toHaveCount(1);
      await expect(page.getByRole('article', { name: 'KRV-261225-0005' }).getByRole('link', { name: 'Make Payment' })).toBeVisible();
      // Paid in full, shipping included; delivered and paid to the rider: nothing to pay.
      await page.goto('/dashboard/orders?filter=2');
      await expect(page.getByRole('article', { name: 'KRV-261216-0001' })).toBeVisible();
      // The order itself is awaited first, as a missing link would prove nothing on a list that
      // has not loaded.
      await expect(page.getByRole('article', { name: 'KRV-261216-0001' }).getByRole('link', { name: 'Make Payment' })).toHaveCount(0);
      await page.goto('/dashboard/orders?filter=6');
      await expect(page.getByRole('article', { name: 'KRV-261222-0002' })).toBeVisible();
      // Looks through all the orders listed under this filter, not just the one awaited above.
      await expect(page.locator('article.order').getByRole('link', { name: 'Make Payment' })).toHaveCount(0);
    });
  });

  test('"Make Payment" opens the order confirmation page, and a line opens the order', async ({ page, demo }) => {
    // Noon in Dhaka, so the pre-order is still inside its payment window, with an hour and a half
    // left.
    await page.clock.setFixedTime(new Date('2026-12-21T06:00:00Z'));
    await asRafi(page, demo);
    await page.goto('/dashboard/orders');
    const block = page.getByRole('article', { name: IN_WINDOW });
    await block.getByRole('link', { name: 'Make Payment' }).click();
    await expect(page).toHaveURL(`/success/${IN_WINDOW}`);
    await expect(page.getByText('Your Order Is Not Confirmed Yet!')).toBeVisible();
    await page.goBack();
    // The list was left through the payment link, so going back must bring it up again before the
    // line can be followed. The pattern lets the link's name hold more than the product name.
    await page.getByRole('article', { name: IN_WINDOW }).getByRole('link', { name: /Jute Shoulder Bag/ }).click();
    await expect(page).toHaveURL(`/dashboard/orders/details/${IN_WINDOW}`);
  });
});

test.describe('the order details', () => {
  test('show the lines until the invoices arrive, then the shipment, with the amount due following', async ({ page, demo }) => {
    await asRafi(page, demo);
    let release!: () => void;
    // The promise runs its callback at once, so release is already set when this line ends. Until
    // it is called, the route below keeps each invoice request waiting, which makes the state
    // before the invoices last long enough to check.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/invoice/get-all-invoices-by-orderNo/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`/dashboard/orders/details/${SHIPPED}`);
    const summary = page.locator('.summary');
    await expect(page.getByRole('article', { name: 'Pressure Cooker 5L' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancel item' })).toHaveCount(0);
    // With nothing paid yet, the goods and the shipping make up the total: 4,973 + 250 = 5,223.
    await expect(summary).toContainText('Sub Total (2 items)৳4,973');
    await expect(summary).toContainText('Paid Amount0');
    await expect(summary).toContainText('Local Shipping250');
    // Until the invoices come, the order's own payment counts: none.
    await expect(summary.locator('.total')).toHaveText('Total Amount:৳5,223');
    release();

    // The invoice brings the total from 5,223 to 4,073, which is 1,150 less: 100 from the
    // adjustment and 1,050 from the payment and the write-off together.
    const invoice = page.getByRole('article', { name: 'INV-261212-0002' });
    await expect(invoice).toContainText('Shipped On Dec 12, 2026');
    await expect(invoice.locator('.badge')).toHaveText(['Shipped', 'Shipped']);
    // The lines have moved into the invoice, where they appear as links; one still standing as its
    // own article would show the product twice.
    await expect(page.getByRole('article', { name: 'Pressure Cooker 5L' })).toHaveCount(0);
    // Then the invoice's payment and write-off replace it, and its adjustment of −100 comes off.
    await expect(summary.locator('.total')).toHaveText('Total Amount:৳4,073');
    await expect(invoice.getByRole('link', { name: 'Pressure Cooker 5L' })).toHaveAttribute('href', '/products/pressure-cooker-5l');
    await invoice.getByRole('link', { name: 'Track Package' }).click();
    await expect(page).toHaveURL('/dashboard/track-order/INV-261212-0002');
  });

  test('the Track Item sheet lists the newest entry first and opens again after a dismissal', async ({ page, demo }) => {
    await asRafi(page, demo);
    await page.goto('/dashboard/orders/details/KRV-261225-0005');
    const line = page.getByRole('article', { name: 'Classic White Cotton Panjabi' });
    await expect(line.locator('.badge')).toHaveText('Cancel');
    await expect(line.locator('.badge')).toHaveClass(/red/);
    // Closes the sheet once with its button and once with the Escape key. The second round also
    // proves that the sheet opens again after the first way of closing it.
    for (const close of ['button', 'Escape'] as const) {
      await line.getByRole('button', { name: 'Track Item' }).click();
      const sheet = page.locator('ion-modal').filter({ hasText: 'Track Item' });
      await expect(sheet.getByText('Track Item', { exact: true })).toBeVisible();
      await expect(sheet.locator(".history strong")).toHaveText(['Cancel', 'Pending']);
      await expect(sheet.getByText('Classic White Cotton...')).toBeVisible();
      if (close === 'button') await sheet.getByRole('button', { name: 'Close' }).click();
      else await page.keyboard.press('Escape');
      // Must hold before the next round, or the next tap could meet a sheet that is still closing.
      await expect(sheet).toBeHidden();
    }
  });

  test('"Cancel" in the alert sends nothing; "Confirm" cancels the line in order, its own line alone', async ({ page, demo }) => {
    await asRafi(page, demo);
    await page.goto(`/dashboard/orders/details/${TO_CANCEL}`);
    const pillow = page.getByRole('article', { name: 'Memory Foam Pillow' });
    // Both lines can be cancelled at the start, which is what gives the later check that only the
    // pillow changed its meaning.
    await expect(page.getByRole('button', { name: 'Cancel item' })).toHaveCount(2);

    await pillow.getByRole('button', { name: 'Cancel item' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Are you sure you want to cancel this item?' });
    // Searched inside the alert, because a name given as text also matches longer ones, and
    // "Cancel item" stands on the page twice.
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toBeHidden();
    await expect(pillow.getByRole('button', { name: 'Cancel item' })).toBeVisible();
    expect(await cancelCalls(demo)).toEqual([]);

    await pillow.getByRole('button', { name: 'Cancel item' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    // The message and the new badge are awaited before the log is read, since cancelCalls does not
    // retry.
    await expect(page.getByText('Order timeline updated successfully')).toBeVisible();
    await expect(pillow.locator('.badge')).toHaveText('Cancel');
    await expect(pillow.getByRole('button', { name: 'Cancel item' })).toHaveCount(0);

    const sent = await cancelCalls(demo);
    // Gives a request's place in the order of arrival. It would be -1 for a missing one, but the
    // comparison that follows has already required each of them.
    const at = (prefix: string) => sent.findIndex((r) => r.path.startsWith(prefix));
    // Ids are replaced and the paths sorted, so this checks which requests went out and that none
    // was repeated. Their order is checked separately below.
    expect(sent.map((r) => r.path.replace(/\/[0-9a-f]{24}$/, '/<id>')).sort()).toEqual(
      [
        '/api/bulk-sms/send-sms-user',
        '/api/order/add-to-order-timeline',
        '/api/order/add-to-product-timeline',
        '/api/order/update-order-by-id',
        '/api/product/decrease-commited-product-quantity/<id>',
        '/api/product/increase-available-product-quantity/<id>',
        '/api/user/minus-pending-point-by-user',
      ],
    );
    // The latest of the stock and points requests must come before the update, and the earliest of
    // the SMS and timeline requests after it. Within either group the order is left open.
    const update = at('/api/order/update-order-by-id');
    expect(Math.max(at('/api/product/decrease'), at('/api/product/increase'), at('/api/user/minus'))).toBeLessThan(update);
    // The SMS and both entries only after the back end took the cancellation.
    expect(Math.min(at('/api/bulk-sms/'), at('/api/order/add-to-product-timeline'), at('/api/order/add-to-order-timeline'))).toBeGreaterThan(update);
    const body = sent[update]!.body as { orderedItems: { deliveryStatus: number }[] };
    // The update carries the whole order: the first line is still pending at 0, and only the
    // pillow, the second, is set to 1.
    expect(body.orderedItems.map((l) => l.deliveryStatus)).toEqual([0, 1]);
    expect((sent[at('/api/user/minus')]!.body as { points: number }).points).toBe(54);

    const sms = (await demo.outbox()).filter((m) => m.kind === 'sms' && m.to === RAFI);
    // Compared character by character, including the space at the end. A cancellation by the
    // shopper names no reason, unlike the automatic one in the next test.
    expect(sms.map((m) => m.text)).toEqual([`Your Item Memory Foam Pillow (BED104) from Order-${TO_CANCEL} has been cancelled. `]);
  });

  test('cancels an unpaid pre-order line by itself once its three hours are up, and leaves the paid-on-delivery line', async ({ page, demo }) => {
    // Exactly three hours after the checkout at 18:00 Dhaka.
    await page.clock.setFixedTime(new Date('2026-12-27T15:00:00Z'));
    await asRafi(page, demo);
    // Opening the page is enough to start the cancellation; nothing is tapped in this test. With
    // exactly three hours gone, the limit itself already counts as too late.
    await page.goto(`/dashboard/orders/details/${PAST_WINDOW}`);
    const watch = page.getByRole('article', { name: 'AMOLED Smart Watch Ultra' });
    await expect(watch.locator('.badge')).toHaveText('Cancel');
    await expect(watch.getByRole('button', { name: 'Cancel item' })).toHaveCount(0);
    // The other line of the same order keeps its button, so the expired window affects the unpaid
    // pre-order line alone.
    await expect(page.getByRole('article', { name: 'Classic Feature Phone' }).getByRole('button', { name: 'Cancel item' })).toBeVisible();
    // Polled because the SMS goes out only after the order update, so the badge may change before
    // the message is in the outbox.
    await expect.poll(async () => (await demo.outbox()).filter((m) => m.to === RAFI).map((m) => m.text)).toEqual([
      `Your Item AMOLED Smart Watch Ultra (WCH104) from Order-${PAST_WINDOW} has been cancelled. Reason - Due to payment`,
    ]);
    // The reload after the entry runs the check again and cancels nothing more: once it has asked
    // for the shipments, which it does after the check, only the first cancellation went out.
    await expect.poll(async () => (await calls(demo, (r) => r.path.startsWith('/api/invoice/get-all-invoices-by-orderNo/'))).length).toBe(2);
    // Counts requests rather than messages, so a second run that changed the stock again without
    // sending an SMS would be noticed.
    expect((await calls(demo, (r) => r.path.startsWith('/api/product/increase-available-product-quantity'))).length).toBe(1);
    expect((await calls(demo, (r) => r.path === '/api/order/update-order-by-id')).length).toBe(1);
  });

  test('a failed stock request shows its message, then "Order Could not be Canceled", and the line is pending again', async ({ page, demo }) => {
    await asRafi(page, demo);
    // Fails only the request that raises the available stock. It is answered in the browser, so
    // the demo never sees it, while the other requests of the cancellation are left alone.
    await page.route('**/api/product/increase-available-product-quantity/**', (route) =>
      route.fulfill({ status: 503, json: { success: false, message: 'The stock is being counted' } }),
    );
    await page.goto(`/dashboard/orders/details/${TO_CANCEL}`);
    const pillow = page.getByRole('article', { name: 'Memory Foam Pillow' });
    await pillow.getByRole('button', { name: 'Cancel item' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('The stock is being counted')).toBeVisible();
    await expect(page.getByText('Order Could not be Canceled')).toBeVisible();
    // The button and the "Pending" badge come back, so the shopper can try the cancellation again.
    await expect(pillow.getByRole('button', { name: 'Cancel item' })).toBeVisible();
    await expect(pillow.locator('.badge')).toHaveText('Pending');
    // The update waits for the stock requests, so one failure there must stop both the update and
    // the SMS that would follow it.
    expect(await calls(demo, (r) => r.path === '/api/order/update-order-by-id' || r.path.startsWith('/api/bulk-sms/'))).toEqual([]);
  });

  test('a refused order update shows the back end’s message and sends no SMS or entries', async ({ page, demo, request }) => {
    const token = await asRafi(page, demo);
    await page.goto(`/dashboard/orders/details/${TO_CANCEL}`);
    const pillow = page.getByRole('article', { name: 'Memory Foam Pillow' });
    // The page has to hold the pillow as pending before the change below is made; loaded later, it
    // would show the line as cancelled and offer no button.
    await expect(pillow.getByRole('button', { name: 'Cancel item' })).toBeVisible();
    // Meanwhile the line was cancelled from another device.
    const headers = { Authorization: `Bearer ${token}` };
    const order = (await (await request.get(`${DEMO_API}/api/order/get-order-details/${TO_CANCEL}`, { headers })).json()).data;
    // Index 1 is the pillow, and 1 is the status of a cancelled line. The whole order is fetched
    // and sent back with only this value changed.
    order.orderedItems[1].deliveryStatus = 1;
    // The change must be accepted here, or the refusal expected below would have no cause.
    expect((await request.put(`${DEMO_API}/api/order/update-order-by-id`, { headers, data: order })).status()).toBe(200);

    await pillow.getByRole('button', { name: 'Cancel item' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Memory Foam Pillow is no longer pending and cannot be cancelled')).toBeVisible();
    // Unlike after a failed stock request, the button does not return, because the line really is
    // cancelled by now.
    await expect(pillow.getByRole('button', { name: 'Cancel item' })).toHaveCount(0);
    // Only what follows the update is checked. The stock and points requests go out before it, and
    // the other device's own update is in the log as well.
    expect(await calls(demo, (r) => r.path.startsWith('/api/bulk-sms/') || r.path.startsWith('/api/order/add-to-'))).toEqual([]);
    expect((await demo.outbox()).filter((m) => m.to === RAFI)).toEqual([]);
  });
});
