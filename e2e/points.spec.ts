/*
 * Checks the points page and the list of levels behind it, with a customer who has a level, one
 * who has none, and a level list that fails to load. Each test logs in first and then compares
 * rendered text, where a label and its figures run together without a space. The customer's record
 * supplies the figures and the level's name, while the level list supplies the names along the
 * track; the request log shows the order in which the two are fetched.
 */
import { CUSTOMERS, logInAs, requestsTo } from './dashboard-steps';
import { expect, test } from './support';

test.describe('points and levels', () => {
  test("shows Farhana's level, figures and benefits, asking for the levels only after her record", async ({ page, demo }) => {
    await logInAs(page, demo, CUSTOMERS.farhana.phone);
    await page.goto('/dashboard/points');
    const screen = page.locator('app-points');
    await expect(screen.getByRole('heading', { name: 'Points' })).toBeVisible();
    await expect(screen.locator('.name')).toHaveText('Farhana Akter');
    await expect(screen.locator('.phone')).toHaveText('8801911223344');
    await expect(screen.locator('.tagname')).toHaveText('Premium');
    await expect(screen.locator('.pill')).toHaveText('5200');
    await expect(screen.locator('.since')).toHaveText(/^In Korvel Since: [A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    await expect(screen.locator('.bar .fill')).toHaveAttribute('style', /width: 60%/);
    await expect(screen.locator('.bar .star')).toBeVisible();
    await expect(screen.locator('.names li')).toHaveText(['Basic', 'Advance', 'Premium', 'Signature']);
    // The figures agree with the pill above: 7,500 earned less 2,300 used leaves 5,200. The 150
    // pending points are not counted in.
    await expect(screen.locator('.figures > div')).toHaveText(['Lifetime Point7500', 'Used Point2300', 'Pending Point150']);
    const rows = screen.locator('.benefits tbody tr');
    // The row's text is the label, the limit and the used amount in one string: "Free delivery52"
    // is 5 allowed and 2 used, "COD on global orders21" is 2 and 1.
    await expect(rows).toHaveText(['Free delivery52', 'Level Bonus150150', 'COD on global orders21', 'Price discount ( 5%)31']);
    await expect(rows.nth(1).locator('.level-used')).toHaveText('150');

    const log = (await demo.requests()).map((r) => r.path);
    const user = log.indexOf('/api/user/logged-in-user-data');
    // A path missing from the log gives −1, which would let the next comparison pass without the
    // record ever being asked for.
    expect(user).toBeGreaterThanOrEqual(0);
    expect(log.indexOf('/api/tag/get-all-tags')).toBeGreaterThan(user);

    await screen.getByRole('link', { name: 'View All Levels' }).click();
    await expect(page).toHaveURL(/\/dashboard\/points\/all-levels$/);
    const cards = page.locator('app-all-level section.card');
    await expect(cards.locator('.band')).toHaveText(['Basic', 'Advance', 'Premium', 'Signature']);
    expect(await cards.locator('.band').evaluateAll((els) => els.map((el) => el.getAttribute('data-tint')))).toEqual(['green', 'yellow', 'maroon', 'blue']);
    await expect(cards.locator('.target')).toHaveText(['0', '50', '150', '300']);
    await expect(cards.nth(0).locator('tbody tr')).toHaveText(['Free delivery0', 'Level BonusNo', 'COD on global orders0', 'Price discount (0%)0']);
    await expect(cards.nth(2).locator('tbody tr')).toHaveText(['Free delivery5', 'Level Bonus150', 'COD on global orders2', 'Price discount (5%)3']);
    await expect(cards.nth(3).locator('tbody tr').nth(3)).toHaveText('Price discount (10%)6');
    // Two headings for each of the four cards, eight in all.
    await expect(page.locator('app-all-level th')).toHaveText(Array(4).fill(['Bonus', 'Limit']).flat());
    // Following the link keeps the app running, so the second screen has to reuse the record
    // already loaded.
    expect(await requestsTo(demo, '/api/user/logged-in-user-data')).toHaveLength(1);
  });

  test('a customer without a level sees the bare track, 0 and No', async ({ page, demo }) => {
    await logInAs(page, demo, CUSTOMERS.mitu.phone);
    await page.goto('/dashboard/points');
    const screen = page.locator('app-points');
    await expect(screen.locator('.name')).toHaveText('Mitu Sarkar');
    await expect(screen.locator('.names li')).toHaveCount(4);
    await expect(screen.locator('.bar .fill')).toHaveCount(0);
    await expect(screen.locator('.tagname')).toBeEmpty();
    await expect(screen.locator('.frame img')).toHaveCount(0);
    // Limit and used amount are both empty here, hence "00" and "NoNo".
    await expect(screen.locator('.benefits tbody tr')).toHaveText(['Free delivery00', 'Level BonusNoNo', 'COD on global orders00', 'Price discount ( 0%)00']);
  });

  test('a failed level list says why and leaves the rest of the page', async ({ page, demo }) => {
    await logInAs(page, demo, CUSTOMERS.farhana.phone);
    // Only the level list is answered with an error; the handler must stand before the page opens,
    // because the page asks for the list while loading.
    await page.route('**/api/tag/get-all-tags', (route) => route.fulfill({ status: 503, json: { message: 'Down for a moment', statusCode: 503 } }));
    await page.goto('/dashboard/points');
    await expect(page.locator('.ant-message-error')).toContainText('/api/tag/get-all-tags');
    await expect(page.locator('app-points .names li')).toHaveCount(0);
    // The level's name comes with the customer's record, so it survives the failure that empties
    // the track.
    await expect(page.locator('app-points .tagname')).toHaveText('Premium');
  });
});
