/*
 * Photographs the checkout page at a narrow and a wide viewport, once per named case. Each case
 * logs in through the demo back end, seeds that login into a new browser context, opens the page
 * and then either performs its action or scrolls down. The app and the back end must already be
 * listening, as nothing here starts them.
 */
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium-path.mjs';
import { storedLoginEntries } from '../e2e/stored-login';
const API = 'http://localhost:3999', APP = 'http://localhost:4299';
const out = '/tmp/i18-shots';
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
async function login(phone) {
  await fetch(API + '/__demo/reset', { method: 'POST' });
  const { token } = await (await fetch(API + '/__demo/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone }) })).json();
  return storedLoginEntries(token, new Date(Date.now() + 3600_000));
}
for (const width of [390, 1280]) {
  for (const [name, phone, act] of [
    ['arif', '8801755000118', null],
    ['tanvir', '8801712345678', null],
    ['empty', '8801556677889', null],
    ['form', '8801755000118', async (p) => { await p.getByRole('button', { name: 'Add New Address' }).click(); await p.waitForTimeout(800); }],
    ['list', '8801755000118', async (p) => { await p.getByRole('button', { name: 'More Address' }).click(); await p.waitForTimeout(800); }],
    ['coupon', '8801755000118', async (p) => { await p.getByPlaceholder('Use coupon code').fill('WINTER10'); await p.getByRole('button', { name: 'Apply' }).click(); await p.waitForTimeout(600); }],
  ]) {
    const entries = await login(phone);
    const ctx = await browser.newContext({ viewport: { width, height: 900 } });
    // Init scripts run again on each document load, so the sessionStorage marker limits seeding to
    // the tab's first; otherwise a reload would overwrite later changes to these keys.
    await ctx.addInitScript((e) => { if (!sessionStorage.getItem('x')) { sessionStorage.setItem('x', '1'); for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v); } }, entries);
    const p = await ctx.newPage();
    await p.goto(APP + '/checkout');
    await p.waitForTimeout(1500);
    if (act) await act(p);
    await p.screenshot({ path: `${out}/${name}-${width}.png`, fullPage: false });
    // Cases with a null action give two pictures, such as arif-390.png and arif-390-bottom.png.
    // Ionic's content element scrolls internally, so the window's own scroll would not reach the
    // lower part.
    if (!act) {
      await p.evaluate(() => document.querySelector('ion-content')?.scrollToBottom(0));
      await p.waitForTimeout(400);
      await p.screenshot({ path: `${out}/${name}-${width}-bottom.png` });
    }
    await ctx.close();
  }
}
await browser.close();
