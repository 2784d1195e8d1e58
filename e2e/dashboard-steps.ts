import { Page } from '@playwright/test';
import { DemoClient, LoggedRequest } from './demo-client';
import { expect, storeLogin } from './support';

/** Seeded customers of the dashboard screens' tests. */
export const CUSTOMERS = {
  /** Signature level; notices read and unread, coupons for each discount line, three wishlist products. */
  sadia: { phone: '8801678901234', id: '660100000000000000000005' },
  /** Premium level with some of each benefit used. */
  farhana: { phone: '8801911223344', id: '660100000000000000000003' },
  /** No level yet. */
  mitu: { phone: '8801833445566', id: '660100000000000000000009' },
} as const;

/** Starts the app logged in as a seeded customer; returns the session's token. */
export async function logInAs(page: Page, demo: DemoClient, phone: string): Promise<string> {
  const { token } = await demo.login(phone);
  await storeLogin(page, token, new Date(Date.now() + 3_600_000));
  return token;
}

/** The logged requests whose path starts with the prefix, in order. */
export async function requestsTo(demo: DemoClient, prefix: string, method?: string): Promise<LoggedRequest[]> {
  return (await demo.requests()).filter((r) => r.path.startsWith(prefix) && (!method || r.method === method));
}

/** Fills the address book's open "Add New Address" form with a Gulshan address and saves it. */
export async function saveGulshanAddress(page: Page): Promise<void> {
  const modal = page.locator('ion-modal');
  await modal.getByLabel('Name *').fill('Selina Parvin');
  await modal.getByLabel('Select Location *').selectOption({ label: 'Dhaka' });
  await modal.getByLabel('Select Zone *').selectOption({ label: 'Dhaka City' });
  await modal.getByLabel('Select Area *').selectOption({ label: 'Gulshan' });
  await modal.getByLabel('Street Address *').fill('Road 90, House 4');
  await modal.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Address added successfully')).toBeVisible();
}
