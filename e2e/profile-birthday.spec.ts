import { logInAs, requestsTo } from './dashboard-steps';
import { expect, test } from './support';

const TANVIR = '8801712345678';

// Tanvir's birthday is stored as 1992-04-14 at midnight UTC. East of UTC (Dhaka, UTC+6) the picker's
// local midnight used to become the day before in UTC; west of it (Los Angeles) a stored midnight
// reads as the evening before.
for (const zone of ['Asia/Dhaka', 'America/Los_Angeles']) {
  test.describe(`the date of birth in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('shows the stored day and saves the picked day as that calendar date', async ({ page, demo }) => {
      await logInAs(page, demo, TANVIR);
      await page.goto('/dashboard/account');
      await expect(page.getByLabel('Full Name')).toHaveValue('Tanvir Ahmed');
      const button = page.locator('ion-datetime-button');
      await expect(button).toContainText('Apr 14, 1992');

      await button.click();
      const picker = page.locator('ion-datetime#dob-picker');
      await expect(picker).toBeVisible();
      await picker.locator('button[data-year="1992"][data-month="4"][data-day="20"]').click();
      await picker.getByRole('button', { name: 'Done' }).click();
      await expect(picker).toBeHidden();
      await expect(button).toContainText('Apr 20, 1992');

      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
      const [saved] = await requestsTo(demo, '/api/user/edit-logged-in-user-data');
      expect((saved!.body as { dob: string }).dob).toBe('1992-04-20T00:00:00.000Z');
      // The save reloads the customer: the picker reads the stored day back.
      await expect.poll(async () => (await requestsTo(demo, '/api/user/logged-in-user-data')).length).toBeGreaterThan(1);
      await expect(button).toContainText('Apr 20, 1992');
    });
  });
}
