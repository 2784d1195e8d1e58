/*
 * Tests the pages served under /page by slug (plain, questions and contact), the contact form on
 * one of them, and the separate static page at /contact. The form tests fill in valid values
 * through fillForm, overriding just the fields they are about, then compare what the page shows
 * with what reached the demo back end, read from its log by contactPosts. That log is how a test
 * proves that a message was sent once, or not at all. Where a reply has to be made up or held
 * back, page.route steps in before the request is made.
 */
import { Page } from '@playwright/test';
import { DemoClient } from './demo-client';
import { logInThroughDialog } from './login-steps';
import { DEMO_API, expect, test } from './support';
import { logInAs } from './dashboard-steps';
import { PHONE_HINT, TYPED_PHONES, WRONG_PHONE } from './phone-cases';

const TANVIR = '8801712345678';

async function expectTitled(page: Page, text: string): Promise<void> {
  await expect(page).toHaveTitle(text);
  await expect(page.locator('meta[property="og:title"]')).toHaveAttribute('content', text);
  // The description tag repeats the title text. It is looked up by its name attribute, while
  // og:title is looked up by property, so the two selectors are not interchangeable.
  await expect(page.locator('meta[name="og:description"]')).toHaveAttribute('content', text);
}

/**
 * Fetches the whole log at each call and keeps its order, so a caller that waits for a post has to
 * call it again rather than hold on to a result.
 */
const contactPosts = async (demo: DemoClient) => (await demo.requests()).filter((r) => r.path === '/api/contact/add');

/** A small file of a kind, as a shopper's device would hand it over. */
const file = (name: string, mimeType: string, bytes: number[] | string) => ({ name, mimeType, buffer: Buffer.from(bytes as never) });
const JPEG = [0xff, 0xd8, 0xff, 0xe0, ...Array(60).fill(1)];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array(60).fill(2)];

async function fillForm(page: Page, values: Partial<Record<'Name' | 'Phone' | 'Email' | 'Subject' | 'Comment', string>> = {}): Promise<void> {
  // The overrides are spread last and win over the defaults, so { Subject: '' } leaves four valid
  // fields and one empty. The phone is typed with a hyphen on purpose: what is sent has another
  // form.
  const all = { Name: 'Tanvir Ahmed', Phone: '01712-345678', Email: 'tanvir@example.com', Subject: 'পাঞ্জাবির মাপ', Comment: 'Is the XL jamdani panjabi in stock?', ...values };
  // Labels must match exactly, since a plain string would also match any longer label that
  // contains it.
  for (const [label, value] of Object.entries(all)) await page.getByLabel(label, { exact: true }).fill(value);
}

