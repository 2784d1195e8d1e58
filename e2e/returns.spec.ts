/*
 * Drives the return and refund screens of the dashboard in a browser against the demo back end.
 * Each test logs a customer in, opens a screen, compares it with that customer's seeded records
 * and reads the back end's request log to see which calls the screen made. The expected rows,
 * amounts and request lists are exact, so a change in the seeds or an extra call fails a test.
 */
import { DemoClient } from './demo-client';
import { expect, test } from './support';
import { logInAs, requestsTo } from './dashboard-steps';

const TANVIR = '8801712345678';
const SADIA = '8801678901234';

/**
 * Reduces the logged requests to their paths, so that one toEqual on the result checks how many
 * calls were made, in which order and with which ids.
 */
const paths = async (demo: DemoClient, prefix: string) => (await requestsTo(demo, prefix)).map((r) => r.path);

test.describe('My Return', () => {
  test('lists the returns with their states, once per opening, whatever the query', async ({ page, demo }) => {
    await logInAs(page, demo, SADIA);
    // The filter in the query must have no effect: rows in three different states still appear,
    // and the path logged below carries no filter.
    await page.goto('/dashboard/my-return?filter=4');
    const rows = page.locator('app-my-return article');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('RTN-261113-0001');
    await expect(rows.nth(0)).toContainText('Nov 13, 2026');
    await expect(rows.nth(0)).toContainText('Change of mind');
    // toHaveCSS reads the computed style, hence the rgb() form. The exact match keeps a state name
    // from being found inside longer text, as "Received" would be in "Partial Received".
    await expect(rows.nth(0).getByText('Cancel', { exact: true })).toHaveCSS('background-color', 'rgb(255, 0, 0)');
    await expect(rows.nth(1).getByText('Partial Received', { exact: true })).toHaveCSS('background-color', 'rgb(243, 168, 71)');
    await expect(rows.nth(2).getByText('Received', { exact: true })).toHaveCSS('background-color', 'rgb(41, 130, 9)');
    // Read after the rows have appeared, so the call is already logged. A second load during the
    // same opening would add an entry and fail here.
    expect(await paths(demo, '/api/return/')).toEqual(['/api/return/get-all-returns-by-userId/660100000000000000000005']);
    await expect(rows.nth(2).getByRole('link')).toHaveAttribute('href', '/dashboard/my-return/details/RTN-261111-0001');
  });

  test('the details show the lines and, once recorded, the refund with its whole number', async ({ page, demo }) => {
    await logInAs(page, demo, SADIA);
    await page.goto('/dashboard/my-return');
    await page.getByRole('link', { name: /RTN-261111-0001/ }).click();
    const screen = page.locator('app-return-details');
    await expect(screen.getByText('RTN-261111-0001')).toBeVisible();
    await expect(screen.getByText('11/11/26, 4:00 AM')).toBeVisible();
    await expect(screen.getByText('Received', { exact: true })).toBeVisible();
    await expect(screen.getByText('Product-Damage')).toBeVisible();
    await expect(screen.getByRole('img', { name: 'Return picture 1' })).toBeVisible();
    const row = screen.locator('tbody tr');
    await expect(row).toHaveCount(1);
    // Also fixes the number of cells at four: Product, Vartiant, Qty, Price. The product cell
    // holds only a picture, so its text is empty and its name is checked through the picture; this
    // line's second cell is empty too.
    await expect(row.locator('td')).toHaveText(['', '', '1', '1490']);
    await expect(row.getByRole('img', { name: 'Electric Kettle 1.8L' })).toBeVisible();
    // The refund is requested while the first view is still showing, before anyone opens the
    // Refund segment.
    expect(await paths(demo, '/api/refund/')).toEqual(['/api/refund/get-by-returnId/RTN-261111-0001']);

    await screen.locator('ion-segment-button', { hasText: 'Refund' }).click();
    await expect(screen.getByText('RFD-261115-0001')).toBeVisible();
    await expect(screen.getByText('Accepted', { exact: true })).toBeVisible();
    // A row's accessible name is made from its cells, so label and value must stand in the same
    // row. The phone number keeps its 88 here, unlike in the My Refund list.
    for (const [label, value] of [['Payment Method', 'bKash'], ['Claim Amount', '2450'], ['Phone Number', '8801678901234'], ['Refunded Amount', '2450'], ['Transaction ID', 'BKX7Q2M9LA']]) {
      await expect(screen.getByRole('row', { name: `${label} ${value}` })).toBeVisible();
    }
    await screen.locator('ion-segment-button', { hasText: 'Overview' }).click();
    await expect(screen.getByText('Product-Damage')).toBeVisible();
    // Still one request after going to Refund and back: switching views must not fetch again.
    expect(await paths(demo, '/api/refund/')).toHaveLength(1);
  });

  test('a return without refund keeps the Refund view shut', async ({ page, demo }) => {
    await logInAs(page, demo, TANVIR);
    await page.goto('/dashboard/my-return/details/RTN-261109-0001');
    const screen = page.locator('app-return-details');
    await expect(screen.getByText('Returning', { exact: true })).toBeVisible();
    await expect(screen.locator('tbody tr td')).toHaveText(['', '42', '1', '3200']);
    // Nothing visible marks the refund request here, so the log is polled until it arrives. The
    // button is checked after that, because it is disabled without any request too, as the bare
    // address shows.
    await expect.poll(() => paths(demo, '/api/refund/')).toEqual(['/api/refund/get-by-returnId/RTN-261109-0001']);
    await expect(screen.locator('ion-segment-button', { hasText: 'Refund' })).toHaveClass(/segment-button-disabled/);
  });

  test('the bare address shows the empty frame and asks for nothing', async ({ page, demo }) => {
    await logInAs(page, demo, SADIA);
    await page.goto('/dashboard/return-details');
    const screen = page.locator('app-return-details');
    await expect(screen.getByRole('heading', { name: 'Return Details' })).toBeVisible();
    await expect(screen.getByText('-', { exact: true })).toBeVisible();
    await expect(screen.getByRole('columnheader')).toHaveText(['Product', 'Vartiant', 'Qty', 'Price']);
    await expect(screen.getByText('No Data')).toBeVisible();
    await expect(screen.locator('ion-segment-button', { hasText: 'Refund' })).toHaveClass(/segment-button-disabled/);
    // Both lists are joined, so one comparison shows that neither returns nor refunds were
    // requested.
    expect([...(await paths(demo, '/api/return/')), ...(await paths(demo, '/api/refund/'))]).toEqual([]);
  });
});

