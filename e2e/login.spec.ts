/*
 * Walks a guest through the login and registration dialog in the browser and checks both sides of
 * each outcome: what the page shows, and what the demo back end logged or put in its outbox. Tests
 * open the dialog from the Profile tab, submit a number, and where a code is due read it from the
 * outbox and type or paste it. The outbox and request log are read at one moment without retrying,
 * so a visible result is awaited before them. Several checks expect an exactly empty or
 * one-message outbox, so a test needs a demo without another test's messages.
 */
import { Locator, Page } from '@playwright/test';
import { LOOKUP_LIMITS, TOO_MANY_LOOKUPS } from '../demo-backend/src/rate-limits';
import { DEMO_API, DemoClient } from './demo-client';
import { codeSentTo, submitLogin, typeCode } from './login-steps';
import { expect, nextFrames, STORAGE_KEYS, test, waitForOverlays, waitForShell } from './support';

/**
 * Written with the 880 prefix, as the back end records a recipient. The dialog takes the local
 * form, so 8801712345678 is typed as 01712345678, while codeSentTo compares strictly and needs
 * this long one.
 */
const TANVIR = '8801712345678';
const BLOCKED = '8801313579246';
/**
 * Must be unknown to the demo when a test starts: one test expects "User not Found!" for it and
 * two others register it.
 */
const NEW_NUMBER = '8801799999999';

