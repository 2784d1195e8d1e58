/*
 * Photographs the order confirmation and payment screens at two widths, following one customer
 * from an unpaid order to a successful payment. It expects the demo back end and the app to be
 * running already. Each width logs in, seeds the browser's storage and walks through the screens
 * in order, because the last steps pay for the order shown in the first.
 */
import { chromium } from '@playwright/test';
import { createTextSealer } from './src/app/core/utils/sealed-text.ts';
import { chromiumArgs, chromiumPath } from './scripts/chromium-path.mjs';
const API = 'http://localhost:3999', APP = 'http://localhost:4299', OUT = '/tmp/i19shots';
const wait = (ms) => new Promise((r) => setTimeout(r, ms));
/**
 * Up to 200 tries, 300 ms apart, give a server about a minute to answer.
 */
async function up(url) { for (let i = 0; i < 200; i++) { try { if ((await fetch(url)).ok) return; } catch {} await wait(300); } throw new Error(url); }
await up(API + '/__demo/requests'); await up(APP);
await fetch(API + '/__demo/reset', { method: 'POST' });
const sealer = createTextSealer('KRVL_2024_BD_1305');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
for (const width of [390, 1280]) {
  const { token } = await (await fetch(API + '/__demo/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '8801987654321' }) })).json();
  const store = { KORVEL_TOKEN_13: sealer.seal(token), KORVEL_SESSION_13: sealer.seal(new Date(Date.now() + 3600e3).toISOString()) };
  const ctx = await browser.newContext({ viewport: { width, height: 1500 }, timezoneId: 'Asia/Dhaka' });
  await ctx.addInitScript((e) => { for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v); }, store);
  const page = await ctx.newPage();
  // Waits 900 ms for drawing to settle, then captures the full page under a name that carries the
  // width.
  const shot = async (name) => { await wait(900); await page.screenshot({ path: `${OUT}/${name}-${width}.png`, fullPage: true }); };
  // Waiting for a text proves the screen has its data before the picture is taken.
  await page.goto(APP + '/success/KRV-261220-0001'); await page.getByText('Thank You').waitFor(); await shot('confirm-awaiting');
  await page.goto(APP + '/success/KRV-261216-0001'); await page.getByText('Thank You').waitFor(); await shot('confirm-paid');
  await page.goto(APP + '/success/KRV-000000-0000'); await page.getByText('Order not found').waitFor(); await shot('confirm-missing');
  await page.goto(APP + '/new-payment?orderId=KRV-261220-0001&type=A&selectedSkus=PNJ106,TSH103'); await page.getByText('899 TK').waitFor(); await shot('payment');
  await page.locator('#bKash_button').click(); await page.getByRole('button', { name: 'Pay' }).waitFor(); await shot('standin');
  await page.getByRole('button', { name: 'Pay' }).click(); await page.getByText('Your Payment is successful').first().waitFor(); await shot('paid');
  // Undoes the payment, so the next width finds the order unpaid again.
  await fetch(API + '/__demo/reset', { method: 'POST' });
  await ctx.close();
}
await browser.close();
