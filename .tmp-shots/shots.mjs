/*
 * Takes full-page screenshots of the product pages whose slugs are given on the command line, at a
 * phone and a desktop width. The shop must already be running locally; browser console errors are
 * printed, except those mentioning SDK.
 */
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';
const [,, ...slugs] = process.argv;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
for (const width of [390, 1280]) {
  const page = await browser.newPage({ viewport: { width, height: 900 } });
  page.on('console', (m) => { if (m.type() === 'error' && !m.text().includes('SDK')) console.log('console:', m.text()); });
  for (const slug of slugs) {
    await page.goto('http://localhost:4299/products/' + slug);
    await page.waitForTimeout(3000);
    await page.screenshot({ path: `/tmp/i14/${slug}-${width}.png`, fullPage: true });
  }
  await page.close();
}
await browser.close();
