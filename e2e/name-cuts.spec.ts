import { Locator } from '@playwright/test';
import { expect, test } from './support';

// A name or title is marked with dots only where the place that shows it cut something off.

/** Each shown text against the whole one: whole and unmarked, or a true cut followed by its mark. */
async function cutsHonestly(shown: Locator, whole: (el: Locator) => Promise<string>, mark: string): Promise<void> {
  for (const el of await shown.all()) {
    const text = ((await el.textContent()) ?? '').trim();
    const full = await whole(el);
    if (text === full) continue;
    expect(text.endsWith(mark), `${text} is marked`).toBe(true);
    const kept = text.slice(0, -mark.length);
    expect(full.startsWith(kept) && full.length > kept.length, `${text} cuts ${full}`).toBe(true);
  }
}

test('the product heading marks a name only when it cut it', async ({ page }) => {
  // 19 characters: past the heading's 18, but within the 20 it keeps.
  await page.goto('/products/rajshahi-silk-saree');
  await expect(page.locator('app-product-details h1')).toHaveText('Rajshahi Silk Saree');
  await page.goto('/products/handmade-leather-chappal');
  await expect(page.locator('app-product-details h1')).toHaveText('Handmade Leather Cha...');
});

test('the subcategory strip keeps titles of up to 12 characters whole and cuts longer ones', async ({ page }) => {
  await page.goto('/categories/handicrafts');
  const strip = page.getByRole('list', { name: 'Subcategories' });
  await expect(strip.getByRole('link', { name: 'Terracotta', exact: true }).first()).toBeAttached();
  await expect(strip.getByRole('link', { name: 'Jute Crafts', exact: true }).first()).toBeAttached();
  await expect(strip.getByRole('link', { name: 'Nakshi Kanth..', exact: true }).first()).toBeAttached();
  await cutsHonestly(strip.getByRole('link'), async (el) => (await el.getAttribute('title')) ?? '', '..');
});
