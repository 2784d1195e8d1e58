/*
 * Checks the help center's Contact, Tutorial and FAQ views as a logged-in customer. Each test
 * starts from the same state: a login is set up first, then the page is opened on its default
 * view, and the test switches views by their buttons. Expected texts are fixed values, while the
 * requests made are read from the demo back end's log.
 */
import { CUSTOMERS, logInAs, requestsTo } from './dashboard-steps';
import { expect, test } from './support';

test.describe('help center', () => {
  test.beforeEach(async ({ page, demo }) => {
    await logInAs(page, demo, CUSTOMERS.sadia.phone);
    await page.goto('/dashboard/help-center');
  });

  test('opens on Contact and asks for both lists at once', async ({ page, demo }) => {
    const contact = page.locator('app-help-center .contact-section');
    await expect(page.getByRole('heading', { name: 'Help Center' })).toBeVisible();
    await expect(contact.getByRole('heading')).toHaveText(['Customer support:', 'Office:']);
    // No view has been switched yet, so both lists are fetched on opening. The requests may reach
    // the log after the heading shows, hence the poll until the two counts add up to 2.
    await expect.poll(async () => (await requestsTo(demo, '/api/tutorial/all')).length + (await requestsTo(demo, '/api/faq/all')).length).toBe(2);

    // Click-to-chat over https, outside the app; the address is checked, never followed.
    const chats = contact.locator('a.chat');
    await expect(chats).toHaveText(['01700555101', '01800555202']);
    // The link carries the country code that the visible number leaves out: 01700555101 becomes
    // +8801700555101.
    await expect(chats.nth(0)).toHaveAttribute('href', 'https://wa.me/+8801700555101');
    await expect(chats.nth(1)).toHaveAttribute('href', 'https://wa.me/+8801800555202');
    for (const chat of await chats.all()) await expect(chat).toHaveAttribute('target', '_blank');
    await expect(contact.getByText('For shipping, delivery & return issue')).toBeVisible();
    await expect(contact.getByText('For product query, complaints & payment issues')).toBeVisible();
    await expect(contact.getByText('For general query 09610-001234')).toBeVisible();
    await expect(contact.getByText('support@korvelbd.com')).toBeVisible();
    await expect(contact.getByText('Digital Business Identification (DBID) - 224466880011')).toBeVisible();
    // The two chat numbers are the section's sole links; the phone line and the mail address stay
    // plain text.
    await expect(contact.locator('a')).toHaveCount(2);
  });

  test('tutorials are one closed panel each, bodies without scripts or handlers, closed again after switching', async ({ page }) => {
    await page.getByRole('button', { name: 'Tutorial' }).click();
    const section = page.locator('app-help-center .tutorial-section');
    // The child combinators keep the headers of nested panels out, so this matches the outer level
    // alone. Two tutorials titled "Ordering" must stay two panels, not be merged by title.
    const outer = section.locator('nz-collapse.outer > nz-collapse-panel > .ant-collapse-header');
    await expect(outer).toHaveText(['Ordering', 'Ordering', 'Payment']);
    await expect(page.locator('app-help-center .contact-section')).toHaveCount(0);

    await outer.nth(0).click();
    await section.getByText('How to place an order').click();
    const body = section.locator('.body').first();
    await expect(body).toContainText('Tap Submit Order.');
    await expect(body.locator('strong').first()).toHaveText('size and colour');
    await expect(body.locator('script')).toHaveCount(0);
    await outer.nth(1).click();
    await section.getByText('How to use a voucher').click();
    const link = section.locator('.body').nth(1).getByRole('link', { name: 'Vouchers' });
    await expect(link).toBeVisible();
    await expect(link).not.toHaveAttribute('onclick');
    // Asked inside the page once both bodies have been shown, as neither name may have been set on
    // window by then.
    expect(await page.evaluate(() => 'tutorialScriptRan' in window || 'tutorialHandlerRan' in window)).toBe(false);

    await page.getByRole('button', { name: 'FAQ' }).click();
    await page.getByRole('button', { name: 'Tutorial' }).click();
    await expect(section.locator('.ant-collapse-item-active')).toHaveCount(0);
    for (const body of await section.locator('.body').all()) await expect(body).toBeHidden();
  });

  test('questions are numbered in order; answers are plain text cut after three lines', async ({ page }) => {
    await page.getByRole('button', { name: 'FAQ' }).click();
    const faqs = page.locator('app-help-center .question');
    await expect(faqs.locator('h3')).toHaveText([
      'Q1. How long does delivery take?', 'Q2. Can I return a product?', 'Q3. Which payment methods can I use?', 'Q4. পয়েন্ট কীভাবে পাব?',
    ]);
    // The tags are expected as literal characters: had the answer been parsed as HTML, they would
    // be missing from its text.
    await expect(faqs.nth(2).locator('.answer')).toHaveText('Cash on delivery, or bKash for the <b>advance</b> of a pre-order.');
    const long = faqs.nth(1).locator('.answer');
    // clientHeight is the visible part and scrollHeight the whole answer. With a line height of 20
    // px, a visible height of 60 gives 3; rounding absorbs fractions of a pixel.
    const [shown, full, line] = await long.evaluate((el) => [el.clientHeight, el.scrollHeight, parseFloat(getComputedStyle(el).lineHeight)]);
    expect(full).toBeGreaterThan(shown);
    expect(Math.round(shown / line)).toBe(3);
  });
});
