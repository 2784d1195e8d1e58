/*
 * Drives the ticket list, the create sheet and the conversation screen in a real browser, then
 * reads the demo back end's record of requests to check what the page sent. Each test signs in
 * with `logInAs` before its first `goto`, acts on the screen, waits for a visible result and only
 * then asks `requestsTo` for the bodies, so a request is not looked for before it was made.
 * Refusals are played by `page.route`, which answers in the browser and leaves the back end's data
 * as it was.
 */
import { expect, test } from './support';
import { logInAs, requestsTo } from './dashboard-steps';

const TANVIR = '8801712345678';
const SADIA = '8801678901234';
/**
 * Record keys, not ticket numbers: the details address is built from the key, while the screen
 * shows a number such as TKT-261110-0001.
 */
const SADIA_PENDING = '661300000000000000000004';
const SADIA_CLOSED = '661300000000000000000005';
// A real PNG, small enough to draw as a preview.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
/**
 * Playwright's `setFiles` takes such an object in place of a path, so no image file is needed on
 * disk. Pictures made here share the same bytes and differ only by name.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

test.describe('My Tickets', () => {
  test('lists the tickets newest first with status, issue as written, and a link by record key', async ({ page, demo }) => {
    await logInAs(page, demo, SADIA);
    await page.goto('/dashboard/tickets');
    const rows = page.locator('app-tickets-page article');
    // This check retries until the list has loaded. The row checks below depend on the order, so
    // they also prove the sorting: Nov 17 must be row 0 and the older ticket row 1.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('TKT-261117-0001');
    await expect(rows.nth(0)).toContainText('Nov 17, 2026');
    await expect(rows.nth(0)).toContainText('Bank Payment');
    // `exact` makes the match case-sensitive and whole, so only an element reading just "Close"
    // counts. The colour is compared in its computed form, hence `rgb(...)`.
    await expect(rows.nth(0).getByText('Close', { exact: true })).toHaveCSS('background-color', 'rgb(41, 130, 9)');
    // The issue report's reason reads as written, not as "Not Defined".
    await expect(rows.nth(1)).toContainText('Change of mind');
    await expect(rows.nth(1).getByText('Pending', { exact: true })).toHaveCSS('background-color', 'rgb(155, 155, 155)');
    await expect(page.getByRole('link', { name: 'TKT-261110-0001' })).toHaveAttribute('href', `/dashboard/tickets/details/${SADIA_PENDING}`);
    await page.getByRole('link', { name: 'TKT-261110-0001' }).click();
    await expect(page).toHaveURL(new RegExp(`/dashboard/tickets/details/${SADIA_PENDING}$`));
    await expect(page.locator('app-ticket-details h1')).toHaveText('TKT-261110-0001');
  });

  test('opens a ticket with a picture, sends its notices and reloads the list', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.goto('/dashboard/tickets');
    await expect(page.locator('app-tickets-page article')).toHaveCount(2);
    await page.getByRole('button', { name: 'Create Ticket' }).click();
    // A locator is looked up again at each use, so this one also serves the second opening at the
    // end of the test.
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByRole('heading', { name: 'Create Ticket' })).toBeVisible();
    // The product select is absent until an order is chosen. It is first looked for after
    // `selectOption` on the order below.
    await expect(sheet.getByText('Select Product:')).toHaveCount(0);

    await sheet.getByLabel('Issue Type:').selectOption({ label: 'Delivery Issue' });
    const order = sheet.getByLabel('Order Id:');
    await expect(order.locator('option', { hasText: 'KRV-261222-0001' })).toHaveCount(1);
    await order.selectOption('KRV-261210-0003');
    const product = sheet.getByLabel('Select Product:');
    await expect(product.locator('option')).toHaveCount(3);
    // The first real line is taken by position and its value kept in `sku`. That value picks the
    // same line again after the order changes back, and is later compared with `productsSku` in
    // the request.
    await product.selectOption({ index: 1 });
    const sku = await product.inputValue();
    // Another order drops the chosen line, so a ticket never names a line of another order.
    await order.selectOption('KRV-261102-0001');
    await expect(product).toHaveValue('');
    await expect(product.locator('option', { hasText: 'Leather Loafer' })).toHaveCount(1);
    await order.selectOption('KRV-261210-0003');
    await product.selectOption(sku);

    await sheet.getByPlaceholder('Write Your Message').fill('ঘড়িটি এখনো আসেনি। The watch has not arrived yet.');
    // The wait starts before the click and is awaited after it. Awaiting it here would block the
    // test before the click that opens the chooser, and starting it after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Upload Image' }).click();
    await (await chooser).setFiles([picture('box.png'), picture('label.png')]);
    await expect(sheet.getByRole('img', { name: /^Picture \d$/ })).toHaveCount(2);
    // Two pictures are chosen and one removed before Submit, so the single entry expected in
    // `attachments` below shows that the removed picture is not sent.
    await sheet.getByRole('button', { name: 'Remove picture 1' }).click();
    await expect(sheet.getByRole('img', { name: /^Picture \d$/ })).toHaveCount(1);
    await sheet.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByText('Your ticket has been created')).toBeVisible();
    // The sheet has to be gone and the third ticket listed before the requests are read. By then
    // the upload, the ticket and the list's reload have happened.
    await expect(sheet.getByRole('heading', { name: 'Create Ticket' })).toHaveCount(0);
    await expect(page.locator('app-tickets-page article')).toHaveCount(3);
    const uploads = await requestsTo(demo, '/api/upload/multi-image-original/orders/KRV-261210-0003', 'POST');
    expect(uploads).toHaveLength(1);
    // `toEqual` fails on an additional field, so this pins the whole body of the new ticket. The
    // attachment is matched by its folder only, which carries the order number, because the rest
    // of the stored path is not fixed.
    const [add] = await requestsTo(demo, '/api/ticket/add', 'POST');
    expect(add!.body).toEqual({
      issueType: 'delivery', orderNo: 'KRV-261210-0003', userId: '660100000000000000000001', productsSku: sku, attachments: [expect.stringMatching(/^orders\/KRV-261210-0003\//)],
      message: 'ঘড়িটি এখনো আসেনি। The watch has not arrived yet.', status: 0, createdByType: 'User', read: false,
    });
    const [timeline] = await requestsTo(demo, '/api/order/add-to-order-timeline', 'POST');
    // `toMatchObject` checks just the fields named here and lets the body carry others. The ticket
    // number is made during the test, so the notification's title is matched by its shape: six
    // digits, a dash, four digits.
    expect(timeline!.body).toMatchObject({ orderId: 'KRV-261210-0003', data: { status: 12, title: 'Ticket Created', addedBy: 'User' } });
    const [notice] = await requestsTo(demo, '/api/user/add-notification/660100000000000000000001', 'PUT');
    expect(notice!.body).toMatchObject({ type: 2, read: false, title: expect.stringMatching(/^Ticket #TKT-\d{6}-\d{4} is created\.$/), appLink: expect.stringMatching(/^dashboard\/tickets\/details\//) });
    // Nothing on the page shows that the mail went out, so the outbox is polled until it holds
    // exactly one message for this customer.
    await expect.poll(async () => (await demo.outbox()).filter((m) => m.kind === 'email' && m.to === 'tanvir.ahmed@example.com').length).toBe(1);
    // The list loaded again after the ticket; the next opening starts empty.
    expect((await requestsTo(demo, '/api/ticket/get-all-by-user', 'GET')).length).toBe(2);
    await page.getByRole('button', { name: 'Create Ticket' }).click();
    await expect(sheet.getByPlaceholder('Write Your Message')).toHaveValue('');
    await expect(sheet.getByRole('img', { name: /^Picture \d$/ })).toHaveCount(0);
  });

  test('a refused ticket shows its message and keeps everything for the next try', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.goto('/dashboard/tickets');
    await page.getByRole('button', { name: 'Create Ticket' }).click();
    const sheet = page.locator('ion-modal');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please complete the input')).toBeVisible();
    // The message has already appeared, so the submit was handled by now. An empty list therefore
    // means that the page stopped the incomplete form itself.
    expect(await requestsTo(demo, '/api/ticket/add', 'POST')).toHaveLength(0);

    await sheet.getByLabel('Issue Type:').selectOption({ label: 'Product Issue' });
    await sheet.getByLabel('Order Id:').selectOption('KRV-261102-0001');
    await sheet.getByLabel('Select Product:').selectOption({ label: 'Leather Loafer' });
    await sheet.getByPlaceholder('Write Your Message').fill('The sole came off.');
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Upload Image' }).click();
    await (await chooser).setFiles(picture('sole.png'));
    await expect(sheet.getByRole('img', { name: 'Picture 1' })).toBeVisible();

    // The route handler reads this variable at each request. While it is true the browser gets the
    // 409; once it is false, `fallback` lets the same request through to the demo back end, with
    // no need to remove the route.
    let refuse = true;
    await page.route('**/api/ticket/add', (route) =>
      refuse ? route.fulfill({ status: 409, json: { statusCode: 409, message: 'You already have an open ticket on this line' } }) : route.fallback(),
    );
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('You already have an open ticket on this line')).toBeVisible();
    await expect(sheet.getByPlaceholder('Write Your Message')).toHaveValue('The sole came off.');
    await expect(sheet.getByRole('img', { name: 'Picture 1' })).toBeVisible();
    // Submit must be usable again after the refusal, since the second try below presses the same
    // button without filling in anything.
    await expect(sheet.getByRole('button', { name: 'Submit' })).toBeEnabled();

    refuse = false;
    await sheet.getByRole('button', { name: 'Submit' }).click();
    // The refused try was answered in the browser and did not reach the back end, so the first
    // recorded `/api/ticket/add` below is the second try.
    await expect(page.locator('app-tickets-page article')).toHaveCount(3);
    // The picture stored by the first try goes with the second, without a second upload.
    const [add] = await requestsTo(demo, '/api/ticket/add', 'POST');
    expect(add!.body).toMatchObject({ orderNo: 'KRV-261102-0001', productsSku: 'FTW101-2', message: 'The sole came off.', attachments: [expect.stringMatching(/^orders\//)] });
    // The path stops before the order number, so an upload for another order would be counted too.
    expect(await requestsTo(demo, '/api/upload/multi-image-original/', 'POST')).toHaveLength(1);
  });
});

