/*
 * Checks the shop footer in a browser, on one catalogue page. The first test compares its
 * headings, texts and link targets with fixed expected values, then reads the demo back end's
 * request log to count the fetches of the home data. The second follows a footer link and checks
 * the address it leads to. Both find the footer through the same small locator helper.
 */
import { Page } from '@playwright/test';
import { LoggedRequest } from './demo-client';
import { expect, test } from './support';

// The all-products page is one of the catalogue pages that end with the footer.
const FOOTER_PAGE = '/all-products';

const footer = (page: Page) => page.locator('app-footer');

test.describe('footer on a catalogue page', () => {
  test("shows the shop's texts and links from the home data, with its HTML formatted", async ({ page, demo }) => {
    await page.goto(FOOTER_PAGE);
    const f = footer(page);
    await expect(f.getByRole('heading')).toHaveText(['Korvel', 'Customer Care', 'About Korvel', 'Follow Us']);
    await expect(f.getByText('Korvel brings fashion, gadgets and home essentials')).toBeVisible();
    await expect(f.locator('strong', { hasText: 'Hotline:' })).toBeVisible();
    await expect(f.getByText('© 2025 Korvel. All rights reserved.')).toBeVisible();

    await expect(f.getByRole('link', { name: 'Return & Refund Policy' })).toHaveAttribute('href', '/page/return-policy');
    await expect(f.getByRole('link', { name: 'Terms & Conditions' })).toHaveAttribute('href', '/page/terms-of-service');
    for (const [name, href] of [
      ['Facebook', 'https://www.facebook.com/korvelbd'],
      ['Instagram', 'https://www.instagram.com/korvelbd'],
      ['YouTube', 'https://www.youtube.com/@korvelbd'],
    ]) {
      const icon = f.getByRole('link', { name });
      await expect(icon).toHaveAttribute('href', href);
      await expect(icon).toHaveAttribute('target', '_blank');
    }

    // Counted after the footer's texts are on screen, so the request that filled them is already
    // logged. A second fetch of the same path would make the length 2.
    const reads = ((await demo.requests()) as (LoggedRequest & { path: string })[]).filter((r) => r.path === '/api/home-data/get-all-data');
    expect(reads).toHaveLength(1);
  });

  test('a content-page link opens within the app', async ({ page }) => {
    await page.goto(FOOTER_PAGE);
    await footer(page).getByRole('link', { name: 'FAQ' }).click();
    await expect(page).toHaveURL(/\/page\/faq$/);
  });
});
