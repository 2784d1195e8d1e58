/*
 * Takes the sheets a customer opens from an order, for a return, a review or an issue, through to
 * the requests they send. Each test logs in with the page and the back end set to NOW, fills in a
 * sheet, and reads the back end's request log, and for e-mails its outbox, to see what went out
 * and how often. A refused submit must keep the sheet's input and set off no follow-up requests.
 * Those follow-ups trail the main request, so the tests poll for them before making exact checks
 * on them.
 */
import { Locator, Page } from '@playwright/test';
import { DEMO_API, DemoClient, LoggedRequest } from './demo-client';
import { expect, storeLogin, test } from './support';

// Mitu Sarkar's shipment, delivered on Dec 27 (10:00 Dhaka): two linen panjabis, and a tee he has
// reviewed; both inside their seven days. Mahmudul Hasan has no e-mail address and a pending order.
const MITU = '8801833445566';
const MAHMUDUL = '8801556677889';
/**
 * One purchase under three identifiers: the shipment number opens the track-order page, the order
 * number opens the order's details, and the key turns up in the web link of the ticket
 * notification.
 */
const SHIPMENT = 'INV-261225-0007';
const ORDER = 'KRV-261223-0007';
const ORDER_KEY = '660f00000000000000000029';
/**
 * Noon on Dec 28 in Dhaka, 26 hours after the delivery and so well inside the seven days. The day
 * also shows in the numbers made during the tests, such as RTN-261228 and TKT-261228.
 */
const NOW = new Date('2026-12-28T06:00:00Z');
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGNoYGDAirCLDloJAKF8IAFkxpMYAAAAAElFTkSuQmCC', 'base64');
/**
 * The pictures share the same bytes and differ only by name, so the tests can tell them apart by
 * count and position but not by content.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

test.use({ timezoneId: 'Asia/Dhaka' });

/** The page and the demo back end both at NOW, and the customer logged in. */
async function logIn(page: Page, demo: DemoClient, phone: string): Promise<string> {
  // The back end takes a distance from the real time, not a date: NOW minus the real clock,
  // negative once the real date is past NOW. It is set before the login so that the login already
  // happens under the shifted clock.
  await demo.settings({ clockOffsetMs: NOW.getTime() - Date.now() });
  await page.clock.setFixedTime(NOW);
  const { token } = await demo.login(phone);
  // The expiry is one hour after NOW, not after the real time, because the page reads its clock as
  // NOW and would judge the login by that.
  await storeLogin(page, token, new Date(NOW.getTime() + 3_600_000));
  return token;
}

/**
 * Lists the logged requests that change something. OPTIONS is left out because a cross-origin call
 * can send a preflight first, which would count one press twice. The pattern may match anywhere in
 * the path, so an alternation such as /timeline|shipping-email/ counts several endpoints together.
 */
const sent = async (demo: DemoClient, pattern: RegExp): Promise<LoggedRequest[]> =>
  (await demo.requests()).filter((r) => r.method !== 'GET' && r.method !== 'OPTIONS' && pattern.test(r.path));

/**
 * Chooses all the names in one go through the browser's file chooser. The wait for the chooser
 * starts before the click and is awaited after it; awaiting it first would hang, and starting it
 * after the click could miss the event.
 */
async function pick(page: Page, sheet: Locator, button: string, ...names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(names.map(picture));
}

