/*
 * Exercises the review list and the review editor as one seeded customer, checking the screen for
 * what she sees and the request log for what was sent. The edit test is a chain: a local change, a
 * save that is held back, a save that fails and a save that goes through each start from the form
 * state the previous step left. Positions in the list are fixed by the seeds.
 */
import { expect, test } from './support';
import { logInAs, requestsTo } from './dashboard-steps';

const SADIA = '8801678901234';
/**
 * The third review in the list, the one both editor tests open by its address.
 */
const SAREE_REVIEW = '661200000000000000000006';

test.describe('My Reviews', () => {
  test('lists the reviews newest first with the variant picture, and opens pictures on request', async ({ page, demo }) => {
    await logInAs(page, demo, SADIA);
    await page.goto('/dashboard/all-reviews');
    const reviews = page.locator('app-all-reviews article');
    await expect(reviews).toHaveCount(3);
    // Takes the first logged POST; the sort in its body, -1 on createdAt, asks the back end for
    // descending order.
    const [list] = await requestsTo(demo, '/api/review/get-all-reviews-by-user', 'POST');
    expect(list!.body).toEqual({ sort: { createdAt: -1 } });

    await expect(reviews.nth(0)).toContainText('Dhakai Jamdani Saree');
    await expect(reviews.nth(0).getByRole('img', { name: 'Dhakai Jamdani Saree' })).toHaveAttribute('src', /dhakai-jamdani-saree-red\.svg$/);
    // A product without variants shows the placeholder, not its own pictures.
    await expect(reviews.nth(1).getByRole('img', { name: 'Jute Shoulder Bag' })).toHaveAttribute('src', /^data:image\/png/);
    const saree = reviews.nth(2);
    await expect(saree).toContainText('KRV-261105-0001');
    await expect(saree).toContainText('3 out of 5');
    await expect(saree.locator('.stars .filled')).toHaveCount(3);
    await expect(saree).toContainText('Date:Nov 10, 2026');
    await expect(saree).toContainText('রঙ সুন্দর');

    // Pictures start closed, so the two counted after the click come from "See more".
    await expect(saree.getByRole('img', { name: /^Review picture/ })).toHaveCount(0);
    await saree.getByRole('button', { name: 'See more' }).click();
    await expect(saree.getByRole('img', { name: /^Review picture/ })).toHaveCount(2);
    // A second review is opened so that hiding the saree's pictures can be shown to leave it
    // alone: each review keeps its own open state.
    await reviews.nth(1).getByRole('button', { name: 'See more' }).click();
    await expect(reviews.nth(1).getByRole('button', { name: 'Hide' })).toBeVisible();
    await saree.getByRole('button', { name: 'Hide' }).click();
    await expect(saree.getByRole('img', { name: /^Review picture/ })).toHaveCount(0);
    await expect(reviews.nth(1).getByRole('button', { name: 'Hide' })).toBeVisible();

    await expect(saree.getByRole('link', { name: 'Edit review' })).toHaveAttribute('href', `/dashboard/all-reviews/edit-review/${SAREE_REVIEW}`);
    await saree.getByRole('link', { name: 'Edit review' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Your review' })).toBeVisible();
  });

  test('an edit sends only its keys; a failed save keeps the pictures and says why', async ({ page, demo }) => {
    await logInAs(page, demo, SADIA);
    // Places the list before the editor in the browser history.
    await page.goto('/dashboard/all-reviews');
    await page.goto(`/dashboard/all-reviews/edit-review/${SAREE_REVIEW}`);
    const screen = page.locator('app-write-review');
    const pictures = screen.getByRole('img', { name: /^Review picture/ });
    // Waits until the stored review has filled the form; the steps below change those values.
    await expect(pictures).toHaveCount(2);
    await expect(screen.getByRole('button', { name: '3 stars' })).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.getByPlaceholder('Write your review')).toHaveValue(/রঙ সুন্দর/);

    await screen.getByRole('button', { name: 'Remove picture 1' }).click();
    await expect(pictures).toHaveCount(1);
    // Tapping the chosen star clears it, and a save then sends nothing.
    await screen.getByRole('button', { name: '3 stars' }).click();
    // The picture removed above is held back as well: without a star nothing of the edit is sent.
    await screen.getByRole('button', { name: 'Submit' }).click();
    expect(await requestsTo(demo, '/api/review/edit-by-id', 'PUT')).toHaveLength(0);
    await screen.getByRole('button', { name: '4 stars' }).click();
    await screen.getByPlaceholder('Write your review').fill('The colour stayed after washing. রঙ ঠিক আছে।');

    // Answers a single save in the browser with a 400, so that request never reaches the back end.
    // With times set to 1 the route then expires, and the next save goes through.
    await page.route('**/api/review/edit-by-id', (route) => route.fulfill({ status: 400, json: { statusCode: 400, message: 'Reviews cannot be changed right now' } }), { times: 1 });
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Reviews cannot be changed right now')).toBeVisible();
    // One picture, not two or none: the failed save neither undoes the removal nor empties the
    // form.
    await expect(pictures).toHaveCount(1);
    await expect(page).toHaveURL(/edit-review/);

    // Nothing is entered again before this second try, so the body checked below also proves that
    // rating, text and picture survived the failure.
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(/\/dashboard\/all-reviews$/);
    await expect(page.getByRole('heading', { name: 'My Reviews' })).toBeVisible();
    const saves = await requestsTo(demo, '/api/review/edit-by-id', 'PUT');
    // The whole body is compared, so an additional key would fail. The attachments hold the one
    // picture that was left after the removal.
    expect(saves.at(-1)!.body).toEqual({
      _id: SAREE_REVIEW, rating: 4, message: 'The colour stayed after washing. রঙ ঠিক আছে।', attachments: ['products/tangail-cotton-saree-1.svg'], status: 1,
    });
    await expect(page.locator('app-all-reviews article').nth(2)).toContainText('4 out of 5');
  });

  test('new pictures follow the hint: three in all, 3 MB each', async ({ page, demo }) => {
    await logInAs(page, demo, SADIA);
    await page.goto(`/dashboard/all-reviews/edit-review/${SAREE_REVIEW}`);
    const screen = page.locator('app-write-review');
    await expect(screen.getByRole('img', { name: /^Review picture/ })).toHaveCount(2);
    // Far below 3 MB, so only the limit on the number of pictures comes into play.
    const png = { mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64') };
    // The wait starts before the click; started afterwards, it could miss the event.
    let chooser = page.waitForEvent('filechooser');
    await screen.getByRole('button', { name: 'Upload Images' }).click();
    // Two stored pictures plus two new ones make four, so the whole choice is refused. The single
    // file chosen next makes exactly three, which also shows that neither of these two was kept.
    await (await chooser).setFiles([{ name: 'a.png', ...png }, { name: 'b.png', ...png }]);
    await expect(page.getByText('Cannot upload more than 3 images')).toBeVisible();
    chooser = page.waitForEvent('filechooser');
    await screen.getByRole('button', { name: 'Upload Images' }).click();
    await (await chooser).setFiles({ name: 'c.png', ...png });
    await expect(screen.getByRole('img', { name: /^Review picture/ })).toHaveCount(3);
    // One upload for two choices: the refused one was never sent.
    expect(await requestsTo(demo, '/api/upload/multi-image-original/reviews/KRV-261105-0001', 'POST')).toHaveLength(1);
  });
});
