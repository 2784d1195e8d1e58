/*
 * Drives the reviews of a product page through the browser and checks both sides: what the
 * customer sees, and which requests the demo back end logged. The tests that write a review follow
 * one path: log in, open the product, open the form, fill it in, confirm, then read the logged
 * body back. The figures rest on seeded data, such as twelve ratings on the panjabi and one
 * invoice that covers both products. Several checks compare everything logged for a path, so
 * requests from an earlier test must not be in the log.
 */
import { Locator, Page } from '@playwright/test';
import { DemoClient, LoggedRequest } from './demo-client';
import { expect, test, waitForIdle } from './support';
import { logInAs } from './dashboard-steps';

const AYESHA = { phone: '8801744556677', id: '660100000000000000000020' };
const TANVIR = '8801712345678';
const PANJABI = 'jamdani-cotton-panjabi';
const EARPHONE = 'neckband-bluetooth-earphone';
const ADD_REVIEW = '/api/review/add-single-review-by-product';
const REVIEW_LIST = '/api/review/get-all-reviews-by-id';
/**
 * Spelled as the page shows it, with no space after the full stop. getByText compares the text, so
 * a tidied version would no longer match.
 */
const NOT_PURCHASED = 'You have not purchased this Product yet.Please Order this product first';
// A 1×1 picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * Waiting for a filled heading means that the product has loaded, so later steps do not act on an
 * empty page.
 */
async function open(page: Page, slug: string): Promise<void> {
  await page.goto('/products/' + slug);
  await expect(page.locator('app-product-details h1')).not.toBeEmpty();
}

const reviews = (page: Page) => page.locator('app-product-reviews');
const form = (page: Page) => page.locator('app-review-form');
/**
 * Compares the whole path, so an address with an id or slug behind it is not found. The log order
 * is kept, which lets callers take the first entry as the first request sent.
 */
const sent = async (demo: DemoClient, path: string): Promise<LoggedRequest[]> => (await demo.requests()).filter((r) => r.path === path);

/**
 * Needs a customer who may review the product; otherwise the rating label never appears and the
 * wait fails. The returned locator is looked up anew at each use, so it also serves to check the
 * form after a failed submit.
 */
async function openForm(page: Page): Promise<Locator> {
  await reviews(page).getByRole('button', { name: 'Write a customer Review' }).click();
  await expect(form(page).getByText('Your ratings:')).toBeVisible();
  return form(page);
}

async function upload(page: Page, modal: Locator): Promise<void> {
  // The wait is started before the click and awaited after it. Started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await modal.getByRole('button', { name: 'Upload Images' }).click();
  await (await chooser).setFiles({ name: 'panjabi.png', mimeType: 'image/png', buffer: PNG });
  // Waits until the picture is shown, so that "Confirm" is not pressed during the upload. The
  // count of one assumes a form without an earlier picture.
  await expect(modal.locator('.preview img')).toHaveCount(1);
}