/** From the guest's Profile tab into the dialog. */
async function openDialog(page: Page): Promise<Locator> {
  await page.goto('/');
  await waitForShell(page);
  await page.locator('ion-tab-button', { hasText: 'Profile' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await page.getByRole('button', { name: 'LogIn / SignUp' }).click();
  const dialog = page.locator('app-registration-dialog');
  // The dialog opens on its Register tab, which this heading belongs to. Registration tests can
  // fill the form at once; the login tests rely on submitLogin switching to the Login tab first.
  await expect(dialog.getByRole('heading', { name: 'Create a new account' })).toBeVisible();
  return dialog;
}

/** What the app asked of the back end, as method and path. */
async function calls(demo: DemoClient): Promise<string[]> {
  // Reads the log once, in the order of arrival. A caller that looks for a missing request must
  // first wait for something on the page that comes after it, or the check passes too early.
  const log = await demo.requests();
  return log.map((r) => `${r.method} ${r.path}`);
}

test('a registered number logs in with its code and the Profile tab then opens the dashboard', async ({ page, demo }) => {
  const dialog = await openDialog(page);
  await submitLogin(dialog, '01712345678');
  await expect(dialog.getByRole('heading', { name: 'Enter Your Otp Code Here' })).toBeVisible();
  await typeCode(dialog, await codeSentTo(demo, TANVIR));

  await expect(page.getByText('Login Successful!')).toBeVisible();
  await expect(page.getByText('Welcome! Login Success.')).toBeVisible();
  await expect(page.getByText('You are successfully logged in!!')).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-registration-dialog')).toHaveCount(0);

  // The same tab led the guest to /profile in openDialog, so landing on the dashboard shows that
  // the app now treats the shopper as logged in.
  await page.locator('ion-tab-button', { hasText: 'Profile' }).click();
  await expect(page).toHaveURL(/\/dashboard/);

  // The token the back end issued travels in the header, but is not what the device keeps.
  const log = await demo.requests();
  // Requests without a bearer header give undefined, which find(Boolean) skips, so this is the
  // first token that was sent.
  const token = log.map((r) => /^Bearer (\S+)$/.exec(r.authorization ?? '')?.[1]).find(Boolean);
  expect(token).toBeTruthy();
  const stored = await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEYS.loginToken);
  expect(stored).toBeTruthy();
  // Looks for the token anywhere in the stored text, so keeping it inside a JSON object would fail
  // as well. The two checks for a value come first because a missing one would make this
  // comparison meaningless.
  expect(stored).not.toContain(token!);
});

test('an unregistered number is sent to the Register tab and gets no SMS', async ({ page, demo }) => {
  const dialog = await openDialog(page);
  await submitLogin(dialog, '01799999999');
  await expect(dialog.getByText('User not Found! Please Register..')).toBeVisible();
  await expect(dialog.getByRole('heading', { name: 'Create a new account' })).toBeVisible();
  // The number moves over to the Register tab in the local form it was typed in, so the shopper
  // need not enter it again.
  await expect(dialog.getByPlaceholder('01XX-XXXXXXX')).toHaveValue('01799999999');
  expect(await demo.outbox()).toEqual([]);
  // The outbox shows what was sent, the log what was asked for; checking both also catches an SMS
  // request that produced no message.
  expect((await calls(demo)).filter((c) => c.includes('bulk-sms'))).toEqual([]);
});

test('a blocked account is told so and gets no SMS', async ({ page, demo }) => {
  const dialog = await openDialog(page);
  // Cuts the 880 and puts the local 0 back: 8801313579246 becomes 01313579246.
  await submitLogin(dialog, '0' + BLOCKED.slice(3));
  await expect(dialog.getByText('Your Account is Blocked!')).toBeVisible();
  // A blocked number is cleared from the field, whereas a refused lookup further down leaves it
  // typed.
  await expect(dialog.getByPlaceholder('Enter 11 Digit Phone No.')).toHaveValue('');
  expect(await demo.outbox()).toEqual([]);
  expect((await calls(demo)).filter((c) => c.includes('bulk-sms'))).toEqual([]);
});

test('a new number is registered before it logs in', async ({ page, demo }) => {
  const dialog = await openDialog(page);
  await dialog.getByPlaceholder('Full Name').fill('Mim Rahman');
  // Typed without its leading 0, which the Register tab accepts.
  await dialog.getByPlaceholder('01XX-XXXXXXX').fill('1799999999');
  await dialog.getByLabel('Email').fill('mim@example.com');
  await dialog.getByRole('button', { name: 'Register', exact: true }).click();
  // The code is looked up under the full number, so this also shows that 1799999999 was completed
  // to 8801799999999 before the SMS went out.
  await typeCode(dialog, await codeSentTo(demo, NEW_NUMBER));
  await expect(page.getByText('Login Successful!')).toBeVisible();
  await expect(page.getByText('You are successfully logged in!!')).toBeVisible({ timeout: 10_000 });

  const sent = await calls(demo);
  const registration = sent.indexOf('POST /api/user/registration');
  // indexOf gives -1 for a missing request. Once the registration is known to be present, the next
  // line covers a missing login too, as -1 cannot be greater than its index.
  expect(registration).toBeGreaterThan(-1);
  expect(sent.indexOf('PUT /api/user/login')).toBeGreaterThan(registration);
  const log = await demo.requests();
  expect(log.find((r) => r.path === '/api/user/registration')?.body).toMatchObject({ fullName: 'Mim Rahman', phoneNo: NEW_NUMBER, email: 'mim@example.com' });
});

test('a new number is opened only with the code sent to it by SMS, under its name as it reads', async ({ page, demo }) => {
  const dialog = await openDialog(page);
  // Pasted from somewhere with a right-to-left override in it, which the field drops.
  await dialog.getByPlaceholder('Full Name').fill('Mim \u202ERahman');
  await expect(dialog.getByPlaceholder('Full Name')).toHaveValue('Mim Rahman');
  await dialog.getByPlaceholder('01XX-XXXXXXX').fill('01799999999');
  await dialog.getByLabel('Email').fill('mim@example.com');
  await dialog.getByRole('button', { name: 'Register', exact: true }).click();

  await expect(dialog.getByRole('heading', { name: 'Enter Your Otp Code Here' })).toBeVisible();
  await expect(dialog.getByText('To create your account, enter the code we sent by SMS to your phone number.')).toBeVisible();
  // Checked after the code step is visible, since a count of zero would also hold before the step
  // is drawn. A login does offer this button, as the next test shows.
  await expect(dialog.getByRole('button', { name: 'Receive OTP by email' })).toHaveCount(0);
  await typeCode(dialog, await codeSentTo(demo, NEW_NUMBER));
  await expect(page.getByText('Login Successful!')).toBeVisible();

  // Compares the whole outbox, so a second SMS or an additional e-mail would fail here.
  expect((await demo.outbox()).map((m) => [m.kind, m.to])).toEqual([['sms', NEW_NUMBER]]);
  const log = await demo.requests();
  expect(log.find((r) => r.path === '/api/user/registration')?.body).toMatchObject({ fullName: 'Mim Rahman', phoneNo: NEW_NUMBER });
});

test("a guest sees the account's address masked, and the code by e-mail reaches the account's own address", async ({ page, demo }) => {
  const dialog = await openDialog(page);
  // Starts listening before the number is submitted and is awaited afterwards; a listener added
  // later could miss the answer.
  const checked = page.waitForResponse((r) => r.url().includes('/api/user/check-user-by-phone/'));
  await submitLogin(dialog, '01712345678');
  // toEqual refuses further fields, so a full address added beside the masked one would fail.
  expect(await (await checked).json()).toEqual({ status: true, isActive: true, email: 't***@example.com' });
  await expect(dialog.getByText(/^\d+ seconds\.$/)).toBeVisible();

  // The shopper waits a little, as the back end asks between two codes, then wants it by e-mail.
  await demo.settings({ clockOffsetMs: 11_000 });
  await dialog.getByRole('button', { name: 'Receive OTP by email' }).click();
  await expect(dialog.getByRole('heading', { name: 'Enter the OTP from your email' })).toBeVisible();
  await expect(page.getByText('Otp sent in your email')).toBeVisible();
  const code = await codeSentTo(demo, 'tanvir.ahmed@example.com');
  const asked = (await demo.requests()).find((r) => r.path === '/api/email-verification/send-otp-by-email');
  // The app sends back the masked address it was given, with the phone number. The mail still
  // reached the full address, so the back end must have found that itself.
  expect(asked?.body).toMatchObject({ data: { email: 't***@example.com', phoneNo: TANVIR } });

  await typeCode(dialog, code);
  await expect(page.getByText('Login Successful!')).toBeVisible();
});

test('too many phone checks from one network are told why, and the number stays typed', async ({ page, demo, request }) => {
  const [perMinute] = LOOKUP_LIMITS;
  // Uses up the allowance one request at a time, each still accepted, so the dialog's lookup is
  // the first one over it. These ask about another number than the dialog does, which shows that
  // the limit is not counted per number.
  for (let i = 0; i < perMinute!.max; i++) expect((await request.get(`${DEMO_API}/api/user/check-user-by-phone/${NEW_NUMBER}`)).ok()).toBe(true);
  const dialog = await openDialog(page);
  await submitLogin(dialog, '01712345678');
  await expect(dialog.getByRole('alert')).toHaveText(TOO_MANY_LOOKUPS);
  await expect(dialog.getByPlaceholder('Enter 11 Digit Phone No.')).toHaveValue('01712345678');
  await expect(dialog.getByRole('heading', { name: 'Enter Your Otp Code Here' })).toHaveCount(0);
  expect(await demo.outbox()).toEqual([]);
});

test('a wrong code keeps the code step open with "Incorrect OTP!"', async ({ page, demo }) => {
  const dialog = await openDialog(page);
  await submitLogin(dialog, '01712345678');
  const code = await codeSentTo(demo, TANVIR);
  // The real code may happen to be 1111; then 2222 is typed, so the code is wrong in either case.
  await typeCode(dialog, code === '1111' ? '2222' : '1111');
  await expect(dialog.getByText('Incorrect OTP!')).toBeVisible();
  await expect(dialog.getByRole('heading', { name: 'Enter Your Otp Code Here' })).toBeVisible();
  await expect(page.getByText('You are successfully logged in!!')).toHaveCount(0);
  await expect(page).toHaveURL(/\/profile$/);
});

test('a pasted four-digit code fills the boxes and logs in', async ({ page, demo }) => {
  const dialog = await openDialog(page);
  await submitLogin(dialog, '01712345678');
  const code = await codeSentTo(demo, TANVIR);
  // The wait that typeCode would have made; the paste bypasses that helper.
  await expect(dialog.getByText(/^\d+ seconds\.$/)).toBeVisible();
  const third = dialog.getByLabel('OTP digit 3');
  await third.focus();
  // The code is passed in as an argument because the callback runs in the browser and cannot see
  // the test's variables. A dispatched paste event inserts no text by itself, so the boxes fill
  // only if the app reads clipboardData. Starting from the third box shows that filling begins at
  // the first one regardless.
  await third.evaluate((box, text) => {
    const data = new DataTransfer();
    data.setData('text/plain', text);
    box.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, code);
  await expect(page.getByText('Login Successful!')).toBeVisible();
  // The boxes were filled in order: the login carried the code as sent.
  const log = await demo.requests();
  expect(log.find((r) => r.path === '/api/user/login')?.body).toMatchObject({ otp: code });
});

test('an expired code sends no login', async ({ page, demo }) => {
  // Installed before the page loads, so that the countdown runs on the controlled clock and runFor
  // can fire its timers.
  await page.clock.install();
  const dialog = await openDialog(page);
  await submitLogin(dialog, '01712345678');
  const code = await codeSentTo(demo, TANVIR);
  await expect(dialog.getByText(/^\d+ seconds\.$/)).toBeVisible();
  // Two minutes pass for the app and for the back end alike.
  await page.clock.runFor(121_000);
  await demo.settings({ clockOffsetMs: 121_000 });
  await expect(dialog.getByRole('button', { name: 'Resend Code' })).toBeVisible();
  // The code is typed directly because typeCode first waits for a running countdown, and this one
  // has ended.
  await dialog.getByLabel('OTP digit 1').click();
  await page.keyboard.type(code);
  await expect(dialog.getByText('Your OTP code is expired! Please try again')).toBeVisible();
  expect(await calls(demo)).not.toContain('PUT /api/user/login');
});

test('the dialog from the Profile tab is a card a downward swipe closes, and the Login tab shows the logo', async ({ page }) => {
  const dialog = await openDialog(page);
  const modal = page.locator('ion-modal').filter({ has: dialog });
  await expect(modal).toHaveClass(/modal-card/);
  await dialog.locator('ion-segment-button', { hasText: 'Login' }).click();
  const logo = dialog.getByRole('img', { name: 'Korvel' });
  // Gives false while the image loads and 0 if it is broken, so polling for the width waits for a
  // picture that really arrived.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(480);

  // A slow drag down from a text under the logo (a picture would start dragging itself), as a thumb closes the card.
  await waitForOverlays(page);
  // Measured only after the overlays have settled, as a card still moving would leave these
  // coordinates out of date.
  const box = (await dialog.getByText('+88', { exact: true }).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  // Covers the distance from the text's top to the bottom of the viewport in twenty equal moves.
  // With a height of 800 and the text at 300, each is 25 pixels. The frames between them let the
  // page follow a drag instead of one jump.
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(x, box.y + box.height / 2 + ((page.viewportSize()!.height - box.y) * step) / 20);
    await nextFrames(page);
  }
  await page.mouse.up();
  await expect(modal).toHaveCount(0);
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('button', { name: 'LogIn / SignUp' })).toBeVisible();
});
