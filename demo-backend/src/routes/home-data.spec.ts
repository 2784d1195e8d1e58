/*
 * Drives the home page routes through a real server: the app version, the document read by select
 * or whole, and the two sides of a write. The read tests lean on the seeded document, down to the
 * order of its sections. The write tests look into the store itself, so they see what was kept and
 * not just what was answered.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { bearer, PHONES, tokenOf } from '../testing';

let app: FastifyInstance;
beforeEach(() => {
  app = buildServer({ adminToken: 'staff-token' });
});
afterEach(() => app.close());

/**
 * A complete, valid body: select and populate are lists split by blanks, and the schema wants all
 * four keys. The tests below spread it and change one field.
 */
const homeBody = {
  select: 'banners homeSections',
  populate: 'banners.link homeSections.link homeSections.categories',
  web: false,
  mobile: true,
};

describe('get-new-update-version', () => {
  it.each([
    { name: 'the default', setting: undefined, status: 200, body: { success: true, version: 30 } },
    { name: 'a newer number', setting: 31, status: 200, body: { success: true, version: 31 } },
    { name: 'a text', setting: '31', status: 200, body: { success: true, version: '31' } },
    { name: 'null leaves the field out', setting: null, status: 200, body: { success: true } },
    { name: '"fail" answers 500', setting: 'fail', status: 500, body: { message: 'Could not read the app version', statusCode: 500 } },
  ])('answers $name', async ({ setting, status, body }) => {
    // Compares with undefined and not for truthiness, because null is a setting of its own that
    // has to be sent.
    if (setting !== undefined) {
      await app.inject({ method: 'PUT', url: '/__demo/settings', payload: { appVersion: setting } });
    }
    // The version comes back in the type it was set in: '31' stays a text and 31 a number.
    const reply = await app.inject({ url: '/api/home-data/get-new-update-version' });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual(body);
  });
});

describe('get-data-by-select', () => {
  it('returns the selected fields with links and categories filled in', async () => {
    const reply = await app.inject({ method: 'POST', url: '/api/home-data/get-data-by-select', payload: homeBody });
    const { data } = reply.json();
    // _id comes along although select doesn't name it. Sorting the keys keeps their order out of
    // the check.
    expect(Object.keys(data).sort()).toEqual(['_id', 'banners', 'homeSections']);
    expect(data.banners[0].link).toMatchObject({ slug: 'eid-collection', title: 'Eid Collection' });
    // Relies on the seed's order: a category section, a collection section, then one with
    // pictures.
    const [categories, products, pictures] = data.homeSections;
    expect(categories.categories[0]).toMatchObject({ slug: 'panjabi', title: 'Panjabi', logo: 'categories/panjabi.svg' });
    expect(products.link).toMatchObject({ slug: 'eid-collection' });
    // Must stand beside the next check, since every() is also true for an empty list.
    expect(products.products.length).toBeGreaterThan(0);
    expect(products.products.every((p: { status: number }) => p.status === 2)).toBe(true);
    // A section picture's link is an app address and stays text.
    expect(pictures.banners[0].link).toBe('collections/panjabi-festival');
  });

  it('shows every section type and style, with one section hidden on mobile', async () => {
    const reply = await app.inject({ method: 'POST', url: '/api/home-data/get-data-by-select', payload: homeBody });
    const sections: { type: string; style: number; disableInMobile: boolean }[] = reply.json().data.homeSections;
    for (const type of ['BANNER', 'CATEGORY', 'COLLECTION']) {
      // Wants styles 1, 2 and 3 once each per type; a second section of style 2 would give [1, 2,
      // 2, 3] and fail.
      expect(sections.filter((s) => s.type === type && s.disableInMobile).map((s) => s.style).sort()).toEqual([1, 2, 3]);
    }
    expect(sections.filter((s) => !s.disableInMobile)).toHaveLength(1);
  });

  it('leaves references as ids when not asked to fill them in', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/home-data/get-data-by-select',
      payload: { ...homeBody, populate: '' },
    });
    // An empty populate names no path, so the banner keeps the id it is stored with.
    expect(reply.json().data.banners[0].link).toBe('660a00000000000000000001');
  });

  // The first two bodies pass the schema and are refused by the handler's own checks; the last two
  // fail the schema.
  it.each([
    { name: 'an unknown select field', body: { ...homeBody, select: 'banners secrets' }, message: 'Unknown field "secrets" in select' },
    { name: 'an unknown populate path', body: { ...homeBody, populate: 'homeSections.banners.link' }, message: 'Cannot populate "homeSections.banners.link"' },
    { name: 'a flag sent as text', body: { ...homeBody, mobile: 'true' }, message: 'The field "mobile" must be true or false.' },
    { name: 'a missing key', body: { select: 'banners', web: false, mobile: true }, message: 'The field "populate" is missing.' },
  ])('refuses $name', async ({ body, message }) => {
    const reply = await app.inject({ method: 'POST', url: '/api/home-data/get-data-by-select', payload: body });
    // Compares the whole reply, so an extra field in an error would fail too.
    expect(reply.json()).toEqual({ message, statusCode: 400 });
  });
});

describe('get-all-data', () => {
  it('carries the footer with its texts and links', async () => {
    const { data } = (await app.inject({ url: '/api/home-data/get-all-data' })).json();
    expect(data).toMatchObject({ footerMainTitle: 'Korvel', footerTitle1: expect.any(String) });
    expect(data.chooseMenu2).toContainEqual({ name: 'Privacy Policy', slug: 'privacy-policy' });
    expect(data.copyrightText).toContain('<strong>');
  });
});

describe('writing', () => {
  it('refuses a customer and keeps the document', async () => {
    // A valid customer login without admin rights: the answer is 403, not the 401 of a guest.
    const token = await tokenOf(app, PHONES.tanvir);
    const reply = await app.inject({
      method: 'PUT',
      url: '/api/home-data/update-data',
      headers: bearer(token),
      payload: { footerMainTitle: 'Hacked' },
    });
    expect(reply.statusCode).toBe(403);
    // Read from the store, so a write that happened in spite of the 403 would be noticed.
    expect(app.demo.store.data.homeData.footerMainTitle).toBe('Korvel');
  });

  it('lets the back office change it', async () => {
    // The bearer token is the adminToken the server was built with above.
    const reply = await app.inject({
      method: 'PUT',
      url: '/api/home-data/update-data',
      headers: bearer('staff-token'),
      payload: { footerMainTitle: 'Korvel BD' },
    });
    expect(reply.statusCode).toBe(200);
    expect(app.demo.store.data.homeData.footerMainTitle).toBe('Korvel BD');
  });
});
