/*
 * Checks what the app shows for addresses outside its tabs: the not-found page, its link home, and
 * the placeholder at /track-item. The tab bar serves as the marker: absent from the not-found and
 * placeholder pages, present again on /home.
 */
import { expect, test } from './support';

test.describe('pages off the root route table', () => {
  test('an address no route takes shows the not-found page without the tab bar', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(page.locator('ion-title', { hasText: 'not-found' })).toBeVisible();
    await expect(page.getByText("Oops. The page you're looking for doesn't exist.")).toBeVisible();
    await expect(page.getByRole('link', { name: 'Back Home' })).toHaveAttribute('href', '/');
    // Zero matches means gone from the DOM, not just hidden. A page that has not rendered yet
    // would pass too, so the checks for visible text come first.
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });

  test('"success" without an order id is not found either', async ({ page }) => {
    await page.goto('/success');
    await expect(page.getByText("Oops. The page you're looking for doesn't exist.")).toBeVisible();
  });

  test('"Back Home" starts the app again on the home tab', async ({ page }) => {
    await page.goto('/nothing-here');
    await page.getByRole('link', { name: 'Back Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });

  test('/track-item shows its placeholder page without the tab bar', async ({ page }) => {
    await page.goto('/track-item');
    await expect(page.locator('ion-title[size="large"]', { hasText: 'track-item' })).toBeAttached();
    await expect(page.locator('ion-toolbar ion-title').first()).toHaveText('track-item');
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });
});