test.describe('My Refund', () => {
  test('lists the refunds, dropping only a leading 88 from the number', async ({ page, demo }) => {
    await logInAs(page, demo, SADIA);
    await page.goto('/dashboard/refund');
    const blocks = page.locator('app-refund article');
    await expect(blocks).toHaveCount(2);
    await expect(blocks.nth(0)).toContainText('RFD-261116-0001');
    await expect(blocks.nth(0).getByText('Rejected', { exact: true })).toHaveCSS('background-color', 'rgb(255, 0, 0)');
    await expect(blocks.nth(1).getByText('Accepted', { exact: true })).toHaveCSS('background-color', 'rgb(41, 130, 9)');
    await expect(blocks.nth(1)).toContainText('Nov 15, 2026, 10:05 AM');
    // Stored as 01678901234 and as 8801678901234: both read as the local number.
    for (const block of [blocks.nth(0), blocks.nth(1)]) {
      // Taking 88 off 8801678901234 leaves 01678901234. The number already stored as 01678901234
      // must stay whole; cutting two digits from it regardless would leave 678901234.
      await expect(block.locator('.pair', { hasText: 'Number' }).locator('dd')).toHaveText('01678901234');
    }
    await expect(blocks.nth(1).locator('.pair', { hasText: 'Txn' }).locator('dd')).toHaveText('BKX7Q2M9LA');
    await expect(blocks.nth(1).locator('.pair', { hasText: 'Return ID' }).locator('dd')).toHaveText('RTN-261111-0001');
    await expect(blocks.nth(0).locator('.pair', { hasText: 'Note' }).locator('dd')).toHaveText('The sarees came back washed');
    // Unlike the returns list, this path names no customer.
    expect(await paths(demo, '/api/refund/')).toEqual(['/api/refund/get-all-by-user']);
  });
});
