/*
 * Drives the notifications screen of a logged-in customer against the demo back end. The hook logs
 * in and opens the screen, so each test starts from the same three rows. The tests then compare
 * what the table shows with the requests the back end logged, where the number of list fetches
 * tells whether the screen loaded its list again.
 */
import { CUSTOMERS, logInAs, requestsTo } from './dashboard-steps';
import { expect, test } from './support';

const LIST = '/api/user/get-notifications/';

test.describe('notifications', () => {
  test.beforeEach(async ({ page, demo }) => {
    await logInAs(page, demo, CUSTOMERS.sadia.phone);
    await page.goto('/dashboard/notifications');
  });

  test('lists the notices with their read state; a tap on a row goes nowhere', async ({ page, demo }) => {
    const rows = page.locator('app-notifications tbody tr');
    await expect(rows).toHaveCount(3);
    await expect(page.locator('app-notifications th')).toHaveText(['Message', 'Action']);
    // In the back end's order, newest first.
    await expect(rows.locator('h2')).toHaveText(['A voucher just for you', 'Winter sale starts tomorrow', 'Your points are credited']);
    await expect(rows.nth(1)).toContainText('শীতের অফার: up to 30% off');
    const markAsRead = rows.getByRole('button', { name: 'Mark As Read' });
    await expect(markAsRead.nth(0)).toBeEnabled();
    await expect(markAsRead.nth(1)).toBeEnabled();
    await expect(markAsRead.nth(2)).toBeDisabled();

    // The notice carries a link to the vouchers, which the screen does not follow.
    await rows.nth(0).getByText('A voucher just for you').click();
    await markAsRead.nth(0).click();
    await expect(page).toHaveURL(/\/dashboard\/notifications$/);
    // After both taps the log may hold nothing but GETs, so a write set off by the row or by the
    // button fails here.
    expect((await demo.requests()).filter((r) => r.method !== 'GET')).toEqual([]);
  });

  test('the trash button deletes at once; the row goes when the list comes again', async ({ page, demo }) => {
    const rows = page.locator('app-notifications tbody tr');
    await expect(rows).toHaveCount(3);
    await rows.nth(1).getByRole('button', { name: 'Delete notification' }).click();
    await expect(rows.locator('h2')).toHaveText(['A voucher just for you', 'Your points are credited']);
    const deletes = await requestsTo(demo, '/api/user/delete-notification/', 'DELETE');
    expect(deletes.map((r) => r.path)).toEqual(['/api/user/delete-notification/661b00000000000000000005']);
    // The first fetch, then the one the User event asked for.
    expect(await requestsTo(demo, LIST)).toHaveLength(2);
  });

  test('"Clear All Notifications" empties the table, and sends again on an empty one', async ({ page, demo }) => {
    const rows = page.locator('app-notifications tbody tr');
    await expect(rows).toHaveCount(3);
    const clear = page.getByRole('button', { name: 'Clear All Notifications' });
    await clear.click();
    await expect(rows).toHaveCount(0);
    await expect(page.locator('app-notifications th')).toHaveText(['Message', 'Action']);
    await clear.click();
    // The table is already empty before the second press, so nothing on the page shows that it was
    // sent. The log does, and it is polled until both deletes are in.
    await expect.poll(async () => (await requestsTo(demo, '/api/user/delete-all-notification', 'DELETE')).length).toBe(2);
    // One fetch on opening and one after each of the two deletes.
    await expect.poll(async () => (await requestsTo(demo, LIST)).length).toBe(3);
  });

  test('a refused delete says why and keeps the row', async ({ page, demo }) => {
    const rows = page.locator('app-notifications tbody tr');
    await expect(rows).toHaveCount(3);
    // The route answers in the back end's place, so the delete never reaches it and the notice
    // stays stored there.
    await page.route('**/api/user/delete-notification/**', (route) => route.fulfill({ status: 404, json: { message: 'Notification not found', statusCode: 404 } }));
    await rows.nth(0).getByRole('button', { name: 'Delete notification' }).click();
    await expect(page.locator('.ant-message-error')).toHaveText('Notification not found');
    await expect(rows).toHaveCount(3);
    // Still the opening fetch alone: a refused delete does not load the list again.
    expect(await requestsTo(demo, LIST)).toHaveLength(1);
  });
});