test.describe('Ticket conversation', () => {
  test('shows both sides, sends a reply and a picture reply, and refuses an empty one', async ({ page, demo }) => {
    await logInAs(page, demo, SADIA);
    await page.goto(`/dashboard/tickets/details/${SADIA_PENDING}`);
    const screen = page.locator('app-ticket-details');
    await expect(screen.locator('h1')).toHaveText('TKT-261110-0001');
    await expect(screen.getByText('Change Of Mind')).toBeVisible();
    // This screen writes the status in lower case, while the list writes "Pending". The `exact`
    // option makes the case count.
    await expect(screen.getByText('pending', { exact: true })).toHaveCSS('background-color', 'rgb(155, 155, 155)');
    await expect(screen.getByText('KRV-261105-0001', { exact: true })).toBeVisible();
    const thread = screen.getByRole('log', { name: 'Conversation' });
    // Looked up afresh at each check, so the same locator sees the thread grow from 3 entries to 4
    // after the text reply and 5 after the picture reply.
    const entries = thread.locator('.entry');
    await expect(entries).toHaveCount(3);
    // A regular expression matches part of the class attribute, so the entry's other classes do
    // not matter. The side is told by `admin` or `customer`.
    await expect(entries.nth(1)).toHaveClass(/admin/);
    await expect(entries.nth(1).getByText('KV', { exact: true })).toBeVisible();
    await expect(entries.nth(1)).toContainText('Please place a return');
    await expect(entries.nth(0)).toHaveClass(/customer/);
    // The picture-only entry shows its picture and no bubble.
    await expect(entries.nth(2).locator('.bubble')).toHaveCount(0);
    await expect(entries.nth(2).getByRole('img', { name: 'Picture 1' })).toBeVisible();

    await screen.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('please fill the input')).toBeVisible();
    expect(await requestsTo(demo, '/api/ticket/add-message/', 'PUT')).toHaveLength(0);

    await screen.getByLabel('Your reply').fill('কবে টাকা পাবো? When will I get the money?');
    await screen.getByRole('button', { name: 'Send' }).click();
    await expect(entries).toHaveCount(4);
    await expect(entries.nth(3)).toContainText('When will I get the money?');
    await expect(screen.getByLabel('Your reply')).toHaveValue('');

    const chooser = page.waitForEvent('filechooser');
    await screen.getByRole('button', { name: 'Add pictures' }).click();
    // Choosing the file sends the reply at once: the fifth entry appears without a press on Send.
    await (await chooser).setFiles(picture('receipt.png'));
    await expect(entries).toHaveCount(5);
    const replies = await requestsTo(demo, `/api/ticket/add-message/${SADIA_PENDING}`, 'PUT');
    // Two requests in this order, and no third. The text reply carries an empty `attachments`,
    // whereas the picture reply has no `msg` field at all; a body with an empty `msg` would fail
    // here.
    expect(replies.map((r) => r.body)).toEqual([
      { msg: 'কবে টাকা পাবো? When will I get the money?', type: 'Customer', userId: '660100000000000000000005', date: expect.any(String), attachments: [] },
      { type: 'Customer', userId: '660100000000000000000005', date: expect.any(String), attachments: [expect.stringMatching(/^orders\/KRV-261105-0001\//)] },
    ]);
  });

  test('a closed ticket shows the notice instead of the reply bar; a failed reply keeps its text', async ({ page, demo }) => {
    await logInAs(page, demo, SADIA);
    await page.goto(`/dashboard/tickets/details/${SADIA_CLOSED}`);
    const screen = page.locator('app-ticket-details');
    await expect(screen.getByText("**Ticket closed. Can't reply to this conversation**")).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Send' })).toHaveCount(0);
    await expect(screen.getByText('close', { exact: true })).toBeVisible();

    await page.goto('/dashboard');
    // This address has no `tickets` segment, yet it must open the same ticket screen as
    // `/dashboard/tickets/details/` does.
    await page.goto(`/dashboard/details/${SADIA_PENDING}`);
    await expect(screen.locator('h1')).toHaveText('TKT-261110-0001');
    // Set after the ticket has loaded and limited to replies, so only the sending fails. The
    // trailing `**` covers the ticket's key at the end of the path.
    await page.route('**/api/ticket/add-message/**', (route) => route.fulfill({ status: 409, json: { statusCode: 409, message: 'This ticket was just closed' } }));
    await screen.getByLabel('Your reply').fill('Hello?');
    await screen.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('This ticket was just closed')).toBeVisible();
    // A reply that went through empties the field, as the test above checks; a refused one has to
    // leave it filled.
    await expect(screen.getByLabel('Your reply')).toHaveValue('Hello?');
  });
});