test.describe('the return sheet', () => {
  test('a return placed with a picture: one request for a double press, the entries, the e-mail and the reload', async ({ page, demo }) => {
    await logIn(page, demo, MITU);
    await page.goto(`/dashboard/track-order/${SHIPMENT}`);
    const panjabi = page.locator('article.line').first();
    await panjabi.getByRole('button', { name: 'Create Return' }).click();
    const sheet = page.locator('ion-modal.return-sheet');
    await expect(sheet.getByRole('banner')).toContainText('Create Return');

    // Nothing goes out without a reason and a note.
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please provide a reason & note')).toBeVisible();

    await sheet.getByLabel('Reason:').selectOption({ label: 'Product Damage' });
    await sheet.getByLabel('Notes:').fill('সেলাই ছিঁড়ে গেছে — the seam is torn');
    const qty = sheet.getByLabel('Qty');
    // The quantity is corrected when the field loses focus, hence the blur after each fill. It is
    // held to the two pieces shipped, so 5 becomes 2, and it is cut to a whole number, so 1.5
    // becomes 1.
    await qty.fill('5');
    await qty.blur();
    await expect(qty).toHaveValue('2');
    await qty.fill('1.5');
    await qty.blur();
    await expect(qty).toHaveValue('1');
    // Two pictures go in and one is taken out again, so the request further down must carry
    // exactly one image.
    await pick(page, sheet, 'Upload Image', 'seam.png', 'tag.png');
    await expect(sheet.getByRole('img', { name: /^Picture / })).toHaveCount(2);
    await sheet.getByRole('button', { name: 'Remove picture 2' }).click();
    await expect(sheet.getByRole('img', { name: /^Picture / })).toHaveCount(1);

    // Both presses land before the answer can close the sheet. The second must be swallowed, which
    // the count of place-return requests proves below.
    await sheet.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(page.locator('ion-toast').getByText(/^Your return request for RTN-261228-\d{4} is in process \.Our concern team will contact you soon \.$/)).toBeVisible();
    await expect(page.getByText('1 image(s) uploaded successfully')).toBeVisible();
    await expect(sheet).toBeHidden();

    // A placed return is followed by a product timeline entry, an order timeline entry and an
    // e-mail. The sheet may be hidden before they are all logged, so the test waits for three
    // before it reads the log and the outbox.
    await expect.poll(async () => (await sent(demo, /add-to-product-timeline|add-to-order-timeline|shipping-email/)).length).toBe(3);
    const uploads = await sent(demo, /upload\/multi-image-original/);
    // A single upload, filed under the order's number, although the button was pressed twice.
    expect(uploads.map((r) => r.path)).toEqual(['/api/upload/multi-image-original/orders/KRV-261223-0007']);
    const [placed] = await sent(demo, /return\/place-return/);
    expect(await sent(demo, /return\/place-return/)).toHaveLength(1);
    // The count above fails first when no return was placed, so the value is defined by the time
    // it is read here.
    const body = placed!.body as { data: { reason: string; images: string[]; products: { sku: string; quantity: number }[] }; timelineItem: unknown };
    // The option is picked by its label, "Product Damage", while its value, "Product-Damage", is
    // what gets sent. Fields not named here are not compared.
    expect(body.data).toMatchObject({ invoiceId: SHIPMENT, orderNumber: ORDER, reason: 'Product-Damage', notes: 'সেলাই ছিঁড়ে গেছে — the seam is torn', deliveryStatus: 0 });
    expect(body.data.images).toHaveLength(1);
    // The request carries the quantity left after the corrections, 1, beside the full 2 on the
    // shipment, so a partial return can be told from a whole one.
    expect(body.data.products).toMatchObject([{ sku: 'PNJ105', quantity: 1, totalInvoicedQty: 2 }]);
    expect(body.timelineItem).toMatchObject({ title: 'Returning', message: 'Invoice is returing now.', addedBy: 'Mitu Sarkar' });

    // The outbox can hold other kinds of message, so it is narrowed to e-mails before the first is
    // taken.
    const [mail] = (await demo.outbox()).filter((m) => m.kind === 'email');
    expect(mail?.to).toBe('mitu.sarkar@example.com');
    expect(mail?.text).toMatch(/^Return Initiated for Order #KRV-261223-0007\n/);
    expect(mail?.text).toContain('href="http://localhost:4299/dashboard/track-order/INV-261225-0007"');
    // The order's history shows the return after the reload.
    await expect(page.locator('.history strong').first()).toHaveText('Returning');

    // One of the two is on its way back: the other may still go, with its countdown, and no more than it.
    await expect(panjabi.locator('app-countdown2')).toBeVisible();
    // The next opening keeps the reason and the note, without the pictures.
    await panjabi.getByRole('button', { name: 'Create Return' }).click();
    await expect(sheet.getByLabel('Notes:')).toHaveValue('সেলাই ছিঁড়ে গেছে — the seam is torn');
    await expect(sheet.getByLabel('Reason:')).toHaveValue('Product-Damage');
    await expect(sheet.getByRole('img', { name: /^Picture / })).toHaveCount(0);
    // Two were shipped and one is being returned, so 2 - 1 = 1 is the most the sheet accepts, and
    // 2 falls back to 1.
    await qty.fill('2');
    await qty.blur();
    await expect(qty).toHaveValue('1');
  });

  test('once the line is asked back it offers no new return, and a stale screen\'s second return is refused with its input kept', async ({ page, demo }) => {
    // The token is kept because the second tab is logged in with it too, which makes both tabs act
    // for the same customer.
    const token = await logIn(page, demo, MITU);
    await page.goto(`/dashboard/track-order/${SHIPMENT}`);
    const tee = page.locator('article.line').nth(1);
    const sheet = page.locator('ion-modal.return-sheet');
    await expect(tee.getByRole('button', { name: 'Create Return' })).toBeVisible();

    // The tee goes back from another tab, which then offers no second return of it: grey, without a countdown.
    const other = await page.context().newPage();
    await other.clock.setFixedTime(NOW);
    await storeLogin(other, token, new Date(NOW.getTime() + 3_600_000));
    await other.goto(`/dashboard/track-order/${SHIPMENT}`);
    const otherTee = other.locator('article.line').nth(1);
    const otherSheet = other.locator('ion-modal.return-sheet');
    await otherTee.getByRole('button', { name: 'Create Return' }).click();
    await otherSheet.getByLabel('Reason:').selectOption({ label: 'change of mind' });
    await otherSheet.getByLabel('Notes:').fill('Not my size');
    await otherSheet.getByRole('button', { name: 'Submit' }).click();
    await expect(otherSheet).toBeHidden();
    // Waiting for the first return's three follow-ups gives a settled count, which the refused
    // return is measured against at the end.
    await expect.poll(async () => (await sent(demo, /timeline|shipping-email/)).length).toBe(3);
    await expect(otherTee.locator('.action.off', { hasText: 'Create Return' })).toBeVisible();
    await expect(otherTee.getByRole('button', { name: 'Create Return' })).toHaveCount(0);
    await expect(otherTee.locator('app-countdown2')).toHaveCount(0);
    await other.close();

    // This screen loaded before that return. The back arrow closes the sheet, which opens again.
    await tee.getByRole('button', { name: 'Create Return' }).click();
    await sheet.getByRole('button', { name: 'Back' }).click();
    await expect(sheet).toBeHidden();
    await tee.getByRole('button', { name: 'Create Return' }).click();
    await sheet.getByLabel('Reason:').selectOption({ label: 'change of mind' });
    await sheet.getByLabel('Notes:').fill('Not my size');
    await pick(page, sheet, 'Upload Image', 'box.png');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    // The first return took up all that could be returned of the tee, so nothing is left and the
    // message names 0.
    await expect(page.getByText('You can return at most 0 of Oversized Drop Shoulder Tee')).toBeVisible();
    await expect(sheet.getByLabel('Notes:')).toHaveValue('Not my size');
    await expect(sheet.getByRole('img', { name: 'Picture 1' })).toBeVisible();
    // Submit must work again after a refusal, or the kept input could not be sent a second time.
    await expect(sheet.getByRole('button', { name: 'Submit' })).toBeEnabled();
    // One request from each tab: the stale screen did send its return, and the refusal came from
    // the back end. The follow-ups stay at the three of the first return.
    expect(await sent(demo, /return\/place-return/)).toHaveLength(2);
    expect(await sent(demo, /timeline|shipping-email/)).toHaveLength(3);
    // The upload's own message belongs to a placed return only.
    await expect(page.getByText('1 image(s) uploaded successfully')).toHaveCount(0);
  });
});

test.describe('the review sheet', () => {
  test('a review written with a picture, after which the line reads "Edit a Review"', async ({ page, demo }) => {
    await logIn(page, demo, MITU);
    await page.goto(`/dashboard/track-order/${SHIPMENT}`);
    const panjabi = page.locator('article.line').first();
    await panjabi.getByRole('button', { name: 'Write a Review' }).click();
    const sheet = page.locator('ion-modal.review-sheet');
    await expect(sheet.getByRole('banner')).toContainText('Write a review');

    // A second press on the chosen star clears it.
    await sheet.getByRole('button', { name: '4 stars' }).click();
    await sheet.getByRole('button', { name: '4 stars' }).click();
    await sheet.getByPlaceholder('Write your review').fill('খুব আরামদায়ক লিনেন।');
    // The second press took the rating away, so the text alone is not enough: the message appears
    // and no review is sent.
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please Complete All the Fields')).toBeVisible();
    expect(await sent(demo, /review\/add-single-review/)).toHaveLength(0);

    // Four files exceed the limit of three and the whole choice is dropped, not trimmed to the
    // first three. The single attachment in the review below confirms it.
    await pick(page, sheet, 'Upload Images', 'a.png', 'b.png', 'c.png', 'd.png');
    await expect(page.getByText('Cannot upload more than 3 images')).toBeVisible();
    await pick(page, sheet, 'Upload Images', 'a.png');
    await expect(sheet.getByRole('img', { name: 'Picture 1' })).toBeVisible();
    await sheet.getByRole('button', { name: '5 stars' }).click();
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(sheet).toBeHidden();
    await expect(panjabi.getByRole('link', { name: 'Edit a Review' })).toBeVisible();

    // The link has changed by now, so the review is already in the log and needs no polling.
    const [review] = await sent(demo, /review\/add-single-review-by-product/);
    expect(review?.body).toMatchObject({
      sku: 'PNJ105', reviewIndex: 0, invoiceId: SHIPMENT,
      review: { rating: 5, message: 'খুব আরামদায়ক লিনেন।', sku: 'PNJ105', orderNo: ORDER, status: 1, user: '660100000000000000000009', attachments: [expect.stringMatching(/^reviews\//)] },
    });
    // One upload only, under reviews and the order's number; the refused choice of four sent
    // nothing.
    expect((await sent(demo, /upload\/multi-image-original/)).map((r) => r.path)).toEqual(['/api/upload/multi-image-original/reviews/KRV-261223-0007']);
  });

  test('a second review of the line is refused: the message shows and the sheet keeps the rating, text and picture', async ({ page, demo, request }) => {
    const token = await logIn(page, demo, MITU);
    await page.goto(`/dashboard/track-order/${SHIPMENT}`);
    const panjabi = page.locator('article.line').first();
    await panjabi.getByRole('button', { name: 'Write a Review' }).click();
    const sheet = page.locator('ion-modal.review-sheet');
    await sheet.getByRole('button', { name: '3 stars' }).click();
    await sheet.getByPlaceholder('Write your review').fill('Good fabric');
    await pick(page, sheet, 'Upload Images', 'a.png');
    await expect(sheet.getByRole('img', { name: 'Picture 1' })).toBeVisible();

    // Meanwhile the same line is reviewed from another device.
    const other = await request.post(`${DEMO_API}/api/review/add-single-review-by-product`, {
      headers: { authorization: `Bearer ${token}` },
      data: {
        sku: 'PNJ105', reviewIndex: 0, invoiceId: SHIPMENT,
        review: { rating: 4, message: 'First', attachments: [], sku: 'PNJ105', user: '660100000000000000000009', date: NOW.toISOString(), product: '660b00000000000000000005', orderNo: ORDER, status: 1 },
      },
    });
    // The setup itself must succeed, otherwise the sheet's own review would be the first and would
    // be accepted. The response text is passed along so that a failure shows the back end's
    // reason.
    expect(other.status(), await other.text()).toBe(200);

    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('You have already reviewed this item')).toBeVisible();
    await expect(sheet.getByPlaceholder('Write your review')).toHaveValue('Good fabric');
    // The rating is read from the pressed state of the star button, since the stars have no input
    // value to compare.
    await expect(sheet.getByRole('button', { name: '3 stars' })).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.getByRole('img', { name: 'Picture 1' })).toBeVisible();
  });
});

test.describe('the issue sheet', () => {
  test('an issue reported on a shipment: the ticket, "Ticket Created", the e-mail, the notification and a fresh start', async ({ page, demo }) => {
    await logIn(page, demo, MITU);
    await page.goto(`/dashboard/orders/details/${ORDER}`);
    await page.locator('article.invoice').getByRole('button', { name: 'Raise an Issue' }).click();
    const sheet = page.locator('ion-modal.issue-sheet');
    // The sheet fills in the order number by itself, even when it is opened from a shipment.
    await expect(sheet.getByLabel('Order Id:')).toHaveValue(ORDER);
    await sheet.getByLabel('Issue Type:').selectOption('Delivery time too long');
    await sheet.getByPlaceholder('Write Your Message').fill('The parcel came two days late.');
    // From a shipment no product is chosen yet.
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please complete the input')).toBeVisible();
    await sheet.getByLabel('Select Product:').selectOption({ label: 'Oversized Drop Shoulder Tee' });
    await pick(page, sheet, 'Upload Image', 'box.png');
    // As with the return, a double press must create one ticket; the count of ticket requests
    // below checks it.
    await sheet.getByRole('button', { name: 'Submit' }).dblclick();

    await expect(page.getByText('Your ticket has been created')).toBeVisible();
    await expect(sheet).toBeHidden();
    // The ticket is followed by a timeline entry, an e-mail and a notification, three requests
    // that may still be on their way when the sheet closes.
    await expect.poll(async () => (await sent(demo, /add-to-order-timeline|shipping-email|add-notification/)).length).toBe(3);
    const [ticket] = await sent(demo, /ticket\/add/);
    expect(await sent(demo, /ticket\/add/)).toHaveLength(1);
    // The product was chosen by its name but is sent as its SKU. The attachments array must match
    // in length as well, so exactly one uploaded picture is expected.
    expect(ticket?.body).toMatchObject({
      issueType: 'Delivery time too long', orderNo: ORDER, userId: '660100000000000000000009', productsSku: 'TSH104',
      attachments: [expect.stringMatching(/^orders\//)], message: 'The parcel came two days late.', status: 0, createdByType: 'User', read: false,
    });
    const [entry] = await sent(demo, /add-to-order-timeline/);
    expect(entry?.body).toMatchObject({ orderId: ORDER, data: { status: 12, title: 'Ticket Created', message: 'Your ticket has been created', addedBy: 'Mitu Sarkar' } });
    const [notice] = await sent(demo, /add-notification/);
    expect(notice?.path).toBe('/api/user/add-notification/660100000000000000000009');
    // The two links differ in path and in identifier: the app link uses the order number, the web
    // link the order's key.
    expect(notice?.body).toMatchObject({
      type: 2, read: false, title: expect.stringMatching(/^Ticket #TKT-261228-\d{4} is created\.$/),
      message: 'A ticket has been opened for your query. One of our agents will get back to you within 24-48 hrs.',
      appLink: `dashboard/orders/details/${ORDER}`, webLink: `dashboard/order-details/${ORDER_KEY}`,
    });
    const [mail] = (await demo.outbox()).filter((m) => m.kind === 'email');
    expect(mail?.to).toBe('mitu.sarkar@example.com');
    expect(mail?.text).toMatch(/^Ticket #TKT-261228-\d{4} is created\.\n/);
    expect(mail?.text).toContain('>Ticket Details</a>');

    // The screen started over: the sheet opens empty, without the last report's picture.
    await page.locator('article.invoice').getByRole('button', { name: 'Raise an Issue' }).click();
    await expect(sheet.getByPlaceholder('Write Your Message')).toHaveValue('');
    await expect(sheet.getByRole('img', { name: /^Picture / })).toHaveCount(0);
  });

  test('a refused report keeps its input; a customer without an e-mail address gets the notice but no e-mail', async ({ page, demo }) => {
    await logIn(page, demo, MAHMUDUL);
    await page.goto('/dashboard/orders/details/KRV-261224-0001');
    await page.getByRole('button', { name: 'Raise an Issue' }).click();
    const sheet = page.locator('ion-modal.issue-sheet');
    // From a line its product is chosen.
    await expect(sheet.getByLabel('Select Product:')).toHaveValue('MOB104');
    await sheet.getByLabel('Issue Type:').selectOption('Change of mind');
    await sheet.getByPlaceholder('Write Your Message').fill('I would like a different phone.');
    await pick(page, sheet, 'Upload Image', 'a.png', 'b.png');

    // With times set to 1 the route answers only the first report, with a 429. The second press
    // goes through to the demo back end, so the same input is first refused and then accepted.
    await page.route(`${DEMO_API}/api/ticket/add`, (route) => route.fulfill({ status: 429, json: { success: false, message: 'Too many tickets today' } }), { times: 1 });
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Too many tickets today')).toBeVisible();
    await expect(sheet.getByPlaceholder('Write Your Message')).toHaveValue('I would like a different phone.');
    await expect(sheet.getByLabel('Issue Type:')).toHaveValue('Change of mind');
    await expect(sheet.getByRole('img', { name: /^Picture / })).toHaveCount(2);
    // A refused ticket must leave no trace: no timeline entry, no e-mail and no notification.
    expect(await sent(demo, /add-to-order-timeline|shipping-email|add-notification/)).toEqual([]);

    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Your ticket has been created')).toBeVisible();
    // Two follow-ups instead of three, as this customer has no address to write to. The check for
    // no e-mail comes after this wait, once the others have arrived.
    await expect.poll(async () => (await sent(demo, /add-to-order-timeline|add-notification/)).length).toBe(2);
    expect(await sent(demo, /shipping-email/)).toEqual([]);
    const uploads = await sent(demo, /upload\/multi-image-original/);
    // One upload for each press, with both pictures in it. The pictures go up before the ticket is
    // sent, so the refused attempt had already uploaded them, and the second attempt uploads them
    // again.
    expect(uploads.map((r) => r.path)).toEqual(['/api/upload/multi-image-original/orders/KRV-261224-0001', '/api/upload/multi-image-original/orders/KRV-261224-0001']);
  });
});