test.describe('the product page’s reviews', () => {
  test('show the summary, the star bars and a second page of five', async ({ page, demo }) => {
    await open(page, PANJABI);
    const facts = page.locator('app-product-details .facts .rating-line');
    await expect(facts).toHaveText(/\(3\.8\)\s*12 Ratings/);
    const section = reviews(page);
    await expect(section.getByText('3.8 out of 5')).toBeVisible();
    await expect(section.getByText('12 global ratings')).toBeVisible();
    // The shares fit 5, 3, 2, 1 and 1 of the 12 ratings: 5/12 rounds to 42%, 3/12 is 25%, 2/12
    // rounds to 17% and 1/12 to 8%. Their mean is 46/12 = 3.83, shown as 3.8.
    await expect(section.locator('.bars li')).toHaveText([/5 star\s*42%/, /4 star\s*25%/, /3 star\s*17%/, /2 star\s*8%/, /1 star\s*8%/]);
    await expect(section.locator('.review')).toHaveCount(5);

    // Twelve reviews in pages of five leave two for page 3. The exact match keeps out buttons
    // whose name merely contains the digit.
    await section.getByRole('button', { name: '3', exact: true }).click();
    await expect(section.locator('.review')).toHaveCount(2);
    await section.getByRole('button', { name: '2', exact: true }).click();
    await expect(section.getByRole('button', { name: '2', exact: true })).toHaveAttribute('aria-current', 'page');
    await expect(section.locator('.review')).toHaveCount(5);
    await expect(section.locator('.review').first()).toContainText(/ago/);
    const bodies = (await sent(demo, REVIEW_LIST)).map((r) => (r.body as { paginate: unknown }).paginate);
    // One request for each page shown, in the order of the clicks, with page number and size sent
    // as strings. A repeated or skipped load would change this list.
    expect(bodies).toEqual([{ currentPage: '1', pageSize: '5' }, { currentPage: '3', pageSize: '5' }, { currentPage: '2', pageSize: '5' }]);
  });

  test('only the answer for the page chosen last is shown', async ({ page }) => {
    await open(page, PANJABI);
    const section = reviews(page);
    await expect(section.locator('.review')).toHaveCount(5);
    // The answer for page 3 is held back until after page 2 has been chosen.
    let release!: () => void;
    // The promise callback runs at once, so `release` is set before anything can call it; the `!`
    // on its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered after the first page has loaded, so that load passes untouched. Later list
    // requests run through here, and those for pages other than 3 go straight on.
    await page.route('**/api/review/get-all-reviews-by-id', async (route) => {
      const page3 = (route.request().postDataJSON() as { paginate: { currentPage: string } }).paginate.currentPage === '3';
      if (page3) await held;
      // The page may have dropped the request while it was held, and continuing it would then
      // reject. The catch keeps that from failing the test.
      await route.continue().catch(() => undefined);
    });
    await section.getByRole('button', { name: '3', exact: true }).click();
    await section.getByRole('button', { name: '2', exact: true }).click();
    await expect(section.locator('.review')).toHaveCount(5);
    release();
    // The late answer needs time to arrive before the last count. Page 3 has two reviews, so a
    // count that is still five means its answer did not take over.
    await waitForIdle(page);
    await expect(section.locator('.review')).toHaveCount(5);
  });

  test('a customer writes a review with a picture and sees it counted', async ({ page, demo }) => {
    await logInAs(page, demo, AYESHA.phone);
    await open(page, PANJABI);
    // She bought White / L: the invoices are looked up by the chosen combination.
    await page.locator('app-product-details .facts').getByRole('button', { name: 'L', exact: true }).click();
    const modal = await openForm(page);
    // The lookup uses the combination's sku, PNJ101-01, while the review sent later carries the
    // product's own sku, PNJ101.
    expect((await demo.requests()).some((r) => r.path === '/api/invoice/get-all-invoice-by-sku-by-user/PNJ101-01')).toBe(true);
    await modal.getByRole('button', { name: '4 stars' }).click();
    await modal.getByPlaceholder('Your review..').fill('Lovely jamdani work, fits well.');
    await modal.getByLabel('Invoice').selectOption('INV-261207-0020');
    await upload(page, modal);
    await modal.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Thank you! Your review has been added')).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    // One more than the twelve seeded ratings, so the summary was refreshed after the submit; the
    // new review also stands first in the list.
    await expect(reviews(page).getByText('13 global ratings')).toBeVisible();
    await expect(reviews(page).locator('.review').first()).toContainText('Ayesha Siddiqua');

    const [upload$] = (await demo.requests()).filter((r) => r.path.startsWith('/api/upload/multi-image-original/'));
    // Invoice and order have different numbers: INV-261207-0020 is chosen in the form, but the
    // pictures are filed under the order, KRV-261205-0020, which is also the review's `orderNo`.
    expect(upload$!.path).toBe('/api/upload/multi-image-original/orders/KRV-261205-0020');
    const [sentReview] = await sent(demo, ADD_REVIEW);
    const body = sentReview!.body as { review: Record<string, unknown>; sku: string; reviewIndex: number; invoiceId: string };
    // The index goes with the product on the invoice: PNJ101 is sent with 0 here, while AUD102
    // goes with 1 for the same invoice in the last test.
    expect({ sku: body.sku, reviewIndex: body.reviewIndex, invoiceId: body.invoiceId }).toEqual({ sku: 'PNJ101', reviewIndex: 0, invoiceId: 'INV-261207-0020' });
    expect(body.review).toMatchObject({ rating: 4, message: 'Lovely jamdani work, fits well.', sku: 'PNJ101', user: AYESHA.id, orderNo: 'KRV-261205-0020', status: 1 });
    // Exactly one attachment, inside the order's folder. The file name is left open.
    expect(body.review['attachments']).toEqual([expect.stringMatching(/^orders\/KRV-261205-0020\//)]);
  });

  test('a review of 5,000 characters stops at 2,000 with its count, and the back end takes it', async ({ page, demo }) => {
    await logInAs(page, demo, AYESHA.phone);
    await open(page, PANJABI);
    await page.locator('app-product-details .facts').getByRole('button', { name: 'L', exact: true }).click();
    const modal = await openForm(page);
    await expect(modal.getByText('0/2,000')).toBeVisible();
    await modal.getByRole('button', { name: '5 stars' }).click();
    // Each repeat is five characters, four letters and signs plus a space, so this makes 5,000.
    await modal.getByPlaceholder('Your review..').fill('ভালো '.repeat(1000));
    await expect(modal.getByText('2,000/2,000')).toBeVisible();
    await modal.getByLabel('Invoice').selectOption('INV-261207-0020');
    await modal.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Thank you! Your review has been added')).toBeVisible();
    const [sentReview] = await sent(demo, ADD_REVIEW);
    // 2,000 characters are 400 whole repeats and end in a space, so the strict comparison would
    // also fail if the message were trimmed on its way.
    expect((sentReview!.body as { review: { message: string } }).review.message).toBe('ভালো '.repeat(1000).slice(0, 2000));
  });

  test('a customer without a purchase gets the toast and no form', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await open(page, PANJABI);
    // Clicked directly, because `openForm` would wait for a form that must not appear here.
    await reviews(page).getByRole('button', { name: 'Write a customer Review' }).click();
    // The toast is awaited first: checked straight after the click, the missing form would prove
    // nothing.
    await expect(page.getByText(NOT_PURCHASED)).toBeVisible();
    await expect(form(page)).toHaveCount(0);
  });

  test('an incomplete review is held back, and a refused one shows its message and keeps the text', async ({ page, demo }) => {
    await logInAs(page, demo, AYESHA.phone);
    await open(page, EARPHONE);
    const modal = await openForm(page);
    await modal.getByPlaceholder('Your review..').fill('Clear sound.');
    await modal.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Please Complete All the Fields')).toBeVisible();
    // A star tapped twice is cleared and counts as missing.
    await modal.getByRole('button', { name: '5 stars' }).click();
    await modal.getByRole('button', { name: '5 stars' }).click();
    await modal.getByRole('button', { name: 'Confirm' }).click();
    // The toast from the first attempt may still be on screen; without `first()` two matches would
    // be an error.
    await expect(page.getByText('Please Complete All the Fields').first()).toBeVisible();
    // Neither attempt reached the back end, so the page itself holds incomplete reviews back.
    expect(await sent(demo, ADD_REVIEW)).toEqual([]);

    // Without an invoice chosen the back end refuses it.
    await modal.getByRole('button', { name: '5 stars' }).click();
    await modal.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Choose the invoice of your purchase')).toBeVisible();
    await expect(modal.getByPlaceholder('Your review..')).toHaveValue('Clear sound.');
    await expect(page.locator('app-product-details h1')).toBeVisible();
    // Just the attempt without an invoice was sent; the two before it stay out of the log.
    expect((await sent(demo, ADD_REVIEW)).length).toBe(1);
  });

  test('a picture uploaded before "Cancel" does not go with the next review', async ({ page, demo }) => {
    await logInAs(page, demo, AYESHA.phone);
    await open(page, EARPHONE);
    let modal = await openForm(page);
    await upload(page, modal);
    await modal.getByRole('button', { name: 'Cancel' }).click();
    // The old form must be gone before the next one opens, or `openForm` could find the closing
    // one and return too early.
    await expect(form(page)).toHaveCount(0);

    modal = await openForm(page);
    await expect(modal.locator('.preview')).toHaveCount(0);
    await modal.getByRole('button', { name: '5 stars' }).click();
    await modal.getByPlaceholder('Your review..').fill('Clear sound, long battery.');
    await modal.getByLabel('Invoice').selectOption('INV-261207-0020');
    await modal.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Thank you! Your review has been added')).toBeVisible();
    const [review] = await sent(demo, ADD_REVIEW);
    // toMatchObject ignores extra fields but compares arrays in full, so `[]` demands that no
    // attachment is sent.
    expect(review!.body).toMatchObject({ sku: 'AUD102', reviewIndex: 1, review: { attachments: [], sku: 'AUD102' } });
  });
});
