import { expect, Locator } from '@playwright/test';
import { DemoClient } from './demo-client';

/** In the open login dialog: the Login tab, a local phone number, and the button. */
export async function submitLogin(dialog: Locator, phone: string): Promise<void> {
  // The segment's own element takes the tap; its inner button, which carries the tab role, lies beneath.
  await dialog.locator('ion-segment-button', { hasText: 'Login' }).click();
  await dialog.getByPlaceholder('Enter 11 Digit Phone No.').fill(phone);
  await dialog.getByRole('button', { name: 'Login', exact: true }).click();
}

/** The code in the last text sent to a number, once it is there. */
export async function codeSentTo(demo: DemoClient, to: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const message = (await demo.outbox()).filter((m) => m.to === to).at(-1);
      code = /^(\d{4}) /.exec(message?.text ?? '')?.[1] ?? '';
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

/** Types a code the way a shopper does, box by box; the last key release submits it. */
export async function typeCode(dialog: Locator, code: string): Promise<void> {
  await expect(dialog.getByText(/^\d+ seconds\.$/)).toBeVisible();
  await dialog.getByLabel('OTP digit 1').click();
  await dialog.page().keyboard.type(code, { delay: 30 });
}

/** Logs a seeded customer in through the open dialog, code and all. */
export async function logInThroughDialog(dialog: Locator, demo: DemoClient, phone: string): Promise<void> {
  await submitLogin(dialog, '0' + phone.slice(3));
  await typeCode(dialog, await codeSentTo(demo, phone));
}