test.describe('content pages', () => {
  test('/page alone shows the bar and asks for nothing; the arrow leads home', async ({ page, demo }) => {
    await page.goto('/page');
    await expect(page.getByRole('link', { name: 'Back to home' })).toBeVisible();
    // Gives the screen time to make a request. Without it the empty list below could just mean
    // that the log was read too early.
    await page.waitForLoadState('networkidle');
    expect((await demo.requests()).filter((r) => r.path.startsWith('/api/page/'))).toEqual([]);
    await page.getByRole('link', { name: 'Back to home' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a plain page sets its title and tags, and a new slug loads the next page', async ({ page }) => {
    await page.goto('/page/privacy-policy');
    await expect(page.getByRole('heading', { level: 1, name: 'Privacy Policy' })).toBeVisible();
    await expectTitled(page, 'Privacy Policy - Korvel');
    // Moving to another slug keeps the screen and loads the other page.
    await page.evaluate(() => history.pushState({}, '', '/page/terms-of-service'));
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(page.getByRole('heading', { level: 1, name: 'Terms of Service' })).toBeVisible();
    await expectTitled(page, 'Terms of Service - Korvel');
  });

  test('a questions page opens its active panel and runs none of its HTML', async ({ page }) => {
    await page.goto('/page/faqs');
    await expect(page.getByRole('heading', { level: 1, name: 'Frequently Asked Questions' })).toBeVisible();
    await expectTitled(page, 'Frequently Asked Questions - Korvel');
    await expect(page.getByText('প্রশ্ন থাকলে')).toBeVisible();
    await expect(page.getByText('Yes. Pre-orders need an advance')).toBeVisible();
    // toBeHidden also passes for text that is not there yet, so it follows the check that the open
    // panel's answer is showing.
    await expect(page.getByText('Inside Dhaka 1 to 2 days')).toBeHidden();
    // One panel open at a time.
    await page.getByText('How long does delivery take?').click();
    await expect(page.getByText('Inside Dhaka 1 to 2 days')).toBeVisible();
    await expect(page.getByText('Yes. Pre-orders need an advance')).toBeHidden();
    // Two separate proofs: no script element or onerror attribute is left in the rendered content,
    // and the flag read next shows that no script ran before the content was cleaned.
    await expect(page.locator('.html script, .html [onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __pageScriptRan?: boolean }).__pageScriptRan)).toBeUndefined();
  });

  test('a contact page shows the map, the form and only the details that are set', async ({ page }) => {
    await page.goto('/page/contact-us');
    await expect(page.getByRole('heading', { level: 1, name: 'Contact Us' })).toBeVisible();
    await expectTitled(page, 'Contact Us - Korvel');
    await expect(page.locator('iframe.map')).toHaveAttribute('src', `${DEMO_API}/map`);
    await expect(page.getByText('Send us an email:')).toBeVisible();
    await expect(page.getByText("ASK us anything! we'll get back to you within 12-24 Hours.")).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Please do get in touch!' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'hello@korvelbd.com' })).toHaveAttribute('href', 'mailto:hello@korvelbd.com');
    // The link is made from the number shown: the hyphen goes and +88 is put in front, so
    // 09610-001234 becomes +8809610001234.
    await expect(page.getByRole('link', { name: '09610-001234' })).toHaveAttribute('href', 'tel:+8809610001234');
    await expect(page.getByText('Opening Hours:')).toBeVisible();
    // The form's fields stand in the order the shop asks for them.
    await expect(page.locator('.contact-form label')).toHaveText(['Name', 'Phone', 'Email', 'Subject', 'Comment']);

    // The same layout without any detail: the description alone.
    await page.route(`${DEMO_API}/api/page/get-by-slug/bare-contact`, (route) =>
      route.fulfill({ json: { success: true, data: { _id: 'x', name: 'Bare', slug: 'bare-contact', type: 'contact', description: '<p>Only this.</p>' } } }),
    );
    await page.goto('/page/bare-contact');
    // Awaited before the two counts of 0, which would also pass on a page that has not loaded.
    await expect(page.getByText('Only this.')).toBeVisible();
    await expect(page.locator('.details li')).toHaveCount(0);
    await expect(page.getByText('Opening Hours:')).toHaveCount(0);
  });

  test('a page that does not exist says so, in a message and on the screen, and keeps the bar', async ({ page }) => {
    await page.goto('/page/no-such-page');
    await expect(page.locator('p.state')).toHaveText('This page does not exist');
    await expect(page.getByRole('link', { name: 'Back to home' })).toBeVisible();
  });
});

test.describe('contact form', () => {
  test('a guest is asked to log in, and after logging in the typed message is sent', async ({ page, demo }) => {
    await page.goto('/page/contact-us');
    await fillForm(page);
    await page.getByRole('button', { name: 'Send Now' }).click();
    await expect(page.getByText('please login First.')).toBeVisible();
    const dialog = page.locator('app-registration-dialog');
    await expect(dialog.getByRole('heading', { name: 'Create a new account' })).toBeVisible();
    // Read after the dialog has opened, when the form has already dealt with the click, so an
    // empty log means that the guest's message was held back.
    expect(await contactPosts(demo)).toEqual([]);

    await logInThroughDialog(dialog, demo, TANVIR);
    await expect(dialog).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByLabel('Subject', { exact: true })).toHaveValue('পাঞ্জাবির মাপ');
    // Clicks again until the success message appears. The inner wait is cut to one second so that
    // a click without effect is soon followed by another.
    await expect(async () => {
      await page.getByRole('button', { name: 'Send Now' }).click();
      await expect(page.getByText('Your message has been sent.')).toBeVisible({ timeout: 1000 });
    }).toPass();
    const [sent] = await contactPosts(demo);
    // The whole body is compared. The phone typed as 01712-345678 is sent as 8801712345678,
    // without the hyphen and with 88 in front, and the user id is that of the account logged in
    // meanwhile.
    expect(sent!.body).toEqual({
      name: 'Tanvir Ahmed', email: 'tanvir@example.com', subject: 'পাঞ্জাবির মাপ', phoneNo: '8801712345678',
      message: 'Is the XL jamdani panjabi in stock?', status: 0, read: 0, user: '660100000000000000000001',
    });
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('');
  });

  test('an invalid form marks each wrong field and sends nothing', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.goto('/page/contact-us');
    // Three fields are wrong, each with a message of its own below: the phone, an e-mail address
    // whose domain has no dot, and an empty subject. Name and Comment stay valid.
    await fillForm(page, { Phone: WRONG_PHONE, Email: 'tanvir@example', Subject: '' });
    await page.getByRole('button', { name: 'Send Now' }).click();
    await expect(page.getByText('Please Complete All the Fields')).toBeVisible();
    await expect(page.getByText(PHONE_HINT)).toBeVisible();
    await expect(page.getByText('Please enter a valid e-mail address')).toBeVisible();
    await expect(page.getByText('Please enter a subject')).toBeVisible();
    // The messages above were awaited first, so the click has been handled by the time the log is
    // read.
    expect(await contactPosts(demo)).toEqual([]);
    // The comment takes no 501st character.
    await page.getByLabel('Comment', { exact: true }).fill('x'.repeat(520));
    await expect(page.getByLabel('Comment', { exact: true })).toHaveValue('x'.repeat(500));
    await expect(page.getByText('500/500')).toBeVisible();
  });

  test('takes the phone as the hint asks for it, or with 880 or +880, and sends it as the back end keeps it', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.goto('/page/contact-us');
    await expect(page.getByText('Send us an email:')).toBeVisible();
    // One customer sends all of these within the hour, and the back end refuses a sixth message,
    // as a later test shows. TYPED_PHONES can therefore hold at most five cases here.
    for (const [i, { typed }] of TYPED_PHONES.entries()) {
      await fillForm(page, { Phone: typed });
      await page.getByRole('button', { name: 'Send Now' }).click();
      // The form is emptied after a send. Filling it for the next case before that could lose the
      // new values.
      await expect(page.getByLabel('Name', { exact: true })).toHaveValue('');
      // Reading the log does not retry by itself, so it is polled. With each post confirmed before
      // the next one, the log keeps the order of the cases, which the comparison below relies on.
      await expect.poll(async () => (await contactPosts(demo)).length).toBe(i + 1);
    }
    const sent = (await contactPosts(demo)).map((r) => (r.body as { phoneNo: string }).phoneNo);
    expect(sent).toEqual(TYPED_PHONES.map((c) => c.sent));
  });

  test('the message stops at its limit with its count, and "Send Now" is busy while the message is out', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.goto('/page/contact-us');
    await expect(page.getByText('0/500')).toBeVisible();
    // This letter is one character in JavaScript but three bytes in UTF-8, so keeping 500 of 800
    // shows that the limit counts characters, not bytes.
    await fillForm(page, { Comment: 'ম'.repeat(800) });
    await expect(page.getByLabel('Comment', { exact: true })).toHaveValue('ম'.repeat(500));
    await expect(page.getByText('500/500')).toBeVisible();
    // The promise's function runs at once, so release is set before anyone calls it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the post until release is called, so the busy state lasts as long as the checks need.
    // A second post would wait here as well and then reach the log, where the final count would
    // show it.
    await page.route(`${DEMO_API}/api/contact/add`, async (route) => {
      await held;
      await route.continue();
    });
    const send = page.getByRole('button', { name: 'Send Now' });
    await send.click();
    await expect(send).toBeDisabled();
    await expect(send).toHaveAttribute('aria-busy', 'true');
    // Enter in a field asks for the send again.
    await page.getByLabel('Name', { exact: true }).press('Enter');
    release();
    await expect(page.getByText('Your message has been sent.')).toBeVisible();
    await expect(send).toBeEnabled();
    expect(await contactPosts(demo)).toHaveLength(1);
  });

  test('two pictures and a PDF upload side by side, an unsupported file is refused, and the message carries all three', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.goto('/page/contact-us');
    await expect(page.getByText('Send us an email:')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload File' }).click();
    await (await chooser).setFiles([
      file('front.jpg', 'image/jpeg', JPEG), file('notes.zip', 'application/zip', 'PK'), file('receipt.pdf', 'application/pdf', '%PDF-1.7\n%test\n'), file('back.png', 'image/png', PNG),
    ]);
    await expect(page.getByText('Format Not Supporeted')).toBeVisible();
    await expect(page.locator('.attachment')).toHaveCount(3);
    await expect(page.locator('.attachment img')).toHaveCount(2);
    await expect(page.locator('.attachment .document')).toHaveText('receipt.pdf');
    // The two pictures share one request and the PDF has its own, while the refused zip file
    // causes none.
    const uploads = (await demo.requests()).filter((r) => r.path.startsWith('/api/upload/'));
    // Sorted because the uploads run side by side and may reach the log in either order.
    expect(uploads.map((r) => r.path).sort()).toEqual(['/api/upload/multi-image-original/pages/contact-us', '/api/upload/multi-pdf']);

    // Removing one keeps the other two.
    await page.getByRole('button', { name: 'Remove front.jpg' }).click();
    await expect(page.getByText('Image successfully deleted')).toBeVisible();
    await expect(page.locator('.attachment')).toHaveCount(2);

    await fillForm(page);
    await page.getByRole('button', { name: 'Send Now' }).click();
    await expect(page.getByText('Your message has been sent.')).toBeVisible();
    const [sent] = await contactPosts(demo);
    const attachments = (sent!.body as { attachments: string[] }).attachments;
    // Three were uploaded and one removed, so two paths remain. The PDF's is looked for anywhere
    // in the list, since its place is not part of the check.
    expect(attachments).toHaveLength(2);
    expect(attachments.some((p) => p.startsWith('documents/') && p.endsWith('.pdf'))).toBe(true);
    await expect(page.locator('.attachment')).toHaveCount(0);
  });

  test('a refused send keeps what was typed and attached, and the sixth message in an hour is told when to try again', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.goto('/page/contact-us');
    await expect(page.getByText('Send us an email:')).toBeVisible();
    for (let i = 0; i < 5; i++) {
      await fillForm(page);
      await page.getByRole('button', { name: 'Send Now' }).click();
      // An emptied name tells that the message was accepted, because a refused send keeps the form
      // as it was. These five use up the hour's allowance.
      await expect(page.getByLabel('Name', { exact: true })).toHaveValue('');
    }
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload File' }).click();
    await (await chooser).setFiles([file('front.jpg', 'image/jpeg', JPEG)]);
    await expect(page.locator('.attachment img')).toHaveCount(1);
    await fillForm(page, { Comment: 'The sixth message' });
    await page.getByRole('button', { name: 'Send Now' }).click();
    // The minutes left depend on how long the test has run, so any number passes, along with the
    // singular "minute".
    await expect(page.getByText(/You have sent 5 messages in the last hour. Please try again in \d+ minutes?\./)).toBeVisible();
    await expect(page.getByLabel('Comment', { exact: true })).toHaveValue('The sixth message');
    // The field keeps the phone as it was typed, not the 880 form made for sending.
    await expect(page.getByLabel('Phone', { exact: true })).toHaveValue('01712-345678');
    await expect(page.locator('.attachment img')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Send Now' })).toBeEnabled();
  });
});

test('the static contact page shows the shop\'s details, the same for everyone', async ({ page }) => {
  await page.goto('/contact');
  await expect(page.locator('ion-title')).toHaveText('Contact');
  // Checked after the title has appeared; on a page still loading, a count of 0 would prove
  // nothing.
  await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  for (const heading of ['Phone & Mail:', 'Office:', 'Wearhouse:']) await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  // The number stands on the page twice. toBeVisible on its own would fail with two matches, so
  // the count is checked instead, as for the address below.
  await expect(page.getByText('09610-001234')).toHaveCount(2);
  await expect(page.getByText('hello@korvelbd.com')).toBeVisible();
  await expect(page.getByText('Korvel Tower, Road 27, Dhanmondi, Dhaka 1209')).toHaveCount(2);
  await page.getByRole('link', { name: 'Back to home' }).click();
  await expect(page).toHaveURL(/\/home$/);
});
